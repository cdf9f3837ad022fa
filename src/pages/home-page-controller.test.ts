/*
 * Exercises the home screen's controller without rendering: the tab it opens on, the app state
 * check with its retries, and the delayed loading of notifications. The session sync, the decision
 * on the app state and the message display are stubbed, so the tests look at how they are called
 * rather than at their effects. Secure store and session are shared global state, set up or
 * changed by a test and reset after it. Time is faked except where the app state is really
 * fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionHelper } from '../core/session/app-session-helper';
import { SessionState } from '../core/session/session-state';
import { AppStateRetryScheduler } from '../helpers/app-state-retry-scheduler';
import { AppStatusHelper } from '../helpers/app-status-helper';
import { MessageService } from '../helpers/message-service';
import { AppStateModel } from '../models/app-state-model';
import { UserData } from '../models/user-data';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { ApiService } from '../services/api-service';
import { NO_CONNECTION_WARNING } from '../helpers/app-state-recheck';
import { setupSimulator } from '../test/simulator-msw';
import { HomePageController } from './home-page-controller';

setupSimulator();

describe('HomePageController', () => {
  let store: MemorySecureStore;

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh store per test, kept in hand so that a test can read what the controller wrote.
    store = new MemorySecureStore();
    setSecureStore(store);
    vi.spyOn(AppSessionHelper, 'syncApplicationStatus').mockResolvedValue();
    vi.spyOn(AppStatusHelper, 'getBakimModu').mockResolvedValue();
    vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  });

  afterEach(() => {
    vi.useRealTimers();
    setSecureStore(undefined);
    // These are static fields, so a user signed in by one test would otherwise still be there in
    // the next.
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  // Values outside 0 to 3 go to the nearer end: -1 gives 0 and 7 gives 3. NaN is listed apart
  // because `Math.min` and `Math.max` would pass it on.
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [7, 3],
    [Number.NaN, 0],
  ])('initialTab %s opens tab %s', (tab, index) => {
    expect(new HomePageController(tab).selectedIndex).toBe(index);
  });

  it('stores a fetched app state and decides on it, staying home when nothing blocks', async () => {
    // `getAppState` is not stubbed in this test, so the answer arrives in its own time and
    // `waitFor` polls for it.
    vi.useRealTimers();
    const home = new HomePageController(0);
    home.start();
    await vi.waitFor(() => expect(AppStatusHelper.getBakimModu).toHaveBeenCalledTimes(1));
    // Arguments are read by position: the state is the third, the three skip flags follow.
    const [, , passed, skipForced, skipWelcome, skipMaintenance] = vi.mocked(AppStatusHelper.getBakimModu)
      .mock.calls[0];
    // Compared as JSON, which shows that the stored state and the one decided on are the same.
    expect(JSON.parse(store.values.get('appState')!)).toEqual((passed as AppStateModel).toJson());
    expect([skipForced, skipWelcome, skipMaintenance]).toEqual([false, true, false]);
    // The session sync runs alongside, silently: no other-device notice.
    expect(vi.mocked(AppSessionHelper.syncApplicationStatus).mock.calls[0][0]).not.toHaveProperty(
      'notifyOtherDeviceLogout',
    );
    home.dispose();
  });

  it('warns once per failed attempt and retries by the back-off until one succeeds', async () => {
    const fetch = vi
      .spyOn(ApiService, 'getAppState')
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockRejectedValueOnce(new Error('Bağlantı hatası!'))
      .mockResolvedValue(new AppStateModel());
    const home = new HomePageController(0, undefined, new AppStateRetryScheduler(() => 0));
    home.start();
    // Advancing by 0 lets the first rejection be handled without reaching a retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(MessageService.showMessage).toHaveBeenCalledWith(NO_CONNECTION_WARNING, {
      onWarning: true,
      showingSeconds: 3,
    });
    // The second attempt falls within these 10 s and the third within the next 20 s. Two failures
    // make two warnings; the success adds none and sets the attempt count back to 0.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(MessageService.showMessage).toHaveBeenCalledTimes(2);
    expect(home.retryScheduler.attemptCount).toBe(0);
  });

  it('stops retrying once the screen has gone', async () => {
    const fetch = vi.spyOn(ApiService, 'getAppState').mockRejectedValue(new Error('Bağlantı hatası!'));
    const home = new HomePageController(0, undefined, new AppStateRetryScheduler(() => 0));
    home.start();
    await vi.advanceTimersByTimeAsync(0);
    home.dispose();
    // Far beyond the 10 s in which the previous test saw its first retry, so a retry left pending
    // would show as a second fetch.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the method names as literal types, so `load` can index the holder below.
  it.each([
    ['a guest', null, 'setNotifications'],
    ['a signed-in user', 'usr-1', 'setNotificationHistory'],
  ] as const)('loads the notifications of %s 300 ms after the first frame', async (_, userKey, load) => {
    SessionState.userKey = userKey;
    SessionState.currentUser = userKey ? new UserData({ nameSurname: 'Elif Demir' }) : null;
    const holder = { setNotifications: vi.fn(async () => {}), setNotificationHistory: vi.fn(async () => {}) };
    const home = new HomePageController(0, () => holder);
    home.afterFirstFrame();
    // One millisecond short of the delay, which pins it to 300 ms from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(holder[load]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder[load]).toHaveBeenCalledTimes(1);
  });

  it('switches tabs only to another index', () => {
    const home = new HomePageController(3);
    home.select(3);
    expect(home.selectedIndex).toBe(3);
    // Tab 0 is a falsy index, so this also shows that it counts as a real choice.
    home.select(0);
    expect(home.selectedIndex).toBe(0);
  });
});
