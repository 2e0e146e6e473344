import { timeSlices } from '@/core/shared/time_slices';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_MAP = 0x7b;
const CLOSE_MAP = 0x7d;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The index just after the string that opens at `start` (a quote); -1 when it never closes. */
function afterString(text: string, start: number): number {
  let at = start + 1;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    at = quote + 1;
  }
}

/** The index of the comma or bracket that ends the element starting at `start`; -1 if none. */
function elementEnd(text: string, start: number): number {
  let depth = 0;
  let at = start;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = afterString(text, at);
      if (at < 0) return -1;
      continue;
    }
    if (code === OPEN_LIST || code === OPEN_MAP) depth++;
    else if (code === CLOSE_MAP || (code === CLOSE_LIST && depth > 0)) depth--;
    else if (depth === 0 && (code === COMMA || code === CLOSE_LIST)) return at;
    at++;
  }
  return -1;
}

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/**
 * Decodes a JSON text that holds a list, one element at a time, yielding to input between
 * slices of work and copying no more than one element's text at a time. Null when the text is
 * not a well-formed JSON list (what `JSON.parse` refuses is refused here too).
 */
export async function decodeJsonListInSlices(text: string): Promise<unknown[] | null> {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_LIST) return null;
  const slices = timeSlices();
  const elements: unknown[] = [];
  at = skipSpace(text, at + 1);
  if (text.charCodeAt(at) === CLOSE_LIST) {
    return skipSpace(text, at + 1) === text.length ? elements : null;
  }
  for (;;) {
    const end = elementEnd(text, at);
    if (end < 0) return null;
    try {
      elements.push(JSON.parse(text.slice(at, end)));
    } catch {
      return null;
    }
    if (text.charCodeAt(end) === CLOSE_LIST) {
      return skipSpace(text, end + 1) === text.length ? elements : null;
    }
    at = end + 1;
    const pause = slices.pause();
    if (pause !== null) await pause;
  }
}
