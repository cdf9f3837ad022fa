/*
 * Checks how decoded JSON values become model fields. Missing values turn into the default of
 * their type; for unreadable ones an integer field gives null, while a real-number field throws.
 */
import { describe, expect, it } from 'vitest';
import { CastFormatError, CastHelper } from './cast-helper';

describe('CastHelper.castManager', () => {
  // Numbers and their text take the same path, as both are matched in text form. The twenty nines
  // pass the digit pattern but exceed the safe integer range, hence null. 'List' and 'Map' have no
  // case of their own, so their values pass through unchanged.
  it.each<[string, unknown, unknown]>([
    ['int', null, 0],
    ['int', undefined, 0],
    ['int', 42, 42],
    ['int', '42', 42],
    ['int', '-7', -7],
    ['int', '+7', 7],
    ['int', 1.5, null],
    ['int', '1.5', null],
    ['int', '3.0', null],
    ['int', JSON.parse('3.0'), 3], // the JSON reader already made 3.0 an integer
    ['int', 'abc', null],
    ['int', '', null],
    ['int', true, null],
    ['int', '99999999999999999999', null],
    ['double', null, 0],
    ['double', 2, 2],
    ['double', 2.75, 2.75],
    ['double', '2.75', 2.75],
    ['double', '-1e3', -1000],
    ['double', '.5', 0.5],
    ['String', null, ''],
    ['String', undefined, ''],
    ['String', 'metin', 'metin'],
    ['String', 12, '12'],
    ['String', false, 'false'],
    ['String', { a: 1 }, '{"a":1}'],
    ['bool', null, false],
    ['bool', true, true],
    ['bool', 'true', true],
    ['bool', 'True', false],
    ['bool', 1, false],
    ['bool', false, false],
    ['List', null, null],
    ['List', undefined, null],
    ['List', [1, 2], [1, 2]],
    ['Map', 'x', 'x'],
  ])('%s of %j is %j', (type, value, expected) => {
    expect(CastHelper.castManager(type, value)).toEqual(expected);
  });

  // The pattern must match the whole text, so '12 TL' fails despite its leading number.
  it.each<unknown>(['abc', '', '1,5', '12 TL', true, 'NaN', { n: 1 }])(
    'a real-number field of %j raises',
    (value) => {
      expect(() => CastHelper.castManager('double', value)).toThrow(CastFormatError);
    },
  );
});
