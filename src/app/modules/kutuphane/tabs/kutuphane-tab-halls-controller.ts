// The halls tab's data: the library's figures with live hall counts, the picked hall and its live
// picture, loaded one load at a time with at most one silent reload queued behind it; every 20 s
// and after a statistics change while the tab is the one shown.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../core/di/service-registry';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import {
  kutuphaneLoadHallMapOccupancy,
  type KutuphaneHallMapOccupancy,
} from '../kutuphane-hall-map-occupancy';
import { kutuphaneLogError, kutuphaneUserFacingError } from '../kutuphane-log';
import { kutuphaneEnrichStatisticsWithLiveHalls } from '../kutuphane-occupancy';
import { KutuphaneReservationMaintenance } from '../kutuphane-reservation-maintenance';
import type { KutuphaneOverallStatistics } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';

export const KUTUPHANE_HALLS_REFRESH_MS = 20_000;

export class KutuphaneTabHallsController {
  readonly api: KutuphaneApi;
  /** The whole tab shows a spinner while set. */
  loading = true;
  statistics: KutuphaneOverallStatistics | null = null;
  selectedHallId: string | null = null;
  selectedDeskId: number | null = null;
  /** The live picture of `hallMapHallId`. */
  hallMap: KutuphaneHallMapOccupancy | null = null;
  hallMapHallId: string | null = null;
  mapLoading = false;
  private inFlight = false;
  private queued = false;
  private shown = true;
  private active = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mapLoads = 0;
  private readonly stopStats: () => void;

  constructor(api?: KutuphaneApi) {
    this.api = api ?? new KutuphaneApi(registry.find(KutuphaneApiClient));
    makeObservable<KutuphaneTabHallsController, 'setMap'>(this, {
      loading: observable,
      statistics: observableRef,
      selectedHallId: observable,
      selectedDeskId: observable,
      hallMap: observableRef,
      hallMapHallId: observable,
      mapLoading: observable,
      selectHall: action,
      selectDesk: action,
      setMap: action,
    });
    this.stopStats = KutuphaneEventBus.instance.on(KutuphaneAppEvent.statsChanged, () => {
      if (this.active) void this._load(true);
    });
  }

  /** The tab is gone: the timer and the subscription stop, and loads under way change nothing more. */
  onClose(): void {
    this.shown = false;
    this.stopStats();
    this.setActive(false);
  }

  /**
   * The tab became the shown one or stopped being it. Shown: the 20 s refresh runs and a load starts at
   * once (with the spinner only while the first one has not finished). Hidden: the refresh stops.
   */
  setActive(active: boolean): void {
    this.active = active && this.shown;
    if (!this.active) {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      return;
    }
    this.timer ??= setInterval(() => void this._load(true), KUTUPHANE_HALLS_REFRESH_MS);
    void this._load(!this.loading);
  }

  /** One load; a call made while one runs queues one silent reload and resolves at once. */
  async _load(silent = false): Promise<void> {
    if (!this.shown) return;
    if (this.inFlight) {
      this.queued = true;
      return;
    }
    this.inFlight = true;
    if (!silent) runInAction(() => (this.loading = true));
    try {
      await KutuphaneReservationMaintenance.syncFromApi(this.api);
      const statistics = await kutuphaneEnrichStatisticsWithLiveHalls(
        this.api,
        await this.api.statisticsOccupancy(),
      );
      if (this.shown) {
        const halls = statistics.hallsOccupancy;
        const kept = halls.some((h) => h.hallId === this.selectedHallId);
        runInAction(() => {
          this.statistics = statistics;
          if (!kept) this.selectedHallId = halls[0]?.hallId ?? null;
        });
        await this._loadHallMap(this.selectedHallId);
      }
    } catch (error) {
      if (!kutuphaneHandleApiError(error) && this.shown) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
    } finally {
      this.inFlight = false;
      if (this.shown) runInAction(() => (this.loading = false));
      if (this.queued && this.shown) {
        this.queued = false;
        void this._load(true);
      }
    }
  }

  /** Picks a hall (also the one picked) and loads its live picture. */
  selectHall(hallId: string): Promise<void> {
    this.selectedHallId = hallId;
    return this._loadHallMap(hallId);
  }

  /** Highlights a desk; it stays highlighted through reloads and hall changes. */
  selectDesk(deskId: number): void {
    this.selectedDeskId = deskId;
  }

  private setMap(hallId: string | null, map: KutuphaneHallMapOccupancy | null): void {
    this.hallMap = map;
    this.hallMapHallId = map === null ? null : hallId;
  }

  /**
   * Loads the live picture of `hallId`. An answer for a hall that is no longer the selected one is
   * dropped, so that the card always ends on the selected hall's picture.
   */
  async _loadHallMap(hallId: string | null): Promise<void> {
    if (hallId === null || hallId === '') {
      if (this.shown) this.setMap(null, null);
      return;
    }
    this.mapLoads += 1;
    runInAction(() => (this.mapLoading = true));
    try {
      const map = await kutuphaneLoadHallMapOccupancy(this.api, hallId);
      if (!this.shown || hallId !== this.selectedHallId) return;
      this.setMap(hallId, map);
    } catch (error) {
      kutuphaneLogError('kroki hall map', error);
      if (this.shown && hallId === this.selectedHallId) this.setMap(null, null);
    } finally {
      this.mapLoads -= 1;
      if (this.shown && this.mapLoads === 0) runInAction(() => (this.mapLoading = false));
    }
  }
}
