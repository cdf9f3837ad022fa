import { deviceInfoSource } from './platform/device-info';
import { Logger, errorText } from './utils/logger';

const log = new Logger('DeviceIdHelper');

/** Asks the host for the device's Android id. */
export class DeviceIdHelper {
  /** The Android id, or "" when the host fails, gives no answer or an answer that is not text. */
  static async getAndroidId(): Promise<string> {
    try {
      const id: unknown = await deviceInfoSource().androidId();
      return typeof id === 'string' ? id : '';
    } catch (e) {
      log.warning(`Android id unavailable: ${errorText(e)}`);
      return '';
    }
  }
}
