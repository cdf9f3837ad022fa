import type { OgrenciDersDetay } from './student-schedule-response';

/**
 * "09:30" of "09:30:00": the text up to its second colon; a text without a colon, or with nothing
 * after it, unchanged.
 */
export function _formatTimeFromApi(text: string): string {
  if (!text.includes(':')) return text;
  const parts = text.split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : text;
}

/**
 * The hour and minute of "H:m[:…]" (no range check); null when either of the first two parts is no
 * decimal integer (blanks around it allowed).
 */
export function _parseTimeString(text: string): { hour: number; minute: number } | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const read = (part: string) => (/^[+-]?\d+$/.test(part.trim()) ? Number(part) : null);
  const hour = read(parts[0]!);
  const minute = read(parts[1]!);
  return hour === null || minute === null ? null : { hour, minute };
}

/** One row of the today tab; every field is a text, fixed when the row is made. */
export class TodayLesson {
  constructor(
    readonly dersAdi: string,
    readonly hocaAdi: string,
    readonly derslik: string,
    readonly baslangicSaati: string,
    readonly bitisSaati: string,
  ) {}

  /** The row of a lesson of the day: the room with its code in brackets, the times as "HH:mm". */
  static fromLesson(ders: OgrenciDersDetay): TodayLesson {
    const { derslikAdi, kod } = ders.derslik;
    return new TodayLesson(
      ders.dersAdi,
      ders.hoca.tamAd,
      kod !== '' ? `${derslikAdi} (${kod})` : derslikAdi,
      _formatTimeFromApi(ders.baslangicSaati),
      _formatTimeFromApi(ders.bitisSaati),
    );
  }
}
