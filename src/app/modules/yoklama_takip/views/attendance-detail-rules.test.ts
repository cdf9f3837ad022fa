/*
 * Pins the texts and colour band of the absence detail at their limits and with unusual input.
 */
import { describe, expect, it } from 'vitest';
import { absencePercentBand, absencePercentText, formatDayMonthYear } from './attendance-detail-rules';

describe('the absence percentage', () => {
  // The band follows the unrounded value: 10.04 is written '10.0%' yet is orange. NaN fails both
  // `<=` checks and ends up red.
  it.each([
    [0, '0.0%', 'green'],
    [10, '10.0%', 'green'],
    [10.04, '10.0%', 'orange'],
    [12.5, '12.5%', 'orange'],
    [20, '20.0%', 'orange'],
    [20.01, '20.0%', 'red'],
    [100, '100.0%', 'red'],
    [Number.NaN, 'NaN%', 'red'],
  ])('%d is written %j and coloured %s', (value, text, band) => {
    expect(absencePercentText(value)).toBe(text);
    expect(absencePercentBand(value)).toBe(band);
  });
});

describe('formatDayMonthYear', () => {
  // With an offset the UTC day counts: 01:00+03:00 on 3 March is 22:00 on 2 March. The year isn't
  // padded, and an impossible date such as 30 February comes back unchanged.
  it.each([
    ['2025-03-03', '03.03.2025'],
    ['2025-12-31', '31.12.2025'],
    ['2025-03-03T23:30:00', '03.03.2025'],
    ['2025-03-03T23:30:00Z', '03.03.2025'],
    ['2025-03-03T01:00:00+03:00', '02.03.2025'],
    ['0999-01-05', '05.01.999'],
    ['2025-02-30', '2025-02-30'],
    ['03.03.2025', '03.03.2025'],
    ['yarın', 'yarın'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatDayMonthYear(text)).toBe(shown);
  });
});
