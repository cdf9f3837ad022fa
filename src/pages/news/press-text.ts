import { tr } from 'date-fns/locale/tr';
import { format, isValid, parse } from 'date-fns';
import { settings } from '../../config/settings';
import { Helper } from '../../helpers/helper';
import type { PressQueryModel } from '../../models/press-query-model';

/**
 * Markup in a press text: a tag (`<p>`, `</a>`, `<!-- … -->`) or a character reference (`&amp;`,
 * `&#351;`, `&#x15F;`). Only real syntax counts, so a bare "<" or "&" in the text stays with what
 * follows it.
 */
const MARKUP = /<\/?[A-Za-z!][^>]*>|&(?:#\d+|#x[0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g;

/** `text` with every tag and character reference replaced by one space. */
export function stripMarkup(text: string): string {
  return text.replace(MARKUP, ' ');
}

/** How many characters of the body a row previews, by the length of its title. */
export function previewLength(titleLength: number): number {
  if (titleLength <= 18) return 200;
  if (titleLength <= 36) return 170;
  if (titleLength <= 60) return 140;
  if (titleLength <= 72) return 110;
  return 80;
}

/** A list row's texts: the repaired title, and the start of the body as plain text with "...". */
export interface PressPreview {
  title: string;
  preview: string;
}

/**
 * The texts of a news or announcement row: the title repaired and trimmed, and the body repaired,
 * unescaped and stripped of markup, on one line, cut to the length the title leaves room for and
 * always followed by "...".
 */
export function pressPreview(
  title: string | null | undefined,
  detail: string | null | undefined,
): PressPreview {
  const shownTitle = Helper.toTurkish(title ?? '').trim();
  const plain = stripMarkup(Helper.utf8ConvertTurkish(Helper.toTurkish(detail ?? '')))
    .trim()
    .replace(/\n/g, ' ');
  return { title: shownTitle, preview: `${plain.slice(0, previewLength(shownTitle.length))}...` };
}

const PRESS_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * A press date ("2024-05-14T10:30:00") as "14 Mayıs 2024 10:30"; a text in any other form comes back
 * unchanged (an empty date shows nothing).
 */
export function dateFormat(text: string): string {
  const date = parse(text, PRESS_DATE_PATTERN, new Date());
  if (!isValid(date)) return text;
  return format(date, 'd MMMM yyyy HH:mm', { locale: tr });
}

/** What a share sheet is given. */
export interface ShareContent {
  text: string;
  subject: string;
}

export const NEWS_SHARE_SUBJECT = 'Bu Haber KELOP Tarafından Paylaşıldı';

/** A news item shared as its title and the address of its page on the university's site. */
export function newsShareText(item: Pick<PressQueryModel, 'title' | 'pressId'>): ShareContent {
  return {
    text: `${item.title}\n\n${settings.universitySiteBaseUrl}/Press/haberler/haberDetay/${item.pressId ?? ''}`,
    subject: NEWS_SHARE_SUBJECT,
  };
}
