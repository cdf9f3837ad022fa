// The library's developer log lines: the logger "Kutuphane" and the console, never shown to users.
// No line carries the session's keys, a request header or a request body: the keys travel in
// headers, so request addresses may be logged, and answer bodies, cut to 900 characters.

import { HttpTimeoutError } from '../../../core/services/app-http-client';
import { CastFormatError } from '../../../helpers/cast-helper';
import { errorText, Logger } from '../../../utils/logger';
import { KutuphaneApiException } from './services/kutuphane-api-exception';

const log = new Logger('Kutuphane');

/** The longest answer body a log line keeps. */
export const KUTUPHANE_LOG_BODY_LIMIT = 900;

/** `text` cut to its first `limit` characters followed by "…" when it is longer. */
export function kutuphaneCut(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** One error entry: the context, the error's text form and, when given, the stack trace. */
export function kutuphaneLogError(context: string, error: unknown, stack?: string | null): void {
  const line = `[Kutuphane][ERROR] ${context}: ${errorText(error)}`;
  log.severe(stack ? `${line}\n${stack}` : line);
  console.debug(line);
  if (stack) console.debug(stack);
}

/** One entry for an answer of the library service outside 2xx. */
export function kutuphaneLogHttpError(status: number, url: string, body: string): void {
  const line = `HTTP ${status} ${url}\n${kutuphaneCut(body, KUTUPHANE_LOG_BODY_LIMIT)}`;
  log.severe(line);
  console.debug(`[Kutuphane][HTTP] ${line}`);
}

const CONNECTION_TEXT = 'İnternet bağlantınızı kontrol edip tekrar deneyin.';
const NOT_JSON_TEXT =
  'Sunucu yanıtı JSON değil (çoğunlukla HTML veya yanlış API adresi). Taban URL ve Nest sürecini kontrol edin.';

/** What `fetch` raises when the network fails, in each browser engine. */
const FETCH_FAILURES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

const CONNECTION_WORDS = [
  'socketexception',
  'connection reset',
  'connection refused',
  'failed host lookup',
  'network is unreachable',
  'timed out',
  'timeout',
];

/** The Turkish text a user sees for an error. */
export function kutuphaneUserFacingError(error: unknown): string {
  if (error instanceof KutuphaneApiException) return error.message;
  if (error instanceof HttpTimeoutError) return CONNECTION_TEXT;
  if (error instanceof TypeError && FETCH_FAILURES.has(error.message)) return CONNECTION_TEXT;
  const text = errorText(error);
  const lower = text.toLowerCase();
  if (CONNECTION_WORDS.some((word) => lower.includes(word))) return CONNECTION_TEXT;
  if (error instanceof SyntaxError || error instanceof CastFormatError) return NOT_JSON_TEXT;
  return text;
}
