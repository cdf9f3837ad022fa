// The desk check-in's own rules: the time left before an early scan may go through, whether a
// refusal of the service names the wrong desk, and whether a scanned code is of another desk than
// the reserved one. They are a courtesy to the student only: the library service checks the same
// things (and the distance) and its answer decides.

import type { KutuphaneReservation, KutuphaneValidateQrResponse } from './models/kutuphane-models';

const two = (n: number) => String(n).padStart(2, '0');

/** The time left in `ms` as MM:SS below one hour, else HH:MM:SS (05:07, 01:02:03); 0 for a past time. */
export function kutuphaneQrTimeLeft(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours < 1 ? `${two(minutes)}:${two(seconds)}` : `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

const WRONG_TABLE_WORDS = [
  'aktif rezervasyonunuza ait',
  'rezervasyonunuza ait değil',
  'yanlış masa',
  'yanlis masa',
];

/**
 * Whether a text of the service says that the code is not of the student's desk, in any letter case:
 * lower-cased plainly and the Turkish way ("YANLIŞ" and "AİT" only come down right the Turkish way).
 */
export function kutuphaneIsWrongTableMessage(text: string | null | undefined): boolean {
  const forms = [(text ?? '').toLowerCase(), (text ?? '').toLocaleLowerCase('tr-TR')];
  return WRONG_TABLE_WORDS.some((words) => forms.some((form) => form.includes(words)));
}

/** The fixed text the student reads for a code of another desk. */
export const KUTUPHANE_WRONG_TABLE_TEXT = 'Bu masa aktif rezervasyonunuza ait değil.';

const deskId = (...ids: (string | null | undefined)[]) => {
  for (const id of ids) {
    const text = (id ?? '').trim().toLowerCase();
    if (text !== '') return text;
  }
  return null;
};

/**
 * Whether the scanned code is of another desk than the reservation's: by the desk ids when both are
 * known (trimmed, any letter case), else by the reserved desk's code against the scanned text (both
 * trimmed, letter case kept). Without enough to compare the desk is not judged wrong.
 */
export function kutuphaneIsOtherDesk(
  reservation: Pick<KutuphaneReservation, 'tableId' | 'table'>,
  validation: Pick<KutuphaneValidateQrResponse, 'table' | 'tableId'>,
  scannedText: string,
): boolean {
  const reserved = deskId(reservation.tableId, reservation.table?.id);
  const scanned = deskId(validation.table?.id, validation.tableId);
  if (reserved !== null && scanned !== null) return reserved !== scanned;
  const code = (reservation.table?.qrCode ?? '').trim();
  const read = scannedText.trim();
  if (code === '' || read === '') return false;
  return code !== read;
}
