// Day names and the lesson order of the older programme shapes, shared by the teacher's and the
// student's adapters.

/** The weekday names, 1 Monday to 7 Sunday. */
export const WEEKDAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/** The name of weekday `gunNo` (1 Monday … 7 Sunday); empty for any other number. */
export function weekdayName(gunNo: number | null): string {
  return gunNo !== null && Number.isInteger(gunNo) ? (WEEKDAY_NAMES[gunNo - 1] ?? '') : '';
}

/** The day's own name when the service gave one, else the weekday name of its number. */
export function dayName(gunAdi: string | null, gunNo: number | null): string {
  return gunAdi ?? weekdayName(gunNo);
}

const CLOCK = /^(\d{1,2}):(\d{2})/;

/**
 * The sort key of a start time: the hour written with two digits when the text begins with a clock
 * time ("9:00" sorts as "09:00", before "13:00"), else the text itself. For zero-padded times the key
 * is the text, so the order is the plain text order.
 */
function startKey(text: string | null): string {
  const start = text ?? '';
  return start.replace(CLOCK, (_, hour: string, minute: string) => `${hour.padStart(2, '0')}:${minute}`);
}

/**
 * A copy of `lessons` in the order of their start times (a missing one counts as the empty text, so
 * it comes first), compared by character code; lessons with equal starts keep their order.
 */
export function byStartTime<T extends { baslangicSaat: string | null }>(lessons: readonly T[]): T[] {
  const keyed = lessons.map((lesson) => ({ lesson, key: startKey(lesson.baslangicSaat) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ lesson }) => lesson);
}
