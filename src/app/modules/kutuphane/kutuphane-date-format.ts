// The library's date texts for people: day, short month and year with the hours and minutes, in
// Turkish, and the hours and minutes alone.

import { parseIsoDateTimeWithOffset } from '../../../utils/model-fields';
import { kutuphaneParseDateTime } from './kutuphane-clock';

const DAY = new Intl.DateTimeFormat('tr-TR', { year: 'numeric', month: 'short', day: 'numeric' });
const TIME = new Intl.DateTimeFormat('tr-TR', { hour: 'numeric', minute: '2-digit' });
const HOURS_MINUTES = new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit', hour12: false });

/** "28 Ara 2026 10:00" of a device-local date-time. */
export function kutuphaneFormatDateTime(date: Date): string {
  return `${DAY.format(date)} ${TIME.format(date)}`;
}

/** "10:00" (24-hour) of a device-local date-time. */
export function kutuphaneHm(date: Date): string {
  return HOURS_MINUTES.format(date);
}

/** A time text of the service, formatted; the text itself when it does not parse or format. */
export function kutuphaneFormatServiceTime(text: string): string {
  try {
    const date = kutuphaneParseDateTime(text);
    return date === null ? text : kutuphaneFormatDateTime(date);
  } catch {
    return text;
  }
}

/**
 * A true instant (ISO 8601 with its zone) shown in the device's zone; the text itself when it is
 * empty, does not parse or does not format.
 */
export function kutuphaneFormatInstant(text: string): string {
  try {
    const read = parseIsoDateTimeWithOffset(text.trim());
    return read === null ? text : kutuphaneFormatDateTime(read.date);
  } catch {
    return text;
  }
}
