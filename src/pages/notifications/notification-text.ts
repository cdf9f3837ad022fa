import { Helper } from '../../helpers/helper';
import { urlOpener } from '../../platform/url-opener';
import { parseIsoDateTime } from '../../utils/model-fields';
import { errorText, Logger } from '../../utils/logger';

/**
 * How notification texts become what the screens show: character references decoded (bodies may be
 * escaped more than once), bare web addresses linked, previews and date labels. Rendering the result
 * is `HtmlView`'s, which sanitises it.
 */

const log = new Logger('NotificationText');

/** The text shown for a body that is empty after decoding. */
export const NO_CONTENT_TEXT = 'İçerik bulunamadı.';

let decoder: HTMLTextAreaElement | undefined;

/**
 * Decodes HTML character references (all named ones of HTML 5, decimal and hexadecimal) once. A text
 * area's content is plain text to the parser: markup in `text` creates no element, runs nothing.
 */
export function htmlUnescape(text: string): string {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  const decoded = decoder.value;
  decoder.textContent = '';
  return decoded;
}

/** Decodes `text` up to 5 times, stopping as soon as a pass changes nothing. */
export function unescapeNotificationBody(text: string): string {
  if (text === '') return '';
  let current = text;
  for (let pass = 0; pass < 5; pass++) {
    const next = htmlUnescape(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

/** A "<" with a ">" somewhere after it. */
export function looksLikeHtml(s: string): boolean {
  const open = s.indexOf('<');
  return open >= 0 && s.indexOf('>', open + 1) > open;
}

function escapeContent(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(s: string): string {
  return escapeContent(s).replace(/"/g, '&quot;');
}

const TRAILING = '.,;:!?)';

/** Plain text with every http(s) address made a link; the rest escaped for element content. */
export function linkifyPlainText(s: string): string {
  let out = '';
  let last = 0;
  for (const match of s.matchAll(/(https?:\/\/[^\s<]+)/gi)) {
    const start = match.index;
    out += escapeContent(s.slice(last, start));
    let address = match[0];
    let stripped = '';
    while (address.length > 0 && TRAILING.includes(address.charAt(address.length - 1))) {
      stripped = address.charAt(address.length - 1) + stripped;
      address = address.slice(0, -1);
    }
    out += `<a href="${escapeAttribute(address)}">${escapeContent(address)}</a>${escapeContent(stripped)}`;
    last = start + match[0].length;
  }
  return out + escapeContent(s.slice(last));
}

/** HTML with the bare addresses of its text runs linked; text inside an existing link stays. */
export function linkifyUrlsInHtml(s: string): string {
  let out = '';
  let insideLink = false;
  for (const [, tag, text] of s.matchAll(/(<[^>]*>)|([^<]+)/g)) {
    if (tag !== undefined) {
      out += tag;
      const lower = tag.toLowerCase();
      if (/^<\s*a(?=[\s/>])/.test(lower)) insideLink = true;
      else if (/^<\s*\/\s*a\s*>/.test(lower)) insideLink = false;
    } else if (text !== undefined) {
      out += insideLink ? text : linkifyPlainText(text);
    }
  }
  return out;
}

/** A body (or rich text) as the HTML the detail renders. */
export function bodyAsHtml(text: string): string {
  const s = unescapeNotificationBody(text.trim());
  if (s === '') return `<p>${NO_CONTENT_TEXT}</p>`;
  if (looksLikeHtml(s)) return linkifyUrlsInHtml(s);
  return `<p style="margin:0">${linkifyPlainText(s)}</p>`;
}

function decodeBasicHtmlEntities(s: string): string {
  return s
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&apos;', "'")
    .replaceAll('&amp;', '&');
}

/** The one-line plain text of a body; empty for an empty or missing one. */
export function plainTextBodyPreview(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const s = unescapeNotificationBody(text.trim());
  if (s === '') return '';
  const plain = decodeBasicHtmlEntities(s.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, ' '));
  return plain.replace(/\s+/g, ' ').trim();
}

/** Schemes a tapped link may open with. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The handler of every tapped link of a notification: answers whether a link was opened. Only http,
 * https, mailto and tel links open (outside the app); a link without a scheme is taken as https.
 */
export async function openNotificationUrl(url: string): Promise<boolean> {
  try {
    const trimmed = url.trim();
    const lower = trimmed.toLowerCase();
    if (lower.startsWith('javascript:') || lower.startsWith('data:') || lower.startsWith('file:'))
      return false;
    const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed);
    const target = (hasScheme ? parse(trimmed) : null) ?? parse(`https://${trimmed}`);
    if (target === null || !OPENABLE.has(target.protocol)) return false;
    return await urlOpener().open(target.href);
  } catch (error) {
    log.fine(`Link not opened: ${errorText(error)}`);
    return false;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const dayMonth = (d: Date) => `${d.getDate()} ${Helper.getMonthName(d.getMonth() + 1)}`;

/** The detail's date: "d MMMM yyyy, HH:mm" in Turkish; a text that is no date stays as it is. */
export function formatDetailDate(date: string): string {
  const parsed = parseIsoDateTime(date);
  if (parsed === null) return date;
  return `${dayMonth(parsed)} ${parsed.getFullYear()}, ${hhmm(parsed)}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The inbox's date label of a history item: "Bugün HH:mm", "Dün HH:mm", within the last week
 * "d MMMM HH:mm", else "d MMMM yyyy HH:mm"; a text that is no date stays as it is.
 */
export function formatNotificationDate(createdOn: string, now: Date = new Date()): string {
  const parsed = parseIsoDateTime(createdOn);
  if (parsed === null) return createdOn;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (sameDay(parsed, today)) return `Bugün ${hhmm(parsed)}`;
  if (sameDay(parsed, new Date(today.getTime() - 86_400_000))) return `Dün ${hhmm(parsed)}`;
  if (parsed.getTime() > today.getTime() - 604_800_000) return `${dayMonth(parsed)} ${hhmm(parsed)}`;
  return `${dayMonth(parsed)} ${parsed.getFullYear()} ${hhmm(parsed)}`;
}
