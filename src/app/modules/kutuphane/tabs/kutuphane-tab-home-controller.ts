// The home tab's data: the library's figures with live hall counts, the halls and the student's
// reservation status, loaded one load at a time with at most one silent reload queued behind it.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import { kutuphaneEnrichStatisticsWithLiveHalls } from '../kutuphane-occupancy';
import {
  KutuphaneReservationMaintenance,
  KutuphaneReservationMaintenanceResult,
} from '../kutuphane-reservation-maintenance';
import {
  KutuphaneUserReservationStatus,
  type KutuphaneHall,
  type KutuphaneOverallStatistics,
  type KutuphaneReservation,
} from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';

/**
 * The status with `reservation` as its current one and no extension offered (a fresh status read
 * decides that); without a status, one that holds only the reservation.
 */
export function _withUpdatedActiveReservation(
  status: KutuphaneUserReservationStatus | null,
  reservation: KutuphaneReservation,
): KutuphaneUserReservationStatus {
  if (status === null) {
    return new KutuphaneUserReservationStatus({
      canReserve: false,
      hasActiveReservation: true,
      activeReservation: reservation,
      canExtend: false,
    });
  }
  return new KutuphaneUserReservationStatus({
    ...status,
    hasActiveReservation: true,
    activeReservation: reservation,
    canExtend: false,
  });
}

export class KutuphaneTabHomeController {
  readonly api: KutuphaneApi;
  statistics: KutuphaneOverallStatistics | null = null;
  halls: KutuphaneHall[] = [];
  status: KutuphaneUserReservationStatus | null = null;
  loading = true;
  refreshing = false;
  /** The reservation this tab finished early, shown until its end. */
  finishedEarly: KutuphaneReservation | null = null;
  private running = false;
  private queued = false;
  private shown = true;

  constructor(api?: KutuphaneApi) {
    this.api = api ?? new KutuphaneApi(registry.find(KutuphaneApiClient));
    makeObservable(this, {
      statistics: observableRef,
      halls: observableRef,
      status: observableRef,
      loading: observable,
      refreshing: observable,
      finishedEarly: observableRef,
      onClose: action,
    });
  }

  /** The tab is gone: loads that are under way change nothing any more. */
  onClose(): void {
    this.shown = false;
  }

  /** One load; a call made while one runs queues one silent reload and resolves at once. */
  async _load(silent = false): Promise<void> {
    if (!this.shown) return;
    if (this.running) {
      this.queued = true;
      return;
    }
    this.running = true;
    if (!silent && !this.refreshing) runInAction(() => (this.loading = true));
    try {
      const statistics = await kutuphaneEnrichStatisticsWithLiveHalls(
        this.api,
        await this.api.statisticsOccupancy(),
      );
      const halls = await this.api.hallsAll();
      let status: KutuphaneUserReservationStatus | null;
      try {
        status = await this.api.reservationStatus();
      } catch {
        status = null;
      }
      const released = await KutuphaneReservationMaintenance.releaseExpiredActiveReservation(
        this.api,
        status,
      );
      if (released !== KutuphaneReservationMaintenanceResult.none)
        status = await this.api.reservationStatus();
      if (!this.shown) return;
      const kept = this._activeFinishedEarlySession();
      const current = status?.hasActiveReservation === true && status.activeReservation !== null;
      runInAction(() => {
        this.statistics = statistics;
        this.halls = halls;
        this.status = status;
        this.finishedEarly = current ? null : kept;
      });
    } catch (error) {
      if (!kutuphaneHandleApiError(error) && this.shown) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
    } finally {
      if (this.shown) {
        runInAction(() => {
          this.refreshing = false;
          if (!silent) this.loading = false;
        });
      }
      this.running = false;
      if (this.queued && this.shown) {
        this.queued = false;
        void this._load(true);
      }
    }
  }

  /** The finished-early reservation while its time runs; forgotten once it is over. */
  _activeFinishedEarlySession(): KutuphaneReservation | null {
    const reservation = this.finishedEarly;
    if (reservation === null) return null;
    const end = kutuphaneParseDateTime(reservation.endTime);
    if (end !== null && kutuphaneNow().getTime() < end.getTime()) return reservation;
    runInAction(() => (this.finishedEarly = null));
    return null;
  }
}
