/*
 * Runs every `tev` kind against one shared list of JSON values and compares the outcomes with a
 * table of expected results. Each kind sits alone in a one-member model, and `read` reduces what
 * comes back to plain data, or to a marker when the answer is refused. The remaining cases cover
 * what that reduction hides: the offset of a date, the wording of the error, and the integer
 * syntax of `parseTevInt`.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { model } from '../../utils/model-fields';
import { parseTevInt, readTevMessage, tev, TevUnreadableAnswer } from './tev-kinds';

class Item extends model({ a: tev.text() }) {
  static fromJson(json: Record<string, unknown>): Item {
    return readTevMessage(() => new Item(Item.readFields(json)));
  }
}

const kinds = {
  text: model({ v: tev.text() }),
  int: model({ v: tev.int() }),
  real: model({ v: tev.real() }),
  flag: model({ v: tev.flag() }),
  object: model({ v: tev.object(Item) }),
  list: model({ v: tev.list(Item) }),
  skippingList: model({ v: tev.skippingList(Item) }),
  texts: model({ v: tev.texts() }),
  dateTime: model({ v: tev.dateTime() }),
};
type Kind = keyof typeof kinds;

/**
 * A symbol equals nothing but itself, so a refusal cannot be mistaken for a null or a text that a
 * kind returned.
 */
const UNREADABLE = Symbol('unreadable');

function read(kind: Kind, value: unknown): unknown {
  try {
    // An undefined value stands for a missing member, so the key itself is left out.
    const fields = readTevMessage(() => kinds[kind].readFields(value === undefined ? {} : { v: value }));
    const v = fields.v as unknown;
    if (v instanceof Item) return { item: v.a };
    if (Array.isArray(v)) return v.map((x: unknown) => (x instanceof Item ? { item: x.a } : x));
    if (v instanceof Date) return `date ${v.getTime()}`;
    return v;
  } catch (error) {
    if (error instanceof TevUnreadableAnswer) return UNREADABLE;
    // Only a refused answer counts as unreadable; another error must fail the test.
    throw error;
  }
}

const U = UNREADABLE;
/**
 * Months count from 0, so 11 is December; a date alone reads as local midnight.
 */
const day = `date ${new Date(2026, 11, 28).getTime()}`;

// Columns: missing, null, integer, real, text, digits text, date text, true, object, list of objects, mixed list.
const VALUES: unknown[] = [
  undefined,
  null,
  2024,
  2.7,
  'abc',
  '12',
  '2026-12-28',
  true,
  { a: 'x' },
  [{ a: 'x' }],
  [{ a: 'y' }, 'z'],
];
/**
 * Entry i of a row belongs to `VALUES[i]`, so a new value needs a new entry in every row. In the
 * `int` row 2.7 gives 2, cut toward zero.
 */
const TABLE: [Kind, unknown[]][] = [
  [
    'text',
    [
      null,
      null,
      '2024',
      '2.7',
      'abc',
      '12',
      '2026-12-28',
      'true',
      '{"a":"x"}',
      '[{"a":"x"}]',
      '[{"a":"y"},"z"]',
    ],
  ],
  ['int', [null, null, 2024, 2, U, U, U, U, U, U, U]],
  ['real', [null, null, 2024, 2.7, U, U, U, U, U, U, U]],
  ['flag', [false, false, false, false, false, false, false, true, false, false, false]],
  ['object', [null, null, null, null, null, null, null, null, { item: 'x' }, null, null]],
  ['list', [[], [], U, U, U, U, U, U, U, [{ item: 'x' }], U]],
  ['skippingList', [[], [], U, U, U, U, U, U, U, [{ item: 'x' }], [{ item: 'y' }]]],
  ['texts', [[], [], U, U, U, U, U, U, U, ['{"a":"x"}'], ['{"a":"y"}', 'z']]],
  ['dateTime', [null, null, null, null, null, null, day, null, null, null, null]],
];

describe('the classroom service reading kinds', () => {
  it.each(TABLE)('%s reads each JSON kind by the service table', (kind, expected) => {
    expect(VALUES.map((value) => read(kind, value))).toEqual(expected);
  });

  it('reads a whole-valued real as that integer', () => {
    expect(read('int', JSON.parse('2024.0'))).toBe(2024);
    expect(read('int', -2.7)).toBe(-2);
  });

  it('keeps the offset of a date-time', () => {
    // Bypasses `read`, which would keep only the instant and lose the offset.
    const at = kinds.dateTime.readFields({ v: '2026-12-28T10:00:00+03:00' }).v;
    expect(at).toBeInstanceOf(TZDate);
    expect(at?.getHours()).toBe(10);
  });

  it('raises one typed error with the connection text, naming the member but not the value', () => {
    let caught: unknown;
    try {
      readTevMessage(() => kinds.list.readFields({ v: [{ a: 'x' }, 'gizli'] }));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(TevUnreadableAnswer);
    expect((caught as TevUnreadableAnswer).message).toBe('Bağlantı hatası. İnternetinizi kontrol edin.');
    // The label carries the index of the refused element, here the second.
    expect((caught as TevUnreadableAnswer).detail).toContain('"v[1]"');
    expect((caught as TevUnreadableAnswer).detail).not.toContain('gizli');
  });
});

describe('parseTevInt', () => {
  it.each<[string, number | null]>([
    ['42', 42],
    ['  42 ', 42],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['0x', null],
    ['0X1F', null],
    ['42.0', null],
    ['4 2', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseTevInt(text)).toBe(expected);
  });
});
