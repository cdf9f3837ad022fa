/*
 * Exercises the app state check that the home, forced-update and maintenance pages run: `start`
 * reads the installed package, fetches the state and then stays, moves to another page or
 * schedules a retry, and `stop` ends the page's interest in the result. Most tests mock the
 * package read and the request and step a fake clock; one group sends the request to the campus
 * simulator in real time. Navigation is recorded in `replaced`, and the limits in the answers are
 * compared with the installed version 2.0.0. Navigation and session state are shared, so each test
 * starts from the same values and restores them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type NavDriver } from '../core/routes/nav';
import { recordNavigation } from '../test/navigation';
import { SessionState } from '../core/session/session-state';
import { AppStateRetryScheduler } from './app-state-retry-scheduler';
import { Helper } from './helper';
import { MessageService } from './message-service';
import { AppStateModel } from '../models/app-state-model';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { setupSimulator } from '../test/simulator-msw';
import { AppStatusHelper } from './app-status-helper';
import { AppStateRecheck, NO_CONNECTION_WARNING, type CheckingPage } from './app-state-recheck';

setupSimulator();

const INSTALLED = { appName: 'KELOP', packageName: 'tr.edu.kelop.mobil', version: '2.0.0', buildNumber: '7' };

let replaced: string[];
let driver: NavDriver;

/** Lets every pending promise callback run. */
async function flush(): Promise<void> {
  // The package read and the state request settle one after the other, so one turn is not enough.
  // A timer-based wait would stand still under the fake clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** An answer that keeps each page where it is. */
const STAYS: Record<CheckingPage, Partial<AppStateModel>> = {
  home: {},
  forcedUpdate: { uzounlumax: '2.0.0' },
  maintenance: { bakimmax: '2.0.0' },
};

function recheck(page: CheckingPage): AppStateRecheck {
  // A random source that always draws 0: the delays are exactly 10, 20, 40, 60 … s.
  return new AppStateRecheck(page, new AppStateRetryScheduler(() => 0));
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ opened: replaced, driver } = recordNavigation());
  SessionState.deviceKey = 'dev-1';
  SessionState.updateRecommended = false;
  vi.spyOn(Helper, 'getPackageInfo').mockResolvedValue(INSTALLED);
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  // Keeps the state out of the real store and records the writes, which the simulator tests count.
  vi.spyOn(SecureStorageHelper, 'veriYaz').mockResolvedValue(undefined);
});

afterEach(() => {
  nav.detach(driver);
  SessionState.deviceKey = null;
  SessionState.updateRecommended = false;
  vi.useRealTimers();
});

describe('AppStateRecheck after an answer', () => {
  // A limit applies when it is at or above the installed version: 2.0.0 and 3.0.0 trigger, 1.9.9
  // does not. Maintenance is decided before a required update, so with both at 2.0.0 the
  // forced-update page moves to maintenance. With nothing due, home stays, while the other two
  // pages leave for home with a device key or for the introduction without one.
  it.each<[CheckingPage, string, Partial<AppStateModel>, string | null, string[]]>([
    ['forcedUpdate', 'the update still required', { uzounlumax: '2.0.0' }, 'dev-1', []],
    [
      'forcedUpdate',
      'maintenance now',
      { bakimmax: '2.0.0', uzounlumax: '2.0.0' },
      'dev-1',
      ['/maintenance'],
    ],
    ['forcedUpdate', 'nothing due, no device key', {}, null, ['/introduction']],
    ['forcedUpdate', 'nothing due, a device key', { uzounlumax: '1.9.9' }, 'dev-1', ['/home?initialTab=0']],
    ['maintenance', 'maintenance still on', { bakimmax: '2.0.0', uzounlumax: '2.0.0' }, 'dev-1', []],
    [
      'maintenance',
      'no maintenance, an update required',
      { uzounlumax: '2.0.0' },
      'dev-1',
      ['/forced-update'],
    ],
    [
      'maintenance',
      'maintenance below the installed version, an update required',
      { bakimmax: '1.9.9', uzounlumax: '3.0.0' },
      'dev-1',
      ['/forced-update'],
    ],
    ['maintenance', 'nothing due, no device key', {}, null, ['/introduction']],
    ['maintenance', 'nothing due, a device key', {}, 'dev-1', ['/home?initialTab=0']],
    ['home', 'nothing due', { uonerimax: '1.0.0' }, 'dev-1', []],
    ['home', 'maintenance now', { bakimmax: '2.0.0' }, 'dev-1', ['/maintenance']],
    ['home', 'an update required', { uzounlumax: '2.0.0' }, 'dev-1', ['/forced-update']],
  ])('%s page, %s: %j', async (page, _, limits, deviceKey, pages) => {
    SessionState.deviceKey = deviceKey;
    const get = vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel(limits));
    const check = recheck(page);
    check.start();
    await flush();
    // Two minutes is longer than the largest retry delay of 60 s, so a stray retry would show up
    // as a second request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(replaced).toEqual(pages);
    // A page that stays polls no more and says nothing.
    expect(get).toHaveBeenCalledTimes(1);
    expect(MessageService.showMessage).not.toHaveBeenCalled();
  });

  it('sets the recommended-update flag on the way out', async () => {
    // The recommended limit equals the installed version, which is enough to set the flag. No
    // required limit is given, so the page may leave for home.
    const state = new AppStateModel({ uonerimax: '2.0.0', lastversion: '2.1.0' });
    vi.spyOn(ApiService, 'getAppState').mockResolvedValue(state);
    recheck('forcedUpdate').start();
    await flush();
    expect(SessionState.updateRecommended).toBe(true);
    expect(replaced).toEqual(['/home?initialTab=0']);
  });

  it('an answer that arrives after the page has gone changes nothing', async () => {
    let answer!: (state: AppStateModel) => void;
    vi.spyOn(ApiService, 'getAppState').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const check = recheck('maintenance');
    check.start();
    await flush();
    // The request is already under way, so stopping cannot prevent the answer. Acted on, it would
    // set the flag and open home, and both are checked below.
    check.stop();
    answer(new AppStateModel({ uonerimax: '2.0.0' }));
    await flush();
    expect(replaced).toEqual([]);
    expect(SessionState.updateRecommended).toBe(false);
  });
});

describe('AppStateRecheck against the campus simulator', () => {
  // Counts the writes under this one key, so a write under another key does not disturb the
  // totals.
  const appStateWrites = () =>
    vi.mocked(SecureStorageHelper.veriYaz).mock.calls.filter(([key]) => key === 'appState');

  it.each([
    ['while the page is shown', false],
    ['after the page has gone', true],
  ])('stores each fetched state once, %s', async (_, leaveAtOnce) => {
    // The request goes to the simulator here, so the test waits for real time to pass instead of
    // stepping the clock.
    vi.useRealTimers();
    const decide = vi.spyOn(AppStatusHelper, 'getBakimModu');
    const check = recheck('home');
    check.start();
    // Leaving directly after the start must not lose the fetched state: it is still stored once,
    // but no page decision follows from it.
    if (leaveAtOnce) check.stop();
    await vi.waitFor(() => expect(appStateWrites()).toHaveLength(1));
    // After leaving there is no event to wait for, so a fixed pause gives an unwanted decision or
    // second write time to appear.
    if (leaveAtOnce) await new Promise((resolve) => setTimeout(resolve, 50));
    else await vi.waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(appStateWrites()).toHaveLength(1);
    const stored = JSON.parse(appStateWrites()[0][1]) as Record<string, string>;
    // Comparing the key list as an array fixes the order of the stored fields as well as their
    // names.
    expect(Object.keys(stored)).toEqual(['bakimmax', 'lastversion', 'uonerimax', 'uzounlumax']);
    expect(decide).toHaveBeenCalledTimes(leaveAtOnce ? 0 : 1);
    expect(replaced).toEqual([]);
  });
});

describe('AppStateRecheck after a failure', () => {
  it.each<CheckingPage>(['home', 'forcedUpdate', 'maintenance'])(
    '%s page: warns, retries 10 s then 20 s later, and a success resets the spacing',
    async (page) => {
      // Two failures and then an answer that keeps the page in place, so the retries can be
      // counted without a navigation ending the run.
      const get = vi
        .spyOn(ApiService, 'getAppState')
        .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
        .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
        .mockResolvedValue(new AppStateModel(STAYS[page]));
      const check = recheck(page);
      check.start();
      await flush();
      expect(MessageService.showMessage).toHaveBeenCalledWith(NO_CONNECTION_WARNING, {
        onWarning: true,
        showingSeconds: 3,
      });
      // Stops 1 ms short of the 10 s delay; the next step of 1 ms reaches it. Together they catch
      // a retry that comes too early as well as one that comes too late.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(get).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(2);
      expect(MessageService.showMessage).toHaveBeenCalledTimes(2);
      // The second delay runs from the second failure, so the third request comes 30 s after the
      // first.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(get).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(3);
      expect(check.retryScheduler.attemptCount).toBe(0);
      expect(check.retryScheduler.isPending).toBe(false);
      expect(replaced).toEqual([]);
    },
  );

  it.each<CheckingPage>(['home', 'forcedUpdate', 'maintenance'])(
    '%s page: leaving cancels the pending retry',
    async (page) => {
      // Each request fails, so a retry that survived `stop` would raise the call count within the
      // two minutes.
      const get = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
      const check = recheck(page);
      check.start();
      await flush();
      check.stop();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(get).toHaveBeenCalledTimes(1);
    },
  );

  it('a failure after the page has gone shows nothing and schedules nothing', async () => {
    let fail!: (e: Error) => void;
    vi.spyOn(ApiService, 'getAppState').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const check = recheck('forcedUpdate');
    check.start();
    await flush();
    // The failure arrives after the page has gone, so there is no pending retry yet for `stop` to
    // cancel; the failure path itself has to notice that the page has left.
    check.stop();
    fail(new Error('Bağlantı hatası!'));
    await flush();
    expect(MessageService.showMessage).not.toHaveBeenCalled();
    expect(check.retryScheduler.isPending).toBe(false);
  });

  it('a failed package read counts as a failure', async () => {
    // Fails once; the retry gets the installed package from beforeEach again.
    vi.mocked(Helper.getPackageInfo).mockRejectedValueOnce(new Error('no package'));
    const get = vi.spyOn(ApiService, 'getAppState').mockResolvedValue(new AppStateModel());
    const check = recheck('maintenance');
    check.start();
    await flush();
    // The package is read before the state is requested, so this failure keeps the request from
    // being sent.
    expect(get).not.toHaveBeenCalled();
    expect(MessageService.showMessage).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The retry after 10 s succeeds with an answer that sets no limits, and since a device key is
    // present the maintenance page opens home.
    expect(replaced).toEqual(['/home?initialTab=0']);
  });
});
