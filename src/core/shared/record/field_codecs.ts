import { StringIntConverter } from '../string_int_converter';
import { deepEquals, deepHash, hashNumber, hashString, showValue } from '../value_semantics';
import { describeJsonType, failedAt, FieldDecodeError } from './decode_error';
import { readableEntries } from './readable_entries';
import { UnreadList } from './unread_list';

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * How one record field is read from JSON, written back, compared, hashed and shown.
 * `decode` receives `undefined` when the key is absent.
 */
export interface FieldCodec<T> {
  decode(json: unknown): T;
  /**
   * Asked before `decode` where given: a function means the field is read by it when first
   * asked for, not while the record is decoded; null, that `decode` reads it now.
   */
  decodeLater?(json: unknown): (() => T) | null;
  encode(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
}

/** A field stored under a JSON key that differs from its field name. */
export interface KeyedField<T> {
  readonly key: string;
  readonly codec: FieldCodec<T>;
}

export function jsonKey<T>(key: string, codec: FieldCodec<T>): KeyedField<T> {
  return { key, codec };
}

function refuse(expected: string, json: unknown): never {
  throw new FieldDecodeError(
    json === undefined || json === null
      ? `required, got ${describeJsonType(json)}`
      : `expected ${expected}, got ${describeJsonType(json)}`,
  );
}

function same<T>(a: T, b: T): boolean {
  return a === b;
}

function identity<T>(value: T): T {
  return value;
}

/** Any JSON number, truncated toward zero. */
export const int: FieldCodec<number> = {
  decode(json) {
    if (typeof json !== 'number') refuse('a number', json);
    return Math.trunc(json) || 0;
  },
  encode: identity,
  equals: same,
  hash: hashNumber,
  show: String,
};

export const text: FieldCodec<string> = {
  decode(json) {
    if (typeof json !== 'string') refuse('a text', json);
    return json;
  },
  encode: identity,
  equals: same,
  hash: hashString,
  show: identity,
};

export const bool: FieldCodec<boolean> = {
  decode(json) {
    if (typeof json !== 'boolean') refuse('a boolean', json);
    return json;
  },
  encode: identity,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
  show: String,
};

/** Programme times: never fails, 0 when unreadable. */
export const stringInt: FieldCodec<number> = {
  decode: StringIntConverter.fromJson,
  encode: StringIntConverter.toJson,
  equals: same,
  hash: hashNumber,
  show: String,
};

/** Any JSON value, kept as received; `fallback` when the key is absent. */
export function anyJson(fallback: JsonValue): FieldCodec<JsonValue> {
  return {
    decode: (json) => (json === undefined ? fallback : (json as JsonValue)),
    encode: identity,
    equals: deepEquals,
    hash: deepHash,
    show: showValue,
  };
}

/** `fallback` when the key is absent or null, otherwise decoded by `codec`. */
export function optional<T>(codec: FieldCodec<T>, fallback: T): FieldCodec<T> {
  return {
    ...codec,
    decode: (json) => (json === undefined || json === null ? fallback : codec.decode(json)),
  };
}

/** Null when the key is absent or null. */
export function nullable<T>(codec: FieldCodec<T>): FieldCodec<T | null> {
  return {
    decode: (json) => (json === undefined || json === null ? null : codec.decode(json)),
    encode: (value) => (value === null ? null : codec.encode(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
    hash: (value) => (value === null ? 0 : codec.hash(value)),
    show: (value) => (value === null ? 'null' : codec.show(value)),
  };
}

export function list<T>(codec: FieldCodec<T>): FieldCodec<readonly T[]> {
  return {
    decode(json) {
      if (!Array.isArray(json)) refuse('a list', json);
      const values = new Array<T>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) values[i] = codec.decode(json[i]);
      } catch (error) {
        throw failedAt(i, error);
      }
      return Object.freeze(values);
    },
    encode: (values) => values.map((value) => codec.encode(value)),
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!codec.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash(values) {
      let h = 7;
      for (const value of values) h = (Math.imul(h, 31) + codec.hash(value)) | 0;
      return h;
    },
    show: (values) => `[${values.map((value) => codec.show(value)).join(', ')}]`,
  };
}

/**
 * A list of records from which entries that cannot be read are dropped (see `readableEntries`);
 * a value that is not a list at all still fails.
 */
export function readableList<R extends NestedRecord>(
  recordClass: RecordClassLike<R>,
  listName: string,
): FieldCodec<readonly R[]> {
  const strict = list(record(recordClass));
  const entry = record(recordClass);
  return {
    ...strict,
    decode(json) {
      if (!Array.isArray(json)) refuse('a list', json);
      return Object.freeze(readableEntries(json, (value) => entry.decode(value), listName));
    },
  };
}

/**
 * `readableList`, which takes an `UnreadList` too and decodes its entries only when the field
 * is first read: of a guide's thousands of channels, few have their day of programmes drawn.
 */
export function deferredList<R extends NestedRecord>(
  recordClass: RecordClassLike<R>,
  listName: string,
): FieldCodec<readonly R[]> {
  const now = readableList(recordClass, listName);
  return {
    ...now,
    decodeLater: (json) => (json instanceof UnreadList ? () => now.decode(json.read()) : null),
  };
}

/** What a nested record must offer; every class made by `defineRecord` does. */
export interface NestedRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

interface RecordClassLike<R extends NestedRecord> {
  new (fields: never): R;
  fromJson(json: unknown): unknown;
}

export function record<R extends NestedRecord>(recordClass: RecordClassLike<R>): FieldCodec<R> {
  return {
    decode: (json) => recordClass.fromJson(json) as R,
    encode: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
    show: (value) => value.toString(),
  };
}
