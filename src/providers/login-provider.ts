import { makeAutoObservable, runInAction } from 'mobx';
import { settings } from '../config/settings';
import { DeviceSessionGuard } from '../core/security/device-session-guard';
import { SessionEvents } from '../core/session/session-events';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { MessageService } from '../helpers/message-service';
import type { AppUserData } from '../models/app-user-data';
import { UserData } from '../models/user-data';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { errorText, Logger } from '../utils/logger';

const WRONG_CREDENTIALS =
  'Kullanıcı Adı Veya Şifre Hatalı! Lütfen Bilgileri Kontrol Ettikten Sonra Tekrar Deneyiniz.';
const SIGN_IN_FAILED =
  'Hesabınıza Giriş Yapılamadı! Lütfen sağlıklı bir internet bağlantınız olduğundan emin olun ve tekrar deneyin.';

/** What a sign-in asks of the other holders: the apps catalogue and the unit announcements. */
export interface LoginPeers {
  apps?: { clearAppList(): void };
  announcements?: { setBirimDuyurulari(options?: { refresh?: boolean }): Promise<void> };
}

/** Bytes as a text of one character per byte (codes 0 to 255), as the avatar is stored. */
export function bytesToByteText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

export function byteTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function parseUser(json: string | null): UserData | null {
  if (!json) return null;
  try {
    return UserData.fromJson(JSON.parse(json) as Record<string, unknown>);
  } catch {
    return null;
  }
}

/**
 * The signed-in user, kept in step three times: here for the views, in `SessionState` for every
 * part of the app, and in the secure store for the next start.
 */
export class LoginProvider {
  userData: UserData | null = null;
  userKey: string | null = null;
  isLoginLoading = false;
  isLogoutLoading = false;
  avatarUrl: string | null = null;
  avatarBytes: Uint8Array | null = null;

  private readonly log = new Logger('LoginProvider');

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Follows the session's events: a session the server ended is cleared here, a refreshed user from
   * the status answer is taken in. The root view calls it for its one holder; the answer stops it.
   */
  followSession(): () => void {
    const stops = [
      SessionEvents.endRequested.subscribe(() => this.loginSessionClear()),
      SessionEvents.userRefreshed.subscribe((user) => this.setUpdateInfo(user)),
    ];
    return () => stops.forEach((stop) => stop());
  }

  static avatarAddress(deviceKey: string, userKey: string): string {
    return `${settings.avatarBaseUrl}/Home/ShowUserAvatar?deviceKey=${deviceKey}&userKey=${userKey}`;
  }

  async login(userName: string, password: string, userType: number, peers: LoginPeers = {}): Promise<void> {
    if (this.userData !== null || this.isLoginLoading) return;
    this.isLoginLoading = true;
    try {
      const answer = await ApiService.login(userName, password, userType);
      const userKey = answer.userKey ?? '';
      if (answer.Status !== true || answer.Code !== '0000' || userKey === '') {
        void MessageService.showMessage(WRONG_CREDENTIALS, { onError: true, showingSeconds: 6 });
        return;
      }
      const check = await DeviceSessionGuard.canLoginWithUserKey(userKey, userType);
      if (!check.allowed) {
        runInAction(() => (this.isLoginLoading = false));
        void MessageService.showMessage(check.message, { onError: true, showingSeconds: 8 });
        await this.endRefusedSession(userKey);
        return;
      }
      const user = answer.userData;
      if (!user) throw new Error('The sign-in answer carries no user');

      // The avatar comes first, within its time limit, so that nothing is stored as signed in
      // before the sign-in has decided: a reload meanwhile finds no session.
      const avatarUrl = LoginProvider.avatarAddress(SessionState.deviceKey ?? '', userKey);
      const avatarBytes = await this.downloadAvatar(avatarUrl);

      await SecureStorageHelper.veriYaz('userData', JSON.stringify(user.toJson()));
      await SecureStorageHelper.veriYaz('userKey', userKey);
      await DeviceSessionGuard.recordLoginSuccess(userKey, userType);
      if (SessionState.deviceKey) await SecureStorageHelper.veriYaz('deviceKey', SessionState.deviceKey);
      SessionState.userKey = userKey;
      SessionState.currentUser = user;
      if (avatarBytes) await SecureStorageHelper.veriYaz('userAvatarByte', bytesToByteText(avatarBytes));
      await SecureStorageHelper.veriYaz('userAvatar', avatarUrl);

      runInAction(() => {
        this.avatarUrl = avatarUrl;
        this.avatarBytes = avatarBytes;
        this.userKey = userKey;
        this.userData = user;
      });
      peers.apps?.clearAppList();
      void peers.announcements
        ?.setBirimDuyurulari({ refresh: true })
        .catch((error: unknown) => this.log.warning(`Unit announcements failed: ${errorText(error)}`));
      void MessageService.showMessage('Giriş Başarılı', { onSuccess: true, showingSeconds: 6 });
    } catch (error) {
      this.log.warning(`Sign-in failed: ${errorText(error)}`);
      void MessageService.showMessage(SIGN_IN_FAILED, { onError: true, showingSeconds: 6 });
    } finally {
      runInAction(() => (this.isLoginLoading = false));
    }
  }

  /**
   * The avatar is optional: a failed download, or one that has not ended within its time limit,
   * finishes the sign-in without it, so the session is never left stored but unshown.
   */
  private async downloadAvatar(url: string): Promise<Uint8Array | null> {
    try {
      return await Helper.getByteFromImageURL(url);
    } catch (error) {
      this.log.info(`Avatar not loaded: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * The server opened a session that the device-session guard refused: it is ended there with the
   * sign-out request, so that no session is left that nobody holds. Its answer is of no interest.
   */
  private async endRefusedSession(userKey: string): Promise<void> {
    if (!(await ApiService.logOut(userKey))) this.log.info('The refused session was not ended on the server');
  }

  async logOut(): Promise<void> {
    if (this.userData === null || this.isLogoutLoading) return;
    this.isLogoutLoading = true;
    try {
      await ApiService.logOut(SessionState.userKey ?? '');
    } catch {
      // Sign-out never fails visibly: the local session goes whatever the server answers.
    }
    await this.clearStored();
    runInAction(() => {
      this.clearMemory();
      this.isLogoutLoading = false;
      this.announceEnded();
    });
  }

  /** Ends the session locally, without a request. */
  async loginSessionClear(): Promise<void> {
    await this.clearStored();
    runInAction(() => {
      this.clearMemory();
      this.announceEnded();
    });
  }

  /**
   * Tells whoever keeps state for one user's session (the once-per-session consent check among them)
   * that the session is over. Its listeners run at once, before the views are told.
   */
  private announceEnded(): void {
    void SessionEvents.ended
      .emit()
      .catch((error: unknown) => this.log.warning(`A session-end listener failed: ${errorText(error)}`));
  }

  private async clearStored(): Promise<void> {
    for (const key of ['userKey', 'userData', 'userAvatar', 'userAvatarByte', 'userType']) {
      await SecureStorageHelper.veriSil(key);
    }
  }

  private clearMemory(): void {
    this.avatarUrl = null;
    this.avatarBytes = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
    this.userKey = null;
    this.userData = null;
  }

  /** Restores the stored session at start. */
  async setUser(): Promise<void> {
    // Side by side: one store transaction, and a missing user's two session keys wait out their
    // re-reads together rather than one after the other.
    const [userKey, userJson, avatarUrl, avatarText] = await Promise.all([
      SecureStorageHelper.veriOku('userKey'),
      SecureStorageHelper.veriOku('userData'),
      SecureStorageHelper.veriOku('userAvatar'),
      SecureStorageHelper.veriOku('userAvatarByte'),
    ]);

    if (await DeviceSessionGuard.hasDeviceChanged()) {
      await this.loginSessionClear();
      return;
    }
    const storedType = parseUser(userJson)?.userType ?? null;
    if (userKey && (await DeviceSessionGuard.shouldClearStoredSession(userKey, storedType))) {
      await this.loginSessionClear();
      return;
    }

    const sessionUser = parseUser(userJson);
    const holderUser = parseUser(userJson);
    runInAction(() => {
      if (userKey) {
        SessionState.userKey = userKey;
        this.userKey = userKey;
      }
      if (sessionUser && holderUser) {
        SessionState.currentUser = sessionUser;
        this.userData = holderUser;
      }
      if (avatarUrl) this.avatarUrl = avatarUrl;
      if (avatarText) this.avatarBytes = byteTextToBytes(avatarText);
    });

    if (holderUser && (holderUser.unitId ?? 0) > 0) {
      const unitId = await ApiService.updateUserUnitId(userKey ?? '');
      if (unitId > 0) {
        runInAction(() => {
          holderUser.unitId = unitId;
          if (sessionUser) sessionUser.unitId = unitId;
        });
        await SecureStorageHelper.veriYaz('userData', JSON.stringify(holderUser.toJson()));
      }
    }
  }

  /** Replaces the stored user with the one the status answer carries. */
  async setUpdateInfo(appUserData: AppUserData): Promise<void> {
    if (appUserData.email == null || appUserData.nameSurname == null) return;
    const json = JSON.stringify(appUserData.toJson());
    await SecureStorageHelper.veriYaz('userData', json);
    runInAction(() => {
      SessionState.currentUser = parseUser(json);
      this.userData = parseUser(json);
    });
  }
}
