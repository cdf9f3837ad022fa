/*
 * Checks how a special period is read from the service's JSON, how a list of periods is ordered
 * and what a card shows. Each case starts from a plain object that goes through fromJson, so the
 * ordering and the card lines are tested on periods as they really arrive, bad values included.
 * Dates are compared as dd.MM.yyyy text, which rests on the formatter that the last test pins
 * down. Only the order test sets the library clock, because an unset start is sorted as the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKutuphaneClockForTests } from '../../kutuphane-clock-state';
import { libraryClockAt } from '../../kutuphane-test-clock.testing';
import {
  AdminSpecialPeriod,
  kutuphaneFormatSpecialPeriodDate,
  kutuphaneSortSpecialPeriods,
  kutuphaneSpecialPeriodLines,
} from './kutuphane-admin-special-period';

// The order test sets the library clock, and without this reset that time could carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
});

/**
 * Null passes through, so a case can expect an unset date apart from a formatted one.
 */
const day = (d: Date | null) => (d === null ? null : kutuphaneFormatSpecialPeriodDate(d));
/**
 * Takes one parameter, so it can be handed straight to map, whose index and array arguments are
 * dropped.
 */
const read = (json: Record<string, unknown>) => AdminSpecialPeriod.fromJson(json);

describe('AdminSpecialPeriod.fromJson', () => {
  it.each([
    ['a date', { startDate: '2025-03-05' }, '05.03.2025'],
    [
      'a UTC date-time late in the day keeps its UTC day',
      { startDate: '2025-03-05T23:30:00Z' },
      '05.03.2025',
    ],
    ['a local date-time drops its time', { startDate: '2025-03-05T08:15:00' }, '05.03.2025'],
    ['an offset date-time takes its UTC day', { startDate: '2025-03-06T01:00:00+03:00' }, '05.03.2025'],
    ['a text that is no date stays unset', { startDate: '5 Mart' }, null],
    ['an impossible day stays unset', { startDate: '2025-02-30' }, null],
    ['a missing date stays unset', {}, null],
    ['null stays unset', { startDate: null }, null],
    ['a number stays unset', { startDate: 20250305 }, null],
  ])('reads the start: %s', (_name, json, shown) => {
    const period = read(json);
    // With a zone the UTC day counts: 01:00 on 6 March at +03:00 is 22:00 UTC on 5 March, hence
    // 05.03.2025.
    expect(day(period.startDate)).toBe(shown);
    // Rows that expect null have no time to check; the others must land on local midnight, even
    // where the text carried a time.
    if (period.startDate !== null) {
      expect([period.startDate.getHours(), period.startDate.getMinutes()]).toEqual([0, 0]);
    }
  });

  it('shows the start twice for an end before it; an unset start leaves the end as it came', () => {
    // The end, 1 March, lies before the start, 5 March, so fromJson puts the start in its place.
    const early = read({ startDate: '2025-03-05', endDate: '2025-03-01' });
    expect([day(early.startDate), day(early.endDate)]).toEqual(['05.03.2025', '05.03.2025']);
    // The clamp needs both dates; with an unreadable start there is nothing to compare, and the
    // end stays 1 March.
    const noStart = read({ startDate: 'x', endDate: '2025-03-01' });
    expect([day(noStart.startDate), day(noStart.endDate)]).toEqual([null, '01.03.2025']);
  });

  // Flags count only as the boolean true. For the advance days a number is truncated, so -2.9
  // gives -2 where rounding down would give -3, while a text must be a whole number: "2.5" falls
  // back to 1 although the number 2.9 gives 2.
  it.each([
    ['no name', {}, { id: '', name: 'Özel Dönem' }],
    ['a null name and a numeric id', { id: 7, name: null }, { id: '7', name: 'Özel Dönem' }],
    ['isActive true', { isActive: true }, { isActive: true }],
    ['isActive as the text "true"', { isActive: 'true' }, { isActive: false }],
    ['isActive as 1', { isActive: 1 }, { isActive: false }],
    ['is24h', { is24h: true }, { is24h: true }],
    ['isTwentyFourHours when is24h is not true', { is24h: false, isTwentyFourHours: true }, { is24h: true }],
    ['is24h as the text "true"', { is24h: 'true' }, { is24h: false }],
    ['no advance days', {}, { advanceReservationDays: 1 }],
    ['maxAdvanceDays as the text 14', { maxAdvanceDays: '14' }, { advanceReservationDays: 14 }],
    ['advanceReservationDays 2.9', { advanceReservationDays: 2.9 }, { advanceReservationDays: 2 }],
    ['-2.9 cut toward zero', { advanceReservationDays: -2.9 }, { advanceReservationDays: -2 }],
    [
      'the first key present and not null',
      { advanceReservationDays: null, maxAdvanceDays: 5, maxAdvanceReservationDays: 9 },
      { advanceReservationDays: 5 },
    ],
    ['the third key', { maxAdvanceReservationDays: 9 }, { advanceReservationDays: 9 }],
    ['a text that is no integer', { maxAdvanceDays: '3 gün' }, { advanceReservationDays: 1 }],
    ['a decimal text', { maxAdvanceDays: '2.5' }, { advanceReservationDays: 1 }],
    ['a boolean', { maxAdvanceDays: true }, { advanceReservationDays: 1 }],
  ])('reads %s', (_name, json, expected) => {
    // A partial match, so each row names just the fields it is about.
    expect(read(json)).toMatchObject(expected);
  });
});

describe('the list order and the card lines', () => {
  it('puts active periods first, each group by latest start; an unset start counts as now', () => {
    // Noon on 1 June 2025 places the unset start between the starts of 10 May and 1 September.
    libraryClockAt(2025, 6, 1, 12);
    const periods = [
      { id: 'p-old', isActive: true, startDate: '2025-01-10' },
      { id: 'p-text', isActive: 'true', startDate: '2026-01-01' },
      { id: 'p-new', isActive: true, startDate: '2025-05-10' },
      { id: 'p-unset', isActive: true, startDate: 'belirsiz' },
      { id: 'p-future', isActive: true, startDate: '2025-09-01' },
      { id: 'p-passive', isActive: false, startDate: '2025-02-01' },
    ].map(read);
    // p-text has the latest start of all but comes after the active periods, since the text "true"
    // does not make it active; among the passive ones its 2026 start puts it before p-passive.
    expect(kutuphaneSortSpecialPeriods(periods).map((p) => p.id)).toEqual([
      'p-future',
      'p-unset',
      'p-new',
      'p-old',
      'p-text',
      'p-passive',
    ]);
  });

  it.each([
    [
      { startDate: '2025-03-05', endDate: '2025-03-12', is24h: true, advanceReservationDays: 7 },
      ['05.03.2025 - 12.03.2025', '7/24 - İleri rezervasyon: 7 gün'],
    ],
    [
      { startDate: '2025-03-05', endDate: '2025-03-01', maxAdvanceDays: 3 },
      ['05.03.2025 - 05.03.2025', 'Saatli - İleri rezervasyon: 3 gün'],
    ],
    [{ startDate: 'bozuk' }, ['— - —', 'Saatli - İleri rezervasyon: 1 gün']],
  ])('gives the card lines of %j', (json, lines) => {
    expect(kutuphaneSpecialPeriodLines(read(json))).toEqual(lines);
  });

  it('writes a day as dd.MM.yyyy', () => {
    // Date counts months from 0, so 2 is March and must be written as 03.
    expect(kutuphaneFormatSpecialPeriodDate(new Date(2025, 2, 5))).toBe('05.03.2025');
    expect(kutuphaneFormatSpecialPeriodDate(new Date(2026, 11, 31, 23, 59))).toBe('31.12.2026');
  });
});
