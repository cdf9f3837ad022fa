/*
 * Checks that differently written student numbers reduce to one comparable form, with "000"
 * keeping a single zero and digit-free text only trimmed.
 */
import { describe, expect, it } from 'vitest';
import { kutuphaneNormalizeStudentNumber } from './kutuphane-student-number';

describe('kutuphaneNormalizeStudentNumber', () => {
  it.each([
    [' 0012345 ', '12345'],
    ['12345', '12345'],
    ['Y24410017', '24410017'],
    ['000', '0'],
    [' abc ', 'abc'],
    ['', ''],
  ])('%j reads as %j', (text, normal) => {
    expect(kutuphaneNormalizeStudentNumber(text)).toBe(normal);
  });
});
