/**
 * Every compiled-in setting of the app. Each one is read from a `VITE_*` variable at build time and,
 * when the variable is not set, defaults to the campus simulator on the page's own origin, so a plain
 * `npm start` runs end to end without configuration. README.md lists the variables.
 */

import { resolveLogLevel, type ConsoleLogLevel } from '../utils/logger';

const env = import.meta.env as Record<string, string | undefined>;

/** A point in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

let warned = false;

/** Settings are read more than once; a warning about one is given once. */
function warnOnce(message: string): void {
  if (warned) return;
  warned = true;
  console.warn(message);
}

/** The origin the app is served from; the simulator serves every back end under it. */
export function sameOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://localhost';
}

function sameHost(): string {
  if (typeof window !== 'undefined' && window.location?.host) return window.location.host;
  return 'localhost';
}

export function read(name: string, fallback: () => string): string {
  const value = env[`VITE_${name}`];
  return value !== undefined && value !== '' ? value : fallback();
}

/** Base addresses carry no trailing slash: callers append paths that begin with "/". */
function base(name: string, path: string): string {
  return read(name, () => sameOrigin() + path).replace(/\/+$/, '');
}

export const settings = {
  get mobileApiBaseUrl(): string {
    return base('MOBILE_API_BASE_URL', '/mobile-api');
  },
  get publicApiBaseUrl(): string {
    return base('PUBLIC_API_BASE_URL', '/public-api');
  },
  get gatewayBaseUrl(): string {
    return base('GATEWAY_BASE_URL', '/gateway');
  },
  get classroomApiBaseUrl(): string {
    return base('CLASSROOM_API_BASE_URL', '/classroom/api/mobil');
  },
  get libraryApiBaseUrl(): string {
    return base('LIBRARY_API_BASE_URL', '/library/api/v1');
  },
  /**
   * The example base address the library's "address not found" text suggests: a library service
   * on the developer's own machine.
   */
  get libraryDevExampleUrl(): string {
    return read('LIBRARY_DEV_EXAMPLE_URL', () => 'http://localhost:3000/api/v1');
  },
  // The library help page's contacts.
  get librarySupportEmail(): string {
    return read('LIBRARY_SUPPORT_EMAIL', () => 'kutuphane@kelop.edu.tr');
  },
  get librarySupportPhone(): string {
    return read('LIBRARY_SUPPORT_PHONE', () => '+903125551660');
  },
  get librarySiteUrl(): string {
    return read('LIBRARY_SITE_URL', () => 'https://www.kelop.edu.tr');
  },
  get qrCodeApiBaseUrl(): string {
    return base('QR_CODE_API_BASE_URL', '/qrcode');
  },
  get universitySiteBaseUrl(): string {
    return base('UNIVERSITY_SITE_BASE_URL', '/site');
  },
  get avatarBaseUrl(): string {
    return base('AVATAR_BASE_URL', '/mobile-api/avatar');
  },
  /** Host of the staff web portal (opened with the session keys as query parameters). */
  get nemraPortalHost(): string {
    return read('NEMRA_PORTAL_HOST', sameHost);
  },
  /**
   * The staff web portal's entry address in the browser build, where the portal opens in the web
   * view's frame: the simulator's portal page on the page's own origin by default. The Android build
   * opens `https://<nemraPortalHost>/` instead.
   */
  get nemraPortalWebUrl(): string {
    return read('NEMRA_PORTAL_WEB_URL', () => `${sameOrigin()}/site/nemra/`);
  },
  /** University pages on this host or below it receive the encrypted session token. */
  get trustedDomain(): string {
    return read('TRUSTED_DOMAIN', () => sameHost().replace(/:\d+$/, ''));
  },
  /**
   * Origins besides the app's own whose pages allow being framed, so that the browser build can show
   * them inside the in-app web view ("https://a.example,https://b.example"). Others open outside.
   */
  get webViewFrameOrigins(): readonly string[] {
    return read('WEB_VIEW_FRAME_ORIGINS', () => '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== '');
  },
  get staffMailDomain(): string {
    return read('STAFF_MAIL_DOMAIN', () => 'kelop.edu.tr');
  },
  get studentMailDomain(): string {
    return read('STUDENT_MAIL_DOMAIN', () => 'ogr.kelop.edu.tr');
  },
  get graduateMailDomain(): string {
    return read('GRADUATE_MAIL_DOMAIN', () => 'lisansustu.kelop.edu.tr');
  },
  /** Host of the public web maps search page used for shared locations. */
  get mapsSearchHost(): string {
    return read('MAPS_SEARCH_HOST', () => 'www.google.com');
  },
  /** The student password-reset site; the reset page is its "/Home/OgrSifreUnuttum". */
  get studentPasswordResetBaseUrl(): string {
    return base('STUDENT_PASSWORD_RESET_BASE_URL', '/site/ogrenci-sifre');
  },
  /** The password-reset page of staff and graduate-school students. */
  get staffPasswordResetUrl(): string {
    return read('STAFF_PASSWORD_RESET_URL', () => `${sameOrigin()}/site/sifre-sifirlama`);
  },
  /** The explore map's raster tiles, a "{z}/{x}/{y}" address template: the simulator's campus plan by default. */
  get mapTileUrl(): string {
    return read('MAP_TILE_URL', () => `${sameOrigin()}/tiles/{z}/{x}/{y}`);
  },
  /**
   * Where the explore map opens, "latitude,longitude" in decimal degrees: the simulator's campus by
   * default. A value that is not two finite numbers gives the default, with one console warning.
   */
  get exploreMapInitialTarget(): LatLng {
    const fallback: LatLng = { lat: 39.9645, lng: 32.591 };
    const text = read('EXPLORE_MAP_INITIAL_TARGET', () => '');
    if (text === '') return fallback;
    const parts = text.split(',').map((part) => Number(part.trim()));
    if (parts.length === 2 && parts.every((n) => Number.isFinite(n)) && Math.abs(parts[0]) <= 90) {
      return { lat: parts[0], lng: parts[1] };
    }
    warnOnce('VITE_EXPLORE_MAP_INITIAL_TARGET is not "latitude,longitude"; the default is used');
    return fallback;
  },
  get androidStoreId(): string {
    return read('ANDROID_STORE_ID', () => 'tr.edu.kelop.mobil');
  },
  get iosStoreId(): string {
    return read('IOS_STORE_ID', () => '');
  },
  /**
   * The 32-character key of the session token for trusted web pages. It has no built-in value: the
   * simulator's development value is supplied by `.env`, a release build supplies its own.
   */
  get webTokenCipherKey(): string {
    return read('WEB_TOKEN_CIPHER_KEY', () => '');
  },
  /**
   * The push relay of the browser build (the simulator's by default). Set to an empty value, the
   * browser build has no push messages.
   */
  get pushRelayUrl(): string {
    const value = env['VITE_PUSH_RELAY_URL'];
    if (value === undefined) return `${sameOrigin()}/push-relay`;
    return value.trim().replace(/\/+$/, '');
  },
  /** The support address that the help sheets' support blocks write to. */
  get supportEmail(): string {
    return read('SUPPORT_EMAIL', () => 'destek@kelop.edu.tr');
  },
  /** The external meal-reservation site that the cafeteria sends its users to (its root, "/"). */
  get cafeteriaReservationSiteUrl(): string {
    return read('CAFETERIA_RESERVATION_SITE_URL', () => `${sameOrigin()}/site/yemek-rezervasyon/`);
  },
  /** The events web site, where the events' cover image paths lie (ends with "/"). */
  get eventsSiteBaseUrl(): string {
    return read('EVENTS_SITE_BASE_URL', () => `${sameOrigin()}/site/etkinlik/`);
  },
  /** The university's domain: event venue links on this host or below it name a venue. */
  get universityDomain(): string {
    return read('UNIVERSITY_DOMAIN', () => settings.trustedDomain);
  },
  /** The build number of this build; the version comes from package.json. */
  get buildNumber(): string {
    return read('BUILD_NUMBER', () => '1');
  },
  get appVersion(): string {
    return __APP_VERSION__;
  },
  /**
   * Log level for the console handler ("off" by default in production builds). A value that names
   * no level gives the default, with one console warning.
   */
  get logLevel(): ConsoleLogLevel {
    const fallback: ConsoleLogLevel = import.meta.env.DEV ? 'info' : 'off';
    return resolveLogLevel(
      read('LOG_LEVEL', () => fallback),
      fallback,
      warnOnce,
    );
  },
  // The shuttle map's three base maps and the fallback for their failed tiles: "{z}/{x}/{y}" address
  // templates ({s} a subdomain, {r} the high-density suffix, left empty); the simulator's by default.
  get dolmoStandardTileUrl(): string {
    return read('DOLMO_STANDARD_TILE_URL', () => `${sameOrigin()}/tiles/light/{z}/{x}/{y}.png`);
  },
  get dolmoSatelliteTileUrl(): string {
    return read('DOLMO_SATELLITE_TILE_URL', () => `${sameOrigin()}/tiles/imagery/{z}/{y}/{x}`);
  },
  get dolmoTerrainTileUrl(): string {
    return read('DOLMO_TERRAIN_TILE_URL', () => `${sameOrigin()}/tiles/streets/{z}/{x}/{y}.png`);
  },
  get dolmoFallbackTileUrl(): string {
    return read('DOLMO_FALLBACK_TILE_URL', () => `${sameOrigin()}/tiles/{z}/{x}/{y}`);
  },
};

export type Settings = typeof settings;
