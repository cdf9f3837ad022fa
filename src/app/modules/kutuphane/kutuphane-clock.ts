// The library's one source of "now": the server's last reported instant plus a monotonic stopwatch
// since, in Europe/Istanbul, so that a wrong or changed device clock does not move the library's
// windows; the device clock until the first usable answer. Also the reader of the service's
// date-time texts.

import { TZDate } from '@date-fns/tz';
import type { HttpResponse } from '../../../core/services/app-http-client';
import { textForm } from '../../../helpers/cast-helper';
import { isJsonObject } from '../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../utils/model-fields';
import { kutuphaneClockAnchor, setKutuphaneClockAnchor } from './kutuphane-clock-state';
import { parseHttpDate } from './kutuphane-date-parsers';

export const KUTUPHANE_TIME_ZONE = 'Europe/Istanbul';

/** The headers that may carry the server's time, in the order they are tried; each as an HTTP date. */
const TIME_HEADERS = ['date', 'x-server-time', 'x-server-now', 'server-time'] as const;

/** Body keys that may carry the server's time, lower-cased and without "_". */
const TIME_KEYS = new Set(['servertime', 'servernow', 'now', 'currenttime']);

/** The current instant in Istanbul: anchored on the server when it has reported, else the device's. */
export function kutuphaneNow(): TZDate {
  const anchor = kutuphaneClockAnchor();
  const ms = anchor === null ? Date.now() : anchor.serverMs + (performance.now() - anchor.monotonicMs);
  return new TZDate(ms, KUTUPHANE_TIME_ZONE);
}

/** Stores `time` as the server's last instant and restarts the stopwatch. */
export function kutuphaneApplyServerUtc(time: Date): void {
  setKutuphaneClockAnchor(time.getTime(), performance.now());
}

/**
 * Feeds the clock from an answer of the library service: the first of the time headers that reads
 * as an HTTP date; when none does, the decoded JSON `body` (when given). Never raises.
 */
export function kutuphaneSyncClockFromHttpResponse(response: HttpResponse, body?: unknown): void {
  try {
    for (const name of TIME_HEADERS) {
      if (_syncFromHttpDateHeader(response.headers.get(name))) return;
    }
    if (body !== undefined && body !== null) _syncFromJsonBody(body);
  } catch {
    // An unreadable answer leaves the clock as it was.
  }
}

function _syncFromHttpDateHeader(value: string | null): boolean {
  const text = value?.trim() ?? '';
  if (text === '') return false;
  const date = parseHttpDate(text);
  if (date === null) return false;
  kutuphaneApplyServerUtc(date);
  return true;
}

/** Searches a decoded body for a server time; true when one was stored. */
function _syncFromJsonBody(value: unknown): boolean {
  if (Array.isArray(value)) {
    const first = value.find(isJsonObject);
    return first !== undefined && _syncFromJsonBody(first);
  }
  if (!isJsonObject(value)) return false;
  for (const [key, entry] of Object.entries(value)) {
    if (!TIME_KEYS.has(key.toLowerCase().replaceAll('_', '')) || entry === null || entry === undefined) {
      continue;
    }
    const text = textForm(entry).trim();
    const read = text === '' ? null : parseIsoDateTimeWithOffset(text);
    if (read !== null) {
      kutuphaneApplyServerUtc(read.date);
      return true;
    }
  }
  const meta = value['meta'];
  const nested = meta === undefined || meta === null ? value['data'] : meta;
  return isJsonObject(nested) && _syncFromJsonBody(nested);
}

/**
 * A date-time text of the service as a device-local date-time, or null (for null, blanks or a text
 * that is no ISO-8601 date-time). A text ending in "Z" or in an offset "+HH:MM" is read as its UTC
 * calendar fields taken as local wall-clock time: the service writes Istanbul's wall clock with "Z"
 * (10:00Z reads as 10:00), so an explicit "+03:00" reads three hours earlier. A date alone is local
 * midnight, a text without zone local time; other zone forms ("z", "+0300") give their instant.
 */
export function kutuphaneParseDateTime(text: string | null | undefined): Date | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const read = parseIsoDateTimeWithOffset(trimmed);
  if (read === null) return null;
  if (!trimmed.endsWith('Z') && !/[+-]\d{2}:\d{2}$/.test(trimmed)) return read.date;
  const utc = read.date;
  const local = new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return local;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the date's calendar fields; for a value of `kutuphaneNow`, the day in Istanbul. */
export function kutuphaneYmd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
