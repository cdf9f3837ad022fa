/*
 * Exercises the device session guard against an in-memory store, a fixed clock and a session set
 * up afresh for each test. The usual starting point is one device key held by both store and
 * session, with U-ME as the current user of type 1; tests then inject another account's sign-in or
 * disturb one of those values. Guard calls go through a helper that runs pending timers, so waits
 * in the store layer take no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../models/user-data';
import { MemorySecureStore, setSecureStore } from '../../platform/secure-store';
import { SessionState } from '../session/session-state';
import { DeviceSessionGuard, formatLocalDateTime, parseDateTime } from './device-session-guard';

const LOGIN_BLOCKED =
  'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. Lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';
const SCAN_BLOCKED =
  'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. QR kod okutmak için lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.';

/**
 * Months count from zero, so this is 4 March 2025 at noon, in local time like the times the guard
 * stores.
 */
const NOW = new Date(2025, 2, 4, 12, 0, 0, 0);
let store: MemorySecureStore;

/** Runs a guard call to its end, letting the store's re-read waits pass. */
async function run<T>(call: Promise<T>): Promise<T> {
  // The call has already started when it is passed in; its timers must be run before it is
  // awaited, or a wait on a faked setTimeout would never end.
  await vi.runAllTimersAsync();
  return call;
}

/** Another sign-in of `userType`, `minutes` before NOW (negative: after it). */
function signedIn(minutes: number, userKey = 'U-OTHER', userType = 1): void {
  // With NOW at 12:00, 10 minutes gives 11:50 and -180 gives 15:00. The type is part of both
  // storage keys, so each user type has its own last sign-in.
  store.inject(`lastLoginTime_${userType}`, formatLocalDateTime(new Date(NOW.getTime() - minutes * 60_000)));
  store.inject(`lastLoginUserKey_${userType}`, userKey);
}

beforeEach(() => {
  // Only setTimeout is faked; the date is controlled through the guard's own clock below.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // This must equal the session's device key set below: the guard applies the 3-hour rule only
  // when the two match, so otherwise the blocking tests would see every account allowed.
  store = new MemorySecureStore({ deviceKey: 'DEV-1' });
  setSecureStore(store);
  DeviceSessionGuard.clock = () => new Date(NOW);
  SessionState.deviceKey = 'DEV-1';
  SessionState.userKey = 'U-ME';
  SessionState.currentUser = new UserData({ userType: 1 });
});

// The store, the clock and the session fields are shared statics or module state, so they are put
// back to keep one test from leaking into the next.
afterEach(() => {
  vi.useRealTimers();
  setSecureStore(undefined);
  DeviceSessionGuard.clock = () => new Date();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
});

describe('the 3-hour rule', () => {
  it('records a sign-in as local time with six fractional digits and lets the same account in again', async () => {
    DeviceSessionGuard.clock = () => new Date(2025, 2, 4, 9, 15, 2, 123);
    await DeviceSessionGuard.recordLoginSuccess('U-ME', 1);
    // The clock's 123 milliseconds become 123000 in the six-digit fraction, and the zero-based
    // month 2 is written as 03.
    expect(store.values.get('lastLoginTime_1')).toBe('2025-03-04T09:15:02.123000');
    expect(store.values.get('lastLoginUserKey_1')).toBe('U-ME');
    expect(await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).toMatchObject({
      allowed: true,
      message: '',
    });
    expect(await run(DeviceSessionGuard.canLoginWithUserKey('U-OTHER', 1))).toMatchObject({
      allowed: false,
      message: LOGIN_BLOCKED,
    });
  });

  // Age is cut to whole minutes toward zero and counts as recent from -180 up to, but not
  // including, 180. So 179.99 becomes 179 and blocks, while exactly 180 does not.
  it.each([
    [0, true],
    [179, true],
    [179.99, true],
    [180, false],
    [600, false],
    [-180, true], // a clock set up to 3 hours ahead still counts
    [-181, false], // further ahead is no recent sign-in
    [-60 * 24 * 365, false],
  ])('another account signed in %s minutes ago: blocked %s', async (minutes, blocked) => {
    signedIn(minutes);
    const login = await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1));
    const scan = await run(DeviceSessionGuard.canPerformSensitiveAction());
    const clear = await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', 1));
    // The three answers must agree: whenever another account blocks sign-in and scanning, the
    // stored session is also to be cleared.
    expect([login.allowed, scan.allowed, clear]).toEqual([!blocked, !blocked, blocked]);
    if (blocked) {
      expect(login.message).toBe(LOGIN_BLOCKED);
      expect(scan.message).toBe(SCAN_BLOCKED);
    }
  });

  it('allows an account of a different user type at any time', async () => {
    // The sign-in is stored under the keys of type 0, while the checks for type 1 look up their
    // own keys and find nothing.
    signedIn(1, 'U-OTHER', 0);
    expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(true);
    expect((await run(DeviceSessionGuard.canPerformSensitiveAction())).allowed).toBe(true);
    expect(await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', 1))).toBe(false);
  });

  // The dated samples have the right shape but fail the range checks: month 13, 30 February in a
  // year where that month has 28 days, and hour 25.
  it.each(['garbage', '', '2025-13-01T10:00:00.000000', '2025-02-30T10:00:00', '2025-03-04T25:00:00'])(
    'a garbled stored time %j is no recent sign-in',
    async (text) => {
      signedIn(10);
      // Only the time is overwritten; the other account's user key stays, so it is the unreadable
      // time alone that lifts the block.
      store.inject('lastLoginTime_1', text);
      expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(true);
    },
  );

  it('reads stored times with three or six fractional digits, with or without a zone', async () => {
    const local = new Date(2025, 2, 4, 10, 30, 0, 123).getTime();
    expect(parseDateTime('2025-03-04T10:30:00.123')).toBe(local);
    // The fraction 123456 is split into 123 whole milliseconds and a remainder of 0.456, which is
    // added back to the result.
    expect(parseDateTime('2025-03-04T10:30:00.123456')).toBeCloseTo(local + 0.456, 6);
    expect(parseDateTime('2025-03-04T10:30:00Z')).toBe(Date.UTC(2025, 2, 4, 10, 30));
    // An offset of +03:00 is 180 minutes ahead of UTC, so 10:30 there is 07:30 UTC.
    expect(parseDateTime('2025-03-04T10:30:00+03:00')).toBe(Date.UTC(2025, 2, 4, 7, 30));
    store.inject('lastLoginTime_1', '2025-03-04T10:30:00.123');
    store.inject('lastLoginUserKey_1', 'U-OTHER');
    expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(false);
  });

  // A refusal needs a matching device key, a sign-in time and a user key read from the store; when
  // they can't be read, both checks allow.
  it('allows when the stored values cannot be read', async () => {
    signedIn(10);
    store.failNextReads(100);
    expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(true);
    expect((await run(DeviceSessionGuard.canPerformSensitiveAction())).allowed).toBe(true);
  });
});

describe('device registration', () => {
  // The sign-in ten minutes ago would block on the same device. With differing keys the two checks
  // allow before looking at it, and the session is dropped for the device change alone.
  it('while the stored device key differs, reports a change and refuses nothing', async () => {
    store.inject('deviceKey', 'DEV-OLD');
    signedIn(10);
    expect(await run(DeviceSessionGuard.hasDeviceChanged())).toBe(true);
    expect(await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', 1))).toBe(true);
    expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(true);
    expect((await run(DeviceSessionGuard.canPerformSensitiveAction())).allowed).toBe(true);
  });

  // A missing key on either side leaves nothing to compare, so both flags are false: no session is
  // cleared and the 3-hour rule is not applied.
  it.each([
    ['no stored device key', null, 'DEV-1'],
    ['no session device key', 'DEV-1', null],
  ])('with %s, it is neither the same device nor a changed one', async (_name, stored, session) => {
    if (stored === null) store.values.delete('deviceKey');
    SessionState.deviceKey = session;
    signedIn(10);
    expect(await run(DeviceSessionGuard.hasDeviceChanged())).toBe(false);
    expect(await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', 1))).toBe(false);
    expect((await run(DeviceSessionGuard.canLoginWithUserKey('U-ME', 1))).allowed).toBe(true);
  });
});

describe('canPerformSensitiveAction', () => {
  // The table holds functions because its rows are built before beforeEach runs; a value cleared
  // at that point would be set again before the test.
  it.each([
    ['device key', () => (SessionState.deviceKey = null)],
    ['user key', () => (SessionState.userKey = null)],
    ['empty user key', () => (SessionState.userKey = '')],
  ])('refuses without a %s', async (_name, clear) => {
    clear();
    expect(await run(DeviceSessionGuard.canPerformSensitiveAction())).toMatchObject({
      allowed: false,
      message: 'Cihaz bilgileri bulunamadı. Lütfen uygulamayı yeniden başlatın.',
    });
  });

  // Sign-ins are stored per user type, so without a type there is none to look up, and the other
  // account's recent sign-in has no effect.
  it.each([
    ['no current user', null],
    ['a user without a type', new UserData({ userType: null })],
  ])('allows with %s once both keys are set', async (_name, user) => {
    SessionState.currentUser = user;
    signedIn(10);
    expect(await run(DeviceSessionGuard.canPerformSensitiveAction())).toMatchObject({
      allowed: true,
      message: '',
    });
  });
});

describe('shouldClearStoredSession', () => {
  it('keeps the session of the account that signed in last, and any session without a user type', async () => {
    signedIn(10, 'U-ME');
    expect(await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', 1))).toBe(false);
    // This replaces the sign-in injected above, as both use the type 1 keys. A missing user type
    // then keeps the session, while a missing user key counts as differing from U-OTHER and clears
    // it.
    signedIn(10, 'U-OTHER');
    expect(await run(DeviceSessionGuard.shouldClearStoredSession('U-ME', null))).toBe(false);
    expect(await run(DeviceSessionGuard.shouldClearStoredSession(null, 1))).toBe(true);
  });
});
