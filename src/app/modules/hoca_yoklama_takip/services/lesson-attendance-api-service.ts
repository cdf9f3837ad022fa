import { AppHttpClient } from '../../../../core/services/app-http-client';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import { parseTevInt } from '../../../../models/tev/tev-kinds';
import { facadeCall } from '../../../../services/tev/facade-errors';
import { TevApiService } from '../../../../services/tev/tev-api-service';
import { parseZonedDateTime } from '../../../../utils/zoned-date-time';
import { LessonAttendanceResponse } from '../models/lesson-attendance-response';
import { TevProgramAdapter } from './tev-program-adapter';

export const NO_SESSION_ON_DATE = 'Bu tarihte bu derse ait planlanmış oturum bulunamadı.';

/** The day of a date's calendar date (in the date's own zone), counted from 1970-01-01. */
function dayNumber(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(day.getTime() / 86_400_000);
}

/** The local date of year, month and day, or null when there is no such day (31 February). */
function calendarDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/**
 * A date text: an ISO-8601 date or date-time, else three whole numbers split by ".", "-" or "/",
 * year first when the first has four characters, else day first. Null for a text that is neither,
 * and for a day that does not exist.
 */
export function tarihCoz(text: string): Date | null {
  const iso = parseZonedDateTime(text);
  if (iso !== null) return iso;
  const parts = text.split(/[./-]/);
  if (parts.length !== 3) return null;
  const numbers = parts.map(parseTevInt);
  if (numbers.some((n) => n === null)) return null;
  const [a, b, c] = numbers as [number, number, number];
  return parts[0]!.length === 4 ? calendarDate(a, b, c) : calendarDate(c, b, a);
}

/**
 * The envelope of the roster of course `dersKodu`'s session on the date of a date text, without
 * the classroom and the times; `success` false when the course has no session that day.
 */
export async function rosterOnDate(dersKodu: string, tarih: string): Promise<LegacyEnvelope> {
  const api = new TevApiService(AppHttpClient.instance);
  const date = tarihCoz(tarih);
  const oturumId = date === null ? null : await LessonAttendanceApiService.oturumIdBul(api, dersKodu, date);
  if (oturumId === null) return LegacyEnvelope.of(false, NO_SESSION_ON_DATE);
  return LegacyEnvelope.of(true, '', TevProgramAdapter.yoklamaVerisi(await api.oturumYoklama(oturumId)));
}

export class LessonAttendanceApiService {
  /**
   * The session of course `dersKodu` on the calendar date of `date`: the current week's programme
   * is read, and, for a date outside it, the programme of the week the date falls in (when that
   * read fails, the current week's is searched). The first lesson of the course on that date with a
   * session gives it. A failure of the first read reaches the caller.
   */
  static async oturumIdBul(api: TevApiService, dersKodu: string, date: Date): Promise<number | null> {
    const wanted = dayNumber(date);
    let program = await api.akademisyenDersProgrami();
    const weekStart = parseZonedDateTime(program.haftaBaslangic ?? '');
    if (weekStart !== null) {
      const days = wanted - dayNumber(weekStart);
      if (days < 0 || days > 6) {
        const week = (program.haftaNo ?? 1) + Math.floor(days / 7);
        if (week > 0) {
          try {
            program = await api.akademisyenDersProgrami(week);
          } catch {
            // The current week's programme is searched instead.
          }
        }
      }
    }
    for (const gun of program.gunler) {
      for (const ders of gun.dersler) {
        if (ders.dersno !== dersKodu || ders.oturumId === null) continue;
        const tarih = parseZonedDateTime(ders.tarih ?? '');
        if (tarih !== null && dayNumber(tarih) === wanted) return ders.oturumId;
      }
    }
    return null;
  }

  /** The attendance of course `dersKodu` on the date of the date text `tarih`. */
  static getLessonAttendance(dersKodu: string, tarih: string): Promise<LessonAttendanceResponse> {
    return facadeCall(
      async () => LessonAttendanceResponse.fromJson(await rosterOnDate(dersKodu, tarih)),
      'Yoklama bilgisi alınamadı: ',
    );
  }
}
