/*
 * Checks that date texts from the service are read as wall-clock times, by running the same cases
 * once in an Istanbul zone and once in a New York zone. The expected hours are equal in both, so a
 * conversion between zones would show up as a failure. The zone is process-wide state, so each
 * case sets it before it builds a date. The slot-choice cases at the end handle plain strings and
 * need no zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandevuDateUtils } from './randevu-date-utils';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

// Node reads a new TZ at once, so each zone's cases run in that zone.
describe.each(['Europe/Istanbul', 'America/New_York'])('RandevuDateUtils in %s', (zone) => {
  // Called inside each test, not in the describe body: those bodies run while tests are collected,
  // so the last zone would otherwise hold for all.
  const inZone = () => {
    process.env.TZ = zone;
  };

  // Months count from 0, so 2 is March. The +03:00 and -05:00 rows expect the same 09:30, since
  // the zone is dropped.
  it.each([
    ['2026-03-05T09:30:00', [2026, 2, 5, 9, 30]],
    [' 2026-03-05T09:30:00Z ', [2026, 2, 5, 9, 30]],
    ['2026-03-05T09:30:00+03:00', [2026, 2, 5, 9, 30]],
    ['2026-03-05T09:30:00-05:00', [2026, 2, 5, 9, 30]],
    ['2026-03-05', [2026, 2, 5]],
    ['2026-03-05T09:30:00.250', [2026, 2, 5, 9, 30, 0, 250]],
  ])('reads %j as the wall-clock time it says', (text, [y, mo, d, h = 0, mi = 0, sec = 0, ms = 0]) => {
    inZone();
    expect(RandevuDateUtils.parseIso(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, sec, ms).getTime());
  });

  // "+0300" has no colon and stays on the text; "Z+03:00" loses just its last designator, so a "Z"
  // remains.
  it.each([null, '', '   ', 'yarın', '2026-02-30', '2026-03-05T09:30:00+0300', '2026-03-05T09:30:00Z+03:00'])(
    'reads %j as none',
    (text) => {
      inZone();
      expect(RandevuDateUtils.parseIso(text)).toBeNull();
    },
  );

  it('formats times, long and short dates in Turkish, and says what is missing', () => {
    inZone();
    expect(RandevuDateUtils.formatHmTr('2026-03-05T09:05:00Z')).toBe('09:05');
    expect(RandevuDateUtils.formatHmTr(null)).toBe('—');
    expect(RandevuDateUtils.formatHmTr('öğlen')).toBe('öğlen');
    expect(RandevuDateUtils.formatLongTr('2026-03-05T00:00:00+03:00')).toBe('5 Mart 2026 Perşembe');
    expect(RandevuDateUtils.formatLongTr(null)).toBe('Tarih bilgisi yok');
    expect(RandevuDateUtils.formatShortTr('2026-08-05')).toBe('5 Ağu 2026');
    expect(RandevuDateUtils.formatShortTr('belirsiz')).toBe('belirsiz');
    // In New York 23:59 on 2 January is already 3 January in UTC, so formatting by UTC would fail
    // here.
    expect(RandevuDateUtils.formatApiDate(new Date(2026, 0, 2, 23, 59))).toBe('2026-01-02');
  });
});

describe('RandevuDateUtils.alternatifPrimaryIso', () => {
  // The first two rows carry the end "x" to show that it is not reached while a start or date has
  // text.
  it.each([
    [{ timeStart: ' 2026-03-05T10:30:00 ', date: '2026-03-05', timeEnd: 'x' }, '2026-03-05T10:30:00'],
    [{ timeStart: '  ', date: '2026-03-05', timeEnd: 'x' }, '2026-03-05'],
    [{ timeStart: null, date: null, timeEnd: '2026-03-05T10:50:00' }, '2026-03-05T10:50:00'],
    [{ timeStart: null, date: '', timeEnd: null }, null],
  ])('%j gives %j', (item, primary) => {
    expect(RandevuDateUtils.alternatifPrimaryIso(item)).toBe(primary);
  });
});
