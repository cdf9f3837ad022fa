/// <reference types="vite/client" />

/** The version field of package.json, put in by the build. */
declare const __APP_VERSION__: string;

/** The build-time variables of the account tab, the explore map and the information panel. */
interface ImportMetaEnv {
  readonly VITE_STUDENT_PASSWORD_RESET_BASE_URL?: string;
  readonly VITE_STAFF_PASSWORD_RESET_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_EXPLORE_MAP_INITIAL_TARGET?: string;
  readonly VITE_ABOUT_MAKER_UNIT_NAME?: string;
  readonly VITE_ABOUT_DEVELOPMENT_TEAM?: string;
  readonly VITE_ABOUT_MAKER_UNIT_PAGE_URL?: string;
  readonly VITE_ABOUT_INSTAGRAM_URL?: string;
  readonly VITE_ABOUT_FACEBOOK_URL?: string;
  readonly VITE_ABOUT_TWITTER_URL?: string;
  readonly VITE_ABOUT_WHATSAPP_URL?: string;
  readonly VITE_ABOUT_YOUTUBE_URL?: string;
  readonly VITE_ABOUT_POSTAL_ADDRESS?: string;
  readonly VITE_ABOUT_EMAIL?: string;
  readonly VITE_ABOUT_KEP_ADDRESS?: string;
  readonly VITE_ABOUT_CAMPUS_PHONE?: string;
  readonly VITE_ABOUT_CAMPUS_FAX?: string;
  readonly VITE_ABOUT_RECTORATE_PHONE_1?: string;
  readonly VITE_ABOUT_RECTORATE_PHONE_2?: string;
  readonly VITE_ABOUT_MEDICAL_PHONE_1?: string;
  readonly VITE_ABOUT_MEDICAL_PHONE_2?: string;
  /** The example base address in the library's "address not found" text. */
  readonly VITE_LIBRARY_DEV_EXAMPLE_URL?: string;
  readonly VITE_DOLMO_STANDARD_TILE_URL?: string;
  readonly VITE_DOLMO_SATELLITE_TILE_URL?: string;
  readonly VITE_DOLMO_TERRAIN_TILE_URL?: string;
  readonly VITE_DOLMO_FALLBACK_TILE_URL?: string;
  readonly VITE_LIBRARY_SUPPORT_EMAIL?: string;
  readonly VITE_LIBRARY_SUPPORT_PHONE?: string;
  readonly VITE_LIBRARY_SITE_URL?: string;
  /** The events web site of the events' cover images (ends with "/"). */
  readonly VITE_EVENTS_SITE_BASE_URL?: string;
  /** The university's domain of the event venue links. */
  readonly VITE_UNIVERSITY_DOMAIN?: string;
}
