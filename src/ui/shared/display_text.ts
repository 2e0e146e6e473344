// Embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069): in a backend
// text they reorder what follows them, so "\u202Eevil.exe" would show as "exe.live".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text as it may be shown: without bidirectional embedding, override or isolate controls. */
export function displayText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
