// The library's developer log lines: the logger "Kutuphane" and the console, never shown to users.
// No line carries the session's keys, a request header or a request body: the keys travel in
// headers, so request addresses may be logged, and answer bodies, cut to 900 characters.

import { errorText, Logger } from '../../../utils/logger';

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
