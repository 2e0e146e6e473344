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
  /** The key's and the salt's streams of words, as the key schedule takes them. */
  readonly key: Int32Array;
  readonly salt: Int32Array;
  /** The pair being enciphered. */
  readonly pair: number[];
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

/**
 * Enciphers the pair at `at` in place. The sixteen rounds are written out: without a JIT (Hermes)
 * a loop costs a good part of the check.
 */
function encipher(pair: number[] | Int32Array, at: number, p: Int32Array, s: Int32Array): void {
  'worklet';
  let l = pair[at]! ^ p[0]!;
  let r = pair[at + 1]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[1]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[2]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[3]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[4]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[5]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[6]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[7]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[8]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[9]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[10]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[11]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[12]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[13]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[14]!;
  r ^=
    (((s[l >>> 24]! + s[0x100 | ((l >> 16) & 0xff)]!) ^ s[0x200 | ((l >> 8) & 0xff)]!) +
      s[0x300 | (l & 0xff)]!) ^
    p[15]!;
  l ^=
    (((s[r >>> 24]! + s[0x100 | ((r >> 16) & 0xff)]!) ^ s[0x200 | ((r >> 8) & 0xff)]!) +
      s[0x300 | (r & 0xff)]!) ^
    p[16]!;
  pair[at] = r ^ p[17]!;
  pair[at + 1] = l;
}

/** 18 words from the bytes, which repeat as often as needed: what the key schedule XORs in. */
function keyWords(bytes: readonly number[]): Int32Array {
  'worklet';
  const out = new Int32Array(18);
  for (let i = 0, at = 0; i < out.length; i++) {
    for (let j = 0; j < 4; j++, at = (at + 1) % bytes.length) out[i] = (out[i]! << 8) | bytes[at]!;
  }
  return out;
}

/**
 * Blowfish's key schedule: the key's words into the subkeys, then every subkey and S-box entry
 * replaced by enciphering, mixing in the salt's four words in turn when a salt is given.
 */
function expandKey(
  key: Int32Array,
  salt: Int32Array | null,
  p: Int32Array,
  s: Int32Array,
  pair: number[],
): void {
  'worklet';
  for (let i = 0; i < 18; i++) p[i] = p[i]! ^ key[i]!;
  pair[0] = 0;
  pair[1] = 0;
  let turn = 0;
  for (const box of [p, s]) {
    for (let i = 0; i < box.length; i += 2) {
      if (salt !== null) {
        pair[0] = pair[0]! ^ salt[turn]!;
        pair[1] = pair[1]! ^ salt[turn + 1]!;
        turn = (turn + 2) & 3;
      }
      encipher(pair, 0, p, s);
      box[i] = pair[0]!;
      box[i + 1] = pair[1]!;
    }
  }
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
  const key = keyWords(utf8(minor === '' ? text : `${text}\u0000`));
  const saltBytes = decode(saltText, SALT_BYTES);
  const salt = keyWords(saltBytes);
  const p = words(INITIAL_P);
  const s = words(INITIAL_S);
  const pair = [0, 0];
  expandKey(key, salt.subarray(0, 4), p, s, pair);
  return { p, s, key, salt, pair, rounds: 2 ** log2, done: 0, expected };
}

/** Runs up to `count` more of the check's rounds. */
export function runRounds(check: BcryptCheck, count: number): void {
  'worklet';
  const end = Math.min(check.rounds, check.done + count);
  for (; check.done < end; check.done++) {
    expandKey(check.key, null, check.p, check.s, check.pair);
    expandKey(check.salt, null, check.p, check.s, check.pair);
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
