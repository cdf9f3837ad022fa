/**
 * Where each back end lives on the simulator's origin. The app's default base addresses point here
 * (src/config/settings.ts), so the paths must stay in step with those defaults.
 */
export const BACK_END_PREFIXES = {
  mobileApi: '/mobile-api',
  publicApi: '/public-api',
  gateway: '/gateway',
  classroom: '/classroom/api/mobil',
  library: '/library/api/v1',
  qrCode: '/qrcode',
  /** The university's web site (pages for the in-app web view, documents). */
  site: '/site',
  /** The explore map's tiles, drawn by the simulator. */
  tiles: '/tiles',
  /** The browser build's push relay. */
  pushRelay: '/push-relay',
} as const;

/** The test-only admin endpoints (reset, faults). */
export const ADMIN_PREFIX = '/__sim';

export const API_PREFIXES: readonly string[] = Object.values(BACK_END_PREFIXES);

/** Every path the simulator answers itself rather than from the built app. */
export const SIMULATOR_PREFIXES: readonly string[] = [...API_PREFIXES, ADMIN_PREFIX];

export function isUnderPrefix(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
