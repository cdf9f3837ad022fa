// The live hall figures against the simulated library service, in-process.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { setFault, setupSimulator } from '../../../test/simulator-msw';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';
import { kutuphaneFloorDesksFromMap, kutuphaneFloorPlanCanvasSize } from './kutuphane-hall-floor-plan';
import { kutuphaneLoadHallMapOccupancy } from './kutuphane-hall-map-occupancy';
import {
  kutuphaneEnrichAdminHallsWithLive,
  kutuphaneEnrichStatisticsWithLiveHalls,
} from './kutuphane-occupancy';
import { inZone } from './kutuphane-test-clock.testing';
import { KutuphaneApi } from './services/kutuphane-api';
import { KutuphaneApiClient } from './services/kutuphane-api-client';

setupSimulator();
// Hourly windows are built as device-local times, while the clock is set with a +03:00 offset.
// Fixing the zone keeps 10:40 on the clock before a window starting at 12:00, wherever the tests
// run.
inZone('Europe/Istanbul', { beforeAll, afterAll });
const [student, , staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];

/**
 * The session keys are static and shared, so this must run before the requests that should go out
 * as `who`.
 */
const as = (who: SessionFixture) => {
  SessionState.deviceKey = who.deviceKey;
  SessionState.userKey = who.userKey;
};
const api = () => new KutuphaneApi(new KutuphaneApiClient());

/**
 * Await this before asking for figures; otherwise a request could still be answered at the earlier
 * time.
 */
async function clockAt(now: string) {
  await fetch('http://localhost/__sim/library/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  as(student);
});
// The static session and the clock outlive a test, so both are cleared here; `beforeEach` then
// signs the student in again, even after the test that switches to staff.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('live hall figures on the simulated library', () => {
  it('replaces the service counts by the live ones, marks the closed hall and names the day notices', async () => {
    // 40 minutes into the hour: bookings not checked in are past their grace, so live and served differ.
    await clockAt('2026-12-28T10:40:00+03:00');
    // `served` is the baseline for the whole test and is read again after the enrichment, so the
    // enrichment must leave its halls unchanged.
    const served = await api().statisticsOccupancy();
    const live = await kutuphaneEnrichStatisticsWithLiveHalls(api(), served);
    const byId = new Map(live.hallsOccupancy.map((h) => [h.hallId, h]));
    // Halls must keep the service's order as well as their ids.
    expect(live.hallsOccupancy.map((h) => h.hallId)).toEqual(served.hallsOccupancy.map((h) => h.hallId));
    expect(byId.get('hall-bilgisayar')).toMatchObject({
      isClosed: true,
      occupiedTables: 0,
      availableTables: 28,
      serviceNotice: 'Bugün kapalı · Temizlik nedeniyle hizmet veremiyor',
    });
    // The service itself still counts occupied seats in this hall, which proves that the 0 above
    // comes from the closure.
    expect(served.hallsOccupancy.find((h) => h.hallId === 'hall-bilgisayar')!.occupiedTables).toBeGreaterThan(
      0,
    );
    // At 10:40 the 12:00 window is still to come, so the notice is informational and the hall is
    // not yet closed.
    expect(byId.get('hall-merkez')).toMatchObject({
      serviceNotice: "12:00'da kapanacak (12:00–13:00) · Temizlik",
      serviceNoticeIsInfo: true,
    });
    // A closed window ending at 21:00 and an open one starting then give the same message, so this
    // line does not tell them apart.
    expect(byId.get('hall-etut')?.serviceNotice).toBe("21:00'da açılacak · Diğer");
    // Its availability reports no counts: its seats are counted live, and their bookings are past the grace.
    expect(served.hallsOccupancy.find((h) => h.hallId === 'hall-etut')!.occupiedTables).toBe(40);
    expect(byId.get('hall-etut')).toMatchObject({ totalTables: 120, occupiedTables: 0 });
    expect(byId.get('hall-grup')?.serviceNotice).toBeNull();
    // The closed hall leaves the library-wide seat count.
    expect(live.totalTables).toBe(served.totalTables - 28);
  });

  it('lays out the hall without positions on the grid, and the placed one by its seats', async () => {
    await clockAt('2026-12-28T10:20:00+03:00');
    const unplaced = (await kutuphaneLoadHallMapOccupancy(api(), 'hall-etut'))!;
    // At 10:20 the 40 bookings still count as occupied; at 10:40, in the test above, the same hall
    // has none.
    expect(unplaced.liveOccupiedSeatCount).toBe(40);
    const desks = kutuphaneFloorDesksFromMap(unplaced);
    // 120 seats at four to a desk make 30 desks.
    expect(desks).toHaveLength(30);
    // The list starts at index 0, so index 24 holds desk number 25.
    expect(desks[24]).toMatchObject({ number: 25, x: 40, y: 152 });
    expect(kutuphaneFloorPlanCanvasSize(unplaced.hall, desks)).toEqual({ width: 704, height: 300 });
    const placed = (await kutuphaneLoadHallMapOccupancy(api(), 'hall-sessiz'))!;
    expect(kutuphaneFloorPlanCanvasSize(placed.hall, kutuphaneFloorDesksFromMap(placed))).toEqual({
      width: 860,
      height: 380,
    });
    // An empty hall id gives null instead of a rejected promise.
    expect(await kutuphaneLoadHallMapOccupancy(api(), '')).toBeNull();
  });

  it('gives null for a hall whose picture fails, keeping that hall at the service figures', async () => {
    await clockAt('2026-12-28T10:20:00+03:00');
    // The fault hits the availability of one hall, so the other halls can still be loaded and
    // enriched.
    setFault({ path: '/library/api/v1/halls/hall-grup/availability', status: 500 });
    expect(await kutuphaneLoadHallMapOccupancy(api(), 'hall-grup')).toBeNull();
    as(staff);
    const halls = await api().adminHalls();
    const live = await kutuphaneEnrichAdminHallsWithLive(api(), halls);
    // `toBe` compares identity: the hall that failed must be the very object passed in, not an
    // equal copy.
    expect(live.find((h) => h.id === 'hall-grup')).toBe(halls.find((h) => h.id === 'hall-grup'));
    // One failing hall must not stop the rest: this one still receives its closure.
    expect(live.find((h) => h.id === 'hall-bilgisayar')).toMatchObject({
      isClosed: true,
      closureReason: 'cleaning',
    });
  });
});
