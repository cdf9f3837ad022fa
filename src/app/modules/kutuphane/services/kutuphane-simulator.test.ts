// The library client against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_STUDENT_ACCOUNT } from '../../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { kutuphaneNow } from '../kutuphane-clock';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import {
  KutuphaneHallSlotsResponse,
  KutuphaneReservation,
  KutuphaneUserReservationStatus,
} from '../models/kutuphane-models';
import { KutuphaneAdminReservationsPage } from '../models/kutuphane-staff-models';
import { kutuphaneUserFromMePayload } from '../models/kutuphane-user';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { kutuphaneFailure as failure } from './kutuphane-failure.testing';

const sim = setupSimulator();
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
/** Monday 28 December 2026, 10:20 in Istanbul. */
const NOW = '2026-12-28T10:20:00+03:00';

function as(who: { deviceKey: string; userKey: string } | null): void {
  SessionState.deviceKey = who?.deviceKey ?? null;
  SessionState.userKey = who?.userKey ?? null;
}

async function adminSwitch(path: string, body: unknown) {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const client = () => new KutuphaneApiClient();
const status = async () =>
  (await client().request('GET', '/reservations/my/status', undefined, (json) =>
    KutuphaneUserReservationStatus.fromJson(json as never),
  ))!;
const book = (tableId: string, startTime: string) =>
  client().request('POST', '/reservations', { tableId, startTime }, (json) =>
    KutuphaneReservation.fromJson(json as never),
  );

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await adminSwitch('clock', { now: NOW });
  as(student);
});
afterEach(() => {
  as(null);
  resetKutuphaneClockForTests();
});

describe('the simulated library', () => {
  it('refuses a call without a live session, and takes the keys under either pair of names', async () => {
    as(null);
    expect((await failure(client().request('GET', '/halls'))).statusCode).toBe(401);
    as({ deviceKey: student.deviceKey, userKey: 'not-a-key' });
    expect((await failure(client().request('GET', '/halls'))).statusCode).toBe(401);
    as(null);
    for (const headers of <Record<string, string>[]>[
      { deviceKey: student.deviceKey, userKey: student.userKey },
      { 'X-Kelop-Device-Key': student.deviceKey, 'X-Kelop-User-Key': student.userKey },
    ]) {
      const res = await fetch('http://localhost/library/api/v1/halls', { headers });
      expect(res.status).toBe(200);
    }
  });

  it('gives the caller on /auth/me with its own id and rights, never a session key', async () => {
    const read = async (who: SessionFixture) => {
      as(who);
      return kutuphaneUserFromMePayload((await client().request('GET', '/auth/me')) as never);
    };
    const me = await read(student);
    expect(me).toMatchObject({
      studentNumber: '20231045',
      fullName: 'Elif Demir',
      role: 'student',
      isStaffMember: false,
    });
    expect(me.id).not.toBe(student.userKey);
    expect(me.id).not.toBe(student.deviceKey);
    expect(await read(staff)).toMatchObject({ role: 'admin' });
    expect(await read(graduate)).toMatchObject({ role: 'student', isStaffMember: true });
  });

  it('anchors the library clock on the Date of its answers, after the clock switch too', async () => {
    await client().request('GET', '/halls');
    expect(Math.abs(kutuphaneNow().getTime() - Date.parse(NOW))).toBeLessThan(5_000);
    expect(kutuphaneNow().getHours()).toBe(10);

    const later = await adminSwitch('clock', { now: '2027-01-04T21:45:00Z' });
    expect(later.status).toBe(200);
    await client().request('GET', '/reservations/my/status');
    expect(Math.abs(kutuphaneNow().getTime() - Date.parse('2027-01-04T21:45:00Z'))).toBeLessThan(5_000);

    expect((await adminSwitch('clock', {})).json['moved']).toBe(false);
    await client().request('GET', '/halls');
    expect(Math.abs(kutuphaneNow().getTime() - Date.now())).toBeLessThan(5_000);
  });

  it.each([[{ now: 'yarın' }], [{ now: '2026-12-28T10:00:00' }], [{ now: NOW, extra: 1 }], [[]]])(
    'refuses the clock switch %j',
    async (body) => {
      const answer = await adminSwitch('clock', body);
      expect(answer.status).toBe(400);
      expect(answer.json['message']).toEqual(expect.any(String));
    },
  );

  it('books a free slot for the caller, whatever the body says, and then has it active', async () => {
    const slots = KutuphaneHallSlotsResponse.fromJson(
      (await client().request('GET', '/halls/hall-sessiz/slots?date=2026-12-28')) as never,
    );
    const seat = slots.tables[0]!;
    expect(seat.slots.find((s) => s.startTime === '14:00')).toMatchObject({
      endTime: '15:00',
      isAvailable: true,
    });
    expect(slots.hallStatus.isClosed).toBe(false);

    const made = await client().request(
      'POST',
      '/reservations',
      { tableId: seat.tableId, startTime: '2026-12-28T14:00:00+03:00', userId: 'usr-someone-else' },
      (json) => KutuphaneReservation.fromJson(json as never),
    );
    // Istanbul's wall clock with "Z", as the service writes.
    expect(made).toMatchObject({
      tableId: seat.tableId,
      status: 'reserved',
      startTime: '2026-12-28T14:00:00.000Z',
      endTime: '2026-12-28T15:00:00.000Z',
    });
    const mine = await status();
    expect(mine).toMatchObject({ canReserve: false, hasActiveReservation: true });
    expect(mine.activeReservation?.id).toBe(made!.id);

    const taken = KutuphaneHallSlotsResponse.fromJson(
      (await client().request('GET', '/halls/hall-sessiz/slots?date=2026-12-28')) as never,
    );
    expect(taken.tables[0]!.slots.find((s) => s.startTime === '14:00')!.isAvailable).toBe(false);
    expect((await failure(book(taken.tables[1]!.tableId, '2026-12-28T16:00:00+03:00'))).statusCode).toBe(409);
  });

  it('refuses another student the same slot and the cancelling of a booking not theirs', async () => {
    const made = (await book('hall-sessiz-m3', '2026-12-28T15:00:00+03:00'))!;
    const other = sim.state.signIn(SECOND_STUDENT_ACCOUNT, 'sim-device-hoca-52');
    as({ deviceKey: 'sim-device-hoca-52', userKey: other });

    const clash = await failure(book('hall-sessiz-m3', '2026-12-28T15:00:00+03:00'));
    expect(clash).toMatchObject({ statusCode: 409, message: 'Bu masa seçilen saatte dolu.' });
    expect((await failure(client().request('DELETE', `/reservations/${made.id}`))).statusCode).toBe(404);
    expect((await failure(client().request('PUT', `/reservations/${made.id}/extend`))).statusCode).toBe(404);

    as(student);
    expect((await status()).activeReservation?.id).toBe(made.id);
    await client().request('DELETE', `/reservations/${made.id}`);
    expect((await status()).hasActiveReservation).toBe(false);
  });

  it.each([
    ['before opening', 'hall-sessiz-m5', '2026-12-28T07:00:00+03:00', 400],
    ['past', 'hall-sessiz-m5', '2026-12-28T08:00:00+03:00', 400],
    ['during the hourly closure', 'hall-merkez-m5', '2026-12-28T12:00:00+03:00', 400],
    ['on the day the hall is closed', 'hall-grup-m5', '2026-12-30T10:00:00+03:00', 400],
    ['on an unknown seat', 'hall-yok-m1', '2026-12-28T16:00:00+03:00', 404],
    ['off a slot start', 'hall-sessiz-m5', '2026-12-28T16:30:00+03:00', 400],
  ])('refuses a booking %s', async (_name, seat, start, code) => {
    expect((await failure(book(seat, start))).statusCode).toBe(code);
  });

  it('refuses the back office to a student, not to the administrator or hall staff', async () => {
    const paths = [
      '/admin/statistics/overview',
      '/admin/halls',
      '/admin/reservations',
      '/admin/staff-members',
    ];
    for (const path of paths) {
      expect((await failure(client().request('GET', path))).statusCode).toBe(403);
    }
    expect(
      (await failure(client().request('POST', '/desk/table-snapshot', { qrCode: 'KUTUPHANE-MERKEZ-001' })))
        .statusCode,
    ).toBe(403);

    as(staff);
    for (const path of paths) await client().request('GET', path);
    const page = KutuphaneAdminReservationsPage.fromJson(
      (await client().request('GET', '/admin/reservations?searchStudentNumber=20231045&limit=3')) as never,
    );
    expect(page).toMatchObject({ page: 1, limit: 3, total: 8, hasMore: true });
    expect(page.items[0]!.user).toMatchObject({ fullName: 'Elif Demir' });

    as(graduate);
    await client().request('POST', '/desk/table-snapshot', { qrCode: 'KUTUPHANE-MERKEZ-001' });
    expect((await failure(client().request('GET', '/admin/staff-members'))).statusCode).toBe(403);
  });

  it("keeps the sample student's history in every final status and reason, newest first, none active", async () => {
    const history = (await client().request('GET', '/reservations/my/history')) as Record<string, unknown>[];
    expect(history.map((r) => [r['status'], r['cancelledReason']])).toEqual([
      ['completed', null],
      ['completed', null],
      ['cancelled', 'user_cancelled'],
      ['cancelled_by_authority', 'cancelled_by_authority'],
      ['expired', null],
      ['no_show', 'qr_timeout_no_show'],
      ['completed', 'finished_early'],
      ['cancelled', 'cancelled_by_staff'],
    ]);
    // One older record's start is in no date-time form; the others are Istanbul's wall clock with "Z".
    expect(history[1]!['startTime']).toBe('26.12.2026 15:00');
    expect(history.filter((r) => /Z$/.test(String(r['startTime'])))).toHaveLength(7);
    expect((await status()).hasActiveReservation).toBe(false);
  });

  it('extends a checked-in session by an hour while rights remain and the next hour of its seat is free', async () => {
    await adminSwitch('reservation', { phase: 'checked-in', minutes: 14 });
    const before = await status();
    expect(before).toMatchObject({
      canExtend: true,
      extensionsRemaining: 1,
      extensionBlockedByNextReservation: false,
    });
    const id = before.activeReservation!.id;
    const extend = () => client().request('PUT', `/reservations/${id}/extend`);
    await extend();
    const after = await status();
    expect(after).toMatchObject({ canExtend: false, extensionsRemaining: 0 });
    expect(after.activeReservation!.endTime).toMatch(/^2026-12-28T11:34:0\d\.000Z$/);
    expect((await failure(extend())).message).toBe('Uzatma hakkınız kalmadı.');

    // Another student's booking of the seat's next hour blocks a new session's extension.
    await adminSwitch('reservation', { phase: 'checked-in', minutes: 14 });
    const current = (await status()).activeReservation!.id;
    const mine = sim.state.library.reservations.find((r) => r.id === current)!;
    sim.state.library.reservations.push({
      ...mine,
      id: 'rsv-next',
      userId: 'usr-70112',
      status: 'reserved',
      start: mine.end,
      end: mine.end + 3_600_000,
      checkedInAt: null,
    });
    expect(await status()).toMatchObject({
      canExtend: false,
      extensionBlockedByNextReservation: true,
      extensionsRemaining: 1,
    });
    const blocked = await failure(client().request('PUT', `/reservations/${mine.id}/extend`));
    expect([blocked.statusCode, blocked.message]).toEqual([
      409,
      'Masa bir sonraki saat için rezerve edilmiş.',
    ]);
  });

  describe('the reservation switch', () => {
    it('leaves a booked reservation that starts in the given minutes and lasts an hour', async () => {
      const answer = await adminSwitch('reservation', { phase: 'booked', minutes: 30 });
      expect(answer.status).toBe(200);
      const mine = (await status()).activeReservation!;
      expect(answer.json['reservation']).toMatchObject({ id: mine.id, status: 'reserved', qrDeadline: null });
      expect(mine).toMatchObject({
        startTime: expect.stringMatching(/^2026-12-28T10:50:0\d\.000Z$/) as unknown,
        endTime: expect.stringMatching(/^2026-12-28T11:50:0\d\.000Z$/) as unknown,
      });
    });

    it('leaves a checked-in reservation that ends in the given minutes, checked in as a true instant', async () => {
      await adminSwitch('reservation', { phase: 'checked-in', minutes: 15 });
      const mine = (await status()).activeReservation!;
      expect(mine).toMatchObject({
        status: 'checked_in',
        startTime: expect.stringMatching(/^2026-12-28T08:35:0\d\.000Z$/) as unknown,
        endTime: expect.stringMatching(/^2026-12-28T10:35:0\d\.000Z$/) as unknown,
        // 08:40 in Istanbul is 05:40 UTC.
        checkedInAt: expect.stringMatching(/^2026-12-28T05:40:0\d\.\d{3}Z$/) as unknown,
      });
    });

    it('leaves none, for another student too, and replaces what was there', async () => {
      await adminSwitch('reservation', { phase: 'booked' });
      expect((await adminSwitch('reservation', { phase: 'none' })).json).toEqual({
        phase: 'none',
        reservation: null,
      });
      expect((await status()).hasActiveReservation).toBe(false);

      await adminSwitch('reservation', { phase: 'booked', userName: 'mehmet.kaya' });
      as(graduate);
      expect((await status()).hasActiveReservation).toBe(true);
    });

    it.each([
      [{ phase: 'later' }],
      [{ phase: 'booked', minutes: 0 }],
      [{ phase: 'booked', minutes: 601 }],
      [{ phase: 'checked-in', minutes: 116 }],
      [{ phase: 'booked', minutes: 1.5 }],
      [{ phase: 'booked', userName: 'kimse' }],
      [{ phase: 'window', minutes: 30 }],
      [{ phase: 'window-over', minutes: 30 }],
      [{ phase: 'window-over', minutes: 120 }],
    ])('refuses %j', async (body) => {
      expect((await adminSwitch('reservation', body)).status).toBe(400);
    });

    it('leaves a reservation in its check-in window, or past it, never checked in', async () => {
      await adminSwitch('reservation', { phase: 'window' });
      expect((await status()).activeReservation).toMatchObject({ status: 'reserved', checkedInAt: null });
      expect((await status()).activeReservation!.startTime).toMatch(/^2026-12-28T10:10:0\d\.000Z$/);
      await adminSwitch('reservation', { phase: 'window-over', minutes: 100 });
      const over = (await status()).activeReservation!;
      expect(over).toMatchObject({ status: 'reserved', qrDeadline: null });
      expect(over.startTime).toMatch(/^2026-12-28T08:40:0\d\.000Z$/);
      expect(over.endTime).toMatch(/^2026-12-28T10:40:0\d\.000Z$/);
    });

    it.each([[{}], [{ ignorePage: 'yes' }], [[]]])('refuses the paging switch %j', async (body) => {
      expect((await adminSwitch('paging', body)).status).toBe(400);
    });
  });
});

describe('the simulated desk check-in', () => {
  const validate = (qrCode: string) =>
    client().request(
      'POST',
      '/reservations/validate-qr',
      { qrCode },
      (json) => json as Record<string, unknown>,
    );
  const checkIn = (qrCode: string, latitude: number, longitude: number) =>
    client().request('POST', '/reservations/check-in', { qrCode, latitude, longitude, accuracyMeters: 9 });

  it("refuses another seat's code as not the booking's, an unknown code plainly, and checks in at a true instant", async () => {
    await adminSwitch('reservation', { phase: 'window', minutes: 5 });
    const mine = (await status()).activeReservation!;
    const seat = sim.state.library.seat(mine.tableId)!;
    const other = sim.state.library.halls.flatMap((h) => h.seats).find((s) => s.id !== seat.id)!;
    expect(await validate(other.qrCode)).toMatchObject({
      isValid: false,
      message: 'Bu QR kod aktif rezervasyonunuza ait değil.',
    });
    expect(await validate('KUTUPHANE-YOK-999')).toMatchObject({
      isValid: false,
      message: 'QR kod tanınmadı.',
    });
    expect(await validate(seat.qrCode)).toMatchObject({ isValid: true, tableId: seat.id });
    const hall = sim.state.library.hall(seat.hallId)!;
    expect(await failure(checkIn(other.qrCode, hall.latitude, hall.longitude))).toMatchObject({
      statusCode: 400,
      message: 'Bu QR kod aktif rezervasyonunuza ait değil.',
    });
    await checkIn(seat.qrCode, hall.latitude, hall.longitude);
    const checkedIn = (await status()).activeReservation!;
    expect(checkedIn.status).toBe('checked_in');
    // A true UTC instant: 10:20 in Istanbul is 07:20Z (the booking's own times are wall-clock "Z" texts).
    expect(checkedIn.checkedInAt).toMatch(/^2026-12-28T07:20:\d\d\.\d{3}Z$/);
  });

  it('adds a hall of the given number of desks for the floor plan, and refuses a bad count', async () => {
    expect((await adminSwitch('big-hall', { desks: 200 })).status).toBe(200);
    await adminSwitch('big-hall', { desks: 200 });
    const halls = sim.state.library.halls.filter((h) => h.id === 'hall-buyuk');
    expect(halls).toHaveLength(1);
    expect(halls[0]!.seats).toHaveLength(800);
    for (const desks of [0, 251, 2.5, '200'])
      expect((await adminSwitch('big-hall', { desks })).status).toBe(400);
  });
});
