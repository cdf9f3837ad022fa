import { format, isSameDay } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { parseIsoDateTime } from '../../../utils/model-fields';

/** A date text as "d MMMM yyyy, HH:mm" in Turkish; unchanged when it does not parse; "" when absent. */
export function etkinlikFormatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const date = parseIsoDateTime(text);
  return date === null ? text : format(date, 'd MMMM yyyy, HH:mm', { locale: tr });
}

/** The card's date range: the start alone when the end is missing, equal or on the same day. */
export function etkinlikDateRange(start?: string | null, end?: string | null): string {
  const from = etkinlikFormatDate(start);
  const to = etkinlikFormatDate(end);
  if (from === '') return '';
  if (to === '' || from === to) return from;
  const a = parseIsoDateTime(start ?? '');
  const b = parseIsoDateTime(end ?? '');
  if (a !== null && b !== null && isSameDay(a, b)) return from;
  return `${from} – ${to}`;
}

/** Whether a description says anything once its tags and blanks are gone (a lone "." does not). */
export function hasMeaningfulAciklama(text?: string | null): boolean {
  if (text === null || text === undefined) return false;
  const rest = text.replace(/<[^>]*>/g, '').replace(/[ \t\r\n]/g, '');
  return rest !== '' && rest !== '.';
}
