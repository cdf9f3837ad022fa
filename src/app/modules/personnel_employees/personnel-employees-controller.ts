import { isArgumentMap, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { jsonTypeOf } from '../../../utils/json-read';
import { errorText, Logger } from '../../../utils/logger';

const log = new Logger('PersonnelEmployeesController');

// An ISO-8601 date with an optional time and zone, in the extended ("2024-03-10T09:05:00.000") or the
// basic ("20240310T090500") form; a space may stand for the "T".
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?: ?(Z)| ?([+-])(\d{2})(?::?(\d{2}))?)?$/i;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** An integer argument; null when it is missing. Another type stops the reading. */
function integerArgument(args: Record<string, unknown>, key: string): number | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Expected ${key} to be an integer but found ${jsonTypeOf(value)}`);
}

/** A text argument; null when it is missing. Another type stops the reading. */
function textArgument(args: Record<string, unknown>, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`Expected ${key} to be a string but found ${jsonTypeOf(value)}`);
}

/**
 * The state of the personnel daily report. When its page opens it reads the route argument, when that
 * is a map: `id` (an integer), then `name`, `description` and `date` (texts); a missing value keeps its
 * default (0 or empty), and a value of another type stops the reading there. The report's day is the
 * local midnight of `date`'s day, or the current time when `date` is empty or cannot be parsed.
 */
export class PersonnelEmployeesController implements RouteAware {
  id = 0;
  name = '';
  description = '';
  date = '';
  selectedDate: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.selectedDate = now();
  }

  /**
   * The local midnight of the day of an ISO-8601 date-time, or null when the text is not one. A time
   * with a zone ("Z", "+03:00") is an instant: its day is the local day of that instant. An
   * impossible date (the 30th of February) does not parse.
   */
  static reportDay(text: string): Date | null {
    const m = ISO_DATE_TIME.exec(text.trim());
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return localMidnight(year, month, day);
    const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
    return localMidnight(utc.getFullYear(), utc.getMonth() + 1, utc.getDate());
  }

  readRoute({ args }: RouteInput): void {
    this.readArguments(args);
    this.selectedDate = PersonnelEmployeesController.reportDay(this.date) ?? this.now();
  }

  private readArguments(args: unknown): void {
    if (!isArgumentMap(args)) return;
    try {
      this.id = integerArgument(args, 'id') ?? 0;
      this.name = textArgument(args, 'name') ?? '';
      this.description = textArgument(args, 'description') ?? '';
      this.date = textArgument(args, 'date') ?? '';
    } catch (e) {
      log.warning(`Error parsing arguments: ${errorText(e)}`);
    }
  }
}
