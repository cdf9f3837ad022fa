import { parseIsoDateTime } from '../../../../utils/model-fields';
import { cafeteriaDayKey } from '../models/response/cafeteria-day-key';
import type { CafeteriaReservationResultModel } from '../models/response/cafeteria-reservation-result-model';
import { calendarDaysBetween } from './menu-tab-rules';

type Dated = Pick<CafeteriaReservationResultModel, 'date'>;

/**
 * A reservation's `date` as a moment: an ISO-8601 date or date-time, with "T" or a space. Without a
 * zone it is local (a date alone is local midnight); with one it is that instant, which counts by
 * its local date. Null for an empty or unreadable text.
 */
export function parseReservationDate(text: string): Date | null {
  return text.trim() === '' ? null : parseIsoDateTime(text);
}

/** The first reservation, in the order received, whose date falls on today's local date. */
export function getTodayReservation<T extends Dated>(
  reservations: readonly T[],
  now: Date = new Date(),
): T | undefined {
  const today = cafeteriaDayKey(now);
  return reservations.find((reservation) => {
    const date = parseReservationDate(reservation.date);
    return date !== null && cafeteriaDayKey(date) === today;
  });
}

/** A new list of the reservations strictly later than now, earliest first; unreadable dates left out. */
export function getUpcomingReservations<T extends Dated>(
  reservations: readonly T[],
  now: Date = new Date(),
): T[] {
  return reservations
    .map((reservation) => ({ reservation, at: parseReservationDate(reservation.date) }))
    .filter(
      (entry): entry is { reservation: T; at: Date } =>
        entry.at !== null && entry.at.getTime() > now.getTime(),
    )
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map(({ reservation }) => reservation);
}

/** An upcoming card's relative day: "Bugün"/"B", "Yarın"/"Y", "Geçmiş"/"!", or "N gün sonra"/"N". */
export function reservationDayLabel(
  date: Date,
  now: Date = new Date(),
): { label: string; indicator: string } {
  const days = calendarDaysBetween(now, date);
  if (days === 0) return { label: 'Bugün', indicator: 'B' };
  if (days === 1) return { label: 'Yarın', indicator: 'Y' };
  if (days < 0) return { label: 'Geçmiş', indicator: '!' };
  return { label: `${days} gün sonra`, indicator: String(days) };
}
