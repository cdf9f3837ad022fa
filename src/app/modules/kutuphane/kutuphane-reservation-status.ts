// The status a reservation is shown with, worked out from its stored status, its times and its
// cancel reason (the service does not rewrite a status as time passes); the staff list's filters,
// the desk's labels and the reservation expected at the desk now. The rules never raise: a time that
// does not parse makes its test false.

import { kutuphaneNow, kutuphaneParseDateTime } from './kutuphane-clock';

/** How long after its start a reservation may be checked in, without a deadline of its own. */
export const KUTUPHANE_QR_WINDOW_MS = 1800 * 1000;

const NO_SHOW_REASONS = ['qr_timeout_no_show', 'no_show', 'qr timeout', 'qr_timeout', 'timeout_no_show'];
const AUTHORITY_REASONS = [
  'admin',
  'super_admin',
  'superadmin',
  'staff',
  'yetkili',
  'authority',
  'authorized',
  'cancelled_by_admin',
  'cancelled_by_staff',
  'cancelled_by_authority',
  'yetkili tarafindan iptal',
];
const COMPLETED_REASONS = [
  'session_timeout_no_extend',
  'session timeout no extend',
  'timeout_no_extend',
  'no_extend_timeout',
  'finished_early',
  'sure_bitti_no_extend',
];

const nowMs = () => kutuphaneNow().getTime();

/** True when a check-in time is given (not blank). */
export function kutuphaneHasCheckedIn(checkedInAt: string | null | undefined): boolean {
  return (checkedInAt ?? '').trim() !== '';
}

const TURKISH_LETTERS: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** A reason lower-cased, trimmed and with Turkish letters in their plain forms; "" for none. */
export function kutuphaneNormalizeReservationReason(reason: string | null | undefined): string {
  const text = (reason ?? '').toLowerCase().trim();
  return text === '' ? text : text.replace(/[çğıöşü]/g, (letter) => TURKISH_LETTERS[letter]!);
}

const matches = (reason: string | null | undefined, set: readonly string[]) => {
  const text = kutuphaneNormalizeReservationReason(reason);
  return text !== '' && set.some((member) => text.includes(member));
};

export const kutuphaneIsNoShowReason = (reason: string | null | undefined) =>
  matches(reason, NO_SHOW_REASONS);
export const kutuphaneIsAuthorityCancelledReason = (reason: string | null | undefined) =>
  matches(reason, AUTHORITY_REASONS);
export const kutuphaneIsReservationCompletedReason = (reason: string | null | undefined) =>
  matches(reason, COMPLETED_REASONS);

/** A time text parsed, or null for a blank or unreadable one. */
const parsed = (text: string | null | undefined) => kutuphaneParseDateTime(text);

/** True when the end parses and now is not before it. */
export function kutuphaneIsReservationSessionEnded(endTime: string | null | undefined): boolean {
  const end = parsed(endTime);
  return end !== null && nowMs() >= end.getTime();
}

/**
 * True when the start parses and 30 minutes have passed since it. This form ignores a reservation's
 * own deadline: the shown status and the staff back office use it.
 */
export function kutuphaneIsReservedQrWindowExpired(startTime: string | null | undefined): boolean {
  const start = parsed(startTime);
  return start !== null && nowMs() >= start.getTime() + KUTUPHANE_QR_WINDOW_MS;
}

export interface KutuphaneStatusInput {
  status: string;
  startTime?: string | null;
  endTime?: string | null;
  checkedInAt?: string | null;
  cancelledReason?: string | null;
}

/** The status to show for a stored reservation. */
export function kutuphaneEffectiveReservationStatus({
  status,
  startTime,
  endTime,
  checkedInAt,
  cancelledReason,
}: KutuphaneStatusInput): string {
  if (status === 'no_show') return 'no_show';
  if (status === 'reserved' && kutuphaneIsReservedQrWindowExpired(startTime)) return 'no_show';
  if (status === 'checked_in' && kutuphaneIsReservationSessionEnded(endTime)) return 'completed';
  if (status !== 'cancelled') return status;
  if (kutuphaneIsAuthorityCancelledReason(cancelledReason)) return 'cancelled_by_authority';
  if (kutuphaneIsNoShowReason(cancelledReason)) return 'no_show';
  if (kutuphaneIsReservationCompletedReason(cancelledReason) || kutuphaneHasCheckedIn(checkedInAt))
    return 'completed';
  return 'cancelled';
}

/** Whether an effective status belongs under a filter of the staff list ("all" and unknown keys: every one). */
export function kutuphaneAdminReservationMatchesListFilter(status: string, filter: string): boolean {
  switch (filter) {
    case 'active':
      return status === 'reserved' || status === 'checked_in';
    case 'completed':
      return status === 'completed';
    case 'cancelled':
      return status === 'cancelled' || status === 'cancelled_by_authority';
    case 'expired':
      return status === 'no_show' || status === 'expired';
    default:
      return true;
  }
}

const DESK_LABELS: Record<string, string> = {
  reserved: 'QR bekleniyor',
  checked_in: 'Check-in yapıldı',
  completed: 'Tamamlandı',
  cancelled: 'İptal',
  cancelled_by_authority: 'Yetkili iptal etti',
  expired: 'Süresi doldu',
  no_show: 'Gelmedi',
};

/** The desk's label of a status: its Turkish name, an unknown one as it is, "—" for none. */
export function kutuphaneDeskReservationStatusLabel(status: string): string {
  if (status === '') return '—';
  return Object.hasOwn(DESK_LABELS, status) ? DESK_LABELS[status]! : status;
}

/** A status the desk expects someone at the seat for. */
export const kutuphaneDeskStatusEligibleForCurrentSlot = (status: string) =>
  status === 'checked_in' || status === 'reserved';

/** True when both times parse and start ≤ now < end. */
export function kutuphaneDeskReservationContainsNow({
  startTime,
  endTime,
}: {
  startTime: string;
  endTime: string;
}): boolean {
  const start = parsed(startTime);
  const end = parsed(endTime);
  const now = nowMs();
  return start !== null && end !== null && start.getTime() <= now && now < end.getTime();
}

const _kutuphaneDeskCurrentSlotStatusPriority = (status: string) =>
  status === 'checked_in' ? 2 : status === 'reserved' ? 1 : 0;

interface DeskRow {
  status: string;
  startTime: string;
  endTime: string;
}

/**
 * The reservation expected at the desk now: the active one when it covers now and is booked or
 * checked in; else the first of today's rows covering now, a checked-in one before a booked one.
 */
export function kutuphaneResolveDeskCurrentSlot<R extends DeskRow>(
  activeReservation: R | null | undefined,
  todayReservations: readonly R[],
): R | null {
  if (
    activeReservation &&
    kutuphaneDeskReservationContainsNow(activeReservation) &&
    kutuphaneDeskStatusEligibleForCurrentSlot(activeReservation.status)
  ) {
    return activeReservation;
  }
  let kept: R | null = null;
  for (const row of todayReservations) {
    if (!kutuphaneDeskReservationContainsNow(row) || !kutuphaneDeskStatusEligibleForCurrentSlot(row.status))
      continue;
    if (
      kept === null ||
      _kutuphaneDeskCurrentSlotStatusPriority(row.status) >
        _kutuphaneDeskCurrentSlotStatusPriority(kept.status)
    ) {
      kept = row;
    }
  }
  return kept;
}
