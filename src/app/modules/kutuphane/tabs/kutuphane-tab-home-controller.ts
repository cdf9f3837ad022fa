// The home tab's data: the library's figures with live hall counts, the halls and the student's
// reservation status, loaded one load at a time with at most one silent reload queued behind it.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneNow, kutuphaneParseDateTime } from '../kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneLogError, kutuphaneUserFacingError } from '../kutuphane-log';
import { MessageService } from '../../../../helpers/message-service';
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
  private finishingExpired = false;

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
      forgetFinishedEarly: action,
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
      this.report(error);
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
    const reservation = this.finishedEarlyRunning();
    if (reservation === null && this.finishedEarly !== null) this.forgetFinishedEarly();
    return reservation;
  }

  /** The finished-early reservation while its time runs, without forgetting it (safe while drawing). */
  finishedEarlyRunning(): KutuphaneReservation | null {
    const reservation = this.finishedEarly;
    if (reservation === null) return null;
    const end = kutuphaneParseDateTime(reservation.endTime);
    return end !== null && kutuphaneNow().getTime() < end.getTime() ? reservation : null;
  }

  /** The finished-early card's session is over: the quick-reserve tile comes back. */
  forgetFinishedEarly(): void {
    this.finishedEarly = null;
  }

  /** Cancels a reservation that has not started, without a reason. */
  async _cancelFromHome(reservation: KutuphaneReservation): Promise<void> {
    try {
      await this.api.reservationCancel(reservation.id);
      this.forgetFinishedEarly();
      this.announce();
      await this._load();
      this.snack('Rezervasyonunuz iptal edildi.');
    } catch (error) {
      this.report(error);
    }
  }

  /** Ends a checked-in session now; the card stays, with a banner, until the reservation's end. */
  async _finishEarlyFromHome(reservation: KutuphaneReservation): Promise<void> {
    try {
      try {
        await this.api.reservationCancel(reservation.id, 'finished_early');
      } catch {
        await this.api.reservationCancel(reservation.id);
      }
      runInAction(() => (this.finishedEarly = reservation));
      this.announce();
      await this._load();
      this.snack(
        'Rezervasyonunuz tamamlandı. Masanız yeni rezervasyonlara açıldı; kalan sürenizi kullanmaya devam edebilirsiniz.',
      );
    } catch (error) {
      this.report(error);
    }
  }

  /** Extends the reservation when a fresh status allows it; otherwise says so and reloads. */
  async _extendFromHome(id: string): Promise<void> {
    try {
      const fresh = await this.api.reservationStatus();
      if (fresh.canExtend !== true) {
        this.snack(
          'Uzatma hakki backend tarafinda henuz acilmadi. Lutfen birkaç saniye sonra tekrar deneyin.',
        );
        await this._load();
        return;
      }
      const updated = await this.api.reservationExtend(id);
      if (this.shown) runInAction(() => (this.status = _withUpdatedActiveReservation(this.status, updated)));
      this.announce();
      await this._load();
      this.snack('Rezervasyonunuz uzatıldı.');
    } catch (error) {
      this.report(error);
    }
  }

  /** The live card's session has ended: releases the desk once and tells the student. */
  async _finishExpiredCheckedIn(reservation: KutuphaneReservation): Promise<void> {
    if (this.finishingExpired) return;
    this.finishingExpired = true;
    try {
      const done = await KutuphaneReservationMaintenance.finishExpiredCheckedInSession(this.api, reservation);
      if (!done) return;
      await this._load();
      if (this.shown) {
        void KutuphaneDialog.show('Süre doldu', {
          message: 'Süre dolduğu için rezervasyon sonlandırıldı ve masa boşa çıktı.',
          accent: '#F59E0B',
        });
      }
    } catch (error) {
      kutuphaneLogError('finishExpiredCheckedIn(home)', error);
      this.report(error);
    } finally {
      this.finishingExpired = false;
    }
  }

  /** Pull-to-refresh: a full load, or one queued silent reload when a load is running. */
  async refresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    if (this.running) {
      this.queued = true;
      runInAction(() => (this.refreshing = false));
      return;
    }
    await this._load();
  }

  private announce(): void {
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.statsChanged);
  }

  private snack(message: string): void {
    if (this.shown) void MessageService.showMessage(message, { showingSeconds: 2 });
  }

  private report(error: unknown): void {
    if (!kutuphaneHandleApiError(error) && this.shown) {
      void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
    }
  }
}
