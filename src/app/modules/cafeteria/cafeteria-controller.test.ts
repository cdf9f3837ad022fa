/*
 * Exercises the cafeteria controller against the simulator's answers: its three loads, the choice
 * between the two menu sources, the matching of days and the guard on opening the turnstile
 * screen. Each test builds its own controller, but the registry and the session keys are shared
 * module state, so hooks register a gateway client before each test and wipe both afterwards.
 * Faults give a path an error or a chosen body, while counters and held answers show what was
 * requested and in which order it came back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { SessionState } from '../../../core/session/session-state';
import { recordNavigation } from '../../../test/navigation';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { CafeteriaController, TURNIKE_PASS_ROUTE } from './cafeteria-controller';
import { cafeteriaDayKey } from './models/response/cafeteria-day-key';
import { CafeteriaMenuItemModel } from './models/response/cafeteria-menu-item-model';
import type { YemekhaneApiService } from './services/yemekhane-api-service';

const sim = setupSimulator();
const PUBLIC_MENU = '/public-api/api/Yemekhane/AylikMenu';
const GATEWAY_MENU = '/gateway/api/v1.0/Cafeteria/monthly-menu';
const RESERVATIONS = '/gateway/api/v1.0/Cafeteria/reservations';
const SCHOLARSHIP = '/gateway/api/v1.0/Cafeteria/check-scholarship';
const [student] = SESSIONS;

// The start-up binding does not run here, so the gateway client that the controller looks up on
// its first gateway request is registered by hand.
beforeEach(() => registry.put(BaseApiService, new BaseApiService()));
afterEach(() => {
  registry.reset();
  // Keys left over from `signIn` would turn the next test's guest into a student.
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

function signIn(): void {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
}

/** Answers `path` with `body` as JSON text. */
function answer(path: string, body: unknown, method = 'GET'): void {
  // A fault is set for a method and a path together, so the reservation and scholarship tests must
  // pass 'POST'; the default suits the two menus.
  sim.setFault({ method, path, rawBody: JSON.stringify(body), contentType: 'application/json' });
}

/**
 * The gateway's answer shape. The public menu has another one, with `isSucceeded` and `value`, so
 * its bodies are written out in the tests.
 */
const envelope = (data: unknown) => ({ isSuccess: true, statusCode: 200, message: '', data, errors: [] });

/** A primary source that answers `items`. */
function primaryAnswering(items: CafeteriaMenuItemModel[]): YemekhaneApiService {
  // The controller calls nothing but `aylikMenu` on its menu client, so the cast can stand in for
  // the rest.
  return { aylikMenu: async () => items } as unknown as YemekhaneApiService;
}

describe('CafeteriaController loading the month', () => {
  it('takes the public menu when it has days, without asking the gateway', async () => {
    const gateway = countRequests(GATEWAY_MENU);
    const controller = new CafeteriaController();
    await controller.fetchMonthlyMenu();
    expect(controller.menuItems.length).toBeGreaterThan(30);
    expect(gateway()).toBe(0);
    expect(controller.menuError).toBe('');
  });

  // `loadMenu` goes on to the gateway after a thrown error and after an empty list alike, and a
  // rescued load must leave no error text behind.
  it.each([
    ['fails', () => sim.setFault({ method: 'GET', path: PUBLIC_MENU, status: 500 })],
    ['has no day', () => answer(PUBLIC_MENU, { isSucceeded: true, value: [] })],
  ])('falls back to the gateway when the public menu %s', async (_, arrange) => {
    arrange();
    const controller = new CafeteriaController();
    await controller.fetchMonthlyMenu();
    expect(controller.menuItems.length).toBeGreaterThan(30);
    expect(controller.menuError).toBe('');
  });

  // An empty list is still data, so `dataOf` accepts it. With null there is no data and the load
  // is refused. For `{}` the list reader throws, yet the refused text is expected: the gateway
  // client has to turn a reader's error into an unsuccessful answer instead of letting it through.
  it.each<[string, unknown, number, string]>([
    ['an empty month from the gateway is a month without menus', envelope([]), 0, ''],
    [
      'a gateway answer without data leaves the menu unavailable',
      envelope(null),
      0,
      'Yemek menüsü yüklenemedi',
    ],
    ['a gateway answer that is no list', envelope({}), 0, 'Yemek menüsü yüklenemedi'],
  ])('%s', async (_, gatewayBody, days, error) => {
    answer(PUBLIC_MENU, { isSucceeded: true, value: [] });
    answer(GATEWAY_MENU, gatewayBody);
    const controller = new CafeteriaController();
    await controller.fetchMonthlyMenu();
    expect(controller.menuItems.length).toBe(days);
    expect(controller.menuError).toBe(error);
    expect(controller.isMenuLoading).toBe(false);
  });

  it('a failure of both sources empties the month shown before; something unexpected says so', async () => {
    const controller = new CafeteriaController();
    await controller.fetchMonthlyMenu();
    expect(controller.menuItems.length).toBeGreaterThan(0);
    sim.setFault({ method: 'GET', path: PUBLIC_MENU, status: 500 });
    sim.setFault({ method: 'GET', path: GATEWAY_MENU, status: 500 });
    await controller.fetchMonthlyMenu();
    expect(controller.menuItems).toEqual([]);
    expect(controller.menuError).toBe('Yemek menüsü yüklenemedi');

    sim.clearFaults();
    // A plain `Error` is no `RefusedLoad`, so `failureText` picks the "unexpected" text instead of
    // the error's own message.
    vi.spyOn(controller, 'getMonthlyMenu').mockRejectedValue(new Error('broken'));
    // The public menu must be empty here, or the load would end before it reaches the rejecting
    // method.
    answer(PUBLIC_MENU, { isSucceeded: true, value: [] });
    await controller.fetchMonthlyMenu();
    expect(controller.menuError).toBe('Yemek menüsü şu anda görüntülenemiyor');
  });
});

describe('CafeteriaController loading reservations and scholarship', () => {
  it('a guest sends empty keys and the refusals show as failures; the menu still loads', async () => {
    const bodies = requestBodies(RESERVATIONS);
    const controller = new CafeteriaController();
    const all = controller.fetchAllData();
    // Read before the await: the loads start without waiting for each other, so all three flags
    // are already up.
    expect([
      controller.isMenuLoading,
      controller.isReservationsLoading,
      controller.isScholarshipLoading,
    ]).toEqual([true, true, true]);
    await all;
    expect(bodies).toEqual([{ deviceKey: '', userKey: '' }]);
    expect(controller.reservationsError).toBe('Rezervasyonlar yüklenemedi');
    expect(controller.scholarshipError).toBe('Burs durumu yüklenemedi');
    expect(controller.hasScholarship).toBe(false);
    expect(controller.menuItems.length).toBeGreaterThan(0);
  });

  it("a student's reservations and scholarship", async () => {
    signIn();
    const controller = new CafeteriaController();
    await controller.fetchAllData();
    // The third of the four reservations has an empty cafeteria name and still stays in the list.
    expect(controller.reservations.map((r) => r.cafeteriaName !== '')).toEqual([true, true, false, true]);
    expect(controller.hasScholarship).toBe(true);
    expect([controller.reservationsError, controller.scholarshipError]).toEqual(['', '']);
  });

  it.each<[string, string, unknown, 'reservationsError' | 'scholarshipError']>([
    ['reservations that are no list', RESERVATIONS, { date: '2025-05-09' }, 'reservationsError'],
    ['a reservation that is no object', RESERVATIONS, ['2025-05-09'], 'reservationsError'],
    ['a scholarship status given as text', SCHOLARSHIP, 'true', 'scholarshipError'],
  ])('refuses %s', async (_, path, data, field) => {
    signIn();
    answer(path, envelope(data), 'POST');
    const controller = new CafeteriaController();
    await controller.fetchAllData();
    // The ending tells the two failure texts apart: refused loads end in "yüklenemedi", unexpected
    // ones in "görüntülenemiyor".
    expect(controller[field]).toMatch(/yüklenemedi$/);
  });

  it('overlapping loads: the answer that arrives last is kept, and a failed refresh empties the list', async () => {
    signIn();
    const controller = new CafeteriaController();
    const held = holdNextAnswer(RESERVATIONS);
    const first = controller.fetchReservations();
    // The first request must have arrived before the state changes; its held answer then still
    // carries the four reservations, while the second load gets none.
    await held.asked;
    sim.state.cafeteriaReservations = 'none';
    await controller.fetchReservations();
    expect(controller.reservations).toEqual([]);
    // The second load is done, but the flag stays up as long as the first one runs.
    expect(controller.isReservationsLoading).toBe(true);
    held.release();
    await first;
    // The older request wins because its answer came last: the list goes from 0 entries to 4.
    expect(controller.reservations).toHaveLength(4);
    expect(controller.isReservationsLoading).toBe(false);

    // The fault covers one request only, so the load after it succeeds and clears the error text.
    sim.setFault({ method: 'POST', path: RESERVATIONS, status: 500, times: 1 });
    await controller.fetchReservations();
    expect(controller.reservations).toEqual([]);
    expect(controller.reservationsError).toBe('Rezervasyonlar yüklenemedi');
    await controller.fetchReservations();
    expect(controller.reservationsError).toBe('');
  });

  it('the pull-to-refresh reloads the menu and the reservations, not the scholarship', async () => {
    const scholarship = countRequests(SCHOLARSHIP);
    const reservations = countRequests(RESERVATIONS);
    const controller = new CafeteriaController();
    await controller.fetchNoScholarshipData();
    // Nobody is signed in, but requests are counted here, not successes, so the refused
    // reservation load counts as 1.
    expect([scholarship(), reservations()]).toEqual([0, 1]);
  });

  it('with a page, the loads wait until the page is on screen', async () => {
    const menu = countRequests(PUBLIC_MENU);
    const controller = new CafeteriaController({ waitForScreen: true });
    const init = controller.onInit();
    // Gives a load that wrongly started at once the time to show up in the counter.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([menu(), controller.isMenuLoading]).toEqual([0, false]);
    controller.screenShown();
    expect(controller.isMenuLoading).toBe(true);
    // `onInit` resolves with the promise of `fetchAllData`, so this waits for the loads
    // themselves, not just for their start.
    await init;
    expect(menu()).toBe(1);
  });
});

describe('CafeteriaController days', () => {
  const item = (date: string, mealId: number) => new CafeteriaMenuItemModel({ date, mealId });

  it('matches menu entries and reservations by the exact day key', async () => {
    // The first entry means the same day but lacks the zero padding, so it never equals the key
    // '2025-05-09'. Of the two that do, the earlier one, meal 2, is returned.
    const controller = new CafeteriaController({
      menuClient: primaryAnswering([item('2025-5-9', 1), item('2025-05-09', 2), item('2025-05-09', 3)]),
    });
    signIn();
    // A date with a time is not cut down to its day: '2025-05-09T11:30' differs from the key
    // '2025-05-09', so the 9th counts as not reserved, while the 10th matches.
    answer(RESERVATIONS, envelope([{ date: '2025-05-09T11:30' }, { date: '2025-05-10' }]), 'POST');
    await controller.fetchNoScholarshipData();
    expect(controller.getMenuItemByDate(new Date(2025, 4, 9, 23, 59))?.mealId).toBe(2);
    expect(controller.getMenuItemByDate(new Date(2025, 4, 8))).toBeUndefined();
    expect(controller.hasReservationForDate(new Date(2025, 4, 9))).toBe(false);
    expect(controller.hasReservationForDate(new Date(2025, 4, 10, 8))).toBe(true);
  });

  // The dates are built from local parts and the month index starts at 0, so 2 is March. At 23:59
  // the key must stay on the local day; one taken from UTC would move on to January in a zone
  // behind UTC.
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2026, 0, 1), '2026-01-01'],
  ])('the day key of %s is %s', (date, key) => {
    expect(cafeteriaDayKey(date)).toBe(key);
  });
});

describe('CafeteriaController.showQrScanner', () => {
  // `nav` is shared, so the recording driver is detached before another test navigates.
  afterEach(() => nav.detach(driver));
  let driver: ReturnType<typeof recordNavigation>['driver'];

  it('opens the turnstile pass screen once while it is open', () => {
    const recorded = recordNavigation([TURNIKE_PASS_ROUTE]);
    driver = recorded.driver;
    const controller = new CafeteriaController();
    controller.showQrScanner();
    // Runs before the first navigation's `finally` can lower the flag, so this call returns early
    // and one push is recorded.
    controller.showQrScanner();
    expect(recorded.opened).toEqual([`push ${TURNIKE_PASS_ROUTE}`]);
  });
});
