import { action, makeObservable, observable, observableRef } from 'mobx';
import { settings } from '../../../config/settings';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import type { ApiResponse } from '../../../core/services/api-response';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { urlOpener } from '../../../platform/url-opener';
import { requireObject, wrongType } from '../../../utils/json-read';
import { errorText, Logger } from '../../../utils/logger';
import { Resource } from '../../../widgets/resource/resource';
import { BaseRequestModel } from '../../data/models/base-request-model';
import { showReservationRedirectDialog } from './components/reservation-redirect-dialog';
import { cafeteriaDayKey } from './models/response/cafeteria-day-key';
import { CafeteriaMenuItemModel } from './models/response/cafeteria-menu-item-model';
import { CafeteriaReservationResultModel } from './models/response/cafeteria-reservation-result-model';
import { YemekhaneApiService } from './services/yemekhane-api-service';

/** The route of the turnstile pass screen, which the QR buttons open. */
export const TURNIKE_PASS_ROUTE = '/turnike-pass';

/** The cafeteria's accent colour. */
export const CAFETERIA_ACCENT = '#FFC90D';

/** The texts a load ends with when it fails: an unsuccessful answer, or something unexpected. */
export const LOAD_FAILURE_TEXTS = {
  menu: { refused: 'Yemek menüsü yüklenemedi', unexpected: 'Yemek menüsü şu anda görüntülenemiyor' },
  reservations: {
    refused: 'Rezervasyonlar yüklenemedi',
    unexpected: 'Rezervasyonlar şu anda görüntülenemiyor',
  },
  scholarship: { refused: 'Burs durumu yüklenemedi', unexpected: 'Burs durumu şu anda görüntülenemiyor' },
} as const;

/** A load that ended with an unsuccessful answer (or no data); its message is the text shown. */
class RefusedLoad extends Error {}

/** The text a holder's failure shows: "" without one. */
function failureText(error: unknown, texts: { unexpected: string }): string {
  if (error === null || error === undefined) return '';
  return error instanceof RefusedLoad ? error.message : texts.unexpected;
}

/** The answer's data when it succeeded with some; otherwise the load fails with `refused`. */
function dataOf<T>(answer: ApiResponse<T>, refused: string): T {
  if (answer.isSuccess && answer.data !== undefined) return answer.data;
  throw new RefusedLoad(refused);
}

/** The gateway's "data" as a list of objects, each read as `of`. */
function objectListOf<T>(of: { fromJson(json: Record<string, unknown>): T }) {
  return (raw: unknown): T[] => {
    if (!Array.isArray(raw)) throw wrongType('"data"', 'an array', raw);
    return raw.map((item, i) => of.fromJson(requireObject(item, `"data[${i}]"`)));
  };
}

/** The gateway's "data" as a JSON truth value. */
function booleanData(raw: unknown): boolean {
  if (typeof raw !== 'boolean') throw wrongType('"data"', 'a boolean', raw);
  return raw;
}

export interface CafeteriaControllerOptions {
  services?: ServiceRegistry;
  /** The primary menu source; a new one over the app's shared client by default. */
  menuClient?: YemekhaneApiService;
  /** The clock of the selected day's start. */
  now?: () => Date;
  /**
   * Whether the loads that `onInit` starts wait for `screenShown` (the page reports it once it has
   * committed, so no load changes the state while React still builds the page). Off without a page.
   */
  waitForScreen?: boolean;
}

/**
 * The state of the cafeteria screen: the month's menu (the public source first, the gateway when it
 * fails or has nothing), the user's reservations and the scholarship status, each loaded on its own
 * with its own loading flag, error text and result; the selected day and tab; the way to the
 * external reservation site and to the turnstile pass screen. Lives as long as its route.
 */
export class CafeteriaController {
  private readonly services: ServiceRegistry;
  private gateway: BaseApiService | undefined;
  /** The primary menu source. */
  readonly menuClient: YemekhaneApiService;
  private readonly log = new Logger('CafeteriaController');

  private readonly menu: Resource<CafeteriaMenuItemModel[]>;
  private readonly reservationList: Resource<CafeteriaReservationResultModel[]>;
  private readonly scholarship: Resource<boolean>;

  /** The day whose menu the menu tab shows; only its calendar date counts. */
  selectedDate: Date;
  /** 0 the menu tab, 1 the reservations tab. */
  selectedTabIndex = 0;

  private startWhenShown: (() => void) | undefined;
  private readonly waitForScreen: boolean;
  private turnstileOpen = false;

  constructor({
    services = registry,
    menuClient,
    now = () => new Date(),
    waitForScreen = false,
  }: CafeteriaControllerOptions = {}) {
    this.services = services;
    this.menuClient = menuClient ?? new YemekhaneApiService(AppHttpClient.instance);
    this.selectedDate = now();
    this.waitForScreen = waitForScreen;
    // Each load: every call loads, the answer that arrives last is kept, a failure empties the result
    // and shows its text, and a new load clears the text of the last failure as it starts.
    const common = {
      shouldLoad: () => true,
      overlap: 'last-to-arrive',
      onFailure: 'clear',
      rethrow: false,
    } as const;
    this.menu = new Resource<CafeteriaMenuItemModel[]>({
      ...common,
      initial: [],
      fetch: () => this.loadMenu(),
      onStart: () => (this.menu.error = null),
    });
    this.reservationList = new Resource<CafeteriaReservationResultModel[]>({
      ...common,
      initial: [],
      fetch: () => this.loadReservations(),
      onStart: () => (this.reservationList.error = null),
    });
    this.scholarship = new Resource<boolean>({
      ...common,
      initial: false,
      isEmpty: () => false,
      fetch: () => this.loadScholarship(),
      onStart: () => (this.scholarship.error = null),
    });
    makeObservable(this, {
      selectedDate: observableRef,
      selectedTabIndex: observable,
      selectDate: action,
      selectTab: action,
    });
  }

  /**
   * The gateway client, the start-up registration, found in the registry by its first request (so a
   * page opened where no gateway is registered still builds).
   */
  private get api(): BaseApiService {
    return (this.gateway ??= this.services.find(BaseApiService));
  }

  // ---- the state the views read ------------------------------------------------------------------

  get isMenuLoading(): boolean {
    return this.menu.isLoading;
  }
  get menuError(): string {
    return failureText(this.menu.error, LOAD_FAILURE_TEXTS.menu);
  }
  get menuItems(): readonly CafeteriaMenuItemModel[] {
    return this.menu.value;
  }

  get isReservationsLoading(): boolean {
    return this.reservationList.isLoading;
  }
  get reservationsError(): string {
    return failureText(this.reservationList.error, LOAD_FAILURE_TEXTS.reservations);
  }
  get reservations(): readonly CafeteriaReservationResultModel[] {
    return this.reservationList.value;
  }

  get isScholarshipLoading(): boolean {
    return this.scholarship.isLoading;
  }
  get scholarshipError(): string {
    return failureText(this.scholarship.error, LOAD_FAILURE_TEXTS.scholarship);
  }
  get hasScholarship(): boolean {
    return this.scholarship.value;
  }

  /** Whether any of the three loads runs. */
  get isAnyLoading(): boolean {
    return this.isMenuLoading || this.isReservationsLoading || this.isScholarshipLoading;
  }

  selectDate(date: Date): void {
    this.selectedDate = date;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  // ---- loading -------------------------------------------------------------------------------------

  /** The container's start step: everything loads once (with a page, once the page is on screen). */
  onInit(): Promise<void> {
    if (!this.waitForScreen) return this.fetchAllData();
    return new Promise<void>((resolve) => {
      this.startWhenShown = () => resolve(this.fetchAllData());
    });
  }

  /** The page has committed: the loads `onInit` holds back start now. */
  screenShown(): void {
    const start = this.startWhenShown;
    this.startWhenShown = undefined;
    start?.();
  }

  /** Menu, reservations and scholarship status, started in that order without waiting in between. */
  async fetchAllData(): Promise<void> {
    await Promise.all([this.fetchMonthlyMenu(), this.fetchReservations(), this.fetchScholarshipStatus()]);
  }

  /** Menu and reservations again (the menu tab's pull-to-refresh); the scholarship status stays. */
  async fetchNoScholarshipData(): Promise<void> {
    await Promise.all([this.fetchMonthlyMenu(), this.fetchReservations()]);
  }

  fetchMonthlyMenu(): Promise<void> {
    return this.menu.load({ refresh: true });
  }

  fetchReservations(): Promise<void> {
    return this.reservationList.load({ refresh: true });
  }

  fetchScholarshipStatus(): Promise<void> {
    return this.scholarship.load({ refresh: true });
  }

  /** The source rule: the public menu when it has days, else the gateway's answer, an empty month included. */
  private async loadMenu(): Promise<CafeteriaMenuItemModel[]> {
    try {
      const primary = await this.menuClient.aylikMenu();
      if (primary.length > 0) return primary;
    } catch (error) {
      // Which failure it was makes no difference: the gateway is asked next.
      this.log.info(`The public menu failed, the gateway is asked: ${errorText(error)}`);
    }
    return dataOf(await this.getMonthlyMenu(), LOAD_FAILURE_TEXTS.menu.refused);
  }

  private async loadReservations(): Promise<CafeteriaReservationResultModel[]> {
    return dataOf(await this.getReservations(this.requestBody()), LOAD_FAILURE_TEXTS.reservations.refused);
  }

  private async loadScholarship(): Promise<boolean> {
    return dataOf(
      await this.checkScholarshipRequest(this.requestBody()),
      LOAD_FAILURE_TEXTS.scholarship.refused,
    );
  }

  /** The session's keys, "" for an unset one (a guest sends both empty and hears the refusal). */
  private requestBody(): BaseRequestModel {
    return new BaseRequestModel({
      deviceKey: SessionState.deviceKey ?? '',
      userKey: SessionState.userKey ?? '',
    });
  }

  /** The gateway's month, the fallback source. */
  getMonthlyMenu(): Promise<ApiResponse<CafeteriaMenuItemModel[]>> {
    return this.api.request(HttpMethod.GET, '/Cafeteria/monthly-menu', 'v1.0', {
      fromJson: objectListOf(CafeteriaMenuItemModel),
    });
  }

  getReservations(body: BaseRequestModel): Promise<ApiResponse<CafeteriaReservationResultModel[]>> {
    return this.api.request(HttpMethod.POST, '/Cafeteria/reservations', 'v1.0', {
      body,
      fromJson: objectListOf(CafeteriaReservationResultModel),
    });
  }

  checkScholarshipRequest(body: BaseRequestModel): Promise<ApiResponse<boolean>> {
    return this.api.request(HttpMethod.POST, '/Cafeteria/check-scholarship', 'v1.0', {
      body,
      fromJson: booleanData,
    });
  }

  // ---- days ----------------------------------------------------------------------------------------

  /** The first menu entry whose date is the day key of `date`, or undefined. */
  getMenuItemByDate(date: Date): CafeteriaMenuItemModel | undefined {
    const key = cafeteriaDayKey(date);
    return this.menuItems.find((item) => item.date === key);
  }

  /** Whether a reservation's date is the day key of `date`. */
  hasReservationForDate(date: Date): boolean {
    const key = cafeteriaDayKey(date);
    return this.reservations.some((reservation) => reservation.date === key);
  }

  // ---- leaving the screen ----------------------------------------------------------------------------

  /**
   * After the confirmation dialog, the external meal-reservation site in the browser; where the
   * platform cannot open it, "Hata" / "Bağlantı açılamadı".
   */
  async redirectToReservationPage(): Promise<void> {
    if (!(await showReservationRedirectDialog())) return;
    const address = settings.cafeteriaReservationSiteUrl;
    try {
      const opener = urlOpener();
      if (await opener.canOpen(address)) {
        void opener.open(address);
        return;
      }
    } catch (error) {
      this.log.warning(`The reservation site could not be opened: ${errorText(error)}`);
    }
    void MessageService.showTitledMessage('Hata', 'Bağlantı açılamadı', {
      background: '#D32F2F',
      textColor: '#ffffff',
      // The snack-bar's default time.
      seconds: 3,
      position: 'bottom',
    });
  }

  /** Opens the turnstile pass screen, unless this screen already opened it and it is still there. */
  showQrScanner(): void {
    if (this.turnstileOpen) return;
    this.turnstileOpen = true;
    void nav.toNamed(TURNIKE_PASS_ROUTE).finally(() => (this.turnstileOpen = false));
  }
}
