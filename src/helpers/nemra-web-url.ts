import { settings } from '../config/settings';
import { SessionState } from '../core/session/session-state';
import { isNativePlatform } from '../platform/native';

/** The portal's entry address without its query, or none when the setting cannot be one. */
function entryBase(native: boolean): URL | null {
  let url: URL;
  try {
    url = new URL(native ? `https://${settings.nemraPortalHost}/` : settings.nemraPortalWebUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // A host setting that is not a plain host name (a path, a query, a user part) gives no address at all.
  if (native && url.pathname !== '/') return null;
  if (url.username !== '' || url.password !== '' || url.search || url.hash) return null;
  return url;
}

/**
 * The entry address of the staff web portal (NEMRA). The portal signs the user in from the session
 * keys in the query, so the address is a credential: it is never logged, and the web view hides its
 * query wherever it shows or shares the address.
 */
export class NemraWebUrl {
  /**
   * `https://<nemraPortalHost>/?userKey=…&deviceKey=…` for the current session: each key trimmed and
   * left out when unset or blank, the user key first. None without a current user, when neither
   * key is left, or when the host setting is not a host name.
   *
   * The browser build opens the portal in the web view's frame, so there the address is
   * `settings.nemraPortalWebUrl` (the simulator's portal page by default) with the same query.
   */
  static entryUrlWithSmbid(native: boolean = isNativePlatform()): string | null {
    if (SessionState.currentUser === null) return null;
    const query = new URLSearchParams();
    const userKey = SessionState.userKey?.trim() ?? '';
    if (userKey !== '') query.append('userKey', userKey);
    const deviceKey = SessionState.deviceKey?.trim() ?? '';
    if (deviceKey !== '') query.append('deviceKey', deviceKey);
    if (query.toString() === '') return null;
    const url = entryBase(native);
    if (!url) return null;
    url.search = query.toString();
    return url.toString();
  }
}
