import { settings } from '../config/settings';

/**
 * The address of a press picture (a news cover, a gallery image): the value trimmed; "" (no picture)
 * for an empty value or "-"; an http(s) address unchanged; any other value appended to the mobile
 * API's base address with nothing in between, as the press back office stores them.
 */
export function pressImageUrl(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (text === '' || text === '-') return '';
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `${settings.mobileApiBaseUrl}${text}`;
}
