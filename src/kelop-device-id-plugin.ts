import { DeviceIdHelper } from './device-id-helper';
import { DevicePlatformError, deviceInfoSource } from './platform/device-info';
import { Logger, errorText } from './utils/logger';

const log = new Logger('KELOPDeviceIdPlugin');

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The identifier this device is registered under. */
export class KELOPDeviceIdPlugin {
  /**
   * The Android id; when the host has none, the SHA-256 (lowercase hex) of the device's build fields,
   * which stays the same as long as they do. "" when the platform refuses both.
   */
  static get getDeviceId(): Promise<string> {
    return KELOPDeviceIdPlugin.readDeviceId();
  }

  private static async readDeviceId(): Promise<string> {
    const id = await DeviceIdHelper.getAndroidId();
    if (id !== '') return id;
    let joined: string;
    try {
      const b = await deviceInfoSource().buildInfo();
      joined = b.brand + b.device + b.model + b.hardware + b.fingerprint + b.host + b.product + b.bootloader;
    } catch (e) {
      if (!(e instanceof DevicePlatformError)) throw e;
      log.warning(`Device information unavailable: ${errorText(e)}`);
      return '';
    }
    return sha256Hex(joined);
  }
}
