// The hub's text rules: which refusals mean "no lessons", the cleaned active-lesson error, the block
// start's sentence and the failure texts of the loads.

import type { OturumBaslatSonuc } from '../../../models/tev/tev-session-messages';
import { HttpException } from '../../../services/tev/facade-errors';

/** What every load says when the signed-in user's identity number is missing. */
export const NO_USER_TEXT = 'Kullanıcı bilgileri bulunamadı. Lütfen tekrar giriş yapın.';

/** The words of a day-programme refusal that only says the day has no lessons. */
export const DAY_EMPTY_WORDS = ['bulunamadı', 'ders yok', 'planlanmış ders'] as const;

/** The words of a course-list refusal that only says there are no courses. */
export const COURSES_EMPTY_WORDS = ['bulunamadı', 'ders yok', 'kayıtlı değil'] as const;

/**
 * Whether a refusal's message names one of `words`, after a language-neutral lower-casing (a capital
 * "I" becomes "i", never the dotless "ı").
 */
export function saysEmpty(message: string, words: readonly string[]): boolean {
  const lower = message.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/**
 * The text of an active-lesson failure raised as the facades' HTTP error: the part after
 * "HTTP 404: " (or else "HTTP 200: "), trimmed, when the message carries one; else the message.
 */
export function cleanActiveLessonError(message: string): string {
  for (const code of ['404', '200']) {
    if (!message.includes(`HTTP ${code}:`)) continue;
    const parts = message.split(`HTTP ${code}: `);
    return parts.length >= 2 ? parts[1]!.trim() : message;
  }
  return message;
}

/** "<n> oturum blok olarak başlatıldı[, <k> zaten açıktı][ (istenen <a>, ardışık mevcut <b>)]." */
export function blokBaslatMetni(
  sonuc: Pick<
    OturumBaslatSonuc,
    'baslatilanSayi' | 'atlananSayi' | 'istenenOturumSayisi' | 'mevcutArdisikSayi'
  >,
): string {
  let text = `${sonuc.baslatilanSayi} oturum blok olarak başlatıldı`;
  if (sonuc.atlananSayi > 0) text += `, ${sonuc.atlananSayi} zaten açıktı`;
  const { istenenOturumSayisi: asked, mevcutArdisikSayi: available } = sonuc;
  if (asked !== null && available !== null && available < asked) {
    text += ` (istenen ${asked}, ardışık mevcut ${available})`;
  }
  return `${text}.`;
}

/**
 * A failed load's error text: the facades' HTTP error carries the service's message; the general
 * error carries its operation's text; anything else its own description.
 */
export function loadFailureText(error: unknown): string {
  if (error instanceof HttpException) return error.message;
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}
