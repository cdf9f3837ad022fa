import { TZDate } from '@date-fns/tz';
import { textForm } from '../helpers/cast-helper';
import { custom, parseIsoDateTimeWithOffset } from './model-fields';

/** "+03:00" for 180 minutes, "-01:30" for -90. */
function offsetName(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${sign}${hh}:${mm}`;
}

/**
 * An ISO-8601 date or date-time text read so that it keeps the offset it carries: a text with "Z" or
 * an offset gives a `TZDate` in that offset (its getters and date-fns' formatting show the time as
 * written); a text without a zone gives a plain `Date` in local time (a date alone is local
 * midnight). Null for a text that is not one.
 */
export function parseZonedDateTime(text: string): Date | null {
  const read = parseIsoDateTimeWithOffset(text);
  if (read === null) return null;
  if (read.offsetMinutes === null) return read.date;
  return new TZDate(read.date.getTime(), offsetName(read.offsetMinutes));
}

/**
 * A date-time member that keeps its offset: null or missing reads as null; any other value is read
 * by its text form with `parseZonedDateTime` (a text that is no date-time reads as null). Never fails.
 */
export const zonedDateTime = () =>
  custom<Date | null>((value) =>
    value === undefined || value === null ? null : parseZonedDateTime(textForm(value)),
  );
