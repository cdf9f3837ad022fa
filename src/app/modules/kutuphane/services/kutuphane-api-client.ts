import { settings } from '../../../../config/settings';
import { AppHttpClient, type HttpResponse } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { textForm } from '../../../../helpers/cast-helper';
import { latin1 } from '../../../../services/tev/response-text';
import { isJsonObject, type JsonObject } from '../../../../utils/json-read';
import { kutuphaneSyncClockFromHttpResponse } from '../kutuphane-clock';
import { kutuphaneCut, kutuphaneLogError, kutuphaneLogHttpError } from '../kutuphane-log';
import { KutuphaneApiException } from './kutuphane-api-exception';
import { KutuphaneConfig } from './kutuphane-config';

export type KutuphaneMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

const SENT_METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The text of an answer that a development web server gave in place of the service. */
export const KUTUPHANE_DEV_INDEX_TEXT =
  'Kütüphane şu an kullanılamıyor. Sunucu adresi veya port hatalı olabilir; bir süre sonra tekrar deneyin veya yöneticinize bildirin.';
export const KUTUPHANE_HTML_TEXT = 'Kütüphane verileri alınamadı. Bağlantınızı kontrol edip tekrar deneyin.';
export const KUTUPHANE_SESSION_TEXT = 'Kütüphane KELOP oturumunu doğrulayamadı. Lütfen tekrar giriş yapın.';
export const KUTUPHANE_NOT_FOUND_TEXT = 'İstenen kayıt bulunamadı.';

/** The longest answer body the log line of an unreadable JSON answer keeps. */
const JSON_LOG_BODY_LIMIT = 400;

function bodyLooksLikeHtml(body: string): boolean {
  const text = body.trim().toLowerCase();
  return text.startsWith('<!doctype') || text.includes('<html');
}

function bodyLooksLikeViteDevIndex(body: string): boolean {
  const text = body.toLowerCase();
  return (
    text.includes('@vite/client') ||
    (text.includes('vite') && text.includes('react-refresh')) ||
    text.includes('/@vite/')
  );
}

function logDeveloperHtmlHint(): void {
  kutuphaneLogError(
    'Bu port Nest API değil, Vite ön yüzünü döndürüyor. API kendi portunda çalışmalı; örneğin ' +
      'KUTUPHANE_API_BASE_URL=http://<geliştirici-makinesi>:3001/api/v1. Şu an kullanılan taban: ' +
      KutuphaneConfig.resolveBaseUrl(),
    new Error('vite_index_html'),
  );
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json$/;

/**
 * The body as text. A charset the content type names is used when it is a known one; otherwise JSON
 * (and "+json" types) is UTF-8, as JSON texts are, and any other type ISO-8859-1, the HTTP default.
 */
function decodeBody(response: HttpResponse): string {
  const contentType = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  if (charset !== undefined) {
    try {
      const decoder = new TextDecoder(charset);
      if (decoder.encoding !== 'windows-1252') return decoder.decode(response.bytes);
      // WHATWG reads every Latin-1 label as windows-1252; the HTTP charset means the bytes as they are.
      if (/^(iso-8859-1|iso_8859-1|latin1|l1)$/i.test(charset)) return latin1(response.bytes);
      return decoder.decode(response.bytes);
    } catch {
      // An unknown charset: the default of its type.
    }
  }
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return JSON_TYPE.test(type) ? new TextDecoder('utf-8').decode(response.bytes) : latin1(response.bytes);
}

/**
 * The library service's one client. It sends JSON under the configured base with the session's keys
 * (read at every call) in headers, feeds the library clock from every answer and turns every failed or
 * unusable answer into a `KutuphaneApiException` with a Turkish text; a transport failure reaches the
 * caller as it came. It keeps nothing between calls and never retries.
 */
export class KutuphaneApiClient {
  constructor(readonly http: AppHttpClient = AppHttpClient.instance) {}

  /**
   * One call: `path` starts with "/" and carries its own query, appended to the base as it stands.
   * Null for an empty answer; else `parse` of the decoded JSON, or the decoded JSON itself.
   */
  async request<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    parse?: (decoded: unknown) => T,
  ): Promise<T | null> {
    const url = KutuphaneConfig.resolveBaseUrl() + path;
    const sent = method.toUpperCase();
    let response: HttpResponse;
    try {
      if (!SENT_METHODS.includes(sent)) {
        throw new KutuphaneApiException(`Desteklenmeyen metod: ${method}`, null);
      }
      response = await this.http.send(sent, url, { headers: this._headers(), body: this._body(sent, body) });
    } catch (error) {
      kutuphaneLogError(
        `Ağ / HTTP isteği (${method} ${url})`,
        error,
        error instanceof Error ? error.stack : null,
      );
      throw error;
    }

    kutuphaneSyncClockFromHttpResponse(response);
    const text = decodeBody(response);
    if (!String(response.status).startsWith('2')) throw this._handleError(response.status, url, text);
    if (text.trim() === '') return null;

    const contentType = (response.headers.get('content-type') ?? '').toLowerCase();
    if (contentType.includes('text/html') || bodyLooksLikeHtml(text)) {
      kutuphaneLogHttpError(response.status, url, text);
      const devIndex = bodyLooksLikeViteDevIndex(text);
      if (devIndex) logDeveloperHtmlHint();
      throw new KutuphaneApiException(
        devIndex ? KUTUPHANE_DEV_INDEX_TEXT : KUTUPHANE_HTML_TEXT,
        response.status,
      );
    }

    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      kutuphaneLogError(`JSON ayrıştırma (${url}) gövde: ${kutuphaneCut(text, JSON_LOG_BODY_LIMIT)}`, error);
      throw new KutuphaneApiException(
        `Sunucu geçerli JSON döndürmedi. İstek: ${url} — Taban URL ve Nest sürecini kontrol edin.`,
        response.status,
      );
    }
    kutuphaneSyncClockFromHttpResponse(response, decoded);
    return parse ? parse(decoded) : (decoded as T);
  }

  /** The JSON headers and each of the session's keys that is set, under both of its names. */
  private _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const userKey = SessionState.userKey ?? '';
    const deviceKey = SessionState.deviceKey ?? '';
    if (userKey !== '') Object.assign(headers, { userKey, 'X-Kelop-User-Key': userKey });
    if (deviceKey !== '') Object.assign(headers, { deviceKey, 'X-Kelop-Device-Key': deviceKey });
    return headers;
  }

  /** GET sends no body, POST, PUT and PATCH the given one only, DELETE always one ("{}" by default). */
  private _body(method: string, body: unknown): string | undefined {
    if (method === 'GET') return undefined;
    if (method === 'DELETE') return JSON.stringify(body ?? {});
    return body === undefined || body === null ? undefined : JSON.stringify(body);
  }

  /** The exception for an answer outside 2xx. */
  private _handleError(status: number, url: string, body: string): KutuphaneApiException {
    kutuphaneLogHttpError(status, url, body);
    let json: JsonObject | null = null;
    try {
      const decoded: unknown = JSON.parse(body);
      if (!isJsonObject(decoded)) throw new TypeError('The error body is not a JSON object');
      json = decoded;
    } catch (error) {
      kutuphaneLogError(`Hata gövdesi JSON değil (${url})`, error);
    }
    if (status === 401) return new KutuphaneApiException(KUTUPHANE_SESSION_TEXT, 401);

    const message = json?.['message'];
    if (typeof message === 'string') return new KutuphaneApiException(message, status);
    if (Array.isArray(message) && message.length > 0) {
      return new KutuphaneApiException(message.map(textForm).join(' '), status);
    }
    if (status === 404 && bodyLooksLikeHtml(body)) {
      const devIndex = bodyLooksLikeViteDevIndex(body);
      if (devIndex) logDeveloperHtmlHint();
      return new KutuphaneApiException(devIndex ? KUTUPHANE_DEV_INDEX_TEXT : KUTUPHANE_NOT_FOUND_TEXT, 404);
    }
    if (status === 404) {
      return new KutuphaneApiException(
        `Adres bulunamadı (404). İstek: ${url} — Taban URL’de /api/v1 olduğundan emin olun (örn. ${settings.libraryDevExampleUrl}).`,
        404,
      );
    }
    return new KutuphaneApiException(`HTTP ${status}`, status);
  }
}
