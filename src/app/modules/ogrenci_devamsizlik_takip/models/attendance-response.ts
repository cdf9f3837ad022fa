// The answer of the older attendance-status call on the gateway host: one course's absence figures
// for a student, with the latest records. A member of the wrong JSON type (a text for a number, a
// real for an integer, a non-object for a record) makes the whole answer unreadable.

import type { JsonObject } from '../../../../utils/json-read';
import {
  bool,
  custom,
  int,
  model,
  object,
  objectList,
  parseIsoDateTimeWithOffset,
  real,
  text,
} from '../../../../utils/model-fields';

const WEEKDAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/**
 * The calendar day of an ISO-8601 date or date-time: a value with a zone ("Z", "+03:00") is taken in
 * UTC, one without as written. Null when the text is no date.
 */
function calendarDay(text: string): { year: number; month: number; day: number; weekday: number } | null {
  const parsed = parseIsoDateTimeWithOffset(text);
  if (parsed === null) return null;
  const { date, offsetMinutes } = parsed;
  return offsetMinutes === null
    ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), weekday: date.getDay() }
    : {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
      };
}

/** One attendance record of a course. */
export class YoklamaRecord extends model({
  tarih: text().or(''),
  saatAraligi: text().or(''),
  yoklamaDurumu: text().or(''),
  gecSureDakika: int(),
}) {
  static fromJson(json: JsonObject): YoklamaRecord {
    return new YoklamaRecord(YoklamaRecord.readFields(json));
  }

  /** Present: the status is exactly "VAR". */
  get isPresent(): boolean {
    return this.yoklamaDurumu === 'VAR';
  }

  /** Late: some minutes late were recorded. */
  get isLate(): boolean {
    return this.gecSureDakika !== null && this.gecSureDakika > 0;
  }

  /** The day as "dd.MM.yyyy", or `tarih` unchanged when it is no date. */
  get formattedDate(): string {
    const day = calendarDay(this.tarih);
    if (day === null) return this.tarih;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(day.day)}.${pad(day.month)}.${day.year}`;
  }

  /** The Turkish weekday name of the day, or "" when `tarih` is no date. */
  get dayOfWeek(): string {
    const day = calendarDay(this.tarih);
    // getDay counts from Sunday (0); the names start on Monday.
    return day === null ? '' : WEEKDAYS[(day.weekday + 6) % 7]!;
  }
}

/** One course's absence figures for the student. */
export class AttendanceData extends model({
  ogrNo: text().or(''),
  dersKodu: text().or(''),
  toplamDersSaati: int().or(0),
  toplamKatilim: int().or(0),
  toplamDevamsizlik: int().or(0),
  devamsizlikYuzdesi: real().or(0),
  sinirAsimi: bool().or(false),
  sonYoklamalar: objectList(YoklamaRecord).or([]),
}) {
  static fromJson(json: JsonObject): AttendanceData {
    return new AttendanceData(AttendanceData.readFields(json));
  }
}

/** The envelope of the attendance-status call; `errors` is kept as it came. */
export class AttendanceResponse extends model({
  success: bool().or(false),
  message: text().or(''),
  data: object(AttendanceData),
  errors: custom((value) => value ?? null),
  timestamp: text().or(''),
}) {
  static fromJson(json: JsonObject): AttendanceResponse {
    return new AttendanceResponse(AttendanceResponse.readFields(json));
  }
}
