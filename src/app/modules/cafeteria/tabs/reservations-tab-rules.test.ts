/*
 * Checks how reservation texts become dates and how those dates sort into today's reservation, the
 * upcoming ones and their day labels. Today's is matched by local calendar day, the upcoming ones
 * by exact moment, so one entry can be both or neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getTodayReservation,
  getUpcomingReservations,
  parseReservationDate,
  reservationDayLabel,
} from './reservations-tab-rules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const r = (date: string, cafeteriaName = '') => ({ date, cafeteriaName, mealType: 'Öğle Yemeği' });
/**
 * Noon puts a date-only entry of 5 March, which is midnight, in the past, while 18:00 that day is
 * still ahead.
 */
const now = new Date(2025, 2, 5, 12, 0);

describe('parseReservationDate', () => {
  // The row ending in "Z" is compared with a UTC instant, so it holds in whatever zone the tests
  // run.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T00:00:00', new Date(2025, 2, 5)],
    ['2025-03-05 12:30:00', new Date(2025, 2, 5, 12, 30)],
    ['2025-03-05T12:30:00Z', new Date(Date.UTC(2025, 2, 5, 12, 30))],
  ])('reads %s', (text, date) => {
    expect(parseReservationDate(text)).toEqual(date);
  });

  // "2025-02-30" must be refused; the `Date` constructor would roll it over to 2 March.
  it.each(['', '  ', 'yarın', '2025-02-30', '05.03.2025'])('reads %j as nothing', (text) => {
    expect(parseReservationDate(text)).toBeNull();
  });

  it('a value with a zone counts by its local date: 01:00 at +03:00 is still 6 March in Istanbul', () => {
    // The instant is 22:00 UTC on 5 March, so reading the day in UTC would give the wrong date.
    process.env.TZ = 'Europe/Istanbul';
    const date = parseReservationDate('2025-03-06T01:00:00+03:00')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2025, 2, 6]);
    const today = new Date(2025, 2, 6, 9);
    expect(getTodayReservation([r('2025-03-06T01:00:00+03:00')], today)).toBeDefined();
  });
});

describe("today's and the upcoming reservations", () => {
  it("two today: only the first is today's; one later today is today's and upcoming too", () => {
    const first = r('2025-03-05', 'A');
    const second = r('2025-03-05', 'B');
    const later = r('2025-03-05T18:00:00', 'C');
    const list = [first, second, later, r('2025-03-07'), r('2025-03-06')];
    expect(getTodayReservation(list, now)).toBe(first);
    // `second` is in neither result: `first` precedes it, and its midnight is before noon.
    expect(getUpcomingReservations(list, now).map((x) => x.date)).toEqual([
      '2025-03-05T18:00:00',
      '2025-03-06',
      '2025-03-07',
    ]);
    // The order received decides, not the hour.
    expect(getTodayReservation([later, first], now)).toBe(later);
  });

  it("only past ones: neither today's nor upcoming; unreadable dates are left out", () => {
    const list = [r('2025-03-01'), r('2025-03-04T23:59:00'), r(''), r('bozuk')];
    expect(getTodayReservation(list, now)).toBeUndefined();
    expect(getUpcomingReservations(list, now)).toEqual([]);
  });
});

describe('reservationDayLabel', () => {
  // 18:00 is six hours ahead but still "Bugün"; 10 March less 5 March gives "5 gün sonra".
  it.each([
    [new Date(2025, 2, 5, 18), 'Bugün', 'B'],
    [new Date(2025, 2, 6), 'Yarın', 'Y'],
    [new Date(2025, 2, 4), 'Geçmiş', '!'],
    [new Date(2025, 2, 10), '5 gün sonra', '5'],
  ])('%s is %s / %s', (date, label, indicator) => {
    expect(reservationDayLabel(date, now)).toEqual({ label, indicator });
  });

  it("counts calendar days across Berlin's March change", () => {
    process.env.TZ = 'Europe/Berlin';
    // Only 22.5 hours apart, yet one calendar day. It passes its own `now`, as the shared one was
    // built before the zone changed.
    expect(reservationDayLabel(new Date(2025, 2, 31), new Date(2025, 2, 30, 0, 30)).label).toBe('Yarın');
  });
});
