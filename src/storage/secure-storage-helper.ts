import { dropEarlyRead, secureStore, takeEarlyRead } from '../platform/secure-store';
import { Logger, errorText } from '../utils/logger';
import { startupMark } from '../utils/startup-mark';
import { SESSION_KEYS, SESSION_REREAD_DELAY_MS, SESSION_REREADS } from './session-keys';

export { SESSION_REREAD_DELAY_MS } from './session-keys';

const log = new Logger('SecureStorageHelper');

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one path through which the app's persistent text values go to the secure store. None of its
 * operations ever fails: a failed read gives null, a failed write or delete is dropped (and logged).
 */
export class SecureStorageHelper {
  /**
   * The value under `key`, or null. A session key that comes back missing, or whose read fails, is
   * read twice more, 150 ms apart, and the first value found is returned. The first read of a key
   * that `index.html` already read this way (while the app's script loaded) takes that outcome.
   */
  static async veriOku(key: string): Promise<string | null> {
    const early = takeEarlyRead(key);
    if (early !== undefined) return early;
    startupMark(`secure-read:${key}`);
    try {
      return await SecureStorageHelper.readWithRereads(key);
    } finally {
      startupMark(`secure-read:${key}:done`);
    }
  }

  private static async readWithRereads(key: string): Promise<string | null> {
    const store = secureStore();
    try {
      const value = await store.read(key);
      if (value !== null) return value;
    } catch (e) {
      log.warning(`Reading "${key}" failed: ${errorText(e)}`);
    }
    if (!SESSION_KEYS.includes(key)) return null;
    for (let attempt = 0; attempt < SESSION_REREADS; attempt++) {
      await delay(SESSION_REREAD_DELAY_MS);
      startupMark(`secure-read:${key}:again`);
      try {
        const value = await store.read(key);
        if (value !== null) return value;
      } catch (e) {
        log.warning(`Reading "${key}" again failed: ${errorText(e)}`);
      }
    }
    return null;
  }

  /** Stores `value` under `key`, replacing any earlier value. */
  static async veriYaz(key: string, value: string): Promise<void> {
    dropEarlyRead(key);
    try {
      await secureStore().write(key, value);
    } catch (e) {
      log.warning(`Writing "${key}" failed: ${errorText(e)}`);
    }
  }

  /** Deletes `key`; deleting a key that does not exist is no error. */
  static async veriSil(key: string): Promise<void> {
    dropEarlyRead(key);
    try {
      await secureStore().delete(key);
    } catch (e) {
      log.warning(`Deleting "${key}" failed: ${errorText(e)}`);
    }
  }
}
