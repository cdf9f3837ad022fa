import { format } from 'date-fns';

/**
 * A meeting's date on its card, "dd.MM.yyyy HH:mm", or "-" without one. A time the service sent with
 * a zone shows in the device's zone (09:05+03:00 reads 09:05 in Istanbul); one without a zone shows
 * as written.
 */
export function formatMeetingDate(date: Date | null): string {
  return date === null ? '-' : format(date, 'dd.MM.yyyy HH:mm');
}
