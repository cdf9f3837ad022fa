import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '../core/di/service-registry';
import { homePath } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { FCMService } from '../core/services/fcm-service';
import { MessageService } from '../helpers/message-service';
import { KELOPDeviceIdPlugin } from '../kelop-device-id-plugin';
import { DeviceRegistrationRequestModel } from '../models/device-registration-request-model';
import { deviceInfoSource } from '../platform/device-info';
import { AppProviders } from '../providers/app-providers';
import { LoginProvider } from '../providers/login-provider';
import { ApiService } from '../services/api-service';
import { PageController } from '../widgets/introduction/page-controller';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { errorText, Logger } from '../utils/logger';

export const REGISTRATION_FAILED =
  'KELOP başlatılırken beklenmedik bir hata meydana geldi! Lütfen tekrar deneyiniz.';

/** What a previous installation may have left of a user session. */
export const LEFTOVER_SESSION_KEYS = [
  'favoriteApps',
  'userData',
  'userKey',
  'userAvatarByte',
  'userAvatar',
  'userType',
] as const;

export interface IntroductionControllerOptions {
  /** The signed-in user's holder, looked up when the first frame is drawn. */
  loginProvider?: () => LoginProvider | undefined;
}

const log = new Logger('IntroductionView');

/**
 * The first-run screen's state: it clears what a previous installation left behind, collects the
 * device data, and registers the device when the user taps "Başla". A successful registration
 * gives the session its device key and opens the main screen.
 */
export class IntroductionController {
  /** The registration body, once the device data is in. */
  registrationRequest: DeviceRegistrationRequestModel | null = null;
  isRegistering = false;
  /** The pager's position; it starts on the first page. */
  readonly pageController = new PageController(0);
  /** The page the pager shows. */
  currentPage = 0;

  private readonly fcm: FCMService | undefined;
  private readonly loginProvider: () => LoginProvider | undefined;
  private started = false;

  constructor(options: IntroductionControllerOptions = {}) {
    this.fcm = registry.isRegistered(FCMService) ? registry.find(FCMService) : undefined;
    this.loginProvider = options.loginProvider ?? (() => AppProviders.current?.find(LoginProvider));
    makeAutoObservable<this, 'fcm' | 'loginProvider' | 'started'>(
      this,
      { pageController: false, fcm: false, loginProvider: false, started: false },
      { autoBind: true },
    );
  }

  /** When the screen is first shown: clear the leftovers and start collecting, neither awaited. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.clearCache();
    void this.setDeviceDatas();
  }

  /** After the first frame: the user holder forgets any session it restored. Failures are ignored. */
  async onReady(): Promise<void> {
    try {
      await this.loginProvider()?.loginSessionClear();
    } catch (e) {
      log.info(`Session clear skipped: ${errorText(e)}`);
    }
  }

  /** Deletes the stored user data of an earlier installation; the deletions are not awaited. */
  clearCache(): void {
    for (const key of LEFTOVER_SESSION_KEYS) void SecureStorageHelper.veriSil(key);
  }

  /** Reads the device's identifier and build data and the push token into `registrationRequest`. */
  async setDeviceDatas(): Promise<void> {
    try {
      const deviceId = await KELOPDeviceIdPlugin.getDeviceId;
      const token = this.fcm?.fcmToken ?? '';
      const info = await deviceInfoSource().buildInfo();
      const request = new DeviceRegistrationRequestModel({
        deviceId,
        deviceIdentifier: info.id,
        displayMetrics: info.display,
        isPhysicalDevice: info.isPhysicalDevice,
        platform: 'android',
        version: info.version.release,
        manufacturer: info.manufacturer,
        brand: info.brand,
        model: info.model,
        device: info.device,
        board: info.board,
        hardware: info.hardware,
        token,
      });
      runInAction(() => (this.registrationRequest = request));
    } catch (e) {
      // The request stays empty; the next tap on "Başla" collects again.
      log.warning(`Device data unavailable: ${errorText(e)}`);
    }
  }

  /** "Başla": registers the device, or restarts the collection while the device data is not in. */
  async basla(): Promise<void> {
    if (this.isRegistering) return;
    const request = this.registrationRequest;
    if (request === null) {
      void this.setDeviceDatas();
      return;
    }
    this.isRegistering = true;
    const registered = await ApiService.deviceRegistration(request);
    if (registered) {
      // The button stays busy: the screen is on its way out.
      void nav.off(homePath(0));
      return;
    }
    runInAction(() => (this.isRegistering = false));
    void MessageService.showMessage(REGISTRATION_FAILED, { onError: true, showingSeconds: 3 });
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
  }
}
