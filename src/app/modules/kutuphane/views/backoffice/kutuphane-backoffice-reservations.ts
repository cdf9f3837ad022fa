// The back office's reservation list: pages of 20 loaded as the list scrolls, newest action first,
// each id once; the status filters act on the loaded rows, so a selected filter reads every page of
// the current search. Administrators' first pages close the bookings whose QR window ran out on the
// service; administrators cancel open ones by hand. The shell's state owns one of these and lends it
// what it needs through `KutuphaneReservationsHost`.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { kutuphaneHandleApiError } from '../../kutuphane-api-error-helper';
import { kutuphaneYmd } from '../../kutuphane-clock';
import { kutuphaneLogError, kutuphaneUserFacingError } from '../../kutuphane-log';
import type { KutuphaneAdminReservation } from '../../models/kutuphane-staff-models';
import type { KutuphaneApi } from '../../services/kutuphane-api';
import { KutuphaneDialog, KutuphaneDialogButton } from '../../widgets/kutuphane-dialog';
import {
  kutuphaneMayAutoCloseReservation,
  kutuphaneSortReservationsByAction,
  kutuphaneUniqueReservations,
  kutuphaneVisibleReservations,
} from './kutuphane-admin-reservation-rules';
import type { KutuphaneReservationFilter } from './kutuphane-backoffice-figures';

/** Rows a page of the list holds. */
export const KUTUPHANE_RESERVATION_PAGE_SIZE = 20;
/** A first page shorter than this is topped up with the next one at once. */
export const KUTUPHANE_RESERVATION_PREFETCH_BELOW = 6;
/** How near the end of the list (logical pixels) a scroll loads the next page. */
export const KUTUPHANE_RESERVATION_LOAD_MORE_EXTENT = 180;

/** What the list needs of the shell it lives in. */
export interface KutuphaneReservationsHost {
  api(): KutuphaneApi;
  /** The screen is still shown (answers arriving later change nothing). */
  isShown(): boolean;
  /** Hall staff's view: masked names, no name search. */
  isRestricted(): boolean;
  /** Cancelling and the automatic closing are allowed. */
  allowCancel(): boolean;
  selectedFilter(): KutuphaneReservationFilter | null;
  setSelectedFilter(filter: KutuphaneReservationFilter | null): void;
  loadDashboard(): Promise<void>;
}

export interface KutuphaneReservationLoad {
  changeFilter?: boolean;
  loadMore?: boolean;
  newFilter?: KutuphaneReservationFilter | null;
}

export interface KutuphaneReservationSearch {
  studentQuery: string;
  nameQuery: string;
  date: Date | null;
}

/** Runs `run` once the current frame has been drawn (or, without frames, at the next turn). */
const afterFrame = (run: () => void) => setTimeout(run, 0);

export class KutuphaneBackofficeReservations {
  /** Every row loaded for the current query, each id once, latest action first. */
  reservations: KutuphaneAdminReservation[] = [];
  loadingFirstPage = false;
  loadingMore = false;
  hasMore = true;
  /** The number of the last page loaded. */
  page = 1;
  studentQuery = '';
  nameQuery = '';
  date: Date | null = null;
  /** Grows at each start and end of a load: the view scrolls the selected chip into view then. */
  chipScrollRequests = 0;
  /** The last first page failed: with no rows, the list says so instead of its empty text. */
  firstPageFailed = false;

  private seenIds = new Set<string>();
  /** Grows with each first-page load: answers of an older query are dropped. */
  private generation = 0;
  private autoCloseRunning = false;
  /** Rows closed automatically with success, never sent again while the screen lives. */
  private readonly autoClosedIds = new Set<string>();

  constructor(private readonly host: KutuphaneReservationsHost) {
    makeObservable<KutuphaneBackofficeReservations, 'applyPage'>(this, {
      reservations: observableRef,
      loadingFirstPage: observable,
      loadingMore: observable,
      hasMore: observable,
      page: observable,
      studentQuery: observable,
      nameQuery: observable,
      date: observableRef,
      chipScrollRequests: observable,
      firstPageFailed: observable,
      resetFilters: action,
      scheduleChipScroll: action,
      applyPage: action,
    });
  }

  /** The loaded rows the selected filter shows, in the loaded order. */
  get visible(): KutuphaneAdminReservation[] {
    return kutuphaneVisibleReservations(this.reservations, this.host.selectedFilter());
  }

  /** A student number, (in the full view) a name or a date is searched for. */
  get hasSearchCriterion(): boolean {
    return (
      this.studentQuery.trim() !== '' ||
      (!this.host.isRestricted() && this.nameQuery.trim() !== '') ||
      this.date !== null
    );
  }

  scheduleChipScroll(): void {
    this.chipScrollRequests += 1;
  }

  /**
   * Loads the first page (replacing the rows; `changeFilter` selects `newFilter` first) or, with
   * `loadMore`, the next one, unless a load runs or no more pages exist.
   */
  async load({ changeFilter = false, loadMore = false, newFilter = null }: KutuphaneReservationLoad = {}) {
    if (loadMore) {
      if (this.loadingFirstPage || this.loadingMore || !this.hasMore) return;
      runInAction(() => (this.loadingMore = true));
    } else {
      runInAction(() => {
        this.loadingFirstPage = true;
        this.page = 1;
        this.hasMore = true;
        this.seenIds = new Set();
        this.generation += 1;
        if (changeFilter) this.host.setSelectedFilter(newFilter ?? null);
      });
    }
    const generation = this.generation;
    this.scheduleChipScroll();
    const requested = loadMore ? this.page + 1 : 1;
    let loaded = false;
    let failed = false;
    try {
      const answer = await this.host
        .api()
        .adminReservations(
          KUTUPHANE_RESERVATION_PAGE_SIZE,
          requested,
          this.studentQuery,
          this.host.isRestricted() ? null : this.nameQuery,
          this.date === null ? null : kutuphaneYmd(this.date),
        );
      if (!this.host.isShown()) return;
      if (generation === this.generation) {
        this.applyPage(answer.items, loadMore, requested, answer.hasMore);
        loaded = true;
        if (!loadMore) void this.autoCloseExpired();
      }
    } catch (error) {
      failed = true;
      if (!kutuphaneHandleApiError(error) && this.host.isShown()) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
    } finally {
      if (this.host.isShown()) {
        runInAction(() => {
          if (!loadMore && generation === this.generation) this.firstPageFailed = failed;
          // A newer first page still running keeps its flag.
          if (generation === this.generation) this.loadingFirstPage = false;
          if (loadMore || generation === this.generation) this.loadingMore = false;
        });
        this.scheduleChipScroll();
      }
    }
    if (loaded && !loadMore) {
      this.prefetchIfInitialPageTooShort();
      if (this.host.selectedFilter() !== null) void this.ensureFullListLoaded();
    }
  }

  private applyPage(
    items: readonly KutuphaneAdminReservation[],
    appended: boolean,
    page: number,
    hasMore: boolean,
  ): void {
    if (appended) {
      const added = items.filter((row) => {
        if (this.seenIds.has(row.id)) return false;
        this.seenIds.add(row.id);
        return true;
      });
      this.reservations = kutuphaneSortReservationsByAction([...this.reservations, ...added]);
    } else {
      const unique = kutuphaneUniqueReservations(items);
      this.seenIds = new Set(unique.map((row) => row.id));
      this.reservations = kutuphaneSortReservationsByAction(unique);
    }
    this.page = page;
    this.hasMore = hasMore;
  }

  private get idle(): boolean {
    return !this.loadingFirstPage && !this.loadingMore;
  }

  /** A short first page with more to come is topped up with the next one, after the frame. */
  prefetchIfInitialPageTooShort(): void {
    if (!this.hasMore || !this.idle || this.reservations.length >= KUTUPHANE_RESERVATION_PREFETCH_BELOW)
      return;
    afterFrame(() => {
      if (this.host.isShown() && this.hasMore && this.idle) void this.load({ loadMore: true });
    });
  }

  /**
   * Under a status filter, loads page after page until none is left. It stops on a round that
   * made no progress (the load was refused or failed, or added no row) and once the query changed.
   */
  async ensureFullListLoaded(): Promise<void> {
    const generation = this.generation;
    const ongoing = () =>
      this.host.isShown() &&
      this.host.selectedFilter() !== null &&
      this.hasMore &&
      this.idle &&
      generation === this.generation;
    while (ongoing()) {
      const page = this.page;
      const rows = this.reservations.length;
      await this.load({ loadMore: true });
      if (this.page === page || this.reservations.length === rows) return;
    }
  }

  /** A scroll of the list at `position` of `maxExtent`: near the end, the next page. */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - KUTUPHANE_RESERVATION_LOAD_MORE_EXTENT && this.hasMore) {
      void this.load({ loadMore: true });
    }
  }

  /** Back to all rows and no search (the loaded rows stay). */
  resetFilters(): void {
    this.host.setSelectedFilter(null);
    this.studentQuery = '';
    this.nameQuery = '';
    this.date = null;
    this.page = 1;
    this.hasMore = true;
  }

  /**
   * Closes on the service, one after another, the loaded bookings whose QR window is over
   * (administrators only, one pass at a time); a failure is logged and tried again at the next
   * first page. After a success, the dashboard and the list load again.
   */
  async autoCloseExpired(): Promise<void> {
    if (this.autoCloseRunning || !this.host.allowCancel()) return;
    const candidates = this.reservations.filter(
      (row) => !this.autoClosedIds.has(row.id) && kutuphaneMayAutoCloseReservation(row),
    );
    if (candidates.length === 0) return;
    this.autoCloseRunning = true;
    try {
      let closed = false;
      for (const row of candidates) {
        try {
          await this.host.api().adminCancelReservation(row.id, 'qr_timeout_no_show');
          this.autoClosedIds.add(row.id);
          closed = true;
        } catch (error) {
          kutuphaneLogError(
            `autoCloseExpiredReservedReservation(${row.id})`,
            error,
            error instanceof Error ? error.stack : null,
          );
        }
      }
      if (closed && this.host.isShown()) {
        await this.host.loadDashboard();
        await this.load();
      }
    } finally {
      this.autoCloseRunning = false;
    }
  }

  /** Asks "Bu rezervasyon iptal edilsin mi?"; "Evet" cancels the row and reloads the list. */
  async confirmCancel(row: KutuphaneAdminReservation): Promise<void> {
    let work: Promise<void> | undefined;
    await KutuphaneDialog.show('İptal', {
      message: 'Bu rezervasyon iptal edilsin mi?',
      buttons: [
        new KutuphaneDialogButton({ label: 'Hayır', isCancel: true }),
        new KutuphaneDialogButton({
          label: 'Evet',
          isDestructive: true,
          action: () => (work = this.cancel(row)),
        }),
      ],
    });
    // The button's action runs once the dialog is gone.
    await Promise.resolve();
    await work;
  }

  private async cancel(row: KutuphaneAdminReservation): Promise<void> {
    try {
      await this.host.api().adminCancelReservation(row.id);
      await this.load();
    } catch (error) {
      if (!kutuphaneHandleApiError(error) && this.host.isShown()) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
    }
  }

  /** Searches with the drafts, trimmed (no name in the restricted view); resolves once loaded. */
  async applySearch({ studentQuery, nameQuery, date }: KutuphaneReservationSearch): Promise<void> {
    if (!this.host.isShown()) return;
    runInAction(() => {
      this.studentQuery = studentQuery.trim();
      this.nameQuery = this.host.isRestricted() ? '' : nameQuery.trim();
      this.date = date;
    });
    await this.load();
  }

  /** Drops every search criterion and loads the first page (the filter stays). */
  clearSearch(): Promise<void> {
    if (!this.host.isShown()) return Promise.resolve();
    runInAction(() => {
      this.studentQuery = '';
      this.nameQuery = '';
      this.date = null;
    });
    return this.load();
  }
}
