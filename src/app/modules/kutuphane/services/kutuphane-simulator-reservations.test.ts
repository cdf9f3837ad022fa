// The simulated library's back-office reservations and desk look-up, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator, simulatorState } from '../../../../test/simulator-msw';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneApi } from './kutuphane-api';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { kutuphaneFailure as failure } from './kutuphane-failure.testing';

// Runs the typed `KutuphaneApi` against the simulated library as the administrator and checks the
// seeded reservations, the refusals of a cancellation and the desk look-up. Test data comes from
// two sides: `adminSwitch` sets the library clock and makes bookings, while `simulatorState` gives
// the ids and codes that the API is then asked about. The clock is set before each test, because
// the expected days depend on it.
setupSimulator();
const [, , staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
/**
 * The client is handed in, so the default look-up in the service registry does not run and nothing
 * has to be registered.
 */
const api = () => new KutuphaneApi(new KutuphaneApiClient());

async function adminSwitch(path: string, body: unknown) {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The cast describes the answer to the "reservation" switch; callers of "clock" ignore the
  // result.
  return (await res.json()) as { reservation: { id: string } };
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Monday 28 December 2026, 23:30 in Istanbul: no booking of today is still open.
  await adminSwitch('clock', { now: '2026-12-28T23:30:00+03:00' });
  SessionState.deviceKey = staff.deviceKey;
  SessionState.userKey = staff.userKey;
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
});

describe('the back office reservations at reset', () => {
  it('hold some 120 of other students over the week before and today, in every status and reason', async () => {
    const rows = await api().adminReservationsAll();
    // Leaves out one student's own rows. A row without a user stays in, since undefined differs
    // from the number.
    const others = rows.filter((r) => r.user?.['studentNumber'] !== '20231045');
    expect(others.length).toBeGreaterThanOrEqual(110);
    expect(others.length).toBeLessThanOrEqual(130);
    // The first ten characters of a start time are its yyyy-MM-dd day, and sorting such texts as
    // text puts them in date order.
    const days = new Set(others.map((r) => r.startTime.slice(0, 10)));
    expect([...days].sort()).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    // Comparing sets works both ways: a status that is missing fails the test, and so does one not
    // listed.
    expect(new Set(others.map((r) => r.status))).toEqual(
      new Set(['completed', 'cancelled', 'cancelled_by_authority', 'no_show', 'expired']),
    );
    // `filter(Boolean)` drops the rows without a reason, which would otherwise add null or an
    // empty text to the set.
    expect(new Set(others.map((r) => r.cancelledReason).filter(Boolean))).toEqual(
      new Set([
        'user_cancelled',
        'finished_early',
        'session_timeout_no_extend',
        'qr_timeout_no_show',
        'cancelled_by_authority',
      ]),
    );
  });
});

describe('cancelling by the back office', () => {
  it('refuses an ended reservation with 409 and an unknown one with 404, in Turkish', async () => {
    // Taken from the simulator's state, so the id exists and the refusal can only be about the
    // reservation's status.
    const ended = simulatorState.library.reservations.find((r) => r.status === 'completed')!;
    expect(await failure(api().adminCancelReservation(ended.id))).toMatchObject({
      statusCode: 409,
      message: 'Bu rezervasyon artık aktif değil.',
    });
    expect(await failure(api().adminCancelReservation('rsv-yok'))).toMatchObject({
      statusCode: 404,
      message: 'Rezervasyon bulunamadı.',
    });
  });
});

describe('the desk snapshot', () => {
  it('names the booking whose hour holds the library clock, and refuses an unknown or empty code', async () => {
    // Replaces the 23:30 of the set-up, when no booking of the day is open, with a time inside the
    // day.
    await adminSwitch('clock', { now: '2026-12-28T10:20:00+03:00' });
    const booked = await adminSwitch('reservation', { phase: 'window', minutes: 5 });
    // The switch returns the reservation's id; the row leads to its table, and the table's seat to
    // the QR code a desk would scan.
    const row = simulatorState.library.reservations.find((r) => r.id === booked.reservation.id)!;
    const code = simulatorState.library.seat(row.tableId)!.qrCode;
    const snapshot = await api().deskSnapshot(code);
    expect(snapshot.activeReservation?.id).toBe(row.id);
    // The active booking is not taken out of the day's list: the same row appears in both.
    expect(snapshot.todayReservations.map((r) => r.id)).toContain(row.id);
    expect(await failure(api().deskSnapshot('MASA-YOK'))).toMatchObject({
      statusCode: 404,
      message: 'Bu QR koda ait masa bulunamadı.',
    });
    // An empty code is a bad request, 400, unlike a well-formed code that matches no table, 404.
    expect((await failure(api().deskSnapshot(''))).statusCode).toBe(400);
  });
});
