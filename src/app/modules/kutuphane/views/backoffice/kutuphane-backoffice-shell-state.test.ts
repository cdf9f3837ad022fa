// The back office's state against the simulated library service, in-process.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GRADUATE_ACCOUNT,
  STAFF_ACCOUNT,
  STUDENT_ACCOUNT,
  type AccountFixture,
} from '../../../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../../core/di/service-registry';
import { DirectPages } from '../../../../../core/routes/direct-pages';
import { nav, type NavDriver } from '../../../../../core/routes/nav';
import { FakeAppLifecycle, setAppLifecycle } from '../../../../../platform/app-lifecycle';
import { MemorySecureStore, setSecureStore } from '../../../../../platform/secure-store';
import { setFault, setupSimulator, simulatorServer } from '../../../../../test/simulator-msw';
import { countRequests, holdNextAnswer } from '../../../../../test/simulator-requests';
import { KutuphaneAuthController } from '../../kutuphane-auth-controller';
import { KutuphaneBinding } from '../../kutuphane-binding';
import { kutuphaneForgetSession, kutuphaneSignIn } from '../../kutuphane-session.testing';
import { kutuphaneEnrichStatisticsWithLiveHalls } from '../../kutuphane-occupancy';
import { KutuphaneRoutes } from '../../kutuphane-routes';
import { KutuphaneAdminOverview } from '../../models/kutuphane-staff-models';
import { KutuphaneUser } from '../../models/kutuphane-user';
import { KutuphaneApi } from '../../services/kutuphane-api';
import { KutuphaneDialog } from '../../widgets/kutuphane-dialog';
import { KutuphaneAdminReservationStats } from './kutuphane-backoffice-figures';
import {
  KUTUPHANE_STAFF_REVOKED_MESSAGE,
  KUTUPHANE_STAFF_REVOKED_TITLE,
  KutuphaneBackofficeShellState,
} from './kutuphane-backoffice-shell-state';

setupSimulator();
/**
 * The names come from position alone. The cast only tells the type checker that three entries
 * exist, so reordering the fixtures would swap the accounts without a type error.
 */
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const LIB = '/library/api/v1';
const ME = `${LIB}/auth/me`;
const OVERVIEW = `${LIB}/admin/statistics/overview`;
const HALLS = `${LIB}/admin/halls`;
/** Monday 28 December 2026, 10:20 in Istanbul. */
const NOW = '2026-12-28T10:20:00+03:00';
const HOME = `${DirectPages.home}?initialTab=0`;

/**
 * Keyed by object identity: `signIn` has to be given the very objects taken from `SESSIONS`, since
 * an equal copy would find no account here.
 */
const ACCOUNTS = new Map<SessionFixture, AccountFixture>([
  [student, STUDENT_ACCOUNT],
  [graduate, GRADUATE_ACCOUNT],
  [staff, STAFF_ACCOUNT],
]);

function signIn(session: SessionFixture | null) {
  kutuphaneSignIn(session, session === null ? undefined : ACCOUNTS.get(session));
}

/**
 * Changes the simulator's own state through its control path. The status check makes a mistyped
 * switch fail here rather than as a puzzling assertion later in the test.
 */
async function simSwitch(path: string, body: unknown) {
  const res = await fetch(`http://localhost/__sim/library/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** Every request to the library service from now on. */
function libraryRequests(): string[] {
  // The array is handed back empty and filled as requests start, so a test can read the same
  // variable before and after an action. Control calls under `/__sim/library/` do not begin with
  // `LIB` and stay out of it.
  const seen: string[] = [];
  simulatorServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith(LIB)) seen.push(`${request.method} ${url.pathname}`);
  });
  return seen;
}

/**
 * These are set afresh before each test. The driver and the dialog spy read the variables at call
 * time rather than a copy, so a test may still change `canGoBack` after the driver has been
 * attached.
 */
let moves: string[];
let canGoBack: boolean;
let lifecycle: FakeAppLifecycle;
let dialogs: { title: string; message?: string | null; accent?: string }[];
let driver: NavDriver;

function auth(): KutuphaneAuthController {
  new KutuphaneBinding().dependencies();
  return KutuphaneAuthController.ensure();
}

/** The library session with `json` as its current user, without asking the service. */
function withUser(json: Record<string, unknown> | null): KutuphaneAuthController {
  const controller = auth();
  // The user is observable state, so it is written inside an action. Assigning it directly sets
  // role and right without a sign-in, which lets the view tests run without a request.
  runInAction(() => (controller.user = json === null ? null : KutuphaneUser.fromJson(json)));
  return controller;
}

/**
 * Put the user in place before calling this: the constructor reads the current user to decide how
 * many tabs the `tab` text may address.
 */
const shell = (staffRoute: boolean, tab?: string) => new KutuphaneBackofficeShellState({ staffRoute, tab });
/**
 * Both flags are raised synchronously when a load or check starts, so calling this right after the
 * start does not slip through early. A queued loud check raises its flag in the same step that
 * ends the one before, leaving no gap either. A load that is only scheduled by a timer is not seen
 * yet and has to be awaited by its request first.
 */
const idle = (state: KutuphaneBackofficeShellState) =>
  vi.waitFor(() => expect(state._busy || state._staffCheckRunning).toBe(false));

/**
 * Role and hall-staff right are varied separately: the administrator lacks the right, and hall
 * staff carry the plain student role. A rule that looks at the wrong one of the two therefore
 * shows up.
 */
const ADMIN = { role: 'admin', isStaffMember: false };
const HALL_STAFF = { role: 'student', isStaffMember: true };
const STUDENT = { role: 'student', isStaffMember: false };

beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  moves = [];
  canGoBack = true;
  dialogs = [];
  driver = {
    push: (href) => moves.push(`push ${href}`),
    replace: (href) => moves.push(`replace ${href}`),
    resetTo: (href) => moves.push(`reset ${href}`),
    back: () => moves.push('back'),
    // True by default, so a return to the student shell is recorded as `back`. A test that sets
    // `canGoBack` to false gets the reset to the student route instead.
    canGoBack: () => canGoBack,
  };
  nav.setRoutes(Object.values(KutuphaneRoutes), ['/', ...Object.values(DirectPages)]);
  nav.attach(driver);
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  // Resolves at once, as if the dialog had been dismissed. The guard awaits the dialog before it
  // navigates, so a promise left pending here would keep `moves` empty and the check running.
  vi.spyOn(KutuphaneDialog, 'show').mockImplementation((title, options) => {
    dialogs.push({ title, message: options?.message, accent: options?.accent });
    return Promise.resolve();
  });
  await simSwitch('clock', { now: NOW });
});
afterEach(() => {
  // Some tests replace the interval functions, so the real ones come back before the rest of the
  // clean-up and the next test.
  vi.useRealTimers();
  nav.detach(driver);
  setAppLifecycle(undefined);
  kutuphaneForgetSession();
  vi.restoreAllMocks();
});

describe('the view by route and user', () => {
  it.each<[string, boolean, Record<string, unknown> | null, 'unrestricted' | 'restricted' | 'gate']>([
    ['the administrator on the admin route', false, ADMIN, 'unrestricted'],
    ['hall staff on the admin route', false, HALL_STAFF, 'restricted'],
    ['a student on the admin route', false, STUDENT, 'gate'],
    ['no library user on the admin route', false, null, 'gate'],
    ['a staff role on the admin route', false, { role: 'staff' }, 'gate'],
    ['the administrator on the staff route', true, ADMIN, 'restricted'],
    ['hall staff on the staff route', true, HALL_STAFF, 'restricted'],
  ])('%s', async (_name, staffRoute, user, view) => {
    withUser(user);
    const requests = libraryRequests();
    // An index past the end is clamped to the last tab: "9" becomes 4 with the five unrestricted
    // labels and 3 with the four restricted ones. Salonlar is last in both, hence the single title
    // expected below.
    const state = shell(staffRoute, '9');
    expect(requests).toEqual([]);
    // For these getters someone bound for the gate counts as restricted. The two cases part only
    // in `onReady`, which also looks at the hall-staff right.
    expect(state._isRestrictedStaffView).toBe(view !== 'unrestricted');
    expect(state._allowCancel).toBe(view === 'unrestricted');
    expect(state._tab).toBe(view === 'unrestricted' ? 4 : 3);
    expect(state._tabLabels).toEqual(
      view === 'unrestricted'
        ? ['Panel', 'Rezervasyon', 'QR', 'Takvim', 'Salonlar']
        : ['Panel', 'Rezervasyon', 'QR', 'Salonlar'],
    );
    expect(state._title).toBe('Salonlar');
    state.onReady();
    if (view === 'gate') {
      expect(moves).toEqual([`reset ${KutuphaneRoutes.kutuphane}`]);
      // An absent request cannot be awaited, so the test gives a wrongly started load 50 ms to
      // show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requests).toEqual([]);
    } else {
      expect(moves).toEqual([]);
      await vi.waitFor(() => expect(requests).toContain(`GET ${OVERVIEW}`));
      await idle(state);
    }
    // `onReady` subscribes to the resume event only after its staff-route check, so the admin
    // route has no listener to remove.
    expect(lifecycle.listenerCount).toBe(staffRoute ? 1 : 0);
    state.onClose();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('keeps the unrestricted view when the session registered at its start goes with its route', () => {
    withUser(ADMIN);
    const state = shell(false);
    // With nothing registered, the shell falls back to the session it captured in its constructor.
    // Without that fallback the user would read as null and an administrator's view would turn
    // restricted while the screen is closing.
    registry.delete(KutuphaneAuthController, { force: true });
    expect(state._isRestrictedStaffView).toBe(false);
    // A newly registered session takes precedence over the captured one, so the view follows the
    // new user.
    withUser(HALL_STAFF);
    expect(state._isRestrictedStaffView).toBe(true);
  });

  it('loads nothing before onReady, and only once for two calls', async () => {
    withUser(ADMIN);
    const overview = countRequests(OVERVIEW);
    const state = shell(false);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(overview()).toBe(0);
    state.onReady();
    state.onReady();
    await idle(state);
    expect(overview()).toBe(1);
    state.onClose();
  });

  // The fourth column says whether a page lies below. Only the restricted view consults it; the
  // administrator's back step resets to the home page either way.
  it.each<[string, boolean, Record<string, unknown>, boolean, string[]]>([
    ['the administrator: the main screen, never the student shell', false, ADMIN, true, [`reset ${HOME}`]],
    ['hall staff on the staff route: one page back', true, HALL_STAFF, true, ['back']],
    ['hall staff with nothing below', true, HALL_STAFF, false, [`reset ${KutuphaneRoutes.kutuphaneStudent}`]],
    ['hall staff on the admin route: the student shell', false, HALL_STAFF, true, ['back']],
  ])('back for %s', (_name, staffRoute, user, below, expected) => {
    withUser(user);
    canGoBack = below;
    shell(staffRoute)._handleBack();
    expect(moves).toEqual(expected);
  });

  it("drops the page's own back rule before it goes back one page", () => {
    withUser(HALL_STAFF);
    // The rule can only be dropped if the route is open under the same key that the state receives
    // as `routeKey`.
    nav.routeOpened('staff-page', KutuphaneRoutes.kutuphaneStaff);
    const rule = vi.fn();
    nav.setBackRule('staff-page', rule);
    try {
      new KutuphaneBackofficeShellState({ staffRoute: true, routeKey: 'staff-page' })._handleBack();
      expect(moves).toEqual(['back']);
      // The rule is cleared before `nav.back()` runs. Left in place, it would treat this step as a
      // system back and call the handler again.
      expect(nav.topBackRule()).toBeUndefined();
      expect(rule).not.toHaveBeenCalled();
    } finally {
      // `nav` is shared by the tests, so the route is closed even when an assertion above throws.
      nav.routeClosed('staff-page');
    }
  });
});

describe('the dashboard tiles', () => {
  // Two completed rows and one `no_show` give completed 2 and expired 1, because a no-show is
  // counted under `expired`. The other counts stay 0.
  const stats = KutuphaneAdminReservationStats.fromReservations([
    { status: 'completed', startTime: '', endTime: '' },
    { status: 'completed', startTime: '', endTime: '' },
    { status: 'no_show', startTime: '', endTime: '' },
  ]);
  const overview = (rate: number) => new KutuphaneAdminOverview({ occupancyRate: rate });

  it('shows eight tiles to the administrator, in order, with their looks', () => {
    withUser(ADMIN);
    // Only the occupancy tile reads the overview; the counts come from `stats`. The rate 42.456 is
    // shown with one decimal as %42.5.
    const tiles = shell(false)._buildDashboardStats(overview(42.456), stats);
    expect(tiles.map(({ title, value, color, iconSize }) => [title, value, color, iconSize])).toEqual([
      ['Doluluk Oranı', '%42.5', '#F59E0B', 22],
      ['Aktif Rezervasyon', '0', '#0EA5A4', 22],
      ['Tamamlanan', '2', '#16A34A', 22],
      ['İptal Edilen', '0', '#DC2626', 22],
      ['Süresi Dolmuş', '1', '#7C3AED', 22],
      ['Masa QR Tara', '', '#7C3AED', 24],
      ['Özel Takvim', '', '#8B5CF6', 22],
      ['Yetkilendirme', '', '#2563EB', 24],
    ]);
    // The rate has no matching reservation filter, so its tile is the one without a tap.
    expect(tiles[0]!.onTap).toBeUndefined();
    expect(tiles.slice(1).every((t) => t.onTap !== undefined)).toBe(true);
  });

  it('shows hall staff the first four, with %0.0 for no occupancy', () => {
    withUser(HALL_STAFF);
    const tiles = shell(true)._buildDashboardStats(overview(0), stats);
    expect(tiles.map((t) => [t.title, t.value])).toEqual([
      ['Doluluk Oranı', '%0.0'],
      ['Aktif Rezervasyon', '0'],
      ['Tamamlanan', '2'],
      ['İptal Edilen', '0'],
    ]);
  });

  it('opens Rezervasyon with the filter, Takvim, the desk screen and the staff screen by their taps', () => {
    withUser(ADMIN);
    const state = shell(false);
    // The tiles are built anew for each tap. The results are read without awaiting, so the tab and
    // the filter have to be set before the load's first wait.
    const tap = (title: string) =>
      state._buildDashboardStats(overview(1), stats).find((t) => t.title === title)!.onTap!();
    tap('Tamamlanan');
    expect([state._tab, state._selectedFilter]).toEqual([1, 'completed']);
    tap('Süresi Dolmuş');
    expect([state._tab, state._selectedFilter]).toEqual([1, 'expired']);
    // Index 3 means Takvim only in the unrestricted view; in the restricted one the same index is
    // Salonlar.
    tap('Özel Takvim');
    expect(state._tab).toBe(3);
    tap('Masa QR Tara');
    tap('Yetkilendirme');
    expect(moves).toEqual([
      `push ${KutuphaneRoutes.kutuphaneDeskQr}?home=admin`,
      `push ${KutuphaneRoutes.kutuphaneAdminStaffMembers}`,
    ]);
    withUser(HALL_STAFF);
    shell(true)._openDeskQrScanner();
    expect(moves[2]).toBe(`push ${KutuphaneRoutes.kutuphaneDeskQr}?home=staff`);
  });

  it('leaving Rezervasyon drops its filter; selecting a tab loads what it shows', async () => {
    withUser(ADMIN);
    const halls = countRequests(HALLS);
    const overviews = countRequests(OVERVIEW);
    const state = shell(false);
    state._selectTab(1);
    await state._loadReservations({ changeFilter: true, newFilter: 'cancelled' });
    // Selecting Rezervasyon while it is already shown reloads it but keeps the filter. Only a move
    // from index 1 to another index resets it.
    state._selectTab(1);
    expect(state._selectedFilter).toBe('cancelled');
    state._selectTab(2);
    expect([state._tab, state._selectedFilter]).toEqual([2, null]);
    state._selectTab(4);
    // The halls load must finish before Panel is selected, because `_loadDashboard` returns at
    // once while `_busy` is set and the overview would never be asked for.
    await idle(state);
    expect(halls()).toBe(1);
    state._selectTab(0);
    await idle(state);
    expect(overviews()).toBe(1);
  });
});

describe('the dashboard and halls loads', () => {
  it('counts every reservation by its effective status, with the live rate', async () => {
    signIn(staff);
    const controller = auth();
    // Reads the user from the service. Until then the session has no administrator role to show,
    // and `onReady` on the admin route would leave for the gate.
    await controller.verifySession();
    const state = shell(false);
    state.onReady();
    expect(state._busy).toBe(true);
    await idle(state);
    const api = new KutuphaneApi();
    const rows = await api.adminReservationsAll();
    // The expected rate goes through the same live-halls step as the shell's. The overview's own
    // rate is not used: the shell takes its four counts from the overview and the rate from these
    // statistics.
    const live = await kutuphaneEnrichStatisticsWithLiveHalls(api, await api.statisticsOccupancy());
    const served = await api.adminOverview();
    expect(rows.length).toBeGreaterThan(0);
    expect({ ...state._reservationStats }).toEqual({
      ...KutuphaneAdminReservationStats.fromReservations(rows),
    });
    expect(state._adminOverview).toMatchObject({
      totalReservations: served.totalReservations,
      activeReservations: served.activeReservations,
      noShowCount: served.noShowCount,
      cancelledReservations: served.cancelledReservations,
      occupancyRate: live.overallOccupancyRate,
    });
    expect(state._dashboardLoadedOnce).toBe(true);
    expect(dialogs).toEqual([]);
    state.onClose();
  });

  it('drops a dashboard load while one runs; a halls load always runs, and the first to end clears busy', async () => {
    signIn(staff);
    await auth().verifySession();
    const overviews = countRequests(OVERVIEW);
    const halls = countRequests(HALLS);
    const held = holdNextAnswer(OVERVIEW);
    const state = shell(false);
    const dashboard = state._loadDashboard();
    // Can be awaited although the first load is held, since a dropped call returns immediately.
    await state._loadDashboard();
    // Waits until the held request has really gone out; counting earlier could read 0.
    await held.asked;
    expect(overviews()).toBe(1);
    // `_loadHalls` does not look at `_busy`. It sets the flag again and clears it in its own
    // clean-up, so the flag is false below while the dashboard's answer is still outstanding.
    await state._loadHalls();
    expect(halls()).toBe(1);
    expect(state._halls).toHaveLength(6);
    expect(state._busy).toBe(false);
    expect(state._adminOverview).toBeNull();
    held.release();
    await dashboard;
    expect(state._adminOverview).not.toBeNull();
    expect(state._busy).toBe(false);
  });

  it('keeps the figures on a failure and says "Hata"; a 401 leads to "Oturum"', async () => {
    signIn(staff);
    await auth().verifySession();
    const state = shell(false);
    await state._loadDashboard();
    await state._loadHalls();
    const figures = [state._adminOverview, state._reservationStats, state._halls];
    expect(figures[0]).not.toBeNull();

    setFault({ path: OVERVIEW, status: 500, times: 1 });
    setFault({ path: HALLS, status: 503, times: 1 });
    // The three dashboard reads are joined with `Promise.all`, so one failure discards the other
    // two answers as well. The figures are replaced together or not at all.
    await state._loadDashboard();
    await state._loadHalls();
    expect([state._adminOverview, state._reservationStats, state._halls]).toEqual(figures);
    expect(dialogs).toEqual([
      { title: 'Hata', message: 'Simulated fault', accent: undefined },
      { title: 'Hata', message: 'Simulated fault', accent: undefined },
    ]);
    expect(state._busy).toBe(false);

    setFault({ path: OVERVIEW, status: 401, times: 1 });
    await state._loadDashboard();
    expect(dialogs[2]).toMatchObject({ title: 'Oturum' });
    // The 401 is taken over by the shared error helper, whose true result ends the reporting. No
    // "Hata" dialog follows the "Oturum" one.
    expect(dialogs).toHaveLength(3);
  });

  it('a first load that fails leaves no figures but marks the dashboard loaded once', async () => {
    signIn(staff);
    await auth().verifySession();
    setFault({ path: OVERVIEW, status: 500, times: 1 });
    const state = shell(false);
    await state._loadDashboard();
    // The loaded-once mark is set in the clean-up, on failure too. The overview stays null, and
    // that is what `_maybeLoadDashboard` tests, so a later guard check may still load it.
    expect([state._adminOverview, state._dashboardLoadedOnce, state._busy]).toEqual([null, true, false]);
    expect(dialogs.map((d) => d.title)).toEqual(['Hata']);
  });

  it('loads the halls with their live closure, and auto-loads them once only', async () => {
    signIn(staff);
    await auth().verifySession();
    const halls = countRequests(HALLS);
    const state = shell(false);
    state._maybeAutoLoadHalls();
    expect(halls()).toBe(0);
    state.onReady();
    // The automatic load is refused while anything is busy, so the dashboard load from `onReady`
    // has to end first.
    await idle(state);
    // An empty list is the interesting answer: afterwards the list is still empty and nothing is
    // busy, so only the requested flag prevents another automatic load.
    setFault({ path: HALLS, rawBody: '[]', contentType: 'application/json', times: 1 });
    state._maybeAutoLoadHalls();
    state._maybeAutoLoadHalls();
    // The load starts from a zero-delay timer, so `_busy` is still false right after the call.
    // Waiting for the request first keeps `idle` from passing before the load has begun.
    await vi.waitFor(() => expect(halls()).toBe(1));
    await idle(state);
    expect(state._halls).toEqual([]);
    state._maybeAutoLoadHalls();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(halls()).toBe(1);
    // An explicit load ignores the automatic one's flag. The faked empty answer was for one
    // request, so this one gets the simulator's halls: six, of which one is closed.
    await state._loadHalls();
    const closed = state._halls.find((h) => h.name === 'Bilgisayar Salonu');
    expect(closed).toMatchObject({ isClosed: true, closureReason: 'cleaning', occupiedTables: 0 });
    expect(state._halls.filter((h) => !h.isClosed).length).toBe(5);
  });
});

describe('the staff-rights guard', () => {
  async function staffShell(session: SessionFixture) {
    signIn(session);
    await auth().verifySession();
    // Only the interval functions are faked, and before `onReady` creates the recheck timer.
    // Timeouts stay real, which the short waits in these tests rely on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const state = shell(true);
    state.onReady();
    await idle(state);
    return state;
  }

  it('checks loudly at the start and loads the dashboard; no dialog while the right holds', async () => {
    const me = countRequests(ME);
    const state = await staffShell(graduate);
    // One request comes from `verifySession`, the other from the loud check that `onReady` starts.
    expect(me()).toBe(2);
    expect(state._adminOverview).not.toBeNull();
    expect(dialogs).toEqual([]);
    expect(moves).toEqual([]);
    state.onClose();
  });

  it('takes an administrator without the hall-staff right off the staff route', async () => {
    // The administrator's role does not count here: the guard asks for the hall-staff right alone,
    // which this account lacks.
    const state = await staffShell(staff);
    expect(dialogs).toEqual([
      { title: KUTUPHANE_STAFF_REVOKED_TITLE, message: KUTUPHANE_STAFF_REVOKED_MESSAGE, accent: '#F59E0B' },
    ]);
    expect(moves).toEqual(['back']);
    state.onClose();
  });

  it('re-checks every 15 s and on resume; a right withdrawn leads to the dialog and the student shell', async () => {
    const state = await staffShell(graduate);
    // A silent check shows up as a request for the overview, a loud one also as a request for the
    // current user. Both counters start after the opening check, so they begin at 0.
    const probes = countRequests(OVERVIEW);
    const me = countRequests(ME);
    vi.advanceTimersByTime(14_999);
    expect(probes()).toBe(0);
    vi.advanceTimersByTime(1);
    await idle(state);
    expect(probes()).toBe(1);
    lifecycle.emitResumed();
    await idle(state);
    expect(probes()).toBe(2);
    // While the right holds, silent checks never turn into a loud one, so the current user is not
    // asked for again.
    expect([me(), dialogs.length, moves.length]).toEqual([0, 0, 0]);

    await simSwitch('staff', { userName: GRADUATE_ACCOUNT.userName, staff: false });
    // One tick is enough for the whole chain. The silent check finds the right gone and queues a
    // loud one in its clean-up; that one asks for the current user, shows the dialog and goes
    // back.
    vi.advanceTimersByTime(15_000);
    await vi.waitFor(() => expect(moves).toEqual(['back']));
    expect(me()).toBe(1);
    expect(dialogs.map((d) => d.title)).toEqual([KUTUPHANE_STAFF_REVOKED_TITLE]);
    state.onClose();
    vi.advanceTimersByTime(60_000);
    lifecycle.emitResumed();
    // Four is the total already reached before closing: two silent checks that passed, the silent
    // one that failed and the loud one's own probe. Four more intervals and a resume after
    // `onClose` may add nothing.
    expect(probes()).toBeLessThanOrEqual(4);
  });

  it('drops a silent check while one runs and runs one queued loud check afterwards', async () => {
    signIn(graduate);
    await auth().verifySession();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const me = countRequests(ME);
    const probes = countRequests(OVERVIEW);
    // Placed after `verifySession`, which asks for the current user too; earlier, the hold would
    // catch that request and the sign-in would hang.
    const held = holdNextAnswer(ME);
    const state = shell(true);
    state.onReady();
    await held.asked;
    expect(state._staffCheckRunning).toBe(true);
    await state._guardStaffRoute({ silent: true });
    vi.advanceTimersByTime(15_000);
    await state._guardStaffRoute();
    // Both loud requests only raise the same flag, so they collapse into a single later check.
    await state._guardStaffRoute();
    expect(state._loudCheckPending).toBe(true);
    // Taken while the first loud check is held, so the dashboard's own overview request is already
    // in the figure and only the probes are added to it.
    const dashboardProbes = probes();
    held.release();
    await vi.waitFor(() => expect(me()).toBe(2));
    await idle(state);
    expect(state._loudCheckPending).toBe(false);
    // The silent checks asked nothing: the overview was asked only by the two loud checks' probes.
    expect(probes()).toBe(dashboardProbes + 2);
    state.onClose();
  });

  it('a failing check changes nothing, clears its flag and runs the loud check queued behind it', async () => {
    const state = await staffShell(graduate);
    const controller = KutuphaneAuthController.ensure();
    // Assigned when the promise is created, which happens synchronously inside the first
    // `_guardStaffRoute` call below, so it is set before it is used.
    let fail!: (error: Error) => void;
    const ensure = vi.spyOn(controller, 'ensureStaffPanelAccess');
    // Replaces one call only. The queued check reaches the real method and finds the right still
    // held, hence no dialog and no move at the end.
    ensure.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    // Called directly so that the rejection reaches the test; the shell's own starts go through
    // `_startCheck`, which catches and logs it.
    const failing = state._guardStaffRoute();
    void state._guardStaffRoute();
    fail(new Error('kaput'));
    await expect(failing).rejects.toThrow('kaput');
    await vi.waitFor(() => expect(ensure).toHaveBeenCalledTimes(2));
    await idle(state);
    expect([dialogs, moves, state._loudCheckPending]).toEqual([[], [], false]);
    state.onClose();
  });

  it('runs no guard on the admin route, even for hall staff', async () => {
    signIn(graduate);
    await auth().verifySession();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const me = countRequests(ME);
    const state = shell(false);
    state.onReady();
    await idle(state);
    await simSwitch('staff', { userName: GRADUATE_ACCOUNT.userName, staff: false });
    vi.advanceTimersByTime(60_000);
    lifecycle.emitResumed();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([me(), dialogs.length, moves.length, lifecycle.listenerCount]).toEqual([0, 0, 0, 0]);
    // The view is restricted here because the role is not "admin". The withdrawn right does not
    // change it, since this getter never reads that right.
    expect(state._isRestrictedStaffView).toBe(true);
    state.onClose();
  });
});
