// The library's special periods as the back office's "Takvim" tab reads them: named date ranges with
// an opening mode of their own and an advance-reservation window. Bad values never fail a period;
// an unreadable date stays unset, so that editing and saving it asks for a day instead of quietly
// writing today's.

import { textForm as textOf } from '../../../../../helpers/cast-helper';
import type { JsonObject } from '../../../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../../../utils/model-fields';
import { parseWholeNumber } from '../../../../../utils/whole-number';
import { kutuphaneNow } from '../../kutuphane-clock';

const ADVANCE_DAYS_KEYS = ['advanceReservationDays', 'maxAdvanceDays', 'maxAdvanceReservationDays'] as const;

/** What a card or the form shows for a date that is not set. */
export const KUTUPHANE_NO_DATE = '—';

/** One special period of the library, read-only. */
export class AdminSpecialPeriod {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Local midnight of its first day; null when the service's date is missing or unreadable. */
    readonly startDate: Date | null,
    /** Local midnight of its last day (never before the start); null when missing or unreadable. */
    readonly endDate: Date | null,
    readonly isActive: boolean,
    readonly is24h: boolean,
    readonly advanceReservationDays: number,
  ) {}

  static fromJson(json: JsonObject): AdminSpecialPeriod {
    const id = json['id'];
    const name = json['name'];
    const start = AdminSpecialPeriod._parseDate(json['startDate']);
    const end = AdminSpecialPeriod._parseDate(json['endDate']);
    const days = ADVANCE_DAYS_KEYS.map((key) => json[key]).find((v) => v !== undefined && v !== null);
    return new AdminSpecialPeriod(
      id === undefined || id === null ? '' : textOf(id),
      name === undefined || name === null ? 'Özel Dönem' : textOf(name),
      start,
      start !== null && end !== null && end.getTime() < start.getTime() ? start : end,
      json['isActive'] === true,
      json['is24h'] === true || json['isTwentyFourHours'] === true,
      AdminSpecialPeriod._parseInt(days),
    );
  }

  /**
   * An ISO-8601 date or date-time as a plain local date at 00:00 of its own calendar day (a text
   * with a zone keeps its UTC day; the time of day is dropped); null for anything else.
   */
  static _parseDate(value: unknown): Date | null {
    const text = value === undefined || value === null ? '' : textOf(value).trim();
    const read = text === '' ? null : parseIsoDateTimeWithOffset(text);
    if (read === null) return null;
    const { date, offsetMinutes } = read;
    const utc = offsetMinutes !== null;
    const [y, m, d] = utc
      ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
      : [date.getFullYear(), date.getMonth(), date.getDate()];
    const day = new Date(y, m, d);
    day.setFullYear(y, m, d);
    return day;
  }

  /** Null gives 1; a number its integer part; anything else its text as a decimal integer, else 1. */
  static _parseInt(value: unknown): number {
    if (value === undefined || value === null) return 1;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 1;
    return parseWholeNumber(textOf(value).trim()) ?? 1;
  }
}

/** Active periods first, then passive ones; each group by start date, the latest first (unset counts as now). */
export function kutuphaneSortSpecialPeriods(periods: readonly AdminSpecialPeriod[]): AdminSpecialPeriod[] {
  const now = kutuphaneNow().getTime();
  const start = (p: AdminSpecialPeriod) => p.startDate?.getTime() ?? now;
  return [...periods].sort((a, b) => {
    if (a.isActive !== b.isActive) return a.isActive ? -1 : 1;
    return start(b) - start(a);
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" (05.03.2025). */
export function kutuphaneFormatSpecialPeriodDate(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A period card's two lines: its days ("—" for an unset one) and its mode with the advance days. */
export function kutuphaneSpecialPeriodLines(period: AdminSpecialPeriod): [string, string] {
  const day = (d: Date | null) => (d === null ? KUTUPHANE_NO_DATE : kutuphaneFormatSpecialPeriodDate(d));
  return [
    `${day(period.startDate)} - ${day(period.endDate)}`,
    `${period.is24h ? '7/24' : 'Saatli'} - İleri rezervasyon: ${period.advanceReservationDays} gün`,
  ];
}
