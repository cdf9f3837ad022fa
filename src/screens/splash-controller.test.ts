/*
 * Runs the splash's start-up decision against an in-memory store, with the package info fixed at
 * build 7 and the two outcomes, `getWelcome` and `getBakimModu`, replaced by spies. The decision
 * tests seed `appBuild` and `appState`, call `checkAppState` and read the store and the spies to
 * see which branch ran. The restore tests pass small holder objects instead and steer the outcome
 * through the static fields of `SessionState`. Store and session are module-wide, so they are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { AppStatusHelper } from '../helpers/app-status-helper';
import { Helper } from '../helpers/helper';
import { UserData } from '../models/user-data';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { SplashController } from './splash-controller';

// The first page's code is not what these tests are about.
vi.mock('./first-pages', () => ({ preloadFirstPage: async () => {} }));

const context = { isShown: () => true };
/**
 * The stored `appBuild` is compared with this build number as text: '7' is the same build, while
 * '6' or a missing value is a new one.
 */
const packageInfo = { appName: 'KELOP', packageName: 'x', version: '1.0.0', buildNumber: '7' };
const maintenance = JSON.stringify({ bakimmax: '9.0.0', lastversion: '', uonerimax: '', uzounlumax: '' });

describe('SplashController', () => {
  let store: MemorySecureStore;

  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
    vi.spyOn(Helper, 'getPackageInfo').mockResolvedValue(packageInfo);
    vi.spyOn(AppStatusHelper, 'getWelcome').mockResolvedValue();
    vi.spyOn(AppStatusHelper, 'getBakimModu').mockResolvedValue();
  });

  afterEach(() => {
    setSecureStore(undefined);
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('after an update drops the cached state and goes to the welcome step without a check', async () => {
    store.inject('appBuild', '6');
    store.inject('appState', maintenance);
    await new SplashController({}, context).checkAppState();
    expect(store.values.has('appState')).toBe(false);
    expect(store.values.get('appBuild')).toBe('7');
    expect(AppStatusHelper.getWelcome).toHaveBeenCalled();
    expect(AppStatusHelper.getBakimModu).not.toHaveBeenCalled();
  });

  it('on a first run writes the build number and goes to the welcome step, with nothing to delete', async () => {
    // Nothing is seeded, so the cached text reads as null and the delete is skipped, while the
    // build number is still written.
    const remove = vi.spyOn(store, 'delete');
    await new SplashController({}, context).checkAppState();
    expect(store.values.get('appBuild')).toBe('7');
    expect(remove).not.toHaveBeenCalled();
    expect(AppStatusHelper.getWelcome).toHaveBeenCalled();
  });

  it('with the same build runs the full decision on the cached state', async () => {
    store.inject('appBuild', '7');
    store.inject('appState', maintenance);
    await new SplashController({}, context).checkAppState();
    // The arguments are context, package info, decoded state and three flags, so index 2 is the
    // state and `slice(3)` the flags.
    const call = vi.mocked(AppStatusHelper.getBakimModu).mock.calls[0];
    expect(call[2].bakimmax).toBe('9.0.0');
    expect(call.slice(3)).toEqual([false, false, false]);
  });

  // '{not json' fails in `JSON.parse`; '[1,2]' and 'null' parse but are refused as not being
  // objects.
  it.each(['{not json', '[1,2]', 'null'])('treats an unreadable cached state (%s) as none', async (text) => {
    store.inject('appBuild', '7');
    store.inject('appState', text);
    await new SplashController({}, context).checkAppState();
    expect(store.values.has('appState')).toBe(false);
    expect(AppStatusHelper.getWelcome).toHaveBeenCalled();
  });

  it('loads the notification history once a slow restore has signed the user in', async () => {
    // Assigned when `restoreInitialData` calls `setUser`, because a promise executor runs at once;
    // it is therefore set before `finish()` is called.
    let finish!: () => void;
    const login = {
      setUser: () =>
        new Promise<void>((resolve) => {
          // The session is filled before resolving, since the controller reads it in the callback
          // that follows.
          finish = () => {
            SessionState.userKey = 'usr-1';
            SessionState.currentUser = new UserData({ nameSurname: 'Elif Demir' });
            resolve();
          };
        }),
    };
    const notifications = { setNotificationHistory: vi.fn(async () => {}) };
    const apps = { setFavoriteApps: vi.fn(async () => {}) };
    new SplashController({ login, apps, notifications }, context).restoreInitialData();
    expect(apps.setFavoriteApps).toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 120));
    expect(notifications.setNotificationHistory).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(notifications.setNotificationHistory).toHaveBeenCalledTimes(1));
  });

  it('loads no history for a guest', async () => {
    const notifications = { setNotificationHistory: vi.fn(async () => {}) };
    new SplashController({ login: { setUser: async () => {} }, notifications }, context).restoreInitialData();
    // A zero timer lets the pending promise callbacks run first, so a wrongly started load would
    // already show.
    await new Promise((r) => setTimeout(r, 0));
    expect(notifications.setNotificationHistory).not.toHaveBeenCalled();
  });
});
