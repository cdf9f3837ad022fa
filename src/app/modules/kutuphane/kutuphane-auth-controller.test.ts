// The library session against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GRADUATE_ACCOUNT, STAFF_ACCOUNT, STUDENT_ACCOUNT } from '../../../../simulator/fixtures/accounts';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { nav } from '../../../core/routes/nav';
import { UserData } from '../../../models/user-data';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure-store';
import { SecureStorageHelper } from '../../../storage/secure-storage-helper';
import { failNetwork, setupSimulator } from '../../../test/simulator-msw';
import { countRequests } from '../../../test/simulator-requests';
import { Logger, type LogRecord } from '../../../utils/logger';
import {
  KUTUPHANE_AUTH_USER_KEY,
  KUTUPHANE_STAFF_PANEL_ACCESS_KEY,
  KutuphaneAuthController,
} from './kutuphane-auth-controller';
import { KutuphaneBinding } from './kutuphane-binding';
import { kutuphaneForgetSession, kutuphaneSignIn } from './kutuphane-session.testing';
import { KutuphaneUser } from './models/kutuphane-user';

setupSimulator();
/**
 * Taken by position, so the first three fixtures must stay in the order student, graduate, staff.
 */
const [student, graduate, staff] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const ME = '/library/api/v1/auth/me';
/**
 * Its count must stay 0 for an administrator, because _resolveStaffMembership returns before it
 * calls canAccessStaffPanel.
 */
const PROBE = '/library/api/v1/admin/statistics/overview';

const signIn = kutuphaneSignIn;

/**
 * Changes the right on the simulated service only; the controller learns of it at its next probe.
 * The status is returned so that a test can assert that the switch was accepted.
 */
async function setStaff(userName: string, isStaff: boolean) {
  const res = await fetch('http://localhost/__sim/library/staff', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, staff: isStaff }),
  });
  return res.status;
}

/**
 * Reads the store directly instead of session.user, so a test can tell a deleted cache (null) from
 * one that was rewritten.
 */
const cached = async () => {
  const raw = await SecureStorageHelper.veriOku(KUTUPHANE_AUTH_USER_KEY);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
};
/**
 * Plants a cached user behind the controller's back, as if an earlier run had left it.
 */
const cacheUser = (json: Record<string, unknown>) =>
  SecureStorageHelper.veriYaz(KUTUPHANE_AUTH_USER_KEY, JSON.stringify(json));

let records: LogRecord[];
let dropHandler: () => void;

/**
 * The binding must come first: the controller's constructor looks up KutuphaneApiClient. The
 * binding also registers a controller if there is none, and ensure then returns that one.
 */
function controller(): KutuphaneAuthController {
  new KutuphaneBinding().dependencies();
  return KutuphaneAuthController.ensure();
}

beforeEach(() => {
  // A new store for each test, so that no cached user carries over into the next one.
  setSecureStore(new MemorySecureStore());
  records = [];
  dropHandler = Logger.addHandler((r) => records.push(r));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  dropHandler();
  kutuphaneForgetSession();
  vi.restoreAllMocks();
});

describe('the library session', () => {
  it('verifies a student, caches the user, drops the old staff cache and logs no user key', async () => {
    signIn(student, STUDENT_ACCOUNT);
    await SecureStorageHelper.veriYaz(KUTUPHANE_STAFF_PANEL_ACCESS_KEY, 'true');
    const session = controller();
    const user = await session.verifySession();
    expect(user).toMatchObject({ studentNumber: '20231045', role: 'student', isStaffMember: false });
    // The same object, not just an equal one: navigateAfterAuth compares by identity with the
    // confirmed user, so verifySession has to return the instance it stored.
    expect(session.user).toBe(user);
    expect(session.showStaffPanel).toBe(false);
    expect(await cached()).toMatchObject({ id: user!.id, studentNumber: '20231045', isStaffMember: false });
    expect(await SecureStorageHelper.veriOku(KUTUPHANE_STAFF_PANEL_ACCESS_KEY)).toBeNull();
    const lines = records.map((r) => r.message).join('\n');
    expect(lines).toContain('staff-check[resolved] studentNumber=20231045 role=student');
    expect(lines).not.toContain(student.userKey);
    expect(lines).not.toContain(student.deviceKey);
  });

  it('makes no request without both keys, and clears the cache', async () => {
    const me = countRequests(ME);
    await cacheUser({ id: 'x', studentNumber: '20231045', fullName: '', role: 'student' });
    // One empty key is enough to make hasKelopSession false, so the session is cleared before any
    // request is made.
    signIn(student, STUDENT_ACCOUNT, { userKey: '' });
    const session = controller();
    expect(await session.verifySession()).toBeNull();
    expect(me()).toBe(0);
    expect(await cached()).toBeNull();
  });

  it('ends the library session on 401', async () => {
    signIn(student, STUDENT_ACCOUNT, { userKey: 'not-a-key' });
    // The cached id equals the session's user key, so this cache would be accepted as the
    // account's own. A null result therefore proves that a 401 does not take the offline fallback.
    await cacheUser({ id: 'not-a-key', studentNumber: '20231045', fullName: '', role: 'student' });
    const session = controller();
    expect(await session.verifySession()).toBeNull();
    expect(session.user).toBeNull();
    expect(await cached()).toBeNull();
  });

  it('shares one /auth/me between concurrent checks', async () => {
    signIn(student, STUDENT_ACCOUNT);
    const me = countRequests(ME);
    const session = controller();
    // The first call sets the running promise before it yields, so the other two join it;
    // ensureStaffPanelAccess also goes through verifySession.
    const [a, b, c] = await Promise.all([
      session.verifySession(),
      session.verifySession(),
      session.ensureStaffPanelAccess(),
    ]);
    expect(me()).toBe(1);
    expect(a).toBe(b);
    expect(c).toBe(false);
    // The shared promise is forgotten once it settles, so a later check asks the service again and
    // the count goes from 1 to 2.
    await session.verifySession();
    expect(me()).toBe(2);
  });

  it('never probes an administrator, and opens the back office only for a confirmed one', async () => {
    signIn(staff, STAFF_ACCOUNT);
    const probe = countRequests(PROBE);
    const session = controller();
    const open = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    const user = (await session.verifySession())!;
    expect(user.isAdmin).toBe(true);
    expect(probe()).toBe(0);
    // The flag follows isStaffMember alone. An administrator gets to the back office through the
    // role and the confirmation instead.
    expect(session.showStaffPanel).toBe(false);
    session.navigateAfterAuth(user);
    expect(open).toHaveBeenLastCalledWith('/kutuphane/admin');

    // Offline, the cached administrator enters the student shell only.
    failNetwork(ME);
    // The fallback clears the confirmed user and parses a new one from the cache. Its role is
    // still admin, but the identity check fails, so the student shell opens.
    const fallback = (await session.verifySession())!;
    expect(fallback.role).toBe('admin');
    session.navigateAfterAuth(fallback);
    expect(open).toHaveBeenLastCalledWith('/kutuphane/student');
  });

  it('offline, takes the cached user of the same account (by number, leading zeros) and drops another', async () => {
    signIn(student, STUDENT_ACCOUNT);
    // The id differs from the user key, so the match rests on the number alone: " 0020231045 " and
    // "20231045" normalise to the same value.
    await cacheUser({ id: 'usr-old', studentNumber: ' 0020231045 ', fullName: 'Önbellek', role: 'student' });
    const session = controller();
    failNetwork(ME);
    expect(await session.verifySession()).toMatchObject({
      id: 'usr-old',
      fullName: 'Önbellek',
      isStaffMember: false,
    });

    // With neither id nor number matching, loadCachedUser deletes this entry and the user is built
    // from the app session, then cached in its place.
    await cacheUser({ id: 'usr-other', studentNumber: '20232088', fullName: 'Başkası', role: 'student' });
    failNetwork(ME);
    const made = await session.verifySession();
    expect(made).toMatchObject({
      studentNumber: '20231045',
      fullName: STUDENT_ACCOUNT.user.nameSurname,
      role: 'student',
    });
    expect((await cached())?.['fullName']).toBe(STUDENT_ACCOUNT.user.nameSurname);
    // Matters most here, since the user built from the app session carries the user key as its id.
    expect(records.map((r) => r.message).join('\n')).not.toContain(student.userKey);
  });

  it('follows a withdrawn right at the next refresh, rewriting the cache once', async () => {
    signIn(graduate, GRADUATE_ACCOUNT);
    const session = controller();
    await session.verifySession();
    expect(session.showStaffPanel).toBe(true);
    // Installed after the first verification, whose own cache write must not count.
    const writes = vi.spyOn(SecureStorageHelper, 'veriYaz');
    await session.refreshStaffPanelAccess();
    expect(writes).not.toHaveBeenCalled();
    expect(await setStaff(GRADUATE_ACCOUNT.userName, false)).toBe(200);
    // The probe now says false against a stored true, which causes the one write. The next refresh
    // finds false on both sides and only syncs the flag.
    await session.refreshStaffPanelAccess();
    expect(session.showStaffPanel).toBe(false);
    await session.refreshStaffPanelAccess();
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await cached())?.['isStaffMember']).toBe(false);
    expect(await setStaff(GRADUATE_ACCOUNT.userName, true)).toBe(200);
    await session.refreshStaffPanelAccess();
    expect(session.showStaffPanel).toBe(true);
  });

  it('answers 400 to a bad staff switch', async () => {
    expect(await setStaff('nobody', true)).toBe(400);
    // Here the name is a known one but the staff flag is absent, so this covers a malformed body
    // rather than an unknown user.
    const res = await fetch('http://localhost/__sim/library/staff', {
      method: 'POST',
      body: '{"userName":"20231045"}',
    });
    expect(res.status).toBe(400);
  });

  it('builds a session user from the app user', () => {
    const personnel = UserData.fromJson({ userType: 0, registrationNumber: 'P1', nameSurname: 'Ayşe' });
    expect(KutuphaneUser.fromKelopSession(personnel, 'k').toJson()).toEqual({
      id: 'k',
      studentNumber: 'P1',
      fullName: 'Ayşe',
      role: 'staff',
    });
    const student = KutuphaneUser.fromKelopSession(UserData.fromJson({ userType: 2 }), '');
    expect(student.role).toBe('student');
    // The second copyWith gets no argument and must keep the flag set by the first.
    expect(student.copyWith({ isStaffMember: true }).copyWith().isStaffMember).toBe(true);
  });
});

describe('leaving the library', () => {
  let keys: string[];
  beforeEach(() => {
    keys = [];
  });
  afterEach(() => {
    // The list of open routes belongs to the shared nav, so routes a test leaves open are closed
    // here, or they would count in the next test.
    for (const key of keys) nav.routeClosed(key);
  });
  const open = (...patterns: string[]) =>
    patterns.forEach((pattern, i) => {
      keys.push(`t${i}`);
      nav.routeOpened(`t${i}`, pattern);
    });

  it('pops the library pages down to the page it was opened from', async () => {
    open('/home', '/kutuphane', '/kutuphane/student', '/kutuphane/hall/:hallId');
    // Stands in for a real page closing. popLibraryPages waits for the open list to shrink after
    // each back, and without this it would give up after the first page's wait. Three trailing
    // library patterns give three calls, stopping at "/home".
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {
      nav.routeClosed(keys.pop()!);
    });
    const home = vi.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    KutuphaneAuthController.goLogin();
    await vi.waitFor(() => expect(nav.openPatterns()).toEqual(['/home']));
    expect(back).toHaveBeenCalledTimes(3);
    expect(home).not.toHaveBeenCalled();
  });

  it('opens the home page when only library pages are left, and clears the session', async () => {
    signIn(student, STUDENT_ACCOUNT);
    const session = controller();
    await session.verifySession();
    // Both open patterns are library pages, so the count of 2 equals the list's length and goLogin
    // replaces everything instead of popping.
    open('/kutuphane/student', '/kutuphane/hall/:hallId');
    const back = vi.spyOn(nav, 'back');
    const home = vi.spyOn(nav, 'offAll').mockResolvedValue(undefined);
    KutuphaneAuthController.goLogin();
    expect(home).toHaveBeenCalledWith('/home?initialTab=0');
    expect(back).not.toHaveBeenCalled();
    // goLogin starts clearSession without awaiting it, so the deletion has to be polled for. The
    // user is set to null only after that deletion.
    await vi.waitFor(async () => expect(await cached()).toBeNull());
    expect(session.user).toBeNull();
  });
});
