/**
 * How the library service writes times: Istanbul's wall clock followed by "Z" ("2026-12-28T09:00:00.000Z"
 * is 09:00 in Istanbul), except check-in instants, which are true UTC; slots as "HH:MM"; days as
 * yyyy-MM-dd of Istanbul. Worked out in Istanbul whatever the process's zone.
 */
import { TZDate } from '@date-fns/tz';

export const LIBRARY_ZONE = 'Europe/Istanbul';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const wall = (ms: number) => new TZDate(ms, LIBRARY_ZONE);

/** The wall clock in Istanbul written with "Z", as the service writes reservation times. */
export function wallZ(ms: number): string {
  const t = wall(ms);
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` +
    `T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.000Z`
  );
}

/** The true UTC instant ("…Z"). */
export const utcIso = (ms: number) => new Date(ms).toISOString();

/** The day in Istanbul, yyyy-MM-dd. */
export function dayKey(ms: number): string {
  const t = wall(ms);
  return `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/** "HH:MM" in Istanbul. */
export function hhmm(ms: number): string {
  const t = wall(ms);
  return `${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** The hour of the day in Istanbul, with its fraction. */
export function hourOfDay(ms: number): number {
  const t = wall(ms);
  return t.getHours() + t.getMinutes() / 60 + t.getSeconds() / 3600;
}

/** The instant of `day` (yyyy-MM-dd) at hours:minutes in Istanbul. */
export function istanbulAt(day: string, hours: number, minutes = 0): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new TZDate(y, m - 1, d, hours, minutes, 0, LIBRARY_ZONE).getTime();
}

/** `day` moved by whole days. */
export function addDays(day: string, days: number): string {
  return dayKey(istanbulAt(day, 12) + days * 86_400_000);
}

/** A yyyy-MM-dd text of a real day, else undefined. */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return dayKey(istanbulAt(value, 12)) === value ? value : undefined;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * A start time the app sends: with "Z" or an offset, that instant; without a zone, Istanbul's wall
 * clock. Undefined for anything else.
 */
export function readInstant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DATE_TIME.exec(value);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s = '0', zone] = m;
  const day = `${y}-${mo}-${d}`;
  if (readDay(day) === undefined || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (zone === undefined) return istanbulAt(day, Number(h), Number(mi)) + Number(s) * 1000;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}
