import { MessageService } from '../../helpers/message-service';
import { KELOPDeviceIdPlugin } from '../../kelop-device-id-plugin';
import { deviceInfoSource } from '../../platform/device-info';
import { ApiService } from '../../services/api-service';
import { errorText, Logger } from '../../utils/logger';
import { registry } from '../di/service-registry';
import { FCMService } from '../services/fcm-service';
import { SessionEvents } from './session-events';
import { SessionState } from './session-state';

const log = new Logger('AppSessionHelper');

export const OTHER_DEVICE_SIGN_OUT =
  'Hesabınıza başka bir cihazdan giriş yapıldı. Güvenlik için bu cihazdaki oturum sonlandırıldı.';

export interface SyncOptions {
  /** Whether the page that asked is still shown; defaults to always. */
  isShown?: () => boolean;
  notifyOtherDeviceLogout?: boolean;
}

/** Keeps the local session in step with the server's view of it. */
export class AppSessionHelper {
  /** The device description sent with the status call. */
  static async collectDeviceData(): Promise<Record<string, string>> {
    const info = await deviceInfoSource().buildInfo();
    const fcm = registry.isRegistered(FCMService) ? registry.find(FCMService) : undefined;
    return {
      deviceId: await KELOPDeviceIdPlugin.getDeviceId,
      deviceIdentifier: info.id,
      osVersion: JSON.stringify({
        baseOS: info.version.baseOS,
        sdkInt: info.version.sdkInt,
        release: info.version.release,
        codename: info.version.codename,
        incremental: info.version.incremental,
        previewSdkInt: info.version.previewSdkInt,
        securityPatch: info.version.securityPatch,
      }),
      platform: 'android',
      manufacturer: info.manufacturer,
      brand: info.brand,
      fcmToken: fcm?.fcmToken ?? '',
    };
  }

  /**
   * Sends the device data and the app version to the mobile API and applies the verdict: a valid
   * session refreshes the stored user (`SessionEvents.userRefreshed`); a session the server no
   * longer knows is ended locally (`SessionEvents.endRequested`, awaited; the device key stays),
   * then the notice is shown when asked for. Any other answer, and any error, changes nothing.
   * Never raises.
   */
  static async syncApplicationStatus(options: SyncOptions = {}): Promise<void> {
    const isShown = options.isShown ?? (() => true);
    try {
      if (SessionState.deviceKey == null || SessionState.userKey == null) return;
      const device = await AppSessionHelper.collectDeviceData();
      const answer = await ApiService.getApplicationStatus(device);
      if (!isShown()) return;
      const session = answer.appSession;
      if (answer.success !== true || SessionState.deviceKey == null || SessionState.userKey == null) return;
      if (!session || session.deviceStatus !== true) return;
      if (session.userStatus === false) {
        if (answer.appUserData) await SessionEvents.userRefreshed.emit(answer.appUserData);
        return;
      }
      await SessionEvents.endRequested.emit();
      if (options.notifyOtherDeviceLogout) {
        void MessageService.showMessage(OTHER_DEVICE_SIGN_OUT, { onWarning: true, showingSeconds: 6 });
      }
    } catch (error) {
      log.info(`Status sync skipped: ${errorText(error)}`);
    }
  }
}
