import { settings } from '../../../../config/settings';

/** Where the library service is: the build setting `VITE_LIBRARY_API_BASE_URL`, normalised. */
export class KutuphaneConfig {
  /** The configured base address, as set. */
  static get KUTUPHANE_API_BASE_URL(): string {
    return settings.libraryApiBaseUrl;
  }

  /** The base address every call uses, normalised afresh each time. */
  static resolveBaseUrl(): string {
    return KutuphaneConfig.normalizeApiBase(KutuphaneConfig.KUTUPHANE_API_BASE_URL);
  }

  /**
   * The text trimmed and without trailing "/"; a bare scheme and host, or the path "/api" in any
   * letter case, gets the path "/api/v1". A text that is no address with a scheme and a host is
   * returned trimmed (its trailing slashes kept); any other path is kept.
   */
  static normalizeApiBase(text: string): string {
    const trimmed = text.trim();
    const stripped = trimmed.replace(/\/+$/, '');
    const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/.exec(stripped);
    const authority = match?.[2] ?? '';
    const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
    if (match === null || host === '') return trimmed;
    const [, scheme, , path = '', query = '', fragment = ''] = match;
    if (path === '' || path === '/' || path.toLowerCase() === '/api') {
      return `${scheme}://${authority}/api/v1${query}${fragment}`;
    }
    return stripped;
  }
}
