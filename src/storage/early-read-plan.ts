import type { EarlyReadPlan } from '../platform/early-reads';
import {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
  WEB_SECURE_STORE_WRAPPING_KEY_ID,
} from '../platform/secure-store-names.ts';
import { SESSION_KEYS, SESSION_REREAD_DELAY_MS, SESSION_REREADS } from './session-keys.ts';

/**
 * The keys whose first reads of a start `index.html` makes before the app's script runs: the two
 * session keys the start-up reads (`init()`), the build number and cached app state the splash reads,
 * and the favourites it loads. Each of those first reads then finds its value already read.
 */
export const EARLY_READ_KEYS: readonly string[] = [
  'deviceKey',
  'userKey',
  'appBuild',
  'appState',
  'favoriteApps',
];

/** The plan the build hands to the early reads (read by `vite.config.ts`; nothing here runs in the app). */
export function earlyReadPlan(): EarlyReadPlan {
  return {
    db: WEB_SECURE_STORE_DB,
    version: WEB_SECURE_STORE_VERSION,
    keyStore: WEB_SECURE_STORE_KEYS,
    valueStore: WEB_SECURE_STORE_VALUES,
    wrappingKeyId: WEB_SECURE_STORE_WRAPPING_KEY_ID,
    keys: [...EARLY_READ_KEYS],
    rereadKeys: EARLY_READ_KEYS.filter((key) => SESSION_KEYS.includes(key)),
    rereadDelayMs: SESSION_REREAD_DELAY_MS,
    rereads: SESSION_REREADS,
  };
}
