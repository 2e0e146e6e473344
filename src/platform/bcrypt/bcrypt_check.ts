import { INITIAL_P, INITIAL_S } from './blowfish_digits';

// bcrypt verification (the OpenBSD algorithm, versions 2, 2a, 2b and 2y; 72 bytes of the text
// count, as the key schedule takes no more), split into steps so
// that a caller decides where the long part runs: in slices between other work, or all at once
// on a worklet runtime. Every function is a worklet for that reason.

const ALPHABET = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MAGIC = 'OrpheanBeholderScryDoubt';
const SALT_BYTES = 16;
const HASH_BYTES = 23;

/** A check under way: the Blowfish state and how many of its expensive rounds are done. */
export interface BcryptCheck {
  readonly p: Int32Array;
  readonly s: Int32Array;
  readonly key: readonly number[];
  readonly salt: readonly number[];
  /** 2 to the power of the hash's cost. */
  readonly rounds: number;
  done: number;
  /** The hash's last 31 characters: what the result must encode to. */
  readonly expected: string;
}

function words(hex: string): Int32Array {
  'worklet';
  const out = new Int32Array(hex.length / 8);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 8, i * 8 + 8), 16) | 0;
  return out;
}

function utf8(text: string): number[] {
  'worklet';
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if ((code & 0xfc00) === 0xd800 && (next & 0xfc00) === 0xdc00) {
      code = 0x10000 + ((code & 0x3ff) << 10) + (next & 0x3ff);
      i++;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** bcrypt's own base64, without padding: `length` bytes from the text. */
function decode(text: string, length: number): number[] {
  'worklet';
  const bytes: number[] = [];
  const at = (i: number) => ALPHABET.indexOf(text.charAt(i));
  for (let i = 0; bytes.length < length; i += 4) {
    const [c1, c2, c3, c4] = [at(i), at(i + 1), at(i + 2), at(i + 3)];
    bytes.push(((c1 << 2) | ((c2 & 0x30) >> 4)) & 0xff);
    if (bytes.length < length) bytes.push((((c2 & 0x0f) << 4) | ((c3 & 0x3c) >> 2)) & 0xff);
    if (bytes.length < length) bytes.push((((c3 & 0x03) << 6) | c4) & 0xff);
  }
  return bytes;
}

function encode(bytes: readonly number[]): string {
  'worklet';
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b1 = bytes[i] as number;
    const b2 = bytes[i + 1];
    const b3 = bytes[i + 2];
    text += ALPHABET.charAt(b1 >> 2);
    text += ALPHABET.charAt(((b1 & 0x03) << 4) | ((b2 ?? 0) >> 4));
    if (b2 === undefined) break;
    text += ALPHABET.charAt(((b2 & 0x0f) << 2) | ((b3 ?? 0) >> 6));
    if (b3 === undefined) break;
    text += ALPHABET.charAt(b3 & 0x3f);
  }
  return text;
}

/** Enciphers the pair at `at` in place. */
function encipher(pair: Int32Array, at: number, p: Int32Array, s: Int32Array): void {
  'worklet';
  let l = pair[at] as number;
  let r = pair[at + 1] as number;
  l ^= p[0] as number;
  for (let i = 1; i <= 16; i += 2) {
    let f = (s[l >>> 24] as number) + (s[0x100 | ((l >> 16) & 0xff)] as number);
    f = (f ^ (s[0x200 | ((l >> 8) & 0xff)] as number)) + (s[0x300 | (l & 0xff)] as number);
    r ^= f ^ (p[i] as number);
    f = (s[r >>> 24] as number) + (s[0x100 | ((r >> 16) & 0xff)] as number);
    f = (f ^ (s[0x200 | ((r >> 8) & 0xff)] as number)) + (s[0x300 | (r & 0xff)] as number);
    l ^= f ^ (p[i + 1] as number);
  }
  pair[at] = r ^ (p[17] as number);
  pair[at + 1] = l;
}

/** The key's next four bytes as one word, cycling through the key. */
function nextWord(data: readonly number[], offset: { at: number }): number {
  'worklet';
  let word = 0;
  for (let i = 0; i < 4; i++) {
    word = (word << 8) | ((data[offset.at] as number) & 0xff);
    offset.at = (offset.at + 1) % data.length;
  }
  return word;
}

/** Blowfish's key schedule, mixing in the salt when one is given. */
function expandKey(
  key: readonly number[],
  salt: readonly number[] | null,
  p: Int32Array,
  s: Int32Array,
): void {
  'worklet';
  const keyOffset = { at: 0 };
  for (let i = 0; i < p.length; i++) p[i] = (p[i] as number) ^ nextWord(key, keyOffset);
  const saltOffset = { at: 0 };
  const pair = new Int32Array(2);
  const fill = (box: Int32Array) => {
    for (let i = 0; i < box.length; i += 2) {
      if (salt !== null) {
        pair[0] = (pair[0] as number) ^ nextWord(salt, saltOffset);
        pair[1] = (pair[1] as number) ^ nextWord(salt, saltOffset);
      }
      encipher(pair, 0, p, s);
      box[i] = pair[0] as number;
      box[i + 1] = pair[1] as number;
    }
  };
  fill(p);
  fill(s);
}

/**
 * Starts checking `text` against a bcrypt hash; null when the hash is not one (it never
 * matches). The costly part is left to `runRounds`.
 */
export function startCheck(text: string, hash: string): BcryptCheck | null {
  'worklet';
  // Made here: a worklet runtime receives strings and numbers from outside, not expressions.
  // "2x" hashes were made by a faulty implementation and are refused.
  const parts = /^\$2([aby]?)\$(\d{2})\$([./A-Za-z0-9]{22})([./A-Za-z0-9]{31})$/.exec(hash);
  if (parts === null) return null;
  const [, minor = '', cost = '', saltText = '', expected = ''] = parts;
  const log2 = Number(cost);
  if (log2 < 4 || log2 > 31) return null;
  // Versions with a letter hash the terminating zero byte too.
  const key = utf8(minor === '' ? text : `${text}\u0000`);
  const salt = decode(saltText, SALT_BYTES);
  const p = words(INITIAL_P);
  const s = words(INITIAL_S);
  expandKey(key, salt, p, s);
  return { p, s, key, salt, rounds: 2 ** log2, done: 0, expected };
}

/** Runs up to `count` more of the check's rounds. */
export function runRounds(check: BcryptCheck, count: number): void {
  'worklet';
  const end = Math.min(check.rounds, check.done + count);
  for (; check.done < end; check.done++) {
    expandKey(check.key, null, check.p, check.s);
    expandKey(check.salt, null, check.p, check.s);
  }
}

/** Whether the text matched, once every round has run. */
export function finishCheck(check: BcryptCheck): boolean {
  'worklet';
  if (check.done < check.rounds) throw new Error('The check has rounds left to run');
  const text = new Int32Array(MAGIC.length / 4);
  for (let i = 0; i < MAGIC.length; i++) {
    text[i >> 2] = ((text[i >> 2] as number) << 8) | MAGIC.charCodeAt(i);
  }
  for (let i = 0; i < 64; i++) {
    for (let j = 0; j < text.length; j += 2) encipher(text, j, check.p, check.s);
  }
  const bytes: number[] = [];
  text.forEach((word) =>
    bytes.push((word >>> 24) & 0xff, (word >>> 16) & 0xff, (word >>> 8) & 0xff, word & 0xff),
  );
  const actual = encode(bytes.slice(0, HASH_BYTES));
  // Every character is compared, so the time taken says nothing of where they differ.
  let difference = actual.length ^ check.expected.length;
  for (let i = 0; i < actual.length; i++) {
    difference |= actual.charCodeAt(i) ^ check.expected.charCodeAt(i);
  }
  return difference === 0;
}
