/*
 * Pins the rules that turn a stored reservation into what staff see: its shown status, the seat
 * expected now, list filters, Turkish labels and masked names. The time-dependent tests first
 * freeze the library clock with `libraryClockAt`, then call the pure functions with small literal
 * rows, so each result depends only on the frozen time and the input. They run once per device
 * zone, because the library's wall time must read the same wherever the device is. The reason,
 * filter, label and masking tests need no clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kutuphaneMaskPersonalName } from './kutuphane-privacy';
import {
  kutuphaneQrWindowEnd,
  kutuphaneIsReservationQrWindowExpired,
} from './kutuphane-reservation-maintenance';
import {
  kutuphaneAdminReservationMatchesListFilter,
  kutuphaneDeskReservationStatusLabel,
  kutuphaneEffectiveReservationStatus,
  kutuphaneIsAuthorityCancelledReason,
  kutuphaneIsNoShowReason,
  kutuphaneIsReservationCompletedReason,
  kutuphaneNormalizeReservationReason,
  kutuphaneResolveDeskCurrentSlot,
} from './kutuphane-reservation-status';
import { inZone, libraryClockAt, TEST_ZONES } from './kutuphane-test-clock.testing';
import { KutuphaneReservation } from './models/kutuphane-models';

/** A time of 28 December 2026 as the service writes it (Istanbul's wall clock with "Z"). */
const t = (hh: number, mm = 0, ss = 0) =>
  `2026-12-28T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}.000Z`;

// The whole block repeats per zone. With the device in New York a text such as 10:00 with "Z" must
// still count as ten o'clock on the library's wall, not be shifted by the device's offset.
describe.each(TEST_ZONES)('the reservation rules with the device in %s', (zone) => {
  // The zone is set in a `beforeAll` hook, which runs after the tables below are built. Rows
  // therefore hold only numbers and texts, and every `Date` is made inside a test body.
  inZone(zone, { beforeAll, afterAll });

  // The edges are inclusive: at 10:30:00 exactly 1,800,000 ms have passed since 10:00, which
  // reaches the window and gives no_show, while 10:29:59 is one second short. A check-in likewise
  // completes at its end, not after it. The order of the reason checks matters too: "staff:
  // no_show" holds keywords of both the authority and no-show lists, and authority wins because it
  // is tested first.
  it.each<
    [string, [number, number, number], Parameters<typeof kutuphaneEffectiveReservationStatus>[0], string]
  >([
    ['booked, 29:59 after its start', [10, 29, 59], { status: 'reserved', startTime: t(10) }, 'reserved'],
    ['booked, 30 minutes after its start', [10, 30, 0], { status: 'reserved', startTime: t(10) }, 'no_show'],
    ['booked, before its start', [9, 0, 0], { status: 'reserved', startTime: t(10) }, 'reserved'],
    ['booked, start unreadable', [12, 0, 0], { status: 'reserved', startTime: 'sabah' }, 'reserved'],
    ['checked in, at its end', [12, 0, 0], { status: 'checked_in', endTime: t(12) }, 'completed'],
    ['checked in, before its end', [11, 59, 59], { status: 'checked_in', endTime: t(12) }, 'checked_in'],
    ['checked in, no end', [12, 0, 0], { status: 'checked_in', endTime: '  ' }, 'checked_in'],
    ['no-show', [9, 0, 0], { status: 'no_show' }, 'no_show'],
    ['expired and unknown texts', [9, 0, 0], { status: 'pending' }, 'pending'],
    [
      'cancelled by "Yetkili tarafından iptal"',
      [9, 0, 0],
      { status: 'cancelled', cancelledReason: 'Yetkili tarafından iptal' },
      'cancelled_by_authority',
    ],
    [
      'cancelled for QR_TIMEOUT_NO_SHOW',
      [9, 0, 0],
      { status: 'cancelled', cancelledReason: 'QR_TIMEOUT_NO_SHOW' },
      'no_show',
    ],
    [
      'cancelled by staff for no_show',
      [9, 0, 0],
      { status: 'cancelled', cancelledReason: 'staff: no_show' },
      'cancelled_by_authority',
    ],
    [
      'cancelled, finished early',
      [9, 0, 0],
      { status: 'cancelled', cancelledReason: 'finished_early' },
      'completed',
    ],
    [
      'cancelled after a check-in',
      [9, 0, 0],
      { status: 'cancelled', checkedInAt: '2026-12-28T07:05:00.000Z' },
      'completed',
    ],
    ['cancelled, nothing more', [9, 0, 0], { status: 'cancelled', cancelledReason: '  ' }, 'cancelled'],
  ])('shows %s', (_name, [hh, mm, ss], input, shown) => {
    // The clock must be set before the call, since the status function reads the current time
    // itself rather than taking it as an argument.
    libraryClockAt(2026, 12, 28, hh, mm, ss);
    expect(kutuphaneEffectiveReservationStatus(input)).toBe(shown);
  });

  // Two rules differ here on purpose of the test: the shown status counts a fixed 30 minutes from
  // the start, while the check-in window honours the reservation's own deadline. At 10:31 with a
  // 10:45 deadline the status is already no_show, yet the window is still open.
  it("closes the check-in at the reservation's own deadline only when it lies after the start", () => {
    const clock = libraryClockAt(2026, 12, 28, 10, 31);
    const late = KutuphaneReservation.fromJson({ id: 'r', startTime: t(10), qrDeadline: t(10, 45) });
    expect(kutuphaneQrWindowEnd(late)?.getTime()).toBe(new Date(2026, 11, 28, 10, 45).getTime());
    expect(kutuphaneEffectiveReservationStatus(late)).toBe('no_show');
    expect(kutuphaneIsReservationQrWindowExpired(late)).toBe(false);
    // Moving to the deadline itself closes the window, so this bound is inclusive as well.
    clock.at(10, 45);
    expect(kutuphaneIsReservationQrWindowExpired(late)).toBe(true);

    // A deadline equal to the start, before it, unreadable or null is ignored, and the end falls
    // back to 10:00 plus 30 minutes, which is 10:30.
    for (const qrDeadline of [t(10), t(9, 50), 'yok', null]) {
      const reservation = KutuphaneReservation.fromJson({ startTime: t(10), qrDeadline });
      expect(kutuphaneQrWindowEnd(reservation)?.getTime()).toBe(new Date(2026, 11, 28, 10, 30).getTime());
    }
    // Without a start there is nothing to count from, so the end is null rather than a made-up
    // time.
    expect(kutuphaneQrWindowEnd(KutuphaneReservation.fromJson({ startTime: '' }))).toBeNull();
  });

  it('picks the reservation expected at the desk now', () => {
    libraryClockAt(2026, 12, 28, 10, 15);
    // By default a row runs from 10:00 to 11:00 and so covers the frozen 10:15.
    const row = (status: string, start = 10, end = 11) => ({ status, startTime: t(start), endTime: t(end) });
    const booked = row('reserved');
    const checkedIn = row('checked_in');
    // The checked-in row wins although it comes second. `toBe` also requires the very same object
    // back, not a copy.
    expect(kutuphaneResolveDeskCurrentSlot(null, [booked, checkedIn])).toBe(checkedIn);
    const second = row('reserved');
    // Between equal priorities the first row stays, because only a strictly higher one replaces
    // it.
    expect(kutuphaneResolveDeskCurrentSlot(null, [booked, second])).toBe(booked);
    // Each row fails for its own reason: the first covers now but is completed, the second starts
    // at 11:00, and the third ended at 10:00.
    expect(
      kutuphaneResolveDeskCurrentSlot(null, [
        row('completed'),
        row('checked_in', 11, 12),
        row('reserved', 9, 10),
      ]),
    ).toBeNull();
    // An eligible active reservation is returned before the list is looked at, so even a
    // checked-in row there cannot displace a booked one.
    const active = row('reserved');
    expect(kutuphaneResolveDeskCurrentSlot(active, [checkedIn])).toBe(active);
    // A cancelled active reservation covers now but is not eligible, so the choice falls through
    // to the list.
    expect(kutuphaneResolveDeskCurrentSlot(row('cancelled'), [checkedIn])).toBe(checkedIn);
  });
});

describe('the reason keywords', () => {
  it.each([
    ['  Yetkili Tarafından Iptal ', 'yetkili tarafindan iptal'],
    ['ÇĞÖŞÜ çğıöşü', 'cgosu cgiosu'],
    ['', ''],
    [null, ''],
  ])('normalises %j', (reason, normal) => {
    expect(kutuphaneNormalizeReservationReason(reason)).toBe(normal);
  });

  // Keywords match anywhere inside the normalised reason, so "cancelled_by_STAFF" is found through
  // "staff". An empty or null reason belongs to no group.
  it.each<[string | null, boolean, boolean, boolean]>([
    ['QR Timeout', true, false, false],
    ['cancelled_by_STAFF', false, true, false],
    ['Süre_bitti_no_extend', false, false, true],
    ['timeout_no_extend', false, false, true],
    ['yetkili', false, true, false],
    ['', false, false, false],
    [null, false, false, false],
  ])('%j: no-show %s, authority %s, completed %s', (reason, noShow, authority, completed) => {
    expect(kutuphaneIsNoShowReason(reason)).toBe(noShow);
    expect(kutuphaneIsAuthorityCancelledReason(reason)).toBe(authority);
    expect(kutuphaneIsReservationCompletedReason(reason)).toBe(completed);
  });
});

describe('the staff list, desk labels and masking', () => {
  it.each([
    ['active', ['reserved', 'checked_in']],
    ['completed', ['completed']],
    ['cancelled', ['cancelled', 'cancelled_by_authority']],
    ['expired', ['no_show', 'expired']],
    [
      'all',
      [
        'reserved',
        'checked_in',
        'completed',
        'cancelled',
        'cancelled_by_authority',
        'no_show',
        'expired',
        'x',
      ],
    ],
  ])('the filter %s holds %j', (filter, statuses) => {
    // The text "x" stands for a status no filter names, so it may appear only under "all".
    // Filtering keeps this order, which the expected lists must follow.
    const all = [
      'reserved',
      'checked_in',
      'completed',
      'cancelled',
      'cancelled_by_authority',
      'no_show',
      'expired',
      'x',
    ];
    expect(all.filter((s) => kutuphaneAdminReservationMatchesListFilter(s, filter))).toEqual(statuses);
  });

  // The "toString" row guards the own-property check: a plain lookup would find the function every
  // object inherits instead of returning the text.
  it.each([
    ['reserved', 'QR bekleniyor'],
    ['checked_in', 'Check-in yapıldı'],
    ['completed', 'Tamamlandı'],
    ['cancelled', 'İptal'],
    ['cancelled_by_authority', 'Yetkili iptal etti'],
    ['expired', 'Süresi doldu'],
    ['no_show', 'Gelmedi'],
    ['pending', 'pending'],
    ['toString', 'toString'],
    ['', '—'],
  ])('labels %j as %j', (status, label) => {
    expect(kutuphaneDeskReservationStatusLabel(status)).toBe(label);
  });

  // Words of one or two letters stay whole, longer ones keep two letters and get a star for each
  // of the rest, and runs of spaces shrink to one.
  it.each([
    ['  Abcde   Fg  H ', 'Ab*** Fg H'],
    ['Şükrü Öztürk', 'Şü*** Öz****'],
    ['', ''],
    ['   ', ''],
  ])('masks %j as %j', (name, masked) => {
    expect(kutuphaneMaskPersonalName(name)).toBe(masked);
  });
});
