// The hub screen's rules: a lesson's status against the clock and a course's type badge.

export const HUB_ACCENT = '#1E3A8A';

export const STATUS_COLORS = { AKTİF: '#4CAF50', GELECEK: '#2196F3', BİTTİ: '#9E9E9E' } as const;
export type LessonStatus = keyof typeof STATUS_COLORS;

/** Today's date at the hour and minute of "H:m[:…]"; null when the text has no such two numbers. */
function _parseTime(text: string, now: Date): Date | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [hour, minute] = [parts[0]!, parts[1]!].map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  if (Number.isNaN(hour) || Number.isNaN(minute)) return null;
  const at = new Date(now);
  at.setHours(hour!, minute!, 0, 0);
  return at;
}

/**
 * "AKTİF" from the start (inclusive) to the end (exclusive), "GELECEK" before the start, "BİTTİ"
 * from the end on. A lesson whose times cannot be read has no status: null.
 */
export function getLessonStatusText(
  startTime: string,
  endTime: string,
  now: Date = new Date(),
): LessonStatus | null {
  const start = _parseTime(startTime, now);
  const end = _parseTime(endTime, now);
  if (start === null || end === null) return null;
  if (start <= now && now < end) return 'AKTİF';
  if (now < start) return 'GELECEK';
  return 'BİTTİ';
}

/** The badge colour of a status; grey for none. */
export function getLessonStatusColor(status: LessonStatus | null): string {
  return status === null ? STATUS_COLORS.BİTTİ : STATUS_COLORS[status];
}

export interface CourseType {
  label: 'Teorik + Pratik' | 'Teorik' | 'Pratik' | 'Bilinmiyor';
  color: string;
  icon: 'book' | 'code' | 'question';
}

/** A course's type from its theory and practice hours. */
export function courseType(teorik: number, pratik: number): CourseType {
  if (teorik >= 1 && pratik >= 1) return { label: 'Teorik + Pratik', color: '#3B82F6', icon: 'book' };
  if (teorik >= 1) return { label: 'Teorik', color: '#10B981', icon: 'book' };
  if (pratik >= 1) return { label: 'Pratik', color: '#F59E0B', icon: 'code' };
  return { label: 'Bilinmiyor', color: '#6B7280', icon: 'question' };
}

/** The active card's clock text: the non-empty ones of start and end joined by " - ". */
export function activeLessonHours(start: string, end: string): string {
  return [start, end].filter((t) => t !== '').join(' - ');
}

/** The not-started banner's text. */
export function notStartedText(n: number): string {
  return `${n} ders başlatılmadı. Başlatılmayan derste okutmalar hoca başlatana kadar beklemede kalır.`;
}

/** The block dialog's hint under the stepper. */
export function blockHint(chosen: number, largest: number): string {
  return chosen < largest ? `${chosen} oturum başlatılır.` : 'Tüm ardışık oturumlar başlatılır.';
}
