// The check-in window and session end of a reservation, and the maintenance pass that releases the
// signed-in student's reservation once its window or its session is over: cancelled with a reason,
// once per reservation in this process, even when passes overlap, and announced on the event bus.

import { kutuphaneNow, kutuphaneParseDateTime } from './kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from './kutuphane-event-bus';
import { kutuphaneLogError } from './kutuphane-log';
import { kutuphaneHasCheckedIn, KUTUPHANE_QR_WINDOW_MS } from './kutuphane-reservation-status';
import type { KutuphaneReservation, KutuphaneUserReservationStatus } from './models/kutuphane-models';

type Times = Pick<KutuphaneReservation, 'startTime' | 'qrDeadline'>;

/**
 * When a reservation's QR check-in closes: its `qrDeadline` when that parses and lies after the start,
 * else 30 minutes after the start; null when the start does not parse. Every check-in deadline of the
 * library is this one.
 */
export function kutuphaneQrWindowEnd(reservation: Times): Date | null {
  const start = kutuphaneParseDateTime(reservation.startTime);
  if (start === null) return null;
  const deadline = kutuphaneParseDateTime(reservation.qrDeadline);
  if (deadline !== null && deadline.getTime() > start.getTime()) return deadline;
  return new Date(start.getTime() + KUTUPHANE_QR_WINDOW_MS);
}

/** A booked reservation whose check-in window (its own deadline included) is over. */
export function kutuphaneIsReservationQrWindowExpired(reservation: KutuphaneReservation): boolean {
  if (reservation.status !== 'reserved') return false;
  const now = kutuphaneNow().getTime();
  const start = kutuphaneParseDateTime(reservation.startTime);
  if (start !== null && now < start.getTime()) return false;
  const end = kutuphaneQrWindowEnd(reservation);
  return end !== null && now >= end.getTime();
}

/** A checked-in reservation whose end has come. */
export function kutuphaneIsCheckedInSessionExpired(reservation: KutuphaneReservation): boolean {
  if (reservation.status !== 'checked_in' || !kutuphaneHasCheckedIn(reservation.checkedInAt)) return false;
  const end = kutuphaneParseDateTime(reservation.endTime);
  return end !== null && kutuphaneNow().getTime() >= end.getTime();
}

export enum KutuphaneReservationMaintenanceResult {
  none = 'none',
  releasedQrTimeout = 'releasedQrTimeout',
  releasedSessionTimeout = 'releasedSessionTimeout',
}

/** What the pass needs of the library's operations. */
export interface KutuphaneMaintenanceApi {
  reservationStatus(): Promise<KutuphaneUserReservationStatus>;
  reservationCancel(id: string, reason?: string | null): Promise<void>;
}

export class KutuphaneReservationMaintenance {
  /** Reservations being cancelled now. */
  private static readonly _inFlight = new Set<string>();
  /** Reservations this process has released: never cancelled again. */
  private static readonly _recentlyReleased = new Set<string>();

  /** Reads the student's status and releases what is over; any failure is logged and gives `none`. */
  static async syncFromApi(api: KutuphaneMaintenanceApi): Promise<KutuphaneReservationMaintenanceResult> {
    try {
      return await KutuphaneReservationMaintenance.releaseExpiredActiveReservation(
        api,
        await api.reservationStatus(),
      );
    } catch (error) {
      kutuphaneLogError('syncFromApi', error, error instanceof Error ? error.stack : null);
      return KutuphaneReservationMaintenanceResult.none;
    }
  }

  /** Releases the status's active reservation when its check-in window or its session is over. */
  static async releaseExpiredActiveReservation(
    api: KutuphaneMaintenanceApi,
    status: KutuphaneUserReservationStatus | null | undefined,
  ): Promise<KutuphaneReservationMaintenanceResult> {
    const active = status?.activeReservation;
    if (!active) return KutuphaneReservationMaintenanceResult.none;
    if (kutuphaneIsReservationQrWindowExpired(active)) {
      return (await KutuphaneReservationMaintenance._cancelReservation(
        api,
        active.id,
        'releaseExpiredQr',
        'qr_timeout_no_show',
      ))
        ? KutuphaneReservationMaintenanceResult.releasedQrTimeout
        : KutuphaneReservationMaintenanceResult.none;
    }
    if (kutuphaneIsCheckedInSessionExpired(active)) {
      return (await KutuphaneReservationMaintenance._cancelReservation(
        api,
        active.id,
        'releaseExpiredSession',
        'session_timeout_no_extend',
      ))
        ? KutuphaneReservationMaintenanceResult.releasedSessionTimeout
        : KutuphaneReservationMaintenanceResult.none;
    }
    return KutuphaneReservationMaintenanceResult.none;
  }

  /** Ends a checked-in session whose end has come; false when it has not, or the cancel failed. */
  static async finishExpiredCheckedInSession(
    api: KutuphaneMaintenanceApi,
    reservation: KutuphaneReservation,
  ): Promise<boolean> {
    if (!kutuphaneIsCheckedInSessionExpired(reservation)) return false;
    return KutuphaneReservationMaintenance._cancelReservation(
      api,
      reservation.id,
      'finishExpiredCheckedIn',
      'session_timeout_no_extend',
    );
  }

  /**
   * The one cancelling step: once per reservation (true again for one released before, false while
   * another pass cancels it); with the reason, and once more without one when that is refused.
   */
  static async _cancelReservation(
    api: KutuphaneMaintenanceApi,
    id: string,
    context: string,
    reason: string,
  ): Promise<boolean> {
    if (KutuphaneReservationMaintenance._recentlyReleased.has(id)) return true;
    if (KutuphaneReservationMaintenance._inFlight.has(id)) return false;
    KutuphaneReservationMaintenance._inFlight.add(id);
    try {
      try {
        await api.reservationCancel(id, reason);
      } catch {
        await api.reservationCancel(id);
      }
      KutuphaneReservationMaintenance._recentlyReleased.add(id);
      KutuphaneReservationMaintenance._inFlight.delete(id);
      KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
      KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
      return true;
    } catch (error) {
      kutuphaneLogError(`${context}(${id})`, error, error instanceof Error ? error.stack : null);
      KutuphaneReservationMaintenance._inFlight.delete(id);
      return false;
    }
  }

  /** For tests only: forget what this process has cancelled. */
  static _resetForTests(): void {
    KutuphaneReservationMaintenance._inFlight.clear();
    KutuphaneReservationMaintenance._recentlyReleased.clear();
  }
}
