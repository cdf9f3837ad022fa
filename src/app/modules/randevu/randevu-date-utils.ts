import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { parseIsoDateTimeWithOffset } from '../../../utils/model-fields';

/** One trailing zone designator: "Z", or a sign, two digits, a colon and two digits. */
const TRAILING_ZONE = /(?:Z|[+-]\d{2}:\d{2})$/;

/** What a row needs for its proposed slot. */
interface ProposedSlot {
  timeStart: string | null;
  date: string | null;
  timeEnd: string | null;
}

function nonEmpty(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * The appointment service's dates and times, read as local wall-clock times: a trailing zone is
 * dropped and nothing is converted between zones. Texts are Turkish.
 */
export const RandevuDateUtils = {
  /** A date or date-time text as a local time; null for none, an empty text or a text that is not one. */
  parseIso(text: string | null | undefined): Date | null {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return null;
    const rest = trimmed.replace(TRAILING_ZONE, '');
    const parsed = parseIsoDateTimeWithOffset(rest);
    // A second zone, or one of another form, is no wall-clock time.
    if (parsed === null || parsed.offsetMinutes !== null) return null;
    return parsed.date;
  },

  /** "HH:mm"; a text that is no time is given back as it is; none gives "—". */
  formatHmTr(text: string | null | undefined): string {
    if (text === null || text === undefined) return '—';
    const d = RandevuDateUtils.parseIso(text);
    return d === null ? text : format(d, 'HH:mm');
  },

  /** "5 Mart 2026 Perşembe"; a text that is no date is given back as it is; none gives "Tarih bilgisi yok". */
  formatLongTr(text: string | null | undefined): string {
    if (text === null || text === undefined) return 'Tarih bilgisi yok';
    const d = RandevuDateUtils.parseIso(text);
    return d === null ? text : format(d, 'd MMMM y EEEE', { locale: tr });
  },

  /** "5 Mar 2026"; a text that is no date is given back as it is. */
  formatShortTr(text: string): string {
    const d = RandevuDateUtils.parseIso(text);
    return d === null ? text : RandevuDateUtils.formatShortDate(d);
  },

  /** A date as "5 Mar 2026". */
  formatShortDate(d: Date): string {
    return format(d, 'd MMM y', { locale: tr });
  },

  /** A calendar date as the service reads it: "2026-03-05". */
  formatApiDate(d: Date): string {
    return format(d, 'yyyy-MM-dd');
  },

  /** The local midnight that starts the day of `d`. */
  dayOf(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  },

  /** What best stands for a proposed slot: its start, else its date, else its end (trimmed); null when none. */
  alternatifPrimaryIso(item: ProposedSlot): string | null {
    return nonEmpty(item.timeStart) ?? nonEmpty(item.date) ?? nonEmpty(item.timeEnd);
  },
} as const;
