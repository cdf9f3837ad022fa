// The back office's reservation rows as the staff see them: the status filters with their empty
// texts, the status badges (shared with the desk look-up, which names two statuses differently), the
// card's lines, the list order and which booked rows the automatic closing may end.

import { textForm } from '../../../../../helpers/cast-helper';
import type { JsonObject } from '../../../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../../../utils/model-fields';
import { kutuphaneNow, kutuphaneParseDateTime } from '../../kutuphane-clock';
import { kutuphaneMaskPersonalName } from '../../kutuphane-privacy';
import {
  KUTUPHANE_QR_WINDOW_MS,
  kutuphaneAdminReservationMatchesListFilter,
  kutuphaneEffectiveReservationStatus,
  kutuphaneIsReservedQrWindowExpired,
} from '../../kutuphane-reservation-status';
import type { KutuphaneAdminReservation } from '../../models/kutuphane-staff-models';
import type { KutuphaneReservationFilter } from './kutuphane-backoffice-figures';

/** A status filter's chip: its label, its key (null: all) and the text of an empty list. */
export interface KutuphaneReservationFilterChip {
  label: string;
  key: KutuphaneReservationFilter | null;
  emptyText: string;
}

/** The list's status filters, in the order of their chips. */
export const KUTUPHANE_RESERVATION_FILTER_CHIPS: readonly KutuphaneReservationFilterChip[] = [
  { label: 'Tümü', key: null, emptyText: 'Bu filtrede rezervasyon bulunmuyor.' },
  { label: 'Aktif', key: 'active', emptyText: 'Şu anda aktif rezervasyon kaydı bulunmamaktadır.' },
  { label: 'Tamamlanan', key: 'completed', emptyText: 'Henüz tamamlanan rezervasyon bulunmamaktadır.' },
  { label: 'İptal Edilen', key: 'cancelled', emptyText: 'Henüz iptal edilen rezervasyon bulunmamaktadır.' },
  { label: 'Süresi Dolmuş', key: 'expired', emptyText: 'Henüz süresi dolmuş rezervasyon bulunmamaktadır.' },
];

/** What a search finding no row under the filter says. */
export const KUTUPHANE_RESERVATION_SEARCH_EMPTY_TEXT = 'Arama kriterlerine uygun rezervasyon bulunmuyor.';

/** The empty-list text of a filter key; an unknown key has the text of "all". */
export function kutuphaneReservationFilterEmptyText(key: string | null): string {
  const chip = KUTUPHANE_RESERVATION_FILTER_CHIPS.find((f) => f.key === key);
  return (chip ?? KUTUPHANE_RESERVATION_FILTER_CHIPS[0]!).emptyText;
}

/** The status a row is shown with. */
export function kutuphaneAdminEffectiveReservationStatus(row: KutuphaneAdminReservation): string {
  return kutuphaneEffectiveReservationStatus(row);
}

/** The rows shown under a filter (null: all), in the order given. */
export function kutuphaneVisibleReservations(
  rows: readonly KutuphaneAdminReservation[],
  filter: string | null,
): KutuphaneAdminReservation[] {
  if (filter === null) return [...rows];
  return rows.filter((row) =>
    kutuphaneAdminReservationMatchesListFilter(kutuphaneAdminEffectiveReservationStatus(row), filter),
  );
}

/** A badge's colours, "#RRGGBB". */
export interface KutuphaneStatusColours {
  background: string;
  foreground: string;
}

/** `hex` moved `amount` (0–1) of the way toward white, each channel rounded. */
export function kutuphaneBlendTowardWhite(hex: string, amount: number): string {
  const channel = (i: number) => {
    const value = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    return Math.round(value + (255 - value) * amount)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

const RED: KutuphaneStatusColours = { background: '#FEE2E2', foreground: '#B91C1C' };
const STATUS_COLOURS: Readonly<Record<string, KutuphaneStatusColours>> = {
  cancelled_by_authority: RED,
  cancelled: RED,
  no_show: { background: '#FEF3C7', foreground: '#B45309' },
  expired: { background: kutuphaneBlendTowardWhite('#FEF3C7', 0.35), foreground: '#92400E' },
  completed: { background: '#DCFCE7', foreground: '#15803D' },
  checked_in: { background: '#DBEAFE', foreground: '#1E3A8A' },
  reserved: { background: '#E8EEF7', foreground: '#1E3A8A' },
};
const OTHER_COLOURS: KutuphaneStatusColours = { background: '#F3F4F6', foreground: '#6B7280' };

/** The badge colours of a status (compared exactly); grey for any other. */
export function kutuphaneStatusColours(status: string): KutuphaneStatusColours {
  return Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status]! : OTHER_COLOURS;
}

const LIST_TEXTS: Readonly<Record<string, string>> = {
  cancelled_by_authority: 'Yetkili iptal etti',
  cancelled: 'İptal edildi',
  no_show: 'Gelmedi',
  expired: 'Süresi doldu',
  completed: 'Tamamlandı',
  checked_in: 'Check-in yapıldı',
  reserved: 'Rezerve',
};

/** The list's badge of an effective status: its text and colours. */
export function kutuphaneAdminReservationStatusLook(
  status: string,
): { text: string } & KutuphaneStatusColours {
  const text = Object.hasOwn(LIST_TEXTS, status) ? LIST_TEXTS[status]! : status === '' ? '—' : status;
  return { text, ...kutuphaneStatusColours(status) };
}

/** A member of a row's map as trimmed text; "" when the map or the member is missing. */
function memberText(map: JsonObject | null, key: string): string {
  const value = map?.[key];
  return value === undefined || value === null ? '' : textForm(value).trim();
}

/** The holder's name, else the row's user id; masked (each word's first two letters) when `masked`. */
export function kutuphaneAdminReservationName(row: KutuphaneAdminReservation, masked: boolean): string {
  const name = memberText(row.user, 'fullName');
  const shown = name === '' ? row.userId : name;
  return masked ? kutuphaneMaskPersonalName(shown) : shown;
}

/** The holder's student number, else the row's user id; never masked. */
export function kutuphaneAdminReservationStudentNumber(row: KutuphaneAdminReservation): string {
  const number = memberText(row.user, 'studentNumber');
  return number === '' ? row.userId : number;
}

/** "<hall> - Masa <number>", the hall alone without a desk number, "Salon" for a hall without name. */
export function kutuphaneAdminReservationLocationLine(row: KutuphaneAdminReservation): string {
  const hall = memberText(row.hall, 'name') || 'Salon';
  const tableNumber = row.table?.['tableNumber'];
  const desk =
    tableNumber === undefined || tableNumber === null
      ? memberText(row.table, 'number')
      : memberText(row.table, 'tableNumber');
  return desk === '' ? hall : `${hall} - Masa ${desk}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a local date-time. */
export const kutuphaneHhMm = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** "05.03.2025 14:00–16:00"; without an end, no "–" part; "" without a readable start. */
export function kutuphaneAdminReservationTimeRange(row: KutuphaneAdminReservation): string {
  const start = kutuphaneParseDateTime(row.startTime);
  if (start === null) return '';
  const end = kutuphaneParseDateTime(row.endTime);
  const day = `${pad2(start.getDate())}.${pad2(start.getMonth() + 1)}.${start.getFullYear()}`;
  return `${day} ${kutuphaneHhMm(start)}${end === null ? '' : `–${kutuphaneHhMm(end)}`}`;
}

const EPOCH_LOCAL = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** The row's last action: the first of its cancel, creation and start times that reads, as an instant. */
export function kutuphaneReservationActionDateTime(row: KutuphaneAdminReservation): Date {
  for (const text of [row.cancelledAt, row.createdAt, row.startTime]) {
    const read = text === null || text === undefined ? null : parseIsoDateTimeWithOffset(text);
    if (read !== null) return read.date;
  }
  return EPOCH_LOCAL();
}

/** The rows, latest action first (a copy). */
export function kutuphaneSortReservationsByAction(
  rows: readonly KutuphaneAdminReservation[],
): KutuphaneAdminReservation[] {
  return rows
    .map((row) => ({ row, at: kutuphaneReservationActionDateTime(row).getTime() }))
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.row);
}

/** The rows, each id once (its first row; rows without id share the empty id). */
export function kutuphaneUniqueReservations(
  rows: readonly KutuphaneAdminReservation[],
): KutuphaneAdminReservation[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/**
 * Whether a row is still booked with its QR check-in window over: raw status "reserved" and 30
 * minutes past its start on the library clock.
 */
export function kutuphaneIsAdminReservationQrExpired(row: KutuphaneAdminReservation): boolean {
  return row.status === 'reserved' && kutuphaneIsReservedQrWindowExpired(row.startTime);
}

const EXPLICIT_OFFSET = /[+-]\d{2}:\d{2}$/;

/**
 * Whether the automatic closing may end a row: the window is over as the list shows it, and, for a
 * start written with an explicit offset, also as a true instant (the shown rule reads such a start
 * as its UTC clock time, hours early). The service's wall-clock "…Z" texts need nothing more.
 */
export function kutuphaneMayAutoCloseReservation(row: KutuphaneAdminReservation): boolean {
  if (!kutuphaneIsAdminReservationQrExpired(row)) return false;
  const start = row.startTime.trim();
  if (!EXPLICIT_OFFSET.test(start)) return true;
  const instant = parseIsoDateTimeWithOffset(start);
  return instant !== null && kutuphaneNow().getTime() >= instant.date.getTime() + KUTUPHANE_QR_WINDOW_MS;
}
