/*
 * Checks the display, ordering, filtering and closing rules for reservations in the staff list.
 * Cases build a row from partial JSON through the model's own fromJson, so parsing is exercised
 * along with the rules. Those that depend on the current time pin the library clock first, and a
 * hook resets it after each test. Several times carry explicit offsets, because the rules do not
 * all treat them alike.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../utils/json-read';
import { resetKutuphaneClockForTests } from '../../kutuphane-clock-state';
import { inZone, libraryClockAt } from '../../kutuphane-test-clock.testing';
import { KutuphaneAdminReservation } from '../../models/kutuphane-staff-models';
import {
  KUTUPHANE_RESERVATION_FILTER_CHIPS,
  kutuphaneAdminReservationLocationLine,
  kutuphaneAdminReservationName,
  kutuphaneAdminReservationStatusLook,
  kutuphaneAdminReservationStudentNumber,
  kutuphaneAdminReservationTimeRange,
  kutuphaneIsAdminReservationQrExpired,
  kutuphaneMayAutoCloseReservation,
  kutuphaneReservationActionDateTime,
  kutuphaneReservationFilterEmptyText,
  kutuphaneSortReservationsByAction,
  kutuphaneVisibleReservations,
} from './kutuphane-admin-reservation-rules';

// Istanbul is three hours ahead of UTC, so a rule that used local hours by mistake would give
// digits other than the ones expected below.
inZone('Europe/Istanbul', { beforeAll, afterAll });
afterEach(() => {
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and can replace the default id and user id. usr-9 is what the
 * name and number fall back to when the user data is missing.
 */
const row = (json: JsonObject) => KutuphaneAdminReservation.fromJson({ id: 'r', userId: 'usr-9', ...json });

describe('the card texts', () => {
  it.each([
    [{ user: { fullName: ' Abcd Efghij ', studentNumber: ' 2021 ' } }, 'Abcd Efghij', 'Ab** Ef****', '2021'],
    [{ user: { fullName: '', studentNumber: '' } }, 'usr-9', 'us***', 'usr-9'],
    [{ user: { studentNumber: 20210348 } }, 'usr-9', 'us***', '20210348'],
    [{}, 'usr-9', 'us***', 'usr-9'],
  ])('name, masked name and number of %j', (json, name, masked, number) => {
    // Masking keeps two characters of each word and puts one asterisk for each of the others: Abcd
    // gives Ab** and usr-9 gives us***.
    const r = row(json);
    expect(kutuphaneAdminReservationName(r, false)).toBe(name);
    expect(kutuphaneAdminReservationName(r, true)).toBe(masked);
    expect(kutuphaneAdminReservationStudentNumber(r)).toBe(number);
  });

  it.each([
    [{ hall: { name: 'Sessiz' }, table: { tableNumber: ' 7 ', number: '9' } }, 'Sessiz - Masa 7'],
    [{ table: { tableNumber: 12 } }, 'Salon - Masa 12'],
    [{ hall: { name: '  ' }, table: { number: '3' } }, 'Salon - Masa 3'],
    [{ hall: { name: 'Merkez' }, table: { tableNumber: '', number: '4' } }, 'Merkez'],
    [{ hall: { name: 'Merkez' } }, 'Merkez'],
  ])('location of %j', (json, line) => {
    // tableNumber wins over number as soon as it is present, even when empty: an empty one beside
    // number 4 leaves just the hall name.
    expect(kutuphaneAdminReservationLocationLine(row(json))).toBe(line);
  });

  it.each([
    ['2025-03-05T14:00:00.000Z', '2025-03-05T16:00:00.000Z', '05.03.2025 14:00–16:00'],
    ['2025-03-05T14:00', '', '05.03.2025 14:00'],
    ['2025-03-05T14:00', 'sonra', '05.03.2025 14:00'],
    ['yarın', '2025-03-05T16:00', ''],
    ['2025-03-05T14:00:00+03:00', '2025-03-05T15:00:00+03:00', '05.03.2025 11:00–12:00'],
  ])('time of %s – %s', (startTime, endTime, text) => {
    // The digits shown are those of UTC: 14:00+03:00 prints 11:00. An unreadable end is dropped,
    // but an unreadable start empties the whole text.
    expect(kutuphaneAdminReservationTimeRange(row({ startTime, endTime }))).toBe(text);
  });
});

describe('the status badges', () => {
  it.each([
    ['cancelled_by_authority', 'Yetkili iptal etti', '#FEE2E2', '#B91C1C'],
    ['cancelled', 'İptal edildi', '#FEE2E2', '#B91C1C'],
    ['no_show', 'Gelmedi', '#FEF3C7', '#B45309'],
    ['expired', 'Süresi doldu', '#FEF7DB', '#92400E'],
    ['completed', 'Tamamlandı', '#DCFCE7', '#15803D'],
    ['checked_in', 'Check-in yapıldı', '#DBEAFE', '#1E3A8A'],
    ['reserved', 'Rezerve', '#E8EEF7', '#1E3A8A'],
    ['Reserved', 'Reserved', '#F3F4F6', '#6B7280'],
    ['on_hold', 'on_hold', '#F3F4F6', '#6B7280'],
    ['', '—', '#F3F4F6', '#6B7280'],
  ])('%s', (status, text, background, foreground) => {
    // Matching is case-sensitive, so Reserved misses the reserved entry and shows its own text in
    // grey. An empty status shows a dash.
    expect(kutuphaneAdminReservationStatusLook(status)).toEqual({ text, background, foreground });
  });
});

describe('the order by last action', () => {
  it('takes the cancel time, else the creation, else the start, as instants; none reads as 1970', () => {
    const rows = [
      row({ id: 'none', createdAt: 'dün' }),
      row({ id: 'start', startTime: '2025-03-05T09:00:00.000Z' }),
      row({ id: 'created', createdAt: '2025-03-05T10:00:00+03:00', startTime: '2025-03-09T10:00:00.000Z' }),
      row({
        id: 'cancelled',
        cancelledAt: '2025-03-06T08:00:00.000Z',
        createdAt: '2025-03-01T08:00:00.000Z',
      }),
      row({ id: 'bad-cancel', cancelledAt: 'x', createdAt: '2025-03-05T08:30:00.000Z' }),
    ];
    // Newest first. created is 10:00 at +03:00, thus 07:00 UTC, behind bad-cancel at 08:30; its
    // later start is ignored because a creation time exists.
    expect(kutuphaneSortReservationsByAction(rows).map((r) => r.id)).toEqual([
      'cancelled',
      'start',
      'bad-cancel',
      'created',
      'none',
    ]);
    // rows[0] is still none here, which also shows that sorting left the input array in its own
    // order.
    expect(kutuphaneReservationActionDateTime(rows[0]!)).toEqual(new Date(1970, 0, 1));
  });
});

describe('the filter chips', () => {
  it('show their rows by effective status, with their empty texts', () => {
    // At 12:00 booked is 15 minutes past its start and still active, while late is 60 minutes past
    // and counts as expired. over ended at 11:00, so it is listed as completed although its status
    // is checked_in.
    libraryClockAt(2025, 3, 5, 12, 0);
    const rows = [
      row({ id: 'booked', status: 'reserved', startTime: '2025-03-05T11:45:00.000Z' }),
      row({ id: 'late', status: 'reserved', startTime: '2025-03-05T11:00:00.000Z' }),
      row({
        id: 'in',
        status: 'checked_in',
        startTime: '2025-03-05T11:00:00.000Z',
        endTime: '2025-03-05T13:00:00.000Z',
      }),
      row({
        id: 'over',
        status: 'checked_in',
        startTime: '2025-03-05T10:00:00.000Z',
        endTime: '2025-03-05T11:00:00.000Z',
      }),
      row({ id: 'done', status: 'completed' }),
      row({ id: 'user', status: 'cancelled', cancelledReason: 'user_cancelled' }),
      row({ id: 'staff', status: 'cancelled', cancelledReason: 'Yetkili tarafından iptal' }),
      row({ id: 'early', status: 'cancelled', cancelledReason: 'finished_early' }),
      row({ id: 'noshow', status: 'no_show' }),
      row({ id: 'expired', status: 'expired' }),
    ];
    const ids = (key: string | null) => kutuphaneVisibleReservations(rows, key).map((r) => r.id);
    // early is stored as cancelled, yet its finished_early reason puts it under Tamamlanan.
    // Walking the chip list also pins the order and labels of the chips.
    expect(
      KUTUPHANE_RESERVATION_FILTER_CHIPS.map((f) => [
        f.label,
        ids(f.key),
        kutuphaneReservationFilterEmptyText(f.key),
      ]),
    ).toEqual([
      ['Tümü', rows.map((r) => r.id), 'Bu filtrede rezervasyon bulunmuyor.'],
      ['Aktif', ['booked', 'in'], 'Şu anda aktif rezervasyon kaydı bulunmamaktadır.'],
      ['Tamamlanan', ['over', 'done', 'early'], 'Henüz tamamlanan rezervasyon bulunmamaktadır.'],
      ['İptal Edilen', ['user', 'staff'], 'Henüz iptal edilen rezervasyon bulunmamaktadır.'],
      ['Süresi Dolmuş', ['late', 'noshow', 'expired'], 'Henüz süresi dolmuş rezervasyon bulunmamaktadır.'],
    ]);
  });
});

describe('which booked rows the automatic closing may end', () => {
  it.each([
    ['reserved', '2025-03-05T11:30:00.000Z', true, true],
    ['reserved', '2025-03-05T11:31:00.000Z', false, false],
    ['checked_in', '2025-03-05T10:00:00.000Z', false, false],
    ['reserved', 'bozuk', false, false],
    // Read as its UTC clock (08:00) it looks hours late; as an instant it starts at 11:00 Istanbul.
    ['reserved', '2025-03-05T11:00:00+03:00', true, true],
    ['reserved', '2025-03-05T11:45:00+03:00', true, false],
    ['reserved', '2025-03-05T08:20:00-01:00', true, false],
  ])('%s from %s: expired %s, closed %s', (status, startTime, expired, closed) => {
    libraryClockAt(2025, 3, 5, 12, 0);
    const r = row({ status, startTime });
    // At 12:00 a start of 11:30 is exactly 30 minutes old and counts; 11:31 does not. This check
    // reads the UTC digits, so 11:45+03:00 looks like 08:45 and is expired. For such offsets
    // closing goes by Istanbul time, 15 minutes ago, and refuses; 08:20-01:00 is 12:20 there,
    // still ahead.
    expect(kutuphaneIsAdminReservationQrExpired(r)).toBe(expired);
    expect(kutuphaneMayAutoCloseReservation(r)).toBe(closed);
  });
});
