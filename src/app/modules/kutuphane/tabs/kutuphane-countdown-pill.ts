// The countdown pill of the reservations tab, without its drawing: what it counts to, the time left
// and its colours at one moment.

import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { kutuphaneQrWindowEnd } from '../kutuphane-reservation-maintenance';
import { kutuphaneCountdownText } from './kutuphane-active-card-state';

export interface KutuphaneCountdownPillInput {
  status: string;
  startTime: string;
  endTime: string;
  qrDeadline?: string | null;
}

export interface KutuphaneCountdownPillTick {
  /** What is counted to; empty once a final word stands alone. */
  caption: string;
  /** "hh:mm:ss" of the time left, or the final word. */
  countdown: string;
  /** What the pill reads. */
  text: string;
  background: string;
  foreground: string;
  /** A booked reservation whose check-in window is over. */
  windowEnded: boolean;
}

const RED = '#D32F2F';
const URGENT_SECONDS = 90;

const GREEN_BG = '#DCFCE7';
const AMBER_BG = '#FEF3C7';
const RED_BG = '#FEE2E2';
const BLUE_BG = '#DBEAFE';

/** "hh:mm:ss" of a span; a negative one is "00:00:00". */
function format(ms: number): string {
  return ms < 0 ? '00:00:00' : kutuphaneCountdownText(ms);
}

const urgent = (ms: number) => ms >= 0 && Math.trunc(ms / 1000) <= URGENT_SECONDS;

function tick(
  caption: string,
  countdown: string,
  background: string,
  foreground: string,
  windowEnded = false,
): KutuphaneCountdownPillTick {
  const text = caption === '' ? countdown : `${caption}: ${countdown}`;
  return { caption, countdown, text, background, foreground, windowEnded };
}

/**
 * The pill at `now` (the library clock's by default); null when the start or the end does not parse
 * (the pill then shows nothing).
 */
export function kutuphaneCountdownPill(
  { status, startTime, endTime, qrDeadline }: KutuphaneCountdownPillInput,
  now: Date = kutuphaneNow(),
): KutuphaneCountdownPillTick | null {
  const start = kutuphaneParseDateTime(startTime);
  const end = kutuphaneParseDateTime(endTime);
  if (start === null || end === null) return null;
  const at = now.getTime();
  const toEnd = end.getTime() - at;
  if (status === 'checked_in') {
    if (toEnd < 0) return tick('', 'Süre doldu', GREEN_BG, '#166534');
    return tick('Bitişe kalan', format(toEnd), GREEN_BG, urgent(toEnd) ? RED : '#166534');
  }
  if (status === 'reserved') {
    const windowEnd = kutuphaneQrWindowEnd({ startTime, qrDeadline: qrDeadline ?? null })!;
    if (at < start.getTime()) {
      return tick('Başlangıcına kalan', format(start.getTime() - at), AMBER_BG, '#9A6700');
    }
    const left = windowEnd.getTime() - at;
    if (left > 0) {
      return urgent(left)
        ? tick('QR okutmak için kalan', format(left), RED_BG, RED)
        : tick('QR okutmak için kalan', format(left), AMBER_BG, '#9A6700');
    }
    return tick('', 'QR süresi doldu', RED_BG, '#B91C1C', true);
  }
  return tick(
    'Kalan süre',
    toEnd < 0 ? 'Süre doldu' : format(toEnd),
    BLUE_BG,
    urgent(toEnd) ? RED : '#1E3A8A',
  );
}
