/*
 * Checks that `realText` appends ".0" to whole numbers and leaves fractions and exponent forms as
 * `String` writes them.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real-text';

describe('realText', () => {
  it.each([
    [1500, '1500.0'],
    [1250.75, '1250.75'],
    [0, '0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s reads %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});
