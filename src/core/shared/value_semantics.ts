/**
 * Value equality, hashing and text forms shared by the records and the request states:
 * lists and plain objects compare element by element in order; values that carry their
 * own `equals`/`hashCode` (records) use them.
 */

interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Only `equals` is looked for; `hashCode` is taken to come with it.
 */
function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

/**
 * Class instances fail this test; objects made with a null prototype pass.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Identity settles primitives and shared references first. What is left must be two non-null
 * objects, and the kind of `a` picks the comparison.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueObject(a)) return a.equals(b);
  if (isPlainObject(a) && !Array.isArray(b) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    for (let i = 0; i < keysA.length; i++) {
      const key = keysA[i] as string;
      // Keys must match position by position, so {x: 1, y: 2} differs from {y: 2, x: 1}.
      // `deepHash` folds keys in the same order and so agrees.
      if (key !== keysB[i] || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  // Other objects, such as a Date, are equal only to themselves, through the identity test at the
  // top.
  return false;
}

/**
 * One mixing step per element: the result depends on the order of calls, and `| 0` keeps the sum
 * within 32 bits. `finishHash` must follow once, after the last element.
 */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

/**
 * "ab" gives 97 * 31 + 98 = 3105; the empty text gives 0. `Math.imul` keeps the product exact in
 * 32 bits.
 */
export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(value: number): number {
  // Integers that fit in 32 signed bits are their own hash; 1.5 or 3000000000 goes through its
  // text instead.
  return Number.isInteger(value) && value === (value | 0) ? value : hashString(String(value));
}

export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return 0;
      if (Array.isArray(value)) {
        let h = 7;
        for (const element of value) h = combineHash(h, deepHash(element));
        return finishHash(h);
      }
      if (isValueObject(value)) return value.hashCode;
      // A different seed from the list's 7 keeps an empty object (3244131) apart from an empty
      // list (2064447).
      let h = 11;
      for (const [key, element] of Object.entries(value)) {
        h = combineHash(combineHash(h, hashString(key)), deepHash(element));
      }
      return finishHash(h);
    }
    default:
      return 0;
  }
}

/** Text form of a value: texts as they are, lists as "[a, b]", maps as "{k: v}". */
export function showValue(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([key, element]) => `${key}: ${showValue(element)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
