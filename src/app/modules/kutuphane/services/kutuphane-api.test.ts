// The library's operations against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator, simulatorServer } from '../../../../test/simulator-msw';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneApi } from './kutuphane-api';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { kutuphaneFailure as failure } from './kutuphane-failure.testing';

const sim = setupSimulator();
/**
 * The fixtures are taken by position, so their order in SESSIONS matters; the cast to a three-part
 * tuple spares each use an undefined check.
 */
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const BASE = '/library/api/v1';

/**
 * Sets both keys together, or clears both for null. The client reads them at every call, so a
 * switch in the middle of a test takes effect from the next request on.
 */
function as(who: SessionFixture | null): void {
  SessionState.deviceKey = who?.deviceKey ?? null;
  SessionState.userKey = who?.userKey ?? null;
}

/** The path and query of every library request from now on. */
function requests(): string[] {
  // The returned array stays live: the listener keeps appending to it, so a test can compare it
  // after its calls or count from an earlier length.
  const seen: string[] = [];
  simulatorServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Calls outside the library base, such as those of adminSwitch, are left out. The pathname
    // keeps its percent escapes, which lets the tests see how ids were encoded.
    if (url.pathname.startsWith(BASE)) seen.push(url.pathname.slice(BASE.length) + url.search);
  });
  return seen;
}

async function adminSwitch(path: string, body: unknown): Promise<void> {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A switch that is refused fails here at once, not later as a puzzling result in the test that
  // relied on it.
  expect(res.status).toBe(200);
}

const api = () => new KutuphaneApi(new KutuphaneApiClient());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Fixes the simulated time, on which the dates in the tests rest: the desk, for one, must report
  // 2026-12-28 as its calendar date.
  await adminSwitch('clock', { now: '2026-12-28T10:20:00+03:00' });
  as(student);
});
afterEach(() => {
  as(null);
  // Every answer feeds the library clock, which is shared module state; without this reset the
  // simulated time would carry over into the next test.
  resetKutuphaneClockForTests();
});

describe('KutuphaneApi, student side', () => {
  it('builds its paths and queries, encoding every id and value', async () => {
    const seen = requests();
    await api().hallsSlots('hall-merkez');
    // An empty date must count as no date: the expected path is the same as for the call without
    // one, with no bare "?date=".
    await api().hallsSlots('hall-merkez', '');
    await api().hallsSlots('hall-merkez', '2026-12-29');
    await api().hallsAvailability('hall-merkez', '');
    await api().hallsAvailabilityExceptions('hall-merkez', '2026-12-28');
    // Each bound is dropped on its own, so an empty start leaves only endDate in the query.
    await api().hallsClosures('hall-merkez', '', '2026-12-30');
    await api().hallsClosures('hall-merkez', '2026-12-28', '2027-01-27');
    await api().scheduleHours('2026-12-28');
    // Sent unencoded, the two ".." parts would cancel "x" and "halls" when the URL is parsed, and
    // the request would reach /admin/halls with the query a=1. Encoded, the whole id stays one
    // path segment.
    await api().hallsSlots('x/../../admin/halls?a=1#b');
    await failure(api().reservationExtend('a/b?c#d'));
    expect(seen).toEqual([
      '/halls/hall-merkez/slots',
      '/halls/hall-merkez/slots',
      '/halls/hall-merkez/slots?date=2026-12-29',
      '/halls/hall-merkez/availability',
      '/halls/hall-merkez/availability-exceptions?date=2026-12-28',
      '/halls/hall-merkez/closures?endDate=2026-12-30',
      '/halls/hall-merkez/closures?startDate=2026-12-28&endDate=2027-01-27',
      '/schedules/hours?date=2026-12-28',
      '/halls/x%2F..%2F..%2Fadmin%2Fhalls%3Fa%3D1%23b/slots',
      '/reservations/a%2Fb%3Fc%23d/extend',
    ]);
  });

  it('reads the library through its operations', async () => {
    const halls = await api().hallsAll();
    expect(halls.map((h) => h.name)).toContain('Sessiz Çalışma Salonu');
    const stats = await api().statisticsOccupancy();
    expect(stats.totalHalls).toBe(7);
    // Checks the relation between the three numbers instead of fixed counts, so it holds however
    // many tables the fixtures occupy.
    expect(stats.availableTables).toBe(stats.totalTables - stats.occupiedTables);
    expect((await api().hallsAvailability('hall-sessiz', '2026-12-28')).hall.id).toBe('hall-sessiz');
    expect(await api().hallsAvailabilityExceptions('hall-merkez', '2026-12-28')).toMatchObject([
      { startTime: '12:00', endTime: '13:00', type: 'closed' },
    ]);
    expect(await api().hallsClosures('hall-grup', '2026-12-28', '2027-01-27')).toMatchObject([
      { hallId: 'hall-grup', startDate: '2026-12-30', reason: 'inventory_count' },
    ]);
    expect((await api().scheduleCurrent())?.['data']).toMatchObject({
      isActive: true,
      scheduleType: 'normal',
    });
    expect((await api().reservationHistoryAll()).map((r) => r.status)).toHaveLength(8);
    expect(kutuphaneUserOf(await api().meRaw())).toBe('20231045');
  });

  it('books, checks the code, checks in near the hall and finishes early', async () => {
    // Puts the reservation where a check-in is accepted; after the "window-over" switch of the
    // next test the same operation is refused even at the hall.
    await adminSwitch('reservation', { phase: 'window', minutes: 5 });
    const mine = (await api().reservationStatus()).activeReservation!;
    const seat = (await api().hallsAvailability(mine.hallId!, '')).tables.find(
      (t) => t.table.id === mine.tableId,
    )!;
    const check = await api().validateQr(seat.table.qrCode);
    expect(check).toMatchObject({ isValid: true, tableId: mine.tableId });
    // The code is right and only the position is wrong. The expected text is the service's own:
    // the client passes on a string "message" from an error body unchanged.
    const far = await failure(api().checkIn(seat.table.qrCode, 41.0, 29.0, 10));
    expect(far).toMatchObject({ statusCode: 400, message: 'Salona yeterince yakın değilsiniz.' });
    // Taking the hall's own coordinates from the simulator's state makes the distance zero, so the
    // second attempt differs from the refused one by its place and the last argument.
    const hall = sim.state.library.hall(mine.hallId!)!;
    await api().checkIn(seat.table.qrCode, hall.latitude, hall.longitude, 8);
    expect((await api().reservationStatus()).activeReservation?.status).toBe('checked_in');
    // The reason decides the final status: "finished_early" ends as completed, while
    // "qr_timeout_no_show" in the next test ends as no_show.
    await api().reservationCancel(mine.id, 'finished_early');
    expect((await api().reservationStatus()).hasActiveReservation).toBe(false);
    expect((await api().reservationHistoryAll())[0]).toMatchObject({ id: mine.id, status: 'completed' });
  });

  it('refuses a check-in after its window; the pass would then release it with its reason', async () => {
    await adminSwitch('reservation', { phase: 'window-over' });
    const mine = (await api().reservationStatus()).activeReservation!;
    // The end of the window alone does not change the status; the reservation stays reserved until
    // the cancel call below releases it.
    expect(mine.status).toBe('reserved');
    const qr = sim.state.library.seat(mine.tableId)!.qrCode;
    const hall = sim.state.library.hall(mine.hallId!)!;
    // The position is the hall's own, so distance cannot be the cause of this refusal, only the
    // time.
    expect((await failure(api().checkIn(qr, hall.latitude, hall.longitude, 5))).message).toBe(
      'QR okutma süresi doldu.',
    );
    await api().reservationCancel(mine.id, 'qr_timeout_no_show');
    expect((await api().reservationHistoryAll())[0]).toMatchObject({ id: mine.id, status: 'no_show' });
  });

  it('gives the empty results of empty answers', async () => {
    for (const path of [
      '/reservations/my/status',
      '/statistics/occupancy',
      '/reservations',
      '/schedules/hours',
      '/halls',
    ]) {
      // The client returns null for a blank body of any 2xx status, so 200 and 201 take the same
      // way and each operation has to supply its own empty result.
      sim.setFault({ path: BASE + path, emptyBody: true, status: path === '/reservations' ? 201 : 200 });
    }
    expect(await api().reservationStatus()).toMatchObject({ canReserve: false, hasActiveReservation: false });
    expect(await api().statisticsOccupancy()).toMatchObject({
      totalHalls: 0,
      overallOccupancyRate: 0,
      hallsOccupancy: [],
    });
    // An empty answer to a booking does not reject: the caller gets a reservation whose id is the
    // empty string.
    expect(await api().reservationCreate('hall-sessiz-m1', '2026-12-28T15:00:00+03:00')).toMatchObject({
      id: '',
      status: 'reserved',
    });
    expect(await api().scheduleHours('')).toBeNull();
    expect(await api().hallsAll()).toEqual([]);
  });

  it('gives null slots and no exceptions on a failure, after logging it', async () => {
    // The client throws on a 500, so the null and the empty list expected below come from the
    // operations, which catch the exception and log it.
    sim.setFault({ path: `${BASE}/halls/hall-merkez/slots`, status: 500 });
    sim.setFault({ path: `${BASE}/halls/hall-merkez/availability-exceptions`, status: 500 });
    expect(await api().hallsSlots('hall-merkez')).toBeNull();
    expect(await api().hallsAvailabilityExceptions('hall-merkez', '')).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('[Kutuphane][ERROR] hallsSlots(hall-merkez)'),
    );
  });
});

describe('KutuphaneApi, staff side', () => {
  it('tells the back office right: no for a student, yes for the administrator and hall staff', async () => {
    const seen = requests();
    expect(await api().canAccessStaffPanel()).toBe(false);
    // For a student all three addresses are tried, in this order, before the answer is no. The
    // check stands before the user changes because later calls append to the same array.
    expect(seen).toEqual(['/admin/statistics/overview', '/admin/halls', '/admin/reservations']);
    as(staff);
    expect(await api().canAccessStaffPanel()).toBe(true);
    as(graduate);
    expect(await api().canAccessStaffPanel()).toBe(true);
    // A refusal means no, but a server failure must not be read as one: the 500 reaches the caller
    // as an exception.
    sim.setFault({ path: `${BASE}/admin/statistics/overview`, status: 500 });
    expect((await failure(api().canAccessStaffPanel())).statusCode).toBe(500);
  });

  it('searches, pages and reads all reservations, also from a server that ignores the page', async () => {
    as(staff);
    const seen = requests();
    // Blank search texts and page 0 are left out of the query, so only the limit remains.
    const page = await api().adminReservations(20, 0, '  ', '  ');
    expect(seen).toEqual(['/admin/reservations?limit=20']);
    expect(page.items.length).toBeGreaterThan(5);
    const search = await api().adminReservations(2, 2, ' 20231045 ', null, '');
    expect(seen[1]).toBe('/admin/reservations?searchStudentNumber=20231045&page=2&limit=2');
    // Page 2 at 2 rows a page ends at row 4 of 8, hence hasMore is true.
    expect(search).toMatchObject({ page: 2, limit: 2, total: 8, hasMore: true });

    const all = await api().adminReservationsAll();
    // Distinct ids show that no row was read twice, and the next line that none was missed.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
    expect(all.length).toBe(sim.state.library.reservations.length);

    await adminSwitch('paging', { ignorePage: true });
    // Makes the list longer than the 200 rows expected back, so that one answer cannot hold it
    // all.
    for (let i = 0; i < 220; i++) addPastReservation(i);
    const before = seen.length;
    const again = await api().adminReservationsAll();
    expect(again.length).toBe(200);
    // With the page ignored, the second request brings no further rows, and the reading must stop
    // there instead of asking without end.
    expect(seen.length - before).toBe(2);
  });

  it("fills in members' names only from their own reservations", async () => {
    as(staff);
    // The last number, 2023104, is the beginning of 20231045, a student who has reservations. Its
    // name must stay empty: a number that merely starts the same is not the member's own.
    const members = await api().adminListStaffMembers();
    expect(members.map((m) => [m.studentNumber, m.fullName])).toEqual([
      ['Y24410017', 'Mehmet Kaya'],
      ['20220112', 'Burak Şahin'],
      ['2023104', ''],
    ]);
  });

  it('adds and removes a member, cancels by authority, and reads the desk', async () => {
    as(staff);
    const added = await api().adminAddStaffMember('20232088');
    expect(added).toMatchObject({ studentNumber: '20232088', fullName: 'Zeynep Arslan' });
    await api().adminRemoveStaffMember('20232088');
    expect((await failure(api().adminRemoveStaffMember('a/b'))).statusCode).toBe(404);

    const [row] = (await api().adminReservations(1, 1, null, 'Burak')).items;
    const desk = await api().deskSnapshot(String(row!.table!['qrCode']));
    expect(desk.calendarDate).toBe('2026-12-28');
    expect(desk.todayReservations.length).toBeGreaterThan(0);
    const seen = requests();
    // The recording began just before this call, so the list holds its single request and none of
    // the earlier ones.
    await api().adminCancelReservation(row!.id);
    expect(seen).toEqual([`/admin/reservations/${row!.id}`]);
    expect(sim.state.library.reservations.find((r) => r.id === row!.id)?.status).toBe(
      'cancelled_by_authority',
    );

    const period = await api().adminSpecialPeriodCreate({
      name: 'Bayram',
      startDate: '2027-03-20',
      endDate: '2027-03-22',
    });
    const id = String(period['id']);
    expect(await api().adminSpecialPeriodSetStatus(id, false)).toMatchObject({ isActive: false });
    expect(
      await api().adminSpecialPeriodUpdate(id, {
        name: 'Ramazan Bayramı',
        startDate: '2027-03-20',
        endDate: '2027-03-22',
      }),
    ).toMatchObject({ name: 'Ramazan Bayramı' });
    expect((await api().adminSpecialPeriods()).map((p) => p['name'])).toContain('Ramazan Bayramı');
    await api().adminSpecialPeriodDelete(id);
    // The reservation cancelled above is still in the simulator's list under its new status, so
    // the total counts it too.
    expect((await api().adminOverview()).totalReservations).toBe(sim.state.library.reservations.length);
    expect((await api().adminHalls()).map((h) => h.totalTables)).toEqual([36, 24, 32, 28, 48, 120, 240]);
  });
});

function kutuphaneUserOf(me: Record<string, unknown>): unknown {
  // The casts check nothing: an answer without "data" or "user" throws here and fails the test.
  return ((me['data'] as Record<string, unknown>)['user'] as Record<string, unknown>)['studentNumber'];
}

/** A finished reservation of another student, straight into the simulator's state, to make the list long. */
function addPastReservation(i: number): void {
  const library = sim.state.library;
  const seats = library.halls.flatMap((h) => h.seats);
  // The remainder wraps the index around, so any number of rows can be added however few seats
  // there are.
  const seat = seats[i % seats.length]!;
  // The copy supplies the remaining fields, and those after the spread override it. Table and hall
  // come from the same seat to stay consistent, and each id is new so the rows count as different
  // reservations.
  library.reservations.push({
    ...library.reservations[0]!,
    id: `extra-${i}`,
    tableId: seat.id,
    hallId: seat.hallId,
    status: 'completed',
  });
}
