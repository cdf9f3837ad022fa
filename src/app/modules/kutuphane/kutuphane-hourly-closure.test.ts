/*
 * Pins the Turkish notices, labels and occupancy figures a library hall shows for one fixed day. A
 * test whose result depends on the time sets the library clock first, because the notice is
 * computed against the current time when it is asked for. The small builders make statuses,
 * exceptions and closure periods through `fromJson`, so the inputs pass through the same parsing
 * as service answers. The last group feeds hall maps into the occupancy functions and checks which
 * source of counts wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import {
  kutuphaneApplyClosedHallOccupancy,
  kutuphaneClosedHallSubtitle,
  kutuphaneClosureReasonLabel,
} from './kutuphane-hall-closure';
import { KutuphaneHallMapOccupancy } from './kutuphane-hall-map-occupancy';
import {
  kutuphaneComputeServiceNotice,
  kutuphaneHallBannerMessage,
  kutuphaneHallCardSubtitle,
} from './kutuphane-hourly-closure';
import { kutuphaneHallOccupancyFromLiveMap, kutuphaneOccupancyStatsFromApi } from './kutuphane-occupancy';
import { libraryClockAt } from './kutuphane-test-clock.testing';
import { KutuphaneHallClosureInfo, KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import {
  KutuphaneAvailabilityException,
  KutuphaneHallStatus,
  KutuphaneTableAvailabilityItem,
} from './models/kutuphane-models';

const DAY = '2025-03-01';
const open = KutuphaneHallStatus.fromJson({});
const status = (reason: string | null, note: string | null = null) =>
  KutuphaneHallStatus.fromJson({ isClosed: true, reason, note });
/**
 * The date carries a time part, so an exception matches `DAY` only because the notice code cuts
 * dates to their first ten characters.
 */
const exception = (startTime: string, endTime: string, type = 'closed', reason: string | null = null) =>
  KutuphaneAvailabilityException.fromJson({ date: `${DAY}T00:00:00`, startTime, endTime, type, reason });
const closure = (startDate: string, endDate: string, reason: string, note: string | null = null) =>
  KutuphaneHallClosureInfo.fromJson({ startDate, endDate, reason, note });

afterEach(() => {
  // The clock is shared between tests; without the reset, a time set in one test could decide the
  // notice in the next.
  vi.restoreAllMocks();
  resetKutuphaneClockForTests();
});

describe('the notice of a hall day', () => {
  // The window includes its start and excludes its end: 12:00 already reads as closed, while at
  // 13:00 it is neither running nor coming, and the open status leaves null.
  it.each([
    [11, 0, "12:00'da kapanacak (12:00–13:00) · Kapatma", true],
    [12, 0, "13:00'da açılacak · Kapatma", false],
    [12, 30, "13:00'da açılacak · Kapatma", false],
    [13, 0, null, null],
  ])('a closed window 12:00–13:00 at %i:%i', (h, m, message, isInfo) => {
    libraryClockAt(2025, 3, 1, h, m);
    // Times are read from their leading hours and minutes, so `12:00:00` and `13:00` both parse.
    // The missing reason becomes "Kapatma".
    const notice = kutuphaneComputeServiceNotice([], DAY, open, [exception('12:00:00', '13:00')]);
    expect(notice).toEqual(message === null ? null : { message, isInfo });
  });

  it('opens later, takes the earliest coming closure, and skips unusable windows', () => {
    libraryClockAt(2025, 3, 1, 9, 0);
    expect(
      kutuphaneComputeServiceNotice([], DAY, open, [exception('10:00', '23:00', 'open', 'maintenance')]),
    ).toEqual({
      message: "10:00'da açılacak · Bakım",
      isInfo: true,
    });
    // The first window has no readable start and is dropped, and the last belongs to another day.
    // Of the rest, 14:00 comes before 16:00, and the strict comparison keeps the first of the two
    // that start at 14:00, hence the end 15:00 and "Toplantı".
    const coming = [
      exception('öğlen', '13:00'),
      exception('16:00', '17:00', 'closed', ' cleaning '),
      exception('14:00', '15:00', 'closed', 'Toplantı'),
      exception('14:00', '14:30', 'closed', 'other'),
      KutuphaneAvailabilityException.fromJson({ date: '2025-03-02', startTime: '10:00', endTime: '11:00' }),
    ];
    expect(kutuphaneComputeServiceNotice([], DAY, open, coming)?.message).toBe(
      "14:00'da kapanacak (14:00–15:00) · Toplantı",
    );
  });

  it('lets a closure period over the day win over every exception and the status', () => {
    // 12:30 lies inside the exception's window, so without the closure period the notice would
    // announce the opening at 13:00.
    libraryClockAt(2025, 3, 1, 12, 30);
    // Dates compare as text once cut to yyyy-MM-dd. The first period ends on 2025-02-28, before
    // the day; the second spans it, and its note is trimmed.
    const closures = [
      closure('2025-02-01', '2025-02-28', 'maintenance'),
      closure('2025-02-27T00:00:00Z', '2025-03-03', 'inventory_count', '  Yıllık sayım '),
    ];
    expect(
      kutuphaneComputeServiceNotice(closures, DAY, status('cleaning'), [exception('12:00', '13:00')]),
    ).toEqual({
      message: 'Bugün kapalı · Kitap sayımı (Yıllık sayım)',
      isInfo: false,
    });
    // With no period and no exception the hall's own status decides. Without a note, the general
    // "nedeniyle hizmet veremiyor" wording takes the place of the brackets.
    expect(kutuphaneComputeServiceNotice([], DAY, status('cleaning'), [])).toEqual({
      message: 'Bugün kapalı · Temizlik nedeniyle hizmet veremiyor',
      isInfo: false,
    });
  });
});

describe('closure labels and texts', () => {
  // Unknown reasons come back trimmed as their own label. The `constructor` row guards the lookup:
  // a plain object would answer that key with an inherited function instead of text.
  it.each([
    ['inventory_count', 'Kitap sayımı'],
    ['cleaning', 'Temizlik'],
    ['maintenance', 'Bakım'],
    ['other', 'Diğer'],
    ['  tadilat ', 'tadilat'],
    ['', 'Kapatma'],
    [null, 'Kapatma'],
    ['constructor', 'constructor'],
  ])('%j is labelled %s', (reason, label) => {
    expect(kutuphaneClosureReasonLabel(reason)).toBe(label);
  });

  // The rate 41.6 deliberately disagrees with 5 of 20, which is 25 percent, so "%42" shows that
  // the subtitle rounds the stored rate and does not recompute it.
  const hall = (extra: Partial<KutuphaneHallOccupancy>) =>
    new KutuphaneHallOccupancy({
      hallId: 'h',
      totalTables: 20,
      occupiedTables: 5,
      occupancyRate: 41.6,
      ...extra,
    });

  // Card texts put the reason in lower case, unlike the day notice. In the third row the notice
  // wins although the hall is closed.
  it.each([
    [
      { isClosed: true, closureReason: 'inventory_count', closureNote: 'Demirbaş' },
      'Bugün kapalı · kitap sayımı (Demirbaş)',
    ],
    [{ isClosed: true, closureReason: 'cleaning' }, 'Bugün kapalı · temizlik nedeniyle hizmet veremiyor'],
    [{ isClosed: true, serviceNotice: "  13:00'da açılacak · Kapatma " }, "13:00'da açılacak · Kapatma"],
    [{}, '%42 doluluk'],
  ])('a hall %j has the card subtitle %s', (extra, subtitle) => {
    expect(kutuphaneHallCardSubtitle(hall(extra))).toBe(subtitle);
  });

  it('gives the closed subtitle and the banner texts', () => {
    // This hall is not marked closed: the function only words the closure, and
    // `kutuphaneHallCardSubtitle` does the check before calling it.
    expect(kutuphaneClosedHallSubtitle(hall({ closureReason: null }))).toBe(
      'Bugün kapalı · kapatma nedeniyle hizmet veremiyor',
    );
    // A message with text wins over the status. An empty or blank one counts as missing, so the
    // banner falls back to the closure, or to empty text for an open hall.
    expect(kutuphaneHallBannerMessage(status('cleaning'), ' Bir not ')).toBe('Bir not');
    expect(kutuphaneHallBannerMessage(open, null)).toBe('');
    expect(kutuphaneHallBannerMessage(status('maintenance', 'Klima'), '')).toBe(
      'Salon bugün kapalı (Bakım — Klima)',
    );
    expect(kutuphaneHallBannerMessage(status(null), '  ')).toBe('Salon bugün kapalı (Kapatma)');
  });
});

describe('live hall figures', () => {
  // Seats with an index below `taken` are unavailable: 8 seats with 3 taken makes s0 to s2
  // occupied.
  const seats = (n: number, taken: number) =>
    Array.from({ length: n }, (_, i) =>
      KutuphaneTableAvailabilityItem.fromJson({
        table: { id: `s${i}`, tableNumber: `${i}` },
        isAvailable: i >= taken,
      }),
    );
  // Exceptions and closures stay empty, so a notice can come from `hallStatus` alone.
  const map = (
    hallStatus: KutuphaneHallStatus,
    statistics: Record<string, unknown> | null,
    n = 8,
    taken = 3,
  ) =>
    new KutuphaneHallMapOccupancy({
      tables: seats(n, taken),
      slotsByTable: new Map(),
      slots: null,
      hall: null,
      hallStatus,
      statistics,
      exceptions: [],
      closures: [],
      date: DAY,
    });
  // The service says 6 occupied and the default seats say 3, so the expected number reveals which
  // source was used.
  const served = new KutuphaneHallOccupancy({
    hallId: 'h',
    hallName: 'Merkez',
    floor: 1,
    totalTables: 8,
    occupiedTables: 6,
    soonAvailable: 2,
  });

  it('marks a closed hall free with the closed notice', () => {
    libraryClockAt(2025, 3, 1, 10);
    // The closure overrides both counts: neither the 3 taken seats nor the served 6 survive.
    expect(kutuphaneHallOccupancyFromLiveMap(served, map(status('cleaning'), null))).toMatchObject({
      isClosed: true,
      occupiedTables: 0,
      availableTables: 8,
      occupancyRate: 0,
      closureReason: 'cleaning',
      serviceNotice: 'Bugün kapalı · Temizlik nedeniyle hizmet veremiyor',
      serviceNoticeIsInfo: false,
    });
    // Applying a bare status sets no notice; the one above comes from the live map path.
    expect(kutuphaneApplyClosedHallOccupancy(served, status('other')).serviceNotice).toBeNull();
  });

  it('takes the answer statistics, else the seats, else the service figures', () => {
    libraryClockAt(2025, 3, 1, 10);
    // The total 10.7 is cut to 10, leaving 6 free and a rate of 40. The served `soonAvailable` of
    // 2 is not carried over.
    expect(kutuphaneHallOccupancyFromLiveMap(served, map(open, { total: 10.7, occupied: 4 }))).toMatchObject({
      totalTables: 10,
      occupiedTables: 4,
      availableTables: 6,
      occupancyRate: 40,
      soonAvailable: 0,
      isClosed: false,
      serviceNotice: null,
    });
    // Empty statistics fall back to the seats, 3 of 8 being 37.5 percent, while the name still
    // comes from the service.
    expect(kutuphaneHallOccupancyFromLiveMap(served, map(open, {}))).toMatchObject({
      hallName: 'Merkez',
      totalTables: 8,
      occupiedTables: 3,
      occupancyRate: 37.5,
    });
    // With neither statistics nor seats, the service figures stay, `soonAvailable` included.
    expect(kutuphaneHallOccupancyFromLiveMap(served, map(open, {}, 0))).toMatchObject({
      totalTables: 8,
      occupiedTables: 6,
      soonAvailable: 2,
    });
    // An excess of occupied seats is kept as 9 here; only the free count stops at 0 and the rate
    // at 100.
    expect(kutuphaneOccupancyStatsFromApi({ total: 5, occupied: 9 })).toEqual({
      total: 5,
      occupied: 9,
      available: 0,
      occupancyRate: 100,
    });
  });
});
