/*
 * Checks declarative models from single fields up to whole classes. A table runs each listed kind
 * over the same ten inputs, so that strict and lenient kinds can be compared column by column;
 * dates follow, and then a sample model that combines the field policies. That model is taken
 * through reading, constructing and writing, which treat a missing or null value differently. Type
 * assertions at the end tie the declared fields to their inferred types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { JsonObject } from './json-read';
import {
  bool,
  cast,
  custom,
  dateTime,
  flag,
  int,
  lenientInt,
  lenientReal,
  looseObject,
  model,
  notFalse,
  object,
  objectList,
  objectListSkipping,
  parseIsoDateTime,
  real,
  text,
  textForm,
  textList,
  truncInt,
  type Field,
} from './model-fields';

/**
 * Its only field is a lenient text, so the inputs here cannot make it fail on its own: a failure
 * in a list or object of pairs comes from the outer field.
 */
class Pair extends model({ a: cast('String') }) {
  static fromJson(json: JsonObject): Pair {
    return new Pair(Pair.readFields(json));
  }
}

const F = 'fails';
/**
 * The order matters, as every row of the table below lists its results by position. The leading
 * undefined stands for a key that is absent.
 */
const inputs: unknown[] = [undefined, null, 12, 1.5, '12', 'x', true, false, { a: 1 }, ['a', 2]];

/**
 * Reads one value through a one-field model and returns plain data, or the marker `F` when the
 * read throws.
 */
function readOne(field: Field<unknown, unknown>, value: unknown): unknown {
  const json: JsonObject = value === undefined ? {} : { k: value };
  try {
    const read = model({ k: field }).readFields(json)['k'];
    // The round trip through JSON turns `Pair` instances into plain objects for comparison.
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so it sees the instance's own fields and
    // not the written form.
    return JSON.parse(JSON.stringify(read ?? null)) as unknown;
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return F;
  }
}

describe('field kinds', () => {
  // Columns: missing, null, 12, 1.5, "12", "x", true, false, {a: 1}, ["a", 2].
  it.each<[string, Field<unknown, unknown>, unknown[]]>([
    ['text', text(), [null, null, F, F, '12', 'x', F, F, F, F]],
    ['textForm', textForm(), [null, null, '12', '1.5', '12', 'x', 'true', 'false', '{"a":1}', '["a",2]']],
    ['int', int(), [null, null, 12, F, F, F, F, F, F, F]],
    ['truncInt', truncInt(), [null, null, 12, 1, F, F, F, F, F, F]],
    ['lenientInt 13', lenientInt(13), [13, 13, 12, 1, 12, 13, 13, 13, 13, 13]],
    ['lenientReal', lenientReal(), [0, 0, 12, 1.5, 12, 0, 0, 0, 0, 0]],
    ['real', real(), [null, null, 12, 1.5, F, F, F, F, F, F]],
    ['bool', bool(), [null, null, F, F, F, F, true, false, F, F]],
    ['flag', flag(), [false, false, false, false, false, false, true, false, false, false]],
    ['notFalse', notFalse(), [true, true, true, true, true, true, true, false, true, true]],
    ['cast int', cast('int'), [0, 0, 12, null, 12, null, null, null, null, null]],
    ['cast double', cast('double'), [0, 0, 12, 1.5, 12, F, F, F, F, F]],
    ['cast String', cast('String'), ['', '', '12', '1.5', '12', 'x', 'true', 'false', '{"a":1}', '["a",2]']],
    ['cast bool', cast('bool'), [false, false, false, false, false, false, true, false, false, false]],
    ['object', object(Pair), [null, null, F, F, F, F, F, F, { a: '1' }, F]],
    ['looseObject', looseObject(Pair), [null, null, null, null, null, null, null, null, { a: '1' }, null]],
    ['objectList', objectList(Pair), [null, null, F, F, F, F, F, F, F, F]],
    ['objectListSkipping', objectListSkipping(Pair), [null, null, F, F, F, F, F, F, F, []]],
    ['textList', textList(), [null, null, F, F, F, F, F, F, F, ['a', '2']]],
    ['text or ""', text().or(''), ['', '', F, F, '12', 'x', F, F, F, F]],
    ['required int', int().required(), [F, F, 12, F, F, F, F, F, F, F]],
  ])('%s', (_name, field, expected) => {
    // Near neighbours differ in single columns. For 1.5, `truncInt` gives 1, `int` fails and the
    // "int" cast gives null; for ["a", 2], `objectList` fails while `objectListSkipping` gives an
    // empty list.
    expect(inputs.map((value) => readOne(field, value))).toEqual(expected);
  });

  it('reads lists of objects item by item', () => {
    const items = [{ a: 1 }, 'x', { a: 'b' }];
    expect(readOne(objectListSkipping(Pair), items)).toEqual([{ a: '1' }, { a: 'b' }]);
    // The item's label is built by cutting the closing quote off "k" and adding the index, which
    // puts the index inside the quotes.
    expect(() => model({ k: objectList(Pair) }).readFields({ k: items })).toThrow(
      'Expected "k[1]" to be an object but found string',
    );
  });

  it('names the member and its JSON key in the error, never the value', () => {
    const read = (json: JsonObject) => model({ tc: text().key('TcNo') }).readFields(json);
    // The error carries the JSON key "TcNo" and not the field name `tc`, since the key is what
    // appears in the answer.
    expect(() => read({ TcNo: 12345678901 })).toThrow(
      new TypeError('Expected "TcNo" to be a string but found number'),
    );
    expect(() => model({ tc: cast('double') }).readFields({ tc: '12345678901 TL' })).toThrow(
      /^(?!.*12345678901)/,
    );
  });
});

describe('dateTime', () => {
  it.each<[string, unknown, number[] | null]>([
    ['a local date and time', '2025-03-04T08:05:09', [2025, 2, 4, 8, 5, 9, 0]],
    ['a date only, at local midnight', '2025-03-04', [2025, 2, 4, 0, 0, 0, 0]],
    ['a fraction and a space', '2025-03-04 08:05:09.25', [2025, 2, 4, 8, 5, 9, 250]],
    ['no day of the calendar', '2025-02-30T10:00:00', null],
    ['an hour out of range', '2025-03-04T24:00:00', null],
    ['a text that is no date', 'yarın', null],
    ['a number', 20250304, null],
    ['JSON null', null, null],
  ])('reads %s', (_name, value, parts) => {
    // A text without a zone is local time, so the parts are compared through local getters; an ISO
    // text would vary with the machine's zone. Months count from 0. February 30 rolls over into
    // March and hour 24 into the next day, and the mismatch with the written month or day gives
    // null.
    const date = model({ at: dateTime() }).readFields({ at: value })['at'];
    if (parts === null) expect(date).toBeNull();
    else
      expect([
        date?.getFullYear(),
        date?.getMonth(),
        date?.getDate(),
        date?.getHours(),
        date?.getMinutes(),
        date?.getSeconds(),
        date?.getMilliseconds(),
      ]).toEqual(parts);
  });

  it.each([
    ['2025-03-04T08:05:00Z', '2025-03-04T08:05:00.000Z'],
    ['2025-03-04T08:05:00+03:00', '2025-03-04T05:05:00.000Z'],
    ['2025-03-04T01:00:00-0130', '2025-03-04T02:30:00.000Z'],
  ])('reads %s with its zone as that instant', (value, instant) => {
    // The offset is subtracted from the time as written: -0130 is -90 minutes, so 01:00 becomes
    // 02:30 UTC.
    expect(parseIsoDateTime(value)?.toISOString()).toBe(instant);
  });
});

/**
 * Puts a different policy on nearly every field, so that the tests below can tell reading, keeping
 * and writing apart.
 */
class Sample extends model(
  {
    id: int().key('Id'),
    name: cast('String'),
    count: cast('int'),
    tags: textList().or([]),
    note: text().ifSet(),
    secret: text().unwritten(),
    check: text().unkept(),
    kind: text().required(),
    label: cast('String').init(null),
    code: custom((value) => (typeof value === 'string' ? value.toUpperCase() : null)).writes((code) =>
      code === null ? null : { code },
    ),
    parts: objectList(Pair).ifSet(),
  },
  'sample',
) {
  static fromJson(json: JsonObject): Sample {
    return new Sample(Sample.readFields(json));
  }

  get title(): string {
    return `${this.kind}: ${this.name}`;
  }
}

describe('model', () => {
  const full = {
    Id: 7,
    name: 'Ad',
    count: '3',
    tags: ['a', 1],
    note: 'not',
    secret: 'gizli',
    check: 'ok',
    kind: 'K',
    label: 'L',
    code: 'ab',
    parts: [{ a: 'x' }],
  };

  it('writes the kept fields in declaration order, under their JSON keys', () => {
    const sample = Sample.fromJson(full);
    expect(sample.title).toBe('K: Ad');
    // An unwritten field is still readable on the model, whereas an unkept one is checked during
    // the read and then dropped.
    expect(sample.secret).toBe('gizli');
    expect(sample).not.toHaveProperty('check');
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'name',
      'count',
      'tags',
      'note',
      'kind',
      'label',
      'code',
      'parts',
    ]);
    // The count "3" comes back as a number and the tag 1 as a text, because writing starts from
    // the converted values. The custom writer wraps "AB" in an object of its own.
    expect(json).toEqual({
      Id: 7,
      name: 'Ad',
      count: 3,
      tags: ['a', '1'],
      note: 'not',
      kind: 'K',
      label: 'L',
      code: { code: 'AB' },
      parts: [{ a: 'x' }],
    });
  });

  it('leaves out fields written only when set, and refuses to write an unset required one', () => {
    const json = Sample.fromJson({ kind: 'K' }).toJson();
    expect(json).not.toHaveProperty('note');
    expect(json).not.toHaveProperty('parts');
    // `label` is "" here although its initial value is null: `init` serves only the constructor,
    // while a read of a missing member goes through the cast. `code` is still written as null,
    // since its writer returns null and its policy is to write always.
    expect(json).toMatchObject({ name: '', count: 0, tags: [], label: '', code: null });
    // The constructor accepts a missing required field and leaves it undefined; only writing
    // refuses it. "sample" is the name passed to `model`.
    expect(() => new Sample().toJson()).toThrow('The sample lacks "kind"');
  });

  it('leaves out a field written only when not empty while it is null or the empty text', () => {
    const Note = model({ id: text(), note: text().ifNotEmpty() });
    expect(new Note({ id: 'a', note: '' }).toJson()).toEqual({ id: 'a' });
    expect(new Note({ id: 'a' }).toJson()).toEqual({ id: 'a' });
    // Only null, undefined and the exact empty text count as empty; a blank is not trimmed away.
    expect(new Note({ id: 'a', note: ' ' }).toJson()).toEqual({ id: 'a', note: ' ' });
  });

  it.each<[string, JsonObject, string]>([
    [
      'an unkept member of the wrong type',
      { kind: 'K', check: 1 },
      'Expected "check" to be a string but found number',
    ],
    ['a missing required member', {}, 'Expected "kind" to be a string but found null'],
    [
      'a bad item in a list',
      { kind: 'K', parts: [{ a: 1 }, 2] },
      'Expected "parts[1]" to be an object but found number',
    ],
  ])('fails the whole read on %s', (_name, json, message) => {
    // A missing required member is reported as "found null" even when the key is absent, because
    // the reader passes null to the error.
    expect(() => Sample.fromJson(json)).toThrow(new TypeError(message));
  });

  it('gives the constructor its defaults, keeps a given null only where a read can give one', () => {
    // The "int" cast can itself read as null, so a given null stays. The "String" cast cannot, so
    // its null is replaced by "", and the type has to be forced to pass one at all.
    const sample = new Sample({ count: null, name: null as unknown as string });
    expect(sample).toMatchObject({ id: null, name: '', count: null, tags: [], label: null, code: null });
    expect(new Sample().count).toBe(0);
    // Default lists are copied for each instance. Without the copy this push would change the
    // shared default and show up in every later sample.
    sample.tags.push('x');
    expect(new Sample().tags).toEqual([]);
    expect(Sample.fromJson({ kind: 'K' }).tags).not.toBe(Sample.fromJson({ kind: 'K' }).tags);
  });

  it('infers the field types from the declaration', () => {
    // The assertions below concern static types, so a type checker has to run for them to mean
    // anything. A required field adds no null, while `init(null)` widens `label` to allow it.
    const sample = new Sample({ id: 1 });
    expectTypeOf(sample.id).toEqualTypeOf<number | null>();
    expectTypeOf(sample.name).toEqualTypeOf<string>();
    expectTypeOf(sample.count).toEqualTypeOf<number | null>();
    expectTypeOf(sample.tags).toEqualTypeOf<string[]>();
    expectTypeOf(sample.kind).toEqualTypeOf<string>();
    expectTypeOf(sample.label).toEqualTypeOf<string | null>();
    expectTypeOf(sample.parts).toEqualTypeOf<Pair[] | null>();
    expectTypeOf(Sample.fromJson).returns.toEqualTypeOf<Sample>();
    // @ts-expect-error a member that is only checked is no field
    expect(new Sample({ check: 'x' })).not.toHaveProperty('check');
  });
});
