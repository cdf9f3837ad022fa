import { errorText, Logger } from '../utils/logger';
import type { PermissionStatus, PermissionsPort } from './permissions';

// The browser's and Android's runtime permissions (see permissions.ts), loaded with their first use.

const log = new Logger('Permissions');

/**
 * The browser: the Permissions API reads the camera's state, and asking is opening the camera once
 * (closed again at once). A page can open no settings page, so both settings calls answer false.
 */
export class WebPermissions implements PermissionsPort {
  async cameraStatus(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      // The browser remembers a refusal: the page cannot show the prompt again.
      if (status.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch (e) {
      log.fine(`Camera permission query unavailable: ${errorText(e)}`);
      return 'denied';
    }
  }

  async requestCamera(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      log.info(`Camera not opened: ${errorText(e)}`);
      const status = await this.cameraStatus();
      // Refused, but the browser gives no state to read: count it as refused for good.
      if (status === 'denied' && e instanceof DOMException && e.name === 'NotAllowedError') {
        return 'permanentlyDenied';
      }
      return status === 'granted' ? 'restricted' : status;
    }
  }

  openAppSettings(): Promise<boolean> {
    log.info('A web page cannot open the system settings');
    return Promise.resolve(false);
  }

  openLocationSettings(): Promise<boolean> {
    log.info('A web page cannot open the location settings');
    return Promise.resolve(false);
  }
}

/** The plugins load with their first use, not with the app's start. */
const barcodePlugin = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
const settingsPlugin = () => import('capacitor-native-settings');

/** Android: the barcode plugin's camera permission and `capacitor-native-settings`. */
export class NativePermissions implements PermissionsPort {
  static fromState(state: string): PermissionStatus {
    if (state === 'granted') return 'granted';
    if (state === 'limited') return 'limited';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async cameraStatus(): Promise<PermissionStatus> {
    const { camera } = await (await barcodePlugin()).checkPermissions();
    return NativePermissions.fromState(camera);
  }

  async requestCamera(): Promise<PermissionStatus> {
    const { camera } = await (await barcodePlugin()).requestPermissions();
    return NativePermissions.fromState(camera);
  }

  async openAppSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await settingsPlugin();
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  async openLocationSettings(): Promise<boolean> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await settingsPlugin();
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
    return status;
  }
}
