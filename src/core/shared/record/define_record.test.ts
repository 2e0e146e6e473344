/*
 * Exercises the classes made by `defineRecord` through two records: `Part`, and `Sample`, which
 * nests a list of parts and uses a different codec for nearly each field. One JSON object and the
 * `Sample` read from it are shared by the groups on decoding, encoding and value semantics.
 * Sharing works because records are frozen: a test that needs a variant spreads the JSON or calls
 * `copyWith`. The field types are checked as well, by the compiler.
 */
import { RecordDecodeError } from './decode_error';
import { defineRecord } from './define_record';
import {
  anyJson,
  bool,
  int,
  jsonKey,
  list,
  nullable,
  optional,
  record,
  stringInt,
  text,
} from './field_codecs';

class Part extends defineRecord('Part', { n: int, label: text }) {}

/**
 * `renamed` is stored under the JSON key "other", so tests that deal with JSON say "other" and
 * tests that deal with instances say `renamed`.
 */
class Sample extends defineRecord('Sample', {
  count: int,
  name: text,
  flag: optional(bool, false),
  note: nullable(text),
  extra: anyJson(''),
  time: stringInt,
  renamed: jsonKey('other', int),
  parts: optional(list(record(Part)), []),
}) {}

/**
 * `time` is given as a text although the field holds a number, so this object is not exactly what
 * `toJson` gives back.
 */
const json = {
  count: 3,
  name: 'a',
  flag: true,
  note: 'n',
  extra: { deep: [1, 'x'] },
  time: '12',
  other: 9,
  parts: [
    { n: 1, label: 'one' },
    { n: 2, label: 'two' },
  ],
};

const sample = Sample.fromJson(json);

/**
 * Two generic function types are assignable only if their conditional types are identical, so this
 * also tells `readonly` from mutable properties, which plain mutual assignability would miss.
 */
type Equal<A, B> =
  (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

// Compiles only while the field types follow the table.
const fieldTypes: [
  Equal<Pick<Sample, 'count'>, { readonly count: number }>,
  Equal<Sample['parts'], readonly Part[]>,
  Equal<Sample['note'], string | null>,
  Equal<Sample['renamed'], number>,
] = [true, true, true, true];

describe('decoding', () => {
  test.each([
    [7.9, 7],
    [-2.5, -2],
    [-0.4, 0],
    [5, 5],
  ])('integer %p reads as %p', (given, expected) => {
    // `Object.is` tells 0 from -0: truncating -0.4 alone gives -0, and the row demands a plain 0.
    expect(Object.is(Sample.fromJson({ ...json, count: given }).count, expected)).toBe(true);
  });

  // The first item is the JSON key, hence "other" and not `renamed`. A key present with the value
  // undefined is refused like an absent one.
  test.each([
    ['count', '5'],
    ['count', true],
    ['count', {}],
    ['count', null],
    ['count', undefined],
    ['name', 1],
    ['name', null],
    ['flag', 'yes'],
    ['note', 3],
    ['other', '9'],
    ['parts', { n: 1 }],
  ])('refuses %s = %p', (key, value) => {
    // Declared outside the `try` so that, if nothing is thrown, it stays undefined and the
    // `RecordDecodeError` check below fails.
    let error: unknown;
    try {
      Sample.fromJson({ ...json, [key]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as RecordDecodeError).record).toBe('Sample');
    expect((error as RecordDecodeError).key).toBe(key);
    expect((error as RecordDecodeError).message).toContain(key);
  });

  test('a bad nested element names its path', () => {
    const bad = {
      ...json,
      parts: [
        { n: 1, label: 'one' },
        { n: 'x', label: 'two' },
      ],
    };
    // The path is `['parts', 1, 'n']`: a number prints as an index and a text as a member. Only
    // the outer record is named; `Part` does not appear.
    expect(() => Sample.fromJson(bad)).toThrow('Cannot decode Sample.parts[1].n');
  });

  test.each([null, [], 'text', 4])('refuses a non-object %p', (value) => {
    expect(() => Sample.fromJson(value)).toThrow(RecordDecodeError);
  });

  test('absent or null optional fields take their defaults', () => {
    const { count, name, time, other } = json;
    // Only the four fields without a default are kept, so this is also the smallest object
    // `Sample` accepts.
    const required = { count, name, time, other };
    const bare = Sample.fromJson(required);
    expect([bare.flag, bare.note, bare.extra, bare.parts]).toEqual([false, null, '', []]);
    const nulls = Sample.fromJson({ ...required, flag: null, note: null, parts: null });
    expect([nulls.flag, nulls.note, nulls.parts]).toEqual([false, null, []]);
  });

  test('a field can live under another JSON key', () => {
    expect(sample.renamed).toBe(9);
    // The field's own name means nothing in the JSON: `renamed: 1` is ignored and 9 still comes
    // from "other".
    expect(Sample.fromJson({ ...json, renamed: 1 }).renamed).toBe(9);
  });

  test('instances and decoded lists are frozen', () => {
    expect(Object.isFrozen(sample)).toBe(true);
    expect(Object.isFrozen(sample.parts)).toBe(true);
    // `Reflect.set` reports the refusal as false, where a plain assignment would throw in strict
    // mode.
    expect(Reflect.set(sample, 'count', 1)).toBe(false);
    expect(sample).toBeInstanceOf(Sample);
  });
});

describe('encoding', () => {
  test('writes every key in table order, nested records encoded', () => {
    const encoded = sample.toJson();
    expect(Object.keys(encoded)).toEqual([
      'count',
      'name',
      'flag',
      'note',
      'extra',
      'time',
      'other',
      'parts',
    ]);
    // The text '12' was decoded to a number and is written back as the number 12; every other
    // member returns as given.
    expect(encoded).toEqual({ ...json, time: 12 });
  });

  test('round trip gives an equal record', () => {
    // The second read meets `time` as the number 12, so its codec has to take both forms for the
    // trip to close.
    const again = Sample.fromJson(JSON.parse(JSON.stringify(sample.toJson())));
    expect(again.equals(sample)).toBe(true);
    expect(again.hashCode).toBe(sample.hashCode);
  });
});

describe('value semantics', () => {
  // The spread copies the list first, because `reverse` works in place and would throw on the
  // frozen original.
  const reversed = sample.copyWith({ parts: [...sample.parts].reverse() });

  test.each([
    ['a changed integer', sample.copyWith({ count: 4 })],
    ['a null in place of a text', sample.copyWith({ note: null })],
    ['a different JSON value', sample.copyWith({ extra: { deep: [1, 'y'] } })],
    ['the list in another order', reversed],
    ['a shorter list', sample.copyWith({ parts: sample.parts.slice(1) })],
  ])('%s is not equal', (_, other) => {
    expect(other.equals(sample)).toBe(false);
    // Unequal records may share a hash in general; the check holds for these fixed samples and is
    // no promise for others.
    expect(other.hashCode).not.toBe(sample.hashCode);
  });

  test('another record class with the same fields is not equal', () => {
    // `Twin` repeats the name and the table of `Part`, so nothing but the class itself can tell
    // the two instances apart.
    class Twin extends defineRecord('Part', { n: int, label: text }) {}
    const part = sample.parts[0] as Part;
    expect(new Twin({ n: 1, label: 'one' }).equals(part)).toBe(false);
    expect(new Part({ n: 1, label: 'one' }).equals(part)).toBe(true);
  });

  test('copyWith replaces only the given fields and keeps the class', () => {
    const copy = sample.copyWith({ name: 'b' });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.name).toBe('b');
    // Changing the name to "b" and back gives an equal record, which shows that the other fields
    // were carried over both times.
    expect(copy.copyWith({ name: 'a' }).equals(sample)).toBe(true);
    expect(sample.name).toBe('a');
  });

  test('text form lists every field by name, lists in brackets', () => {
    // The text form uses field names, so it shows `renamed` where the JSON has "other".
    expect(sample.toString()).toBe(
      'Sample(count: 3, name: a, flag: true, note: n, extra: {deep: [1, x]}, time: 12, ' +
        'renamed: 9, parts: [Part(n: 1, label: one), Part(n: 2, label: two)])',
    );
    expect(sample.copyWith({ note: null }).toString()).toContain('note: null');
  });
});

test('field types follow the table', () => {
  expect(fieldTypes).toEqual([true, true, true, true]);
});
