/*
 * Pins down the pure calculations behind the back office's shell and dashboard: the opening tab,
 * the reservation counts, the hall occupancy and the tile grid. Most cases sit on or next to a
 * boundary, such as a minute either side of the QR window or a pixel either side of scrolling, so
 * a changed limit or rounding shows up here. Only the reservation counts depend on the time, and
 * that test sets the library clock itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { libraryClockAt } from '../../kutuphane-test-clock.testing';
import { KutuphaneAdminHall } from '../../models/kutuphane-staff-models';
import {
  KutuphaneAdminReservationStats,
  kutuphaneBackofficeTabFromQuery,
  kutuphaneDashboardGrid,
  kutuphaneHallBarFraction,
  kutuphaneHallOccupancyPercent,
  kutuphaneHallOccupiedCount,
  kutuphaneHallStatusLine,
  kutuphaneHallsSummary,
} from './kutuphane-backoffice-figures';

afterEach(() => vi.restoreAllMocks());

describe("the shell's first tab from the route", () => {
  // The text must be a whole number from end to end, with a sign allowed; "3abc", " 2" and "1e1"
  // open tab 0 instead of being read in part. Numbers too large stop at the last tab, 4 for the
  // administrator and 3 for hall staff.
  it.each<[string, number, number]>([
    ['', 0, 0],
    ['0', 0, 0],
    ['2', 2, 2],
    ['3', 3, 3],
    ['4', 4, 3],
    ['9', 4, 3],
    ['+1', 1, 1],
    ['-2', 0, 0],
    ['3abc', 0, 0],
    ['2.5', 0, 0],
    [' 2', 0, 0],
    ['0x2', 0, 0],
    ['1e1', 0, 0],
    ['Salonlar', 0, 0],
    ['99999999999999999999', 4, 3],
  ])('"%s" opens %i for the administrator and %i for hall staff', (text, unrestricted, restricted) => {
    expect(kutuphaneBackofficeTabFromQuery(text, false)).toBe(unrestricted);
    expect(kutuphaneBackofficeTabFromQuery(text, true)).toBe(restricted);
  });
});

describe('the reservation counts', () => {
  /** A time of 28 December 2026 as the service writes it (Istanbul's wall clock with "Z"). */
  const at = (hh: number, mm = 0) =>
    `2026-12-28T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00.000Z`;
  // The defaults are a 09:00 to 11:00 booking without check-in or cancel reason, so each row below
  // states just what decides its status.
  const row = (status: string, more: Record<string, string | null> = {}) => ({
    status,
    startTime: at(9),
    endTime: at(11),
    checkedInAt: null,
    cancelledReason: null,
    ...more,
  });

  it('counts each row once by its effective status, whatever its day', () => {
    // At 10:31 the 30-minute window has one minute left for a start at 10:02 and has been over for
    // one minute for a start at 10:00.
    libraryClockAt(2026, 12, 28, 10, 31);
    const stats = KutuphaneAdminReservationStats.fromReservations([
      row('reserved', { startTime: at(10, 2) }), // 29 minutes after its start: still active
      row('reserved', { startTime: at(10, 0) }), // 31 minutes after its start: expired
      row('checked_in', { endTime: at(11) }), // active
      row('checked_in', { endTime: at(10, 30) }), // past its end: completed
      row('completed'),
      row('cancelled', { cancelledReason: 'qr_timeout_no_show' }), // a timeout without show: expired
      row('cancelled', { cancelledReason: 'cancelled_by_authority' }), // by staff: cancelled
      row('cancelled'),
      row('cancelled_by_authority'),
      row('cancelled', { checkedInAt: at(9, 5) }), // after a check-in: completed
      row('no_show'),
      row('expired'),
      row('reserved', { startTime: '2025-01-02T09:00:00.000Z' }), // long ago: expired
      row('pending'), // counted nowhere
    ]);
    // The sums come to 13 for 14 rows, because "pending" belongs to no group. Spreading compares
    // the object's own fields, so an additional count would fail here too.
    expect({ ...stats }).toEqual({ active: 2, completed: 3, cancelled: 3, expired: 5 });
    expect({ ...KutuphaneAdminReservationStats.fromReservations([]) }).toEqual({
      active: 0,
      completed: 0,
      cancelled: 0,
      expired: 0,
    });
  });
});

/**
 * Rate, counts and closure stay unset unless a case gives them, which lets the cases tell a
 * missing rate from a rate of 0.
 */
const hall = (fields: Partial<ConstructorParameters<typeof KutuphaneAdminHall>[0]>) =>
  new KutuphaneAdminHall({ id: 'h', name: 'Salon', floor: 1, ...fields });

describe('the hall figures', () => {
  // A given rate decides the count: 37.5% of 10 tables is 3.75, rounded to 4, while the percentage
  // shown stays 37.5. A count derived from a rate stops at the number of tables (150% gives 10),
  // but a reported count is kept, so 12 of 10 shows as 120%. A closed hall gives 0 throughout,
  // even with 5 tables reported as taken.
  it.each<[string, KutuphaneAdminHall, number, number, string, number]>([
    [
      'a rate of 37.5 over 10 tables',
      hall({ occupancyRate: 37.5, totalTables: 10 }),
      4,
      37.5,
      '%37.5 doluluk — 4/10 masa',
      0.4,
    ],
    [
      'a rate of 35 (3.5 rounds up)',
      hall({ occupancyRate: 35, totalTables: 10 }),
      4,
      35,
      '%35.0 doluluk — 4/10 masa',
      0.4,
    ],
    [
      'more taken than there are tables',
      hall({ occupiedTables: 12, totalTables: 10 }),
      12,
      120,
      '%120.0 doluluk — 12/10 masa',
      1,
    ],
    [
      'a rate above 100',
      hall({ occupancyRate: 150, totalTables: 10 }),
      10,
      150,
      '%150.0 doluluk — 10/10 masa',
      1,
    ],
    [
      'the counts without a rate',
      hall({ occupiedTables: 3, totalTables: 8 }),
      3,
      37.5,
      '%37.5 doluluk — 3/8 masa',
      0.375,
    ],
    ['no tables', hall({ occupancyRate: 50 }), 0, 50, '%50.0 doluluk — 0/0 masa', 0],
    ['neither rate nor count', hall({ totalTables: 10 }), 0, 0, '%0.0 doluluk — 0/10 masa', 0],
    [
      'closed today for cleaning',
      hall({
        totalTables: 10,
        occupiedTables: 0,
        occupancyRate: 0,
        isClosed: true,
        closureReason: 'cleaning',
      }),
      0,
      0,
      'Bugün kapalı · temizlik nedeniyle hizmet veremiyor',
      0,
    ],
    [
      'closed without a reason',
      hall({ totalTables: 10, occupiedTables: 5, isClosed: true }),
      0,
      0,
      'Bugün kapalı · kapatma nedeniyle hizmet veremiyor',
      0,
    ],
  ])('%s', (_name, h, occupied, percent, line, bar) => {
    expect(kutuphaneHallOccupiedCount(h)).toBe(occupied);
    expect(kutuphaneHallOccupancyPercent(h)).toBe(percent);
    expect(kutuphaneHallStatusLine(h)).toBe(line);
    // The bar follows the rounded count and not the rate, so 37.5% over 10 tables fills 0.4. It
    // stops at 1 when overfull and is 0 without tables, where a division would give no usable
    // number.
    expect(kutuphaneHallBarFraction(h)).toBe(bar);
  });

  it('writes the dash of the status line as U+2014 between blanks', () => {
    // Written as an escape because a hyphen or a shorter dash looks almost the same in the source.
    expect(kutuphaneHallStatusLine(hall({ occupiedTables: 1, totalTables: 2 }))).toContain(' \u2014 ');
  });

  it('sums the open halls only for the summary', () => {
    // The first hall gives 4 (3.5 rounded up) and the second 3, so 7 of 16 tables or 43.75%, shown
    // as 43.8. The closed hall's 40 tables are left out of the total as well; counting them would
    // pull the rate down to 12.5%.
    expect(
      kutuphaneHallsSummary([
        hall({ occupancyRate: 35, totalTables: 10 }),
        hall({ occupiedTables: 3, totalTables: 6 }),
        hall({ totalTables: 40, occupiedTables: 0, isClosed: true, closureReason: 'cleaning' }),
      ]),
    ).toEqual({
      total: 16,
      occupied: 7,
      rate: 43.75,
      text: 'Toplam 16 masanın 7 tanesi dolu',
      rateText: 'Genel Doluluk: %43.8',
    });
    // Without halls the rate must be 0 and not the NaN of 0 / 0.
    expect(kutuphaneHallsSummary([])).toMatchObject({
      total: 0,
      occupied: 0,
      rate: 0,
      text: 'Toplam 0 masanın 0 tanesi dolu',
      rateText: 'Genel Doluluk: %0.0',
    });
  });
});

describe('the dashboard grid', () => {
  // The heights fit a gap of 12 between rows: 4 rows in 600 give (600 - 36) / 4 = 141. Tiles stay
  // between 120 and 170, so 3 rows in 600 would allow 192 but get 170. Height 516 fits 4 rows of
  // exactly 120, while 515 falls just short, keeps 120 and scrolls. No tiles means no rows and no
  // scrolling.
  it.each<[number, number, number, { columns: number; rows: number; tileHeight: number; scrolls: boolean }]>([
    [720, 600, 8, { columns: 3, rows: 3, tileHeight: 170, scrolls: false }],
    [699, 600, 8, { columns: 2, rows: 4, tileHeight: 141, scrolls: false }],
    [1000, 400, 8, { columns: 4, rows: 2, tileHeight: 170, scrolls: false }],
    [361, 600, 4, { columns: 2, rows: 2, tileHeight: 170, scrolls: false }],
    [361, 516, 8, { columns: 2, rows: 4, tileHeight: 120, scrolls: false }],
    [361, 515, 8, { columns: 2, rows: 4, tileHeight: 120, scrolls: true }],
    [361, 0, 8, { columns: 2, rows: 4, tileHeight: 120, scrolls: true }],
    [361, 500, 0, { columns: 2, rows: 0, tileHeight: 170, scrolls: false }],
  ])('%i × %i with %i tiles', (width, height, tiles, grid) => {
    expect(kutuphaneDashboardGrid(width, height, tiles)).toEqual(grid);
  });
});
