// The halls tab's loads against the simulated library service, in-process; its card's figures and
// the plan's sizes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { KutuphaneHallOccupancy } from '../models/kutuphane-hall-occupancy';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneTabHallsController } from './kutuphane-tab-halls-controller';
import { kutuphaneFloorPlanLayout, kutuphaneHallCardFigures } from './kutuphane-tab-halls-figures';

/**
 * The simulator's state is also edited directly below, to take halls away between loads.
 */
const sim = setupSimulator();
const [student] = SESSIONS as [SessionFixture];
/**
 * Loads are counted by their requests to this path.
 */
const STATISTICS = '/library/api/v1/statistics/occupancy';

/**
 * Sets the simulated service's clock, not the device's; awaited so that later requests already see
 * the new time.
 */
async function libraryClock(now: string) {
  await fetch('http://localhost/__sim/library/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
}

/**
 * Gives each test its own controller, so no selection or running load carries over.
 */
const tab = () => new KutuphaneTabHallsController(new KutuphaneApi(new KutuphaneApiClient()));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  // The explicit offset fixes the instant whatever time zone the tests run in.
  await libraryClock('2026-12-28T10:20:00+03:00');
});
// The session keys are static and would otherwise stay signed in for the next test.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the halls tab loads', () => {
  it('loads nothing until asked; three requests during a load give exactly one more, silent', async () => {
    const loads = countRequests(STATISTICS);
    const halls = tab();
    halls.setActive(false);
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
    expect(loads()).toBe(0);
    // Loading is true before any load has been asked for.
    expect(halls.loading).toBe(true);

    // Deliberately not awaited, so the next three calls arrive while this load is still running
    // and are merged into one follow-up.
    const first = halls._load();
    await Promise.all([halls._load(true), halls._load(), halls._load(true)]);
    await first;
    // The follow-up may still be under way here; being silent, it must not raise the loading flag
    // again.
    expect(halls.loading).toBe(false);
    // The first load's promise does not cover the follow-up, so the count is polled until it
    // reaches 2. The real 200 ms pause after it gives an unwanted third request time to show up.
    await vi.waitFor(() => expect(loads()).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loads()).toBe(2);
    expect(halls.statistics?.hallsOccupancy).toHaveLength(7);
    // Nothing was picked, so the load selects the first hall and fetches its plan as well.
    expect(halls.selectedHallId).toBe('hall-merkez');
    expect(halls.hallMapHallId).toBe('hall-merkez');
    expect(halls.hallMap?.tables).toHaveLength(36);
    expect(halls.mapLoading).toBe(false);

    // Once closed, the controller must ignore both the event and a direct call, leaving the count
    // at 2.
    halls.onClose();
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
    await halls._load();
    expect(loads()).toBe(2);
  });

  it('keeps the picked hall through a reload, and picks the first when it is gone', async () => {
    const halls = tab();
    await halls._load();
    await halls.selectHall('hall-tez');
    expect(halls.hallMap?.tables).toHaveLength(48);
    await halls._load(true);
    expect(halls.selectedHallId).toBe('hall-tez');

    // Removes the picked hall at the service, so the next load has to move both the selection and
    // the plan to the first remaining hall.
    sim.state.library.halls = sim.state.library.halls.filter((h) => h.id !== 'hall-tez');
    await halls._load(true);
    expect(halls.selectedHallId).toBe('hall-merkez');
    expect(halls.hallMapHallId).toBe('hall-merkez');

    // With no halls left, the statistics are an empty list rather than missing, and the selection
    // and the plan are cleared.
    sim.state.library.halls = [];
    await halls._load();
    expect(halls.statistics?.hallsOccupancy).toEqual([]);
    expect(halls.selectedHallId).toBeNull();
    expect(halls.hallMap).toBeNull();
  });

  it('ends on the picture of the hall picked last, whichever answer comes last', async () => {
    const halls = tab();
    await halls._load();
    // Bound before the spy replaces the method; calling halls.api.hallsSlots inside the mock would
    // call the mock itself.
    const slots = halls.api.hallsSlots.bind(halls.api);
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(halls.api, 'hallsSlots').mockImplementation(async (hallId, date) => {
      // Only this hall's answer is held back; the others pass straight through, which makes the
      // earlier pick finish last.
      if (hallId === 'hall-grup') await held;
      return slots(hallId, date);
    });
    const slow = halls.selectHall('hall-grup');
    await halls.selectHall('hall-sessiz');
    expect(halls.hallMapHallId).toBe('hall-sessiz');
    // The later pick's plan is already in place, but loading stays true while the held request is
    // pending.
    expect(halls.mapLoading).toBe(true);
    release();
    await slow;
    // The late answer is dropped: the plan is still the 24 tables of the hall picked last.
    expect(halls.hallMapHallId).toBe('hall-sessiz');
    expect(halls.hallMap?.tables).toHaveLength(24);
    expect(halls.mapLoading).toBe(false);
  });

  it('refreshes every 20 s and on a statistics change while shown, not while hidden', async () => {
    // Only the interval functions are faked, and before activation, so that the refresh timer is
    // created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const halls = tab();
    // The stub keeps requests from going out and records the argument, which is true for a silent
    // load.
    const load = vi.spyOn(halls, '_load').mockResolvedValue(undefined);
    halls.setActive(true);
    // Showing the tab loads at once and not silently; the timer and the event below then each add
    // a silent load.
    expect(load.mock.calls).toEqual([[false]]);
    vi.advanceTimersByTime(20_000);
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
    expect(load.mock.calls).toEqual([[false], [true], [true]]);
    halls.setActive(false);
    // A surviving 20 s timer would fire three times in this span.
    vi.advanceTimersByTime(60_000);
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
    expect(load).toHaveBeenCalledTimes(3);
    halls.onClose();
  });
});

describe("the hall card's figures", () => {
  // Later fields override the defaults, so each case names just what it tests.
  const hall = (fields: Partial<KutuphaneHallOccupancy>) =>
    new KutuphaneHallOccupancy({ hallId: 'h1', hallName: 'Salon', floor: 1, ...fields });

  // The rate picks the badge at 50 and 80, but a notice outranks a rate of 90 and a closure
  // outranks both.
  it.each([
    [{ occupancyRate: 40 }, 'Müsait', '#1E3A8A'],
    [{ occupancyRate: 50 }, 'Orta', '#F59E0B'],
    [{ occupancyRate: 80 }, 'Yoğun', '#EF4444'],
    [{ occupancyRate: 90, serviceNotice: 'Bakım 14:00', serviceNoticeIsInfo: true }, 'Bilgi', '#3B82F6'],
    [{ occupancyRate: 90, isClosed: true, serviceNoticeIsInfo: true }, 'Kapalı', '#F59E0B'],
  ])('gives %j the badge %s', (fields, label, colour) => {
    expect(kutuphaneHallCardFigures([hall(fields)], 'h1', null, null)?.badge).toEqual({ label, colour });
  });

  it('shows the counts of an open hall, and a closed one at 0 in amber', () => {
    // The selected id matches no hall here, and the figures still come from the one hall in the
    // list.
    const open = kutuphaneHallCardFigures(
      [hall({ availableTables: 12, occupiedTables: 8, totalTables: 20, occupancyRate: 40 })],
      'none',
      null,
      null,
    )!;
    expect(open.line).toEqual({ text: 'Boş: 12 • Dolu: 8 • Toplam: 20', colour: '#445066' });
    const closed = kutuphaneHallCardFigures(
      [hall({ isClosed: true, occupancyRate: 70, closureReason: 'cleaning' })],
      'h1',
      null,
      null,
    )!;
    // A closed hall reports a rate of 0 even though its data says 70.
    expect(closed).toMatchObject({ closed: true, rate: 0, line: { colour: '#F59E0B' } });
    expect(closed.line.text).toMatch(/^Bugün kapalı/);
    expect(kutuphaneHallCardFigures([], null, null, null)).toBeNull();
  });

  // The scale is panel width over canvas width: 300 / 800 is 0.375, and 600 × 0.375 gives the
  // height 225. Small plans stop shrinking in proportion: at 0.25 the height would be 100 but is
  // 210, and the box side would be 7 but is 10.
  it.each([
    [300, 800, 600, { scale: 0.375, boxSide: 10.5, labelSize: 7, planHeight: 225 }],
    [400, 400, 300, { scale: 1, boxSide: 22, labelSize: 10, planHeight: 300 }],
    [300, 1200, 400, { scale: 0.25, boxSide: 10, labelSize: 7, planHeight: 210 }],
  ])('lays a %i-wide panel over a %i × %i canvas out', (width, canvasWidth, canvasHeight, layout) => {
    expect(kutuphaneFloorPlanLayout(width, canvasWidth, canvasHeight)).toEqual(layout);
  });
});
