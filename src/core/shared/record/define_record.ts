import { combineHash, finishHash, hashString } from '../value_semantics';
import { failedAt, FieldDecodeError, RecordDecodeError } from './decode_error';
import type { FieldCodec, JsonObject, JsonValue, KeyedField } from './field_codecs';

export type FieldSpec = FieldCodec<unknown> | KeyedField<unknown>;
export type FieldTable = { readonly [field: string]: FieldSpec };

/**
 * Infers the decoded type from a codec, bare or wrapped with its own key; this is what gives
 * record fields their static types.
 */
type FieldValue<S> = S extends KeyedField<infer T> ? T : S extends FieldCodec<infer T> ? T : never;

/** The typed, readonly fields of a record made from `F`. */
export type RecordFields<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

export interface RecordMethods<F extends FieldTable> {
  /** Every field under its JSON key, in table order; nested records encoded. */
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /**
   * Returns `this` type, so a copy of a subclass keeps its added methods without a cast.
   */
  copyWith(changes: Partial<RecordFields<F>>): this;
  toString(): string;
}

export interface RecordClass<F extends FieldTable> {
  new (fields: RecordFields<F>): RecordMethods<F> & RecordFields<F>;
  /** Reads a JSON object; throws `RecordDecodeError` naming the record and key. */
  fromJson<R>(this: new (fields: RecordFields<F>) => R, json: unknown): R;
}

interface CompiledField {
  readonly field: string;
  readonly key: string;
  readonly codec: FieldCodec<unknown>;
}

/**
 * Resolves the two kinds of spec: one with a `codec` member brings its own JSON key, any other is
 * itself the codec and uses the field name. `Object.entries` keeps the written order for ordinary
 * names, but integer-like names would move to the front.
 */
function compile(table: FieldTable): readonly CompiledField[] {
  return Object.entries(table).map(([field, spec]) =>
    'codec' in spec
      ? { field, key: spec.key, codec: spec.codec }
      : { field, key: field, codec: spec },
  );
}

/**
 * Taken from the prototype so that a JSON object with a member called "hasOwnProperty" cannot
 * shadow it.
 */
const hasOwn = Object.prototype.hasOwnProperty;

type Bag = Record<string, unknown>;

/** A field value that its codec reads when the field is first asked for. */
class Later {
  readonly read: () => unknown;

  constructor(read: () => unknown) {
    let pending: (() => unknown) | null = read;
    let value: unknown;
    this.read = () => {
      if (pending !== null) {
        value = pending();
        pending = null;
      }
      return value;
    };
  }
}

/** Where an instance keeps the readers of its fields still to read; not enumerable. */
const laterFields = Symbol('later fields');

interface Laters {
  readonly [laterFields]: Bag;
}

/**
 * Makes an immutable record class from an ordered field table. Subclasses may add methods
 * and getters but no instance fields (instances are frozen by the base constructor).
 */
export function defineRecord<const F extends FieldTable>(name: string, table: F): RecordClass<F> {
  const fields = compile(table);
  const nameHash = hashString(name);
  // The getter of a field read when first asked for, one for every instance, so that
  // instances keep one shape.
  const laterGetters = new Map<string, (this: Laters) => unknown>();
  for (const { field, codec } of fields) {
    if (codec.decodeLater === undefined) continue;
    laterGetters.set(field, function (this: Laters) {
      return (this[laterFields][field] as Later).read();
    });
  }

  class RecordValue {
    constructor(values: Bag) {
      const self = this as unknown as Bag;
      let laters: Bag | null = null;
      for (const { field } of fields) {
        const value = values[field];
        if (value instanceof Later) {
          laters ??= {};
          laters[field] = value;
          Object.defineProperty(this, field, { enumerable: true, get: laterGetters.get(field) });
        } else {
          self[field] = value;
        }
      }
      if (laters !== null) Object.defineProperty(this, laterFields, { value: laters });
      Object.freeze(this);
    }

    static fromJson(this: new (values: Bag) => RecordValue, json: unknown): RecordValue {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new RecordDecodeError(name, 'expected a JSON object');
      }
      const source = json as Bag;
      const values: Bag = {};
      let i = 0;
      try {
        for (; i < fields.length; i++) {
          const { field, key, codec } = fields[i] as CompiledField;
          const json = hasOwn.call(source, key) ? source[key] : undefined;
          const later = codec.decodeLater?.(json);
          values[field] = later ? new Later(later) : codec.decode(json);
        }
      } catch (error) {
        const failure = failedAt((fields[i] as CompiledField).key, error);
        if (!(failure instanceof FieldDecodeError)) throw failure;
        throw new RecordDecodeError(name, failure.reason, failure.path);
      }
      return new this(values);
    }

    toJson(): JsonObject {
      const self = this as unknown as Bag;
      const json: Record<string, JsonValue> = {};
      for (const { field, key, codec } of fields) json[key] = codec.encode(self[field]);
      return json;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof RecordValue) || other.constructor !== this.constructor) return false;
      const self = this as unknown as Bag;
      const that = other as unknown as Bag;
      for (const { field, codec } of fields) {
        if (!codec.equals(self[field], that[field])) return false;
      }
      return true;
    }

    get hashCode(): number {
      const self = this as unknown as Bag;
      let h = nameHash;
      for (const { field, codec } of fields) h = combineHash(h, codec.hash(self[field]));
      return finishHash(h);
    }

    copyWith(changes: Bag): this {
      const self = this as unknown as Bag;
      const laters = (this as unknown as Partial<Laters>)[laterFields];
      const values: Bag = {};
      for (const { field } of fields) {
        const changed = changes[field];
        // A field not read yet stays unread in the copy.
        values[field] = changed === undefined ? (laters?.[field] ?? self[field]) : changed;
      }
      const Same = this.constructor as new (values: Bag) => this;
      return new Same(values);
    }

    toString(): string {
      const self = this as unknown as Bag;
      const parts = fields.map(({ field, codec }) => `${field}: ${codec.show(self[field])}`);
      return `${name}(${parts.join(', ')})`;
    }
  }

  return RecordValue as unknown as RecordClass<F>;
}
