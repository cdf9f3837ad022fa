// The library's date texts for people: day, short month and year with the hours and minutes, in
// Turkish, and the hours and minutes alone.

import { parseIsoDateTimeWithOffset } from '../../../utils/model-fields';
import { kutuphaneParseDateTime } from './kutuphane-clock';

// Formats are made at each call, in the device's zone of that moment.
const format = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('tr-TR', options).format(date);

/** "28 Ara 2026 09:05" of a device-local date-time (Turkish writes hours with two digits). */
export function kutuphaneFormatDateTime(date: Date): string {
  const day = format(date, { year: 'numeric', month: 'short', day: 'numeric' });
  return `${day} ${kutuphaneHm(date)}`;
}

/** "10:00" (24-hour) of a device-local date-time. */
export function kutuphaneHm(date: Date): string {
  return format(date, { hour: '2-digit', minute: '2-digit', hour12: false });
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
