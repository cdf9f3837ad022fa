/*
 * Pins what `parseWholeNumber` accepts: signs and leading zeros pass; spaces, fractions, exponents
 * and hex give null, as does 9007199254740993, which a double cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole-number';

describe('parseWholeNumber', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it.each(['', 'abc', '12a', '1.5', '3.0', '1e3', ' 4', '4 ', '0x10', '-', '9007199254740993'])(
    'reads %j as no number',
    (text) => {
      expect(parseWholeNumber(text)).toBeNull();
    },
  );
});
