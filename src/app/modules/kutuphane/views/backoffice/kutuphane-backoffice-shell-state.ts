// The library back office's one state object: the shown tab, the staff-rights guard of the staff
// route, and every tab's data. It works without a page: nothing loads before `onReady()`, and after
// `onClose()` no answer changes it any more.
//
// Who sees what: on "/kutuphane/staff" the restricted view of hall staff, guarded by a loud check at
// the start and a silent one every 15 s and on every return to the foreground. On "/kutuphane/admin"
// only a library administrator gets the unrestricted view (cancelling, automatic closing, special
// periods, staff management, name search); hall staff get the restricted view there too, and anyone
// else is sent to the library's gate without a request.

import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '../../../../../core/di/service-registry';
import { homePath } from '../../../../../core/routes/direct-pages';
import { nav } from '../../../../../core/routes/nav';
import { appLifecycle, type Unsubscribe } from '../../../../../platform/app-lifecycle';
import { kutuphaneHandleApiError } from '../../kutuphane-api-error-helper';
import { KutuphaneAuthController } from '../../kutuphane-auth-controller';
import { kutuphaneLogError, kutuphaneUserFacingError } from '../../kutuphane-log';
import {
  kutuphaneEnrichAdminHallsWithLive,
  kutuphaneEnrichStatisticsWithLiveHalls,
} from '../../kutuphane-occupancy';
import { KutuphaneRoutes } from '../../kutuphane-routes';
import type { KutuphaneUser } from '../../models/kutuphane-user';
import { KutuphaneAdminOverview, type KutuphaneAdminHall } from '../../models/kutuphane-staff-models';
import { KutuphaneApi } from '../../services/kutuphane-api';
import { KutuphaneDialog } from '../../widgets/kutuphane-dialog';
import { kutuphaneYmd } from '../../kutuphane-clock';
import type { KutuphaneAdminReservation } from '../../models/kutuphane-staff-models';
import {
  kutuphaneAdminEffectiveReservationStatus,
  kutuphaneAdminReservationLocationLine,
  kutuphaneAdminReservationName,
  kutuphaneAdminReservationStatusLook,
  kutuphaneAdminReservationStudentNumber,
  kutuphaneAdminReservationTimeRange,
} from './kutuphane-admin-reservation-rules';
import {
  KutuphaneBackofficeReservations,
  type KutuphaneReservationSearch,
} from './kutuphane-backoffice-reservations';
import {
  KUTUPHANE_INPUT_CLASS,
  showKutuphaneReservationSearchSheet,
} from './kutuphane-reservation-search-sheet';
import {
  KutuphaneAdminReservationStats,
  kutuphaneBackofficeTabFromQuery,
  kutuphaneHallOccupancyPercent,
  kutuphaneHallOccupiedCount,
  kutuphaneRateText,
  type KutuphaneReservationFilter,
} from './kutuphane-backoffice-figures';
import { kutuphaneFormatSpecialPeriodDate, type AdminSpecialPeriod } from './kutuphane-admin-special-period';
import { KutuphaneSpecialPeriodsState } from './kutuphane-special-periods-state';
import { showKutuphaneTrMonthCalendarPicker } from '../../widgets/kutuphane-tr-calendar-dialog';

export {
  KutuphaneAdminReservationStats,
  kutuphaneDashboardGrid,
  kutuphaneHallStatusLine,
  kutuphaneHallsSummary,
} from './kutuphane-backoffice-figures';

/** How often the staff route checks the hall-staff right again, in ms. */
export const KUTUPHANE_STAFF_RECHECK_MS = 15_000;

/** The tab labels (also the app bar's titles), by view. */
export const KUTUPHANE_BACKOFFICE_TABS = {
  unrestricted: ['Panel', 'Rezervasyon', 'QR', 'Takvim', 'Salonlar'],
  restricted: ['Panel', 'Rezervasyon', 'QR', 'Salonlar'],
} as const;

export const KUTUPHANE_STAFF_REVOKED_TITLE = 'Personel yetkisi kaldırıldı';
export const KUTUPHANE_STAFF_REVOKED_MESSAGE =
  'Salon görevlisi yetkiniz admin panelinden kaldırıldı. Öğrenci ekranına yönlendiriliyorsunuz.';

/** One tile of the dashboard. */
export interface KutuphaneDashboardStat {
  title: string;
  /** The figure shown; empty for a shortcut. */
  value: string;
  /** "#RRGGBB". */
  color: string;
  iconSize: number;
  /** Which glyph the tile shows. */
  icon: 'rate' | 'active' | 'completed' | 'cancelled' | 'expired' | 'qr' | 'calendar' | 'staff';
  onTap?: () => void;
}

export interface KutuphaneBackofficeShellStateOptions {
  /** On "/kutuphane/staff" (true) or "/kutuphane/admin" (false). */
  staffRoute: boolean;
  /** The route's "tab" text, as it stands. */
  tab?: string;
  api?: KutuphaneApi;
  /** The key of the page's route, whose own back rule is dropped before the page closes itself. */
  routeKey?: string;
}

/** What `_loadReservations` is asked to do. */
export interface KutuphaneLoadReservationsOptions {
  changeFilter?: boolean;
  loadMore?: boolean;
  /** The new status filter when `changeFilter`; null for all. */
  newFilter?: KutuphaneReservationFilter | null;
}

export class KutuphaneBackofficeShellState {
  readonly staffRoute: boolean;
  private readonly _routeKey: string | null;
  /** The library session registered when the screen was made, in case its route closes first. */
  private readonly _authAtCreation: KutuphaneAuthController | null;
  private _apiGiven: KutuphaneApi | null;
  private _apiMade: KutuphaneApi | null = null;

  /** The index of the shown tab. */
  _tab: number;
  /** A dashboard or halls load runs: the whole content shows a progress indicator. */
  _busy = false;

  // ---- the guard ----
  _staffCheckRunning = false;
  _loudCheckPending = false;
  private _recheckTimer: ReturnType<typeof setInterval> | null = null;
  private _stopResumed: Unsubscribe | null = null;
  private _shown = true;
  private _ready = false;

  // ---- Panel ----
  _adminOverview: KutuphaneAdminOverview | null = null;
  _reservationStats: KutuphaneAdminReservationStats | null = null;
  _dashboardLoadedOnce = false;

  // ---- Salonlar ----
  _halls: KutuphaneAdminHall[] = [];
  _hallsAutoLoadRequested = false;

  // ---- Rezervasyon ----
  /** The status filter of the reservation list; null for all. */
  _selectedFilter: KutuphaneReservationFilter | null = null;

  constructor({ staffRoute, tab = '', api, routeKey }: KutuphaneBackofficeShellStateOptions) {
    this.staffRoute = staffRoute;
    this._routeKey = routeKey ?? null;
    this._authAtCreation = registry.isRegistered(KutuphaneAuthController)
      ? registry.find(KutuphaneAuthController)
      : null;
    this._apiGiven = api ?? null;
    this._tab = kutuphaneBackofficeTabFromQuery(tab, this._isRestrictedStaffView);
    makeAutoObservable<
      KutuphaneBackofficeShellState,
      | '_routeKey'
      | '_authAtCreation'
      | '_apiGiven'
      | '_apiMade'
      | '_recheckTimer'
      | '_stopResumed'
      | '_shown'
      | '_ready'
      | '_currentUser'
      | '_mayUseBackoffice'
    >(this, {
      staffRoute: false,
      _routeKey: false,
      _authAtCreation: false,
      _apiGiven: false,
      _apiMade: false,
      api: false,
      _recheckTimer: false,
      _stopResumed: false,
      _shown: false,
      _ready: false,
      // Plain getters: they read the registry, which is not observable, and the user, which is.
      _currentUser: false,
      _isRestrictedStaffView: false,
      _allowCancel: false,
      _mayUseBackoffice: false,
      _tabLabels: false,
      _title: false,
      _hallsTabIndex: false,
      isShown: false,
    });
  }

  /** The library service's operations, over the registered client (made at the first call). */
  get api(): KutuphaneApi {
    return this._apiGiven ?? (this._apiMade ??= new KutuphaneApi());
  }

  /** The screen is still shown (from creation until `onClose`). */
  get isShown(): boolean {
    return this._shown;
  }

  /**
   * The library session's current user: the registered session's, else (its route has closed) the one
   * registered when the screen was made; null without either or without a user.
   */
  private get _currentUser(): KutuphaneUser | null {
    const auth = registry.isRegistered(KutuphaneAuthController)
      ? registry.find(KutuphaneAuthController)
      : this._authAtCreation;
    return auth?.user ?? null;
  }

  /**
   * Hall staff's view: always on the staff route; on the administrator's route for everyone but a
   * current library user whose role is "admin".
   */
  get _isRestrictedStaffView(): boolean {
    if (this.staffRoute) return true;
    return this._currentUser?.role !== 'admin';
  }

  /** Cancelling and automatic closing are allowed (the unrestricted view only). */
  get _allowCancel(): boolean {
    return !this._isRestrictedStaffView;
  }

  /** On the administrator's route: the current user is the administrator or holds the hall-staff right. */
  private get _mayUseBackoffice(): boolean {
    const user = this._currentUser;
    return user !== null && (user.role === 'admin' || user.isStaffMember === true);
  }

  /** The labels of the tabs of the current view, in index order. */
  get _tabLabels(): readonly string[] {
    return this._isRestrictedStaffView
      ? KUTUPHANE_BACKOFFICE_TABS.restricted
      : KUTUPHANE_BACKOFFICE_TABS.unrestricted;
  }

  /** The shown tab's label, the app bar's title; "Panel" for an index outside the tabs. */
  get _title(): string {
    return this._tabLabels[this._tab] ?? 'Panel';
  }

  /** The index of the Salonlar tab in the current view. */
  get _hallsTabIndex(): number {
    return this._isRestrictedStaffView ? 3 : 4;
  }

  // ---- lifecycle -------------------------------------------------------------------------------

  /**
   * The screen has been committed: the dashboard starts loading, and on the staff route the guard
   * starts (a loud check now, a silent one every 15 s and on every return to the foreground). Someone
   * on the administrator's route who is neither the administrator nor hall staff goes to the gate.
   * Only the first call counts.
   */
  onReady(): void {
    if (this._ready || !this._shown) return;
    this._ready = true;
    if (!this.staffRoute && !this._mayUseBackoffice) {
      void nav.offAllNamed(KutuphaneRoutes.kutuphane);
      return;
    }
    void this._loadDashboard();
    if (!this.staffRoute) return;
    this._stopResumed = appLifecycle().onResumed(() => this._startSilentCheck());
    this._recheckTimer = setInterval(() => this._startSilentCheck(), KUTUPHANE_STAFF_RECHECK_MS);
    this._startCheck(false);
  }

  /** The screen is gone: the guard stops and no answer changes the state any more. */
  onClose(): void {
    this._shown = false;
    this._stopResumed?.();
    this._stopResumed = null;
    if (this._recheckTimer !== null) clearInterval(this._recheckTimer);
    this._recheckTimer = null;
  }

  // ---- the staff-rights guard ------------------------------------------------------------------

  private _startSilentCheck(): void {
    this._startCheck(true);
  }

  private _startCheck(silent: boolean): void {
    this._guardStaffRoute({ silent }).catch((error: unknown) =>
      kutuphaneLogError(`_guardStaffRoute(silent: ${silent})`, error),
    );
  }

  /**
   * One check of the hall-staff right at a time; a loud one asked for meanwhile runs afterwards, a
   * silent one is dropped. A loud check asks the service (`ensureStaffPanelAccess`) and, without the
   * right, shows "Personel yetkisi kaldırıldı" and leaves for the student shell. A silent check only
   * re-probes the cached right; when that finds the right gone, it starts one loud check, which asks
   * the service again and alone decides to leave. A failure of a step is passed on after the clean-up.
   */
  async _guardStaffRoute({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this._staffCheckRunning) {
      if (!silent) this._loudCheckPending = true;
      return;
    }
    this._staffCheckRunning = true;
    let lostSilently = false;
    try {
      const auth = KutuphaneAuthController.ensure();
      let held: boolean;
      if (silent) {
        await auth.refreshStaffPanelAccess();
        held = auth.user !== null && auth.user.isStaffMember === true;
      } else {
        held = await auth.ensureStaffPanelAccess();
      }
      if (!this._shown) return;
      if (held) {
        await this._maybeLoadDashboard();
      } else if (silent) {
        lostSilently = true;
      } else {
        await KutuphaneDialog.show(KUTUPHANE_STAFF_REVOKED_TITLE, {
          message: KUTUPHANE_STAFF_REVOKED_MESSAGE,
          accent: '#F59E0B',
        });
        if (this._shown) this._returnToStudentPanel();
      }
    } finally {
      runInAction(() => {
        this._staffCheckRunning = false;
        if (lostSilently) this._loudCheckPending = true;
      });
      if (this._loudCheckPending && this._shown) {
        runInAction(() => (this._loudCheckPending = false));
        this._startCheck(false);
      }
    }
  }

  /** The dashboard, when the screen is shown, no load runs and none has loaded it yet. */
  async _maybeLoadDashboard(): Promise<void> {
    if (!this._shown || this._busy || this._adminOverview !== null) return;
    await this._loadDashboard();
  }

  // ---- navigation ------------------------------------------------------------------------------

  /**
   * Shows tab `index` (again, when it is shown) and loads what it shows: Panel the dashboard,
   * Rezervasyon the first page, Takvim the special periods, Salonlar the halls. Leaving Rezervasyon
   * resets its filter and search.
   */
  _selectTab(index: number): void {
    if (this._tab === 1 && index !== 1) this._resetReservationFilters();
    this._tab = index;
    if (index === 0) void this._loadDashboard();
    else if (index === 1) void this._loadReservations();
    else if (index === 3 && !this._isRestrictedStaffView) void this._loadSpecialPeriods();
    else if (index === this._hallsTabIndex) void this._loadHalls();
  }

  /** Back (the app bar's arrow and the system back): hall staff to the student shell, else the app's home. */
  _handleBack(): void {
    if (this._isRestrictedStaffView) this._returnToStudentPanel();
    else this._goToKelopHome();
  }

  /** One page back, to the student shell that opened the staff view; with none, the student shell alone. */
  _returnToStudentPanel(): void {
    if (!nav.canGoBack()) {
      void nav.offAllNamed(KutuphaneRoutes.kutuphaneStudent);
      return;
    }
    // The page's own back rule would take this step back for a system back and run again.
    if (this._routeKey !== null) nav.setBackRule(this._routeKey, undefined);
    nav.back();
  }

  /** The app's home page on its first tab, alone. */
  _goToKelopHome(): void {
    void nav.offAll(homePath(0));
  }

  /** The hall-staff authorisation screen. */
  _openStaffMembers(): void {
    void nav.toNamed(KutuphaneRoutes.kutuphaneAdminStaffMembers);
  }

  /** The desk QR screen, returning to the panel of this view. */
  _openDeskQrScanner(): void {
    const home = this._isRestrictedStaffView ? 'staff' : 'admin';
    void nav.toNamed(`${KutuphaneRoutes.kutuphaneDeskQr}?home=${home}`);
  }

  // ---- Panel -----------------------------------------------------------------------------------

  /**
   * The overview, every reservation and the live occupancy, side by side; dropped while a dashboard
   * or halls load runs. A failure keeps the figures loaded before.
   */
  async _loadDashboard(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const api = this.api;
      const [overview, rows, statistics] = await Promise.all([
        api.adminOverview(),
        api.adminReservationsAll(),
        api.statisticsOccupancy().then((read) => kutuphaneEnrichStatisticsWithLiveHalls(api, read)),
      ]);
      if (!this._shown) return;
      runInAction(() => {
        this._adminOverview = new KutuphaneAdminOverview({
          totalReservations: overview.totalReservations,
          activeReservations: overview.activeReservations,
          noShowCount: overview.noShowCount,
          cancelledReservations: overview.cancelledReservations,
          occupancyRate: statistics.overallOccupancyRate,
        });
        this._reservationStats = KutuphaneAdminReservationStats.fromReservations(rows);
      });
    } catch (error) {
      this._reportLoadFailure('_loadDashboard', error);
    } finally {
      runInAction(() => {
        this._dashboardLoadedOnce = true;
        if (this._shown) this._busy = false;
      });
    }
  }

  /** A failed load: logged; a 401 leads to the library's sign-in, anything else to "Hata". */
  private _reportLoadFailure(context: string, error: unknown): void {
    kutuphaneLogError(context, error);
    if (kutuphaneHandleApiError(error) || !this._shown) return;
    void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
  }

  /** The tiles of the current view, in order, for these figures. */
  _buildDashboardStats(
    overview: KutuphaneAdminOverview,
    stats: KutuphaneAdminReservationStats,
  ): KutuphaneDashboardStat[] {
    const filter = (key: KutuphaneReservationFilter) => () => this._showReservationsFiltered(key);
    const tiles: KutuphaneDashboardStat[] = [
      {
        title: 'Doluluk Oranı',
        value: kutuphaneRateText(overview.occupancyRate),
        color: '#F59E0B',
        iconSize: 22,
        icon: 'rate',
      },
      {
        title: 'Aktif Rezervasyon',
        value: String(stats.active),
        color: '#0EA5A4',
        iconSize: 22,
        icon: 'active',
        onTap: filter('active'),
      },
      {
        title: 'Tamamlanan',
        value: String(stats.completed),
        color: '#16A34A',
        iconSize: 22,
        icon: 'completed',
        onTap: filter('completed'),
      },
      {
        title: 'İptal Edilen',
        value: String(stats.cancelled),
        color: '#DC2626',
        iconSize: 22,
        icon: 'cancelled',
        onTap: filter('cancelled'),
      },
    ];
    if (this._isRestrictedStaffView) return tiles;
    tiles.push(
      {
        title: 'Süresi Dolmuş',
        value: String(stats.expired),
        color: '#7C3AED',
        iconSize: 22,
        icon: 'expired',
        onTap: filter('expired'),
      },
      {
        title: 'Masa QR Tara',
        value: '',
        color: '#7C3AED',
        iconSize: 24,
        icon: 'qr',
        onTap: () => this._openDeskQrScanner(),
      },
      {
        title: 'Özel Takvim',
        value: '',
        color: '#8B5CF6',
        iconSize: 22,
        icon: 'calendar',
        onTap: () => this._showSpecialPeriods(),
      },
      {
        title: 'Yetkilendirme',
        value: '',
        color: '#2563EB',
        iconSize: 24,
        icon: 'staff',
        onTap: () => this._openStaffMembers(),
      },
    );
    return tiles;
  }

  /** A count tile's tap: Rezervasyon with that filter, and its first page. */
  private _showReservationsFiltered(filter: KutuphaneReservationFilter): void {
    this._tab = 1;
    void this._loadReservations({ changeFilter: true, newFilter: filter });
  }

  /** "Özel Takvim": Takvim, and its periods read again. */
  private _showSpecialPeriods(): void {
    this._tab = 3;
    void this._loadSpecialPeriods();
  }

  // ---- Salonlar --------------------------------------------------------------------------------

  /** The halls with their live figures. It always runs (and sets the busy flag again); a failure keeps the list. */
  async _loadHalls(): Promise<void> {
    this._busy = true;
    try {
      const api = this.api;
      const halls = await kutuphaneEnrichAdminHallsWithLive(api, await api.adminHalls());
      if (!this._shown) return;
      runInAction(() => (this._halls = halls));
    } catch (error) {
      this._reportLoadFailure('_loadHalls', error);
    } finally {
      if (this._shown) runInAction(() => (this._busy = false));
    }
  }

  /**
   * The halls' one automatic load, asked for by the Salonlar tab after each of its builds: only while
   * the list is empty, nothing is busy and it has not been asked for before (an empty answer does not
   * load again). The load starts after the current frame.
   */
  _maybeAutoLoadHalls(): void {
    if (!this._shown || !this._ready || this._halls.length > 0 || this._busy || this._hallsAutoLoadRequested)
      return;
    this._hallsAutoLoadRequested = true;
    setTimeout(() => void this._loadHalls(), 0);
  }

  _hallOccupiedCount(hall: KutuphaneAdminHall): number {
    return kutuphaneHallOccupiedCount(hall);
  }

  _hallOccupancyPercent(hall: KutuphaneAdminHall): number {
    return kutuphaneHallOccupancyPercent(hall);
  }

  // ---- Rezervasyon -----------------------------------------------------------------------------

  /** The reservation list: its rows, paging, search, cancelling and automatic closing. */
  readonly _reservationList: KutuphaneBackofficeReservations = new KutuphaneBackofficeReservations({
    api: () => this.api,
    isShown: () => this._shown,
    isRestricted: () => this._isRestrictedStaffView,
    allowCancel: () => this._allowCancel,
    selectedFilter: () => this._selectedFilter,
    setSelectedFilter: (filter) => (this._selectedFilter = filter),
    loadDashboard: () => this._loadDashboard(),
  });

  /** Every loaded row of the current search, latest action first. */
  get _reservations(): readonly KutuphaneAdminReservation[] {
    return this._reservationList.reservations;
  }

  /** The loaded rows the selected filter shows. */
  get _visibleReservations(): KutuphaneAdminReservation[] {
    return this._reservationList.visible;
  }

  get _hasMore(): boolean {
    return this._reservationList.hasMore;
  }

  /** The number of the last page loaded. */
  get _page(): number {
    return this._reservationList.page;
  }

  get _studentQuery(): string {
    return this._reservationList.studentQuery;
  }

  get _nameQuery(): string {
    return this._reservationList.nameQuery;
  }

  get _date(): Date | null {
    return this._reservationList.date;
  }

  /** The first page (with `changeFilter`, under `newFilter` first) or, with `loadMore`, the next one. */
  _loadReservations(options: KutuphaneLoadReservationsOptions = {}): Promise<void> {
    return this._reservationList.load(options);
  }

  /** Under a status filter, every page of the current search. */
  _ensureFullReservationListLoaded(): Promise<void> {
    return this._reservationList.ensureFullListLoaded();
  }

  /** Closes on the service the loaded bookings whose QR window is over (administrators only). */
  _autoCloseExpiredReservedReservations(): Promise<void> {
    return this._reservationList.autoCloseExpired();
  }

  /** Back to all rows and no search; the loaded rows stay. */
  _resetReservationFilters(): void {
    this._reservationList.resetFilters();
  }

  /** Searches with the sheet's drafts; resolves once the first page has loaded. */
  _applyReservationSearch(drafts: KutuphaneReservationSearch): Promise<void> {
    return this._reservationList.applySearch(drafts);
  }

  /** Drops the search (the filter stays); resolves once the first page has loaded. */
  _clearReservationSearch(): Promise<void> {
    return this._reservationList.clearSearch();
  }

  /** "İptal et": asks, then cancels the row and reloads the list. */
  _confirmCancelReservation(row: KutuphaneAdminReservation): Promise<void> {
    return this._reservationList.confirmCancel(row);
  }

  /** The reservation search sheet; resolves when it closes. */
  _openReservationSearchSheet(): Promise<void> {
    return showKutuphaneReservationSearchSheet(this);
  }

  _adminEffectiveReservationStatus(row: KutuphaneAdminReservation): string {
    return kutuphaneAdminEffectiveReservationStatus(row);
  }

  /** The holder's name, masked in the restricted view. */
  _adminReservationName(row: KutuphaneAdminReservation): string {
    return kutuphaneAdminReservationName(row, this._isRestrictedStaffView);
  }

  _adminReservationStudentNumber(row: KutuphaneAdminReservation): string {
    return kutuphaneAdminReservationStudentNumber(row);
  }

  _adminReservationLocationLine(row: KutuphaneAdminReservation): string {
    return kutuphaneAdminReservationLocationLine(row);
  }

  _adminReservationTimeRange(row: KutuphaneAdminReservation): string {
    return kutuphaneAdminReservationTimeRange(row);
  }

  _adminReservationStatusLook(status: string): { text: string; background: string; foreground: string } {
    return kutuphaneAdminReservationStatusLook(status);
  }

  /** "yyyy-MM-dd" of a calendar day. */
  _toYmd(date: Date): string {
    return kutuphaneYmd(date);
  }

  /**
   * The back office's text-input look for a field labelled `label`: outlined, a very light grey
   * fill, a 1-px grey border and a 1.5-px navy one when focused (the class styles it).
   */
  _reservationSearchFieldDecoration(label: string): { label: string; className: string } {
    return { label, className: KUTUPHANE_INPUT_CLASS };
  }

  // ---- Takvim: the special periods (their state and work: `KutuphaneSpecialPeriodsState`) ----

  /** The tab's state, as long as the shell lives: switching tabs keeps the form. */
  readonly _specialPeriodsTab: KutuphaneSpecialPeriodsState = kutuphaneSpecialPeriodsOf(this);

  get _specialPeriods(): readonly AdminSpecialPeriod[] {
    return this._specialPeriodsTab._specialPeriods;
  }
  get _specialPeriodsLoading(): boolean {
    return this._specialPeriodsTab._specialPeriodsLoading;
  }
  get _editingPeriodId(): string | null {
    return this._specialPeriodsTab._editingPeriodId;
  }
  get _periodSaving(): boolean {
    return this._specialPeriodsTab._periodSaving;
  }
  get _periodName(): string {
    return this._specialPeriodsTab._periodName;
  }
  set _periodName(text: string) {
    this._specialPeriodsTab._set({ _periodName: text });
  }
  get _periodStart(): Date | null {
    return this._specialPeriodsTab._periodStart;
  }
  set _periodStart(date: Date | null) {
    this._specialPeriodsTab._set({ _periodStart: date });
  }
  get _periodEnd(): Date | null {
    return this._specialPeriodsTab._periodEnd;
  }
  set _periodEnd(date: Date | null) {
    this._specialPeriodsTab._set({ _periodEnd: date });
  }

  /**
   * The periods' one automatic load, asked for by the Takvim tab after each of its builds: only once
   * the screen is ready and not busy, while the list is empty and no load runs, and only the first
   * time (an empty answer does not load again). The load starts after the current frame.
   */
  _maybeAutoLoadSpecialPeriods(): void {
    if (!this._shown || !this._ready || this._busy || this._isRestrictedStaffView) return;
    if (this._specialPeriodsTab._claimAutoLoad()) setTimeout(() => void this._loadSpecialPeriods(), 0);
  }

  /** Reads the special periods again (the tab's selection, "Özel Takvim", pull-to-refresh and every change). */
  _loadSpecialPeriods(): Promise<void> {
    return this._specialPeriodsTab._loadSpecialPeriods();
  }
  _editSpecialPeriod(period: AdminSpecialPeriod): void {
    this._specialPeriodsTab._editSpecialPeriod(period);
  }
  _resetSpecialPeriodForm(): void {
    this._specialPeriodsTab._resetSpecialPeriodForm();
  }
  _pickSpecialPeriodDate(isStart: boolean): Promise<void> {
    return this._specialPeriodsTab._pickSpecialPeriodDate(isStart);
  }
  _submitSpecialPeriodForm(): Promise<void> {
    return this._specialPeriodsTab._submitSpecialPeriodForm();
  }
  _setSpecialPeriodStatus(period: AdminSpecialPeriod): Promise<void> {
    return this._specialPeriodsTab._setSpecialPeriodStatus(period);
  }
  _deleteSpecialPeriod(period: AdminSpecialPeriod): Promise<void> {
    return this._specialPeriodsTab._deleteSpecialPeriod(period);
  }
  _formatSpecialPeriodDate(date: Date): string {
    return kutuphaneFormatSpecialPeriodDate(date);
  }
}

/** The Takvim tab's state over the shell: its client, whether it is shown, and the month picker. */
function kutuphaneSpecialPeriodsOf(shell: KutuphaneBackofficeShellState): KutuphaneSpecialPeriodsState {
  return new KutuphaneSpecialPeriodsState({
    get api() {
      return shell.api;
    },
    isShown: () => shell.isShown,
    pickDate: (initial) => showKutuphaneTrMonthCalendarPicker(initial),
  });
}
