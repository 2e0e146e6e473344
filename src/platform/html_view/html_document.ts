/**
 * The content security policy of every shown document: no scripts, frames, plugins, forms or
 * connections; only inline styles, and images from the network or inline (so no device file
 * or content address either); fonts only inline.
 */
export const HTML_VIEW_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src http: https: data:; font-src data:";

/** One weight of the document's font, its TrueType file inline as a data address. */
export interface DocumentFontFace {
  readonly weight: number;
  readonly source: string;
}

/** The family of the body text and the faces the document carries for it (none: only its name). */
export interface DocumentFont {
  readonly family: string;
  readonly faces: readonly DocumentFontFace[];
}

/**
 * A text as a quoted CSS string. Everything but letters, digits, space and a few signs is
 * written as a CSS escape, so that nothing in it can end the string, the rule or the style
 * element.
 */
export function cssString(text: string): string {
  const escaped = text.replace(
    /[^\w +\-./:;,=]/gu,
    (char) => `\\${(char.codePointAt(0) ?? 0).toString(16)} `,
  );
  return `"${escaped}"`;
}

function fontFaceRules({ family, faces }: DocumentFont): string[] {
  return faces.map(
    ({ weight, source }) =>
      `@font-face { font-family: ${cssString(family)}; font-style: normal; ` +
      `font-weight: ${Math.trunc(weight)}; src: url(${cssString(source)}) format("truetype"); }`,
  );
}

/**
 * A whole document around an outside HTML fragment: the policy above, a phone-width viewport,
 * the body text in `textColor` and in `font` (else sans-serif) on a transparent page, and links
 * that take no taps.
 */
export function htmlDocument(html: string, textColor: string, font: DocumentFont): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${HTML_VIEW_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>',
    ...fontFaceRules(font),
    'html { background: transparent; }',
    `body { color: ${textColor}; margin: 0; font-family: ${cssString(font.family)}, sans-serif; ` +
      'overflow-wrap: break-word; }',
    'a { color: inherit; pointer-events: none; }',
    'img { max-width: 100%; }',
    '</style></head><body>',
    html,
    '</body></html>',
  ].join('');
}
