import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceSessionGuard } from '../core/security/device-session-guard';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import { AppUserData } from '../models/app-user-data';
import { LoginModel } from '../models/login-model';
import { UserData } from '../models/user-data';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { ApiService } from '../services/api-service';
import { byteTextToBytes, bytesToByteText, LoginProvider } from './login-provider';

const student = new UserData({
  userType: 1,
  registrationNumber: '20231045',
  IdentityNumber: '12345678901',
  nameSurname: 'Elif Demir',
  email: '20231045@ogr.kelop.edu.tr',
  unitName: 'Mühendislik Fakültesi',
  unitId: 12,
});

const accepted = () =>
  new LoginModel({ Status: true, Code: '0000', userKey: 'usr-1', userType: 1, userData: student });

/** Runs `work` while fake time moves on, so the store's 150 ms re-reads pass at once. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(150);
  return result;
}

describe('LoginProvider', () => {
  let store: MemorySecureStore;
  let shown: { message: string; seconds: number | undefined; error: boolean | undefined }[];

  beforeEach(() => {
    vi.useFakeTimers();
    store = new MemorySecureStore({ deviceKey: 'dev-1' });
    setSecureStore(store);
    SessionState.deviceKey = 'dev-1';
    SessionState.userKey = null;
    SessionState.currentUser = null;
    DeviceSessionGuard.clock = () => new Date(2026, 11, 28, 10, 0, 0);
    shown = [];
    vi.spyOn(MessageService, 'showMessage').mockImplementation(async (message, options = {}) => {
      shown.push({ message, seconds: options.showingSeconds, error: options.onError });
    });
    vi.spyOn(Helper, 'getByteFromImageURL').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    vi.spyOn(ApiService, 'updateUserUnitId').mockResolvedValue(0);
  });

  afterEach(() => {
    vi.useRealTimers();
    setSecureStore(undefined);
    SessionState.deviceKey = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it('signs in: stores the session, fills the holder and tells the other holders', async () => {
    vi.spyOn(ApiService, 'login').mockResolvedValue(accepted());
    const apps = { clearAppList: vi.fn() };
    const announcements = { setBirimDuyurulari: vi.fn(async () => {}) };
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1, { apps, announcements }));

    expect(login.userData?.nameSurname).toBe('Elif Demir');
    expect(login.userKey).toBe('usr-1');
    expect(SessionState.userKey).toBe('usr-1');
    expect(SessionState.currentUser?.registrationNumber).toBe('20231045');
    expect(JSON.parse(store.values.get('userData')!)).toEqual(student.toJson());
    expect(store.values.get('userKey')).toBe('usr-1');
    expect(store.values.get('lastLoginUserKey_1')).toBe('usr-1');
    expect(store.values.get('userAvatar')).toContain('/Home/ShowUserAvatar?deviceKey=dev-1&userKey=usr-1');
    expect(byteTextToBytes(store.values.get('userAvatarByte')!)).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(apps.clearAppList).toHaveBeenCalled();
    expect(announcements.setBirimDuyurulari).toHaveBeenCalledWith({ refresh: true });
    expect(shown).toEqual([{ message: 'Giriş Başarılı', seconds: 6, error: undefined }]);
    expect(login.isLoginLoading).toBe(false);
  });

  it.each([
    ['an empty user key', new LoginModel({ Status: true, Code: '0000', userKey: '', userData: student })],
    ['a failed code', new LoginModel({ Status: true, Code: '0001', userKey: 'usr-1', userData: student })],
    ['a false status', new LoginModel({ Status: false, Code: '0000', userKey: 'usr-1', userData: student })],
  ])('treats %s as wrong credentials and stores nothing', async (_, answer) => {
    vi.spyOn(ApiService, 'login').mockResolvedValue(answer);
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1));
    expect(shown[0]).toMatchObject({ seconds: 6, error: true });
    expect(shown[0].message).toMatch(/^Kullanıcı Adı Veya Şifre Hatalı!/);
    expect(store.values.has('userKey')).toBe(false);
    expect(login.userData).toBeNull();
  });

  it.each([
    [
      'a success without a user',
      () => Promise.resolve(new LoginModel({ Status: true, Code: '0000', userKey: 'usr-1' })),
    ],
    ['a failed request', () => Promise.reject(new Error('Bağlantı hatası!'))],
  ])('reports %s as a failed sign-in and stores nothing', async (_, answer) => {
    vi.spyOn(ApiService, 'login').mockImplementation(answer);
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1));
    expect(shown[0].message).toMatch(/^Hesabınıza Giriş Yapılamadı!/);
    expect(store.values.has('userData')).toBe(false);
    expect(SessionState.userKey).toBeNull();
  });

  it("refuses another account of the same type within 3 hours, with the guard's text for 8 s", async () => {
    store.inject('lastLoginTime_1', '2026-12-28T09:00:00.000000');
    store.inject('lastLoginUserKey_1', 'usr-other');
    vi.spyOn(ApiService, 'login').mockResolvedValue(accepted());
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1));
    expect(shown).toEqual([
      {
        message:
          'Bu cihazda son 3 saat içinde aynı kullanıcı tipinde başka bir hesap giriş yapmış. Lütfen 3 saat bekleyin veya aynı hesap ile giriş yapın.',
        seconds: 8,
        error: true,
      },
    ]);
    expect(store.values.has('userKey')).toBe(false);
  });

  it('finishes the sign-in without the avatar when its download fails', async () => {
    vi.spyOn(ApiService, 'login').mockResolvedValue(accepted());
    vi.mocked(Helper.getByteFromImageURL).mockRejectedValue(new Error('404'));
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1));
    expect(login.userData).not.toBeNull();
    expect(login.avatarBytes).toBeNull();
    expect(store.values.has('userAvatarByte')).toBe(false);
    expect(shown.map((s) => s.message)).toEqual(['Giriş Başarılı']);
  });

  it('sends nothing while signed in or while a sign-in runs', async () => {
    let release!: (m: LoginModel) => void;
    const request = vi.spyOn(ApiService, 'login').mockImplementation(() => new Promise((r) => (release = r)));
    const login = new LoginProvider();
    const first = login.login('20231045', 'x', 1);
    await login.login('20231045', 'x', 1);
    expect(request).toHaveBeenCalledTimes(1);
    release(accepted());
    await settle(first);
    await login.login('20231045', 'x', 1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('signs out offline: the session goes, the device key and the guard records stay', async () => {
    vi.spyOn(ApiService, 'login').mockResolvedValue(accepted());
    const login = new LoginProvider();
    await settle(login.login('20231045', 'x', 1));
    vi.spyOn(ApiService, 'logOut').mockRejectedValue(new Error('offline'));
    await settle(login.logOut());
    for (const key of ['userKey', 'userData', 'userAvatar', 'userAvatarByte', 'userType']) {
      expect(store.values.has(key)).toBe(false);
    }
    expect(store.values.get('deviceKey')).toBe('dev-1');
    expect(store.values.get('lastLoginUserKey_1')).toBe('usr-1');
    expect(login.userData).toBeNull();
    expect(SessionState.userKey).toBeNull();
    expect(SessionState.currentUser).toBeNull();
    expect(SessionState.deviceKey).toBe('dev-1');
  });

  describe('restore at start', () => {
    function stored(user: UserData) {
      store.inject('userKey', 'usr-1');
      store.inject('userData', JSON.stringify(user.toJson()));
      store.inject('userAvatar', 'https://x/a');
      store.inject('userAvatarByte', bytesToByteText(new Uint8Array([1, 2, 255])));
    }

    it('restores the stored session and refreshes a unit id the server changed', async () => {
      stored(student);
      vi.mocked(ApiService.updateUserUnitId).mockResolvedValue(42);
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(login.userKey).toBe('usr-1');
      expect(SessionState.currentUser?.unitId).toBe(42);
      expect(login.userData?.unitId).toBe(42);
      expect(login.userData).not.toBe(SessionState.currentUser);
      expect(login.avatarBytes).toEqual(new Uint8Array([1, 2, 255]));
      expect(JSON.parse(store.values.get('userData')!).unitId).toBe(42);
    });

    it('makes no unit request for a user without a unit', async () => {
      stored(new UserData({ ...student, unitId: 0 }));
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(ApiService.updateUserUnitId).not.toHaveBeenCalled();
      expect(login.userData).not.toBeNull();
    });

    it('clears the stored session when the device key changed', async () => {
      stored(student);
      SessionState.deviceKey = 'dev-2';
      const login = new LoginProvider();
      await settle(login.setUser());
      expect(store.values.has('userKey')).toBe(false);
      expect(login.userData).toBeNull();
      expect(SessionState.userKey).toBeNull();
    });
  });

  it('takes the status answer as the new user only with a mail address and a name', async () => {
    const login = new LoginProvider();
    await settle(login.setUpdateInfo(new AppUserData({ ...student, email: null })));
    expect(store.values.has('userData')).toBe(false);
    await settle(login.setUpdateInfo(new AppUserData({ ...student, nameSurname: 'Elif Demir Kaya' })));
    expect(login.userData?.nameSurname).toBe('Elif Demir Kaya');
    expect(SessionState.currentUser?.nameSurname).toBe('Elif Demir Kaya');
  });
});
