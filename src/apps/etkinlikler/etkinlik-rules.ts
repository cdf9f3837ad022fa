import { tr } from 'date-fns/locale/tr';
import { format, isValid, parse } from 'date-fns';
import { Helper } from '../../helpers/helper';
import type { PressQueryModel } from '../../models/press-query-model';
import type { CalendarEvent } from '../../utils/ics-writer';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time ("2024-03-07T14:00:00", with or without seconds, fraction or offset): local
 * time when it carries no offset. Null when it cannot be read or names no real moment (a 31 April).
 */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  const m = ISO_DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(m[6] ?? 0);
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const offset = m[8];
  let date: Date;
  if (offset === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    let shift = 0;
    if (offset.toUpperCase() !== 'Z') {
      const digits = offset.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      shift = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
    date = new Date(utc - shift * 60_000);
  }
  // A day past the month's end rolls over: refuse it rather than move the event.
  const check = offset === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  return check === day ? date : null;
}

/** The repaired, trimmed title of an item. */
export function etkinlikTitle(item: Pick<PressQueryModel, 'title'>): string {
  return Helper.toTurkish(item.title ?? '').trim();
}

/**
 * The calendar event of an item: its title ("-" when empty), from `pressDate` to `pressEndDate`;
 * null when either date cannot be read.
 */
export function calendarEventOf(
  item: Pick<PressQueryModel, 'title' | 'pressDate' | 'pressEndDate'>,
): CalendarEvent | null {
  const start = parseIsoDateTime(item.pressDate);
  const end = parseIsoDateTime(item.pressEndDate);
  if (start === null || end === null) return null;
  const title = etkinlikTitle(item);
  return { title: title === '' ? '-' : title, start, end };
}

/** The timeline marker of an event: no readable date, coming, gone, or starting this very moment. */
export type EtkinlikIndicator = 'pending' | 'future' | 'past' | 'now';

/** The marker of an event by its start compared with `now` (the current time by default). */
export function etkinlikIndicator(
  pressDate: string | null | undefined,
  now: Date = new Date(),
): EtkinlikIndicator {
  const start = parseIsoDateTime(pressDate);
  if (start === null) return 'pending';
  const diff = start.getTime() - now.getTime();
  if (diff > 0) return 'future';
  return diff < 0 ? 'past' : 'now';
}

/** The look of each marker: the disc's colour and its icon. */
export const INDICATOR_LOOK: Record<EtkinlikIndicator, { disc: string; icon: 'event' | 'alarm' | 'check' }> =
  {
    pending: { disc: '#fcc917', icon: 'event' },
    future: { disc: '#fcc917', icon: 'alarm' },
    past: { disc: '#4CAF50', icon: 'check' },
    now: { disc: '#40434B', icon: 'check' },
  };

/** The date badge: "7 Mart 2024"; a text that cannot be read as it came; nothing for no date. */
export function etkinlikDateBadge(pressDate: string | null | undefined): string {
  if (pressDate === null || pressDate === undefined) return '';
  const date = parse(pressDate, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  return isValid(date) ? format(date, 'd MMMM yyyy', { locale: tr }) : pressDate;
}

/** The type badge of a timeline entry. */
export function etkinlikTypeBadge(type: number | null | undefined): {
  text: string;
  background: string;
  color: string;
} {
  if (type === 4) return { text: 'Bilimsel Etkinlik', background: '#dc3545', color: '#ffffff' };
  if (type === 3) return { text: 'Sosyal Etkinlik', background: '#fcc917', color: '#000000' };
  return { text: 'Etkinlik', background: '#fcc917', color: '#000000' };
}

/** The item's link, trimmed; the empty text for none or the feed's "-". */
export function etkinlikLink(key1: string | null | undefined): string {
  const link = (key1 ?? '').trim();
  return link === '-' ? '' : link;
}

function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Where a tap on an item leads: a link ending in ".pdf" (as written) to the PDF page, any other link
 * to the web view, no link to the event's detail. A link that is no http(s) address opens nothing.
 */
export function etkinlikOpenTarget(item: Pick<PressQueryModel, 'key1'>): 'pdf' | 'web' | 'detail' | 'none' {
  const link = etkinlikLink(item.key1);
  if (link === '') return 'detail';
  if (!isWebAddress(link)) return 'none';
  return link.endsWith('.pdf') ? 'pdf' : 'web';
}
