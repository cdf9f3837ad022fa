/**
 * Names of the browser's secure store, fixed because stored data depends on them. They have no imports
 * of their own: the build also hands them to the early reads in `index.html`.
 */
export const WEB_SECURE_STORE_DB = 'kelop-secure-store';
export const WEB_SECURE_STORE_KEYS = 'keys';
export const WEB_SECURE_STORE_VALUES = 'values';
export const WEB_SECURE_STORE_VERSION = 1;
/** The entry of the "keys" object store that holds the store's own key. */
export const WEB_SECURE_STORE_WRAPPING_KEY_ID = 'main';
