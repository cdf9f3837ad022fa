/*
 * Runs the sign-in holder against a simulated server and an in-memory secure store, checking after
 * each step that the holder, `SessionState` and the store agree. Before each case the shared state
 * is put back to a known device with nobody signed in, time is faked and messages are recorded
 * instead of shown. Since store reads wait on timers, most calls go through `settle`, which moves
 * the fake clock until the work ends. The cases cover sign-in and its refusals, the avatar,
 * sign-out, the end of a session announced to listeners, and the restore at start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STUDENT_ACCOUNT } from '../../simulator/fixtures/accounts';
import { KvkkConsentController } from '../app/modules/kvkk_consent/kvkk-consent-controller';
import { DeviceSessionGuard } from '../core/security/device-session-guard';
import { AppSessionHelper, OTHER_DEVICE_SIGN_OUT } from '../core/session/app-session-helper';
import { SessionEvents } from '../core/session/session-events';
import { SessionState } from '../core/session/session-state';
import { IMAGE_DOWNLOAD_TIMEOUT_MS } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { AppUserData } from '../models/app-user-data';
import { LoginModel } from '../models/login-model';
import { UserData } from '../models/user-data';
import { FakeDeviceInfoSource, setDeviceInfoSource } from '../platform/device-info';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { ApiService } from '../services/api-service';
import { setupSimulator } from '../test/simulator-msw';
import { byteTextToBytes, bytesToByteText, LoginProvider } from './login-provider';

const sim = setupSimulator();

/** A device the simulator knows, and the session it holds before anyone signs in. */
const DEVICE_KEY = 'sim-device-3f9a1c';
/**
 * The simulator issues this key again whenever the sample student signs in on `DEVICE_KEY`, so
 * cases can store it beforehand and compare against it.
 */
const SEEDED_USER_KEY = 'sim-user-ogrenci-burslu';
/**
 * Paths carry no host or query, because `watchRequests` records the `pathname` alone and the cases
 * compare the two for equality.
 */
const LOGIN_PATH = '/mobile-api/api/Authenticate/Login';
const LOGOUT_PATH = '/mobile-api/api/Authenticate/Logout';
const AVATAR_PATH = '/mobile-api/avatar/Home/ShowUserAvatar';

const student = new UserData(STUDENT_ACCOUNT.user);

/** Signs the sample student in with the simulator's development password. */
const signIn = (login: LoginProvider, peers?: Parameters<LoginProvider['login']>[3]) =>
  settle(login.login(STUDENT_ACCOUNT.userName, STUDENT_ACCOUNT.password, 1, peers));

/** Runs `work` while fake time moves on, so the store's 150 ms re-reads pass at once. */
async function settle<T>(work: Promise<T>): Promise<T> {
  // `finally` sets this on success and on failure alike, so rejected work also ends the loop, and
  // its error reaches the caller through `return result`.
  let done = false;
  const result = work.finally(() => (done = true));
  // Awaiting the work directly would hang, since nothing else moves the fake clock. Work that
  // never settles keeps this loop running.
  while (!done) await vi.advanceTimersByTimeAsync(150);
  return result;
}

/** The paths the app asked the simulator for, in order. */
function watchRequests(): string[] {
  // The caller gets this same array, which keeps growing after the return. Requests sent before
  // the call are not in it, so call it before the step to be watched.
  const paths: string[] = [];
  sim.server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

describe('LoginProvider', () => {
  let store: MemorySecureStore;
  let shown: { message: string; seconds: number | undefined; error: boolean | undefined }[];

  beforeEach(() => {
    // Just these three are faked. Other scheduling stays real, so the simulator's request handling
    // can progress between two clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The store and `SessionState` start with the same device key, which the guard takes as an
    // unchanged device. The restore case for a changed device breaks this match on purpose.
    store = new MemorySecureStore({ deviceKey: DEVICE_KEY });
    setSecureStore(store);
    SessionState.deviceKey = DEVICE_KEY;
    SessionState.userKey = null;
    SessionState.currentUser = null;
    // Months count from zero, so this is 28 December 2026, 10:00 local time. The guard case stores
    // its earlier sign-in relative to this moment.
    DeviceSessionGuard.clock = () => new Date(2026, 11, 28, 10, 0, 0);
    shown = [];
    // A success passes `onSuccess` and no `onError`, so its record has `error: undefined`; the
    // failures record `true`.
    vi.spyOn(MessageService, 'showMessage').mockImplementation(async (message, options = {}) => {
      shown.push({ message, seconds: options.showingSeconds, error: options.onError });
    });
  });

  // `watchRequests` never unsubscribes, so its listeners are removed here. The session, the store
  // and the consent flag are shared by the whole module, and what one case left in them would
  // change the next.
  afterEach(() => {
    sim.server.events.removeAllListeners();
    vi.useRealTimers();
    vi.restoreAllMocks();
    setSecureStore(undefined);
    SessionState.deviceKey = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
    KvkkConsentController.resetConsentCheck();
  });

  it('signs in: stores the session, fills the holder and tells the other holders', async () => {
    const apps = { clearAppList: vi.fn() };
    const announcements = { setBirimDuyurulari: vi.fn(async () => {}) };
    const login = new LoginProvider();
    await signIn(login, { apps, announcements });

    // The student signed in on this device before: the server gives the same key again.
    const issued = sim.state.sessions.find((s) => s.deviceKey === DEVICE_KEY)!.userKey;
    expect(issued).toBe(SEEDED_USER_KEY);
    expect(login.userData?.nameSurname).toBe('Elif Demir');
    expect(login.userKey).toBe(issued);
    expect(SessionState.userKey).toBe(issued);
    expect(SessionState.currentUser?.registrationNumber).toBe('20231045');
    expect(JSON.parse(store.values.get('userData')!)).toEqual(student.toJson());
    expect(store.values.get('userKey')).toBe(issued);
    expect(store.values.get('lastLoginUserKey_1')).toBe(issued);
    const avatar = store.values.get('userAvatar')!;
    expect(avatar).toContain(`/Home/ShowUserAvatar?deviceKey=${DEVICE_KEY}&userKey=${issued}`);
    // The image is fetched once more from the stored address and compared with the stored text
    // turned back into bytes, which checks the address and the byte-to-text round trip together.
    const served = new Uint8Array(await (await fetch(avatar)).arrayBuffer());
    expect(served.length).toBeGreaterThan(0);
    expect(byteTextToBytes(store.values.get('userAvatarByte')!)).toEqual(served);
    expect(login.avatarBytes).toEqual(served);
    expect(apps.clearAppList).toHaveBeenCalled();
    // The sign-in does not wait for the announcements, but it makes the call before it returns, so
    // the check holds here.
    expect(announcements.setBirimDuyurulari).toHaveBeenCalledWith({ refresh: true });
    expect(shown).toEqual([{ message: 'Giriş Başarılı', seconds: 6, error: undefined }]);
    expect(login.isLoginLoading).toBe(false);
  });

  it('treats a wrong password as wrong credentials and stores nothing', async () => {
    const login = new LoginProvider();
    await settle(login.login(STUDENT_ACCOUNT.userName, 'yanlış', 1));
    expect(shown[0]).toMatchObject({ seconds: 6, error: true });
    expect(shown[0].message).toMatch(/^Kullanıcı Adı Veya Şifre Hatalı!/);
    expect(store.values.has('userKey')).toBe(false);
    expect(login.userData).toBeNull();
  });

  // Answers the simulator never gives: crafted here.
  it.each([
    ['an empty user key', new LoginModel({ Status: true, Code: '0000', userKey: '', userData: student })],
    ['a failed code', new LoginModel({ Status: true, Code: '0001', userKey: 'usr-1', userData: student })],
    ['a false status', new LoginModel({ Status: false, Code: '0000', userKey: 'usr-1', userData: student })],
  ])('treats %s as wrong credentials and stores nothing', async (_, answer) => {
    // Each row breaks one of the three conditions (`Status` true, code `0000`, a non-empty key)
    // and keeps the other two. All rows carry a user, so a missing user cannot be the cause.
    vi.spyOn(ApiService, 'login').mockResolvedValue(answer);
    const login = new LoginProvider();
    await signIn(login);
    expect(shown[0]).toMatchObject({ seconds: 6, error: true });
    expect(shown[0].message).toMatch(/^Kullanıcı Adı Veya Şifre Hatalı!/);
    expect(store.values.has('userKey')).toBe(false);
    expect(login.userData).toBeNull();
  });

  // These three end in the `catch` of `login`, unlike a refusal that arrives as an ordinary
  // answer. A success without a user passes the guard first and throws before anything is written.
  it.each([
    [
      'a success without a user',
      () =>
        vi
          .spyOn(ApiService, 'login')
          .mockResolvedValue(new LoginModel({ Status: true, Code: '0000', userKey: 'usr-1' })),
    ],
    ['a request that never reaches the server', () => sim.failNetwork(LOGIN_PATH)],
    ['a server error', () => sim.setFault({ method: 'POST', path: LOGIN_PATH, status: 500 })],
  ])('reports %s as a failed sign-in and stores nothing', async (_, arrange) => {
    // The table holds functions because it is built before `beforeEach` runs; the spy or fault
    // must be set inside the case.
    arrange();
    const login = new LoginProvider();
    await signIn(login);
    // Comparing the whole list also proves that one message was shown, not the wrong-credentials
    // text as well.
    expect(shown.map((s) => s.message)).toEqual([expect.stringMatching(/^Hesabınıza Giriş Yapılamadı!/)]);
    expect(store.values.has('userData')).toBe(false);
    expect(SessionState.userKey).toBeNull();
  });

  it("refuses another account of the same type within 3 hours, with the guard's text for 8 s", async () => {
    const requests = watchRequests();
    // 09:00 is one hour before the guard's fixed 10:00, inside the 3 hours. The suffix `_1` is the
    // user type that `signIn` passes; a record under another type would not match.
    store.inject('lastLoginTime_1', '2026-12-28T09:00:00.000000');
    store.inject('lastLoginUserKey_1', 'usr-other');
    const login = new LoginProvider();
    await signIn(login);
    expect(shown).toEqual([
      {
        message:
          'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. Lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.',
        seconds: 8,
        error: true,
      },
    ]);
    expect(store.values.has('userKey')).toBe(false);
    // The session the server opened for the refused sign-in is ended there.
    expect(requests).toContain(LOGOUT_PATH);
    // The refused sign-in waits for its sign-out request, so the server's session is already gone
    // when `signIn` returns.
    expect(sim.state.sessions.some((s) => s.deviceKey === DEVICE_KEY)).toBe(false);
  });

  it('signs the same account in again after a sign-out, on the key the server gives again', async () => {
    const login = new LoginProvider();
    await signIn(login);
    // Kept now because `logOut` sets `login.userKey` to null. The second sign-in falls within the
    // 3 hours but passes the guard, as the recorded key is the same.
    const first = login.userKey;
    await settle(login.logOut());
    expect(sim.state.findSession(DEVICE_KEY, first!)).toBeUndefined();
    await signIn(login);
    expect(shown.map((s) => s.message)).toEqual(['Giriş Başarılı', 'Giriş Başarılı']);
    expect(login.userKey).toBe(first);
    expect(sim.state.findSession(DEVICE_KEY, first!)).toBeDefined();
  });

  it('finishes the sign-in without the avatar when its download fails', async () => {
    sim.setFault({ method: 'GET', path: AVATAR_PATH, status: 404 });
    const login = new LoginProvider();
    await signIn(login);
    expect(login.userData).not.toBeNull();
    // `downloadAvatar` turns the failure into null, so the bytes are not stored while the rest of
    // the sign-in goes on.
    expect(login.avatarBytes).toBeNull();
    expect(store.values.has('userAvatarByte')).toBe(false);
    expect(shown.map((s) => s.message)).toEqual(['Giriş Başarılı']);
  });

  it('finishes without the avatar when its download stalls past the limit, storing nothing before', async () => {
    // The answer is held back for 300 s, so the download's own time limit has to end it.
    sim.setFault({ method: 'GET', path: AVATAR_PATH, delayMs: 300_000 });
    const login = new LoginProvider();
    let done = false;
    // Not wrapped in `settle`, which would run the clock past the limit and hide the state just
    // before it.
    const signingIn = login.login(STUDENT_ACCOUNT.userName, STUDENT_ACCOUNT.password, 1).finally(() => {
      done = true;
    });
    // One second short of the limit the sign-in still waits for the avatar. The download precedes
    // the first write, so a reload at this point would find no session.
    await vi.advanceTimersByTimeAsync(IMAGE_DOWNLOAD_TIMEOUT_MS - 1_000);
    expect(done).toBe(false);
    expect(login.isLoginLoading).toBe(true);
    expect(store.values.has('userKey')).toBe(false);
    expect(store.values.has('userData')).toBe(false);
    expect(SessionState.userKey).toBeNull();

    await vi.advanceTimersByTimeAsync(1_000);
    await settle(signingIn);
    expect(login.userData?.nameSurname).toBe('Elif Demir');
    expect(login.avatarBytes).toBeNull();
    expect(store.values.has('userKey')).toBe(true);
    expect(store.values.has('userAvatarByte')).toBe(false);
    expect(shown.map((s) => s.message)).toEqual(['Giriş Başarılı']);
    expect(login.isLoginLoading).toBe(false);
  });

  it('sends nothing while signed in or while a sign-in runs', async () => {
    const requests = watchRequests();
    const login = new LoginProvider();
    // Left running on purpose: `login` sets `isLoginLoading` before its first wait, so the next
    // call returns at once and needs no clock steps. The third call is stopped by `userData`
    // instead.
    const first = signIn(login);
    await login.login(STUDENT_ACCOUNT.userName, STUDENT_ACCOUNT.password, 1);
    await first;
    await signIn(login);
    expect(requests.filter((path) => path === LOGIN_PATH)).toHaveLength(1);
  });

  it('signs out offline: the session goes, the device key and the guard records stay', async () => {
    const login = new LoginProvider();
    await signIn(login);
    const issued = login.userKey;
    sim.failNetwork(LOGOUT_PATH);
    await settle(login.logOut());
    // The keys `clearStored` deletes. The device key and the `lastLogin` records are not among
    // them, so the guard can still refuse another account after a sign-out.
    for (const key of ['userKey', 'userData', 'userAvatar', 'userAvatarByte', 'userType']) {
      expect(store.values.has(key)).toBe(false);
    }
    expect(store.values.get('deviceKey')).toBe(DEVICE_KEY);
    expect(store.values.get('lastLoginUserKey_1')).toBe(issued);
    expect(login.userData).toBeNull();
    expect(SessionState.userKey).toBeNull();
    expect(SessionState.currentUser).toBeNull();
    expect(SessionState.deviceKey).toBe(DEVICE_KEY);
  });

  describe('the end of the session', () => {
    /** A consent check that has run for the signed-in user, so that none runs again. */
    async function consentChecked(): Promise<void> {
      await settle(new KvkkConsentController().loadBekleyenSozlesmeler());
      // Confirms the starting point: without a flag that was true, finding it false after the
      // session's end would prove nothing.
      expect(KvkkConsentController.kontrolEdildi).toBe(true);
    }

    /** What is already gone when the session's end is announced. */
    function watchEnd(login: LoginProvider) {
      const seen: unknown[] = [];
      // The snapshot is taken inside the listener, at the moment of the announcement. Reading the
      // values after the sign-out would not show whether clearing came first.
      const stop = SessionEvents.ended.subscribe(() => {
        seen.push({
          storedKey: store.values.has('userKey'),
          sessionKey: SessionState.userKey,
          holder: login.userData,
          signingOut: login.isLogoutLoading,
        });
      });
      return { seen, stop };
    }

    // `signingOut` is false for `logOut` too, because it resets its flag before announcing the
    // end.
    const gone = { storedKey: false, sessionKey: null, holder: null, signingOut: false };

    it.each(['logOut', 'loginSessionClear'] as const)(
      '%s announces it once the session is cleared, and the consent check asks again',
      async (end) => {
        const login = new LoginProvider();
        await signIn(login);
        await consentChecked();
        const { seen, stop } = watchEnd(login);
        await settle(login[end]());
        stop();
        // One entry in the list also means that the end was announced once.
        expect(seen).toEqual([gone]);
        expect(KvkkConsentController.kontrolEdildi).toBe(false);
      },
    );

    it('a session the server ended is cleared by the holder, then the notice shows', async () => {
      setDeviceInfoSource(new FakeDeviceInfoSource());
      const login = new LoginProvider();
      // Without this subscription the request to end the session would not reach the holder, as
      // the next case shows.
      const stopFollowing = login.followSession();
      await signIn(login);
      await consentChecked();
      // The account signs in on another device: this device's session is over for the server.
      sim.state.signIn(STUDENT_ACCOUNT, 'sim-device-7b20de');
      const { seen, stop } = watchEnd(login);
      const atNotice: boolean[] = [];
      // Replaced after the sign-in, so its success message is not recorded. An entry is true if
      // the stored key or the user was still there when the notice appeared.
      vi.mocked(MessageService.showMessage).mockImplementation(async () => {
        atNotice.push(store.values.has('userKey') || login.userData !== null);
      });

      await settle(AppSessionHelper.syncApplicationStatus({ notifyOtherDeviceLogout: true }));
      stop();
      stopFollowing();
      setDeviceInfoSource(undefined);

      expect(seen).toEqual([gone]);
      expect(KvkkConsentController.kontrolEdildi).toBe(false);
      expect(MessageService.showMessage).toHaveBeenCalledWith(OTHER_DEVICE_SIGN_OUT, {
        onWarning: true,
        showingSeconds: 6,
      });
      expect(atNotice).toEqual([false]);
      expect(store.values.get('deviceKey')).toBe(DEVICE_KEY);
    });

    it('a holder that stopped following the session is left alone', async () => {
      setDeviceInfoSource(new FakeDeviceInfoSource());
      const login = new LoginProvider();
      // Subscribes and stops at once: the second pair of parentheses calls the stop function that
      // `followSession` returns.
      login.followSession()();
      await signIn(login);
      sim.state.signIn(STUDENT_ACCOUNT, 'sim-device-7b20de');
      await settle(AppSessionHelper.syncApplicationStatus());
      setDeviceInfoSource(undefined);
      expect(login.userData).not.toBeNull();
    });
  });

  describe('restore at start', () => {
    function stored(user: UserData, userKey = SEEDED_USER_KEY) {
      store.inject('userKey', userKey);
      store.inject('userData', JSON.stringify(user.toJson()));
      store.inject('userAvatar', 'https://x/a');
      // 255 is the highest value a byte can have, so the restored avatar also checks the upper end
      // of the text form.
      store.inject('userAvatarByte', bytesToByteText(new Uint8Array([1, 2, 255])));
    }

    it('restores the stored session and refreshes a unit id the server changed', async () => {
      // Stored while the student belonged to unit 12; the server now answers unit 3.
      stored(new UserData({ ...STUDENT_ACCOUNT.user, unitId: 12 }));
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(login.userKey).toBe(SEEDED_USER_KEY);
      expect(SessionState.currentUser?.unitId).toBe(3);
      expect(login.userData?.unitId).toBe(3);
      // `setUser` parses the stored text twice, so the two holders have separate objects and the
      // new unit id must be set on each.
      expect(login.userData).not.toBe(SessionState.currentUser);
      expect(login.avatarBytes).toEqual(new Uint8Array([1, 2, 255]));
      expect(JSON.parse(store.values.get('userData')!).unitId).toBe(3);
    });

    it('makes no unit request for a user without a unit', async () => {
      const requests = watchRequests();
      // The unit request is sent for ids above 0, so with 0 the whole restore runs from the store
      // and the request list stays empty.
      stored(new UserData({ ...STUDENT_ACCOUNT.user, unitId: 0 }));
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(requests).toEqual([]);
      expect(login.userData).not.toBeNull();
    });

    it('clears the stored session when the device key changed', async () => {
      stored(student);
      // The store still holds `DEVICE_KEY`, so the two keys now differ and the restore clears the
      // session instead of loading it.
      SessionState.deviceKey = 'sim-device-c41e88';
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(store.values.has('userKey')).toBe(false);
      expect(login.userData).toBeNull();
      expect(SessionState.userKey).toBeNull();
    });
  });

  it('takes the status answer as the new user only with a mail address and a name', async () => {
    const login = new LoginProvider();
    // A null mail address makes `setUpdateInfo` return before its write, so the store stays empty.
    await settle(login.setUpdateInfo(new AppUserData({ ...STUDENT_ACCOUNT.user, email: null })));
    expect(store.values.has('userData')).toBe(false);
    await settle(
      login.setUpdateInfo(new AppUserData({ ...STUDENT_ACCOUNT.user, nameSurname: 'Elif Demir Kaya' })),
    );
    // Nobody signed in during this case: the status answer alone fills both holders.
    expect(login.userData?.nameSurname).toBe('Elif Demir Kaya');
    expect(SessionState.currentUser?.nameSurname).toBe('Elif Demir Kaya');
  });
});
