import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../core/routes/nav';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { MessageService } from '../../../helpers/message-service';
import { RANDEVU_STATUSES } from './models/randevu-api-config';
import { RandevuApiException, RandevuErrorMessages } from './models/randevu-api-exception';
import { RandevuListRequest, type RandevuListItem } from './models/randevu-list';
import type { RandevuPoliklinik, RandevuSorumluIzin, RandevuStatusOption } from './models/randevu-options';
import { RandevuCreatePermission } from './randevu-create-permission';
import { RandevuApiService } from './services/randevu-api-service';

/** What a failure that is not the service's own refusal shows: no connection, or an unreadable answer. */
export const RANDEVU_CONNECTION_TEXT =
  'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';

/** The snack-bars' title. */
const TITLE = 'Randevu';
/** 90 days, the long window of the days off. */
const NINETY_DAYS_MS = 7_776_000_000;

/** One choice of the status filter; "Tümü" has neither id nor code. */
export interface StatusFilterChip {
  label: string;
  id: number | null;
  code: string | null;
}

/** The text a failure shows: the service's message for its refusals, the fixed text for anything else. */
export function randevuFailureText(error: unknown): string {
  return error instanceof RandevuApiException
    ? RandevuErrorMessages.forException(error)
    : RANDEVU_CONNECTION_TEXT;
}

function show(text: string, background: string, seconds: number): void {
  void MessageService.showTitledMessage(TITLE, text, {
    background,
    textColor: '#ffffff',
    seconds,
    position: 'top',
  });
}

const showError = (text: string) => show(text, '#D32F2F', 4);
const showSuccess = (text: string) => show(text, '#2E7D32', 3);

/** The published check of a Turkish identity number. */
export function isValidTcKimlik(text: string): boolean {
  if (!/^[0-9]{11}$/.test(text)) return false;
  const d = [...text].map(Number);
  if (d[0] === 0) return false;
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((7 * odd - even) % 10) + 10) % 10;
  if (tenth !== d[9]) return false;
  const sum = d.slice(0, 10).reduce((a, b) => a + b, 0);
  return sum % 10 === d[10];
}

/**
 * The state of the appointment list and of the request form: the paged list with its search and
 * filters, the status choices, the create gate, the form's values with the clinic tree and the
 * responsibles' days off, and the checked submission. It talks to the service through a client of
 * its own. Nothing is sent until the first page that finds it calls `onReady`.
 */
export class RandevuController {
  readonly api: RandevuApiService;
  isLoading = false;
  isListLoading = false;
  canCreate = false;
  poliklinikler: RandevuPoliklinik[] = [];
  isFormLoading = false;
  selectedPoliklinikId: number | null = null;
  items: RandevuListItem[] = [];
  currentPage = 0;
  pageSize = 15;
  hasMore = true;
  search = '';
  statusIdFilter: number | null = null;
  dateFrom: Date | null = null;
  dateTo: Date | null = null;
  searchBarResetKey = 0;
  note = '';
  isForRelative = false;
  relativeDegree = '';
  relativeTc = '';
  relativeFullName = '';
  relativeBirthDate: Date | null = null;
  relativePhone = '';
  statusOptions: RandevuStatusOption[] = [];
  sorumluIzinleri: RandevuSorumluIzin[] = [];
  izinDoksanGun = false;
  izinLoading = false;
  /**
   * The failure of the latest list load, null after a success: with no rows to show, the screen
   * shows it with a retry rather than the empty text.
   */
  listError: string | null = null;

  private started: Promise<void> | null = null;
  /** List loads begun so far: only the latest one's answer is applied. */
  private listLoads = 0;

  constructor(api: RandevuApiService = new RandevuApiService(AppHttpClient.instance)) {
    this.api = api;
    makeObservable<RandevuController>(this, {
      isLoading: observable,
      isListLoading: observable,
      canCreate: observable,
      poliklinikler: observableRef,
      isFormLoading: observable,
      selectedPoliklinikId: observable,
      items: observableRef,
      currentPage: observable,
      pageSize: observable,
      hasMore: observable,
      search: observable,
      statusIdFilter: observable,
      dateFrom: observableRef,
      dateTo: observableRef,
      searchBarResetKey: observable,
      note: observable,
      isForRelative: observable,
      relativeDegree: observable,
      relativeTc: observable,
      relativeFullName: observable,
      relativeBirthDate: observableRef,
      relativePhone: observable,
      statusOptions: observableRef,
      sorumluIzinleri: observableRef,
      izinDoksanGun: observable,
      izinLoading: observable,
      listError: observable,
      statusFilterChips: computed,
    });
  }

  /**
   * The first page that finds the controller calls this once it has committed: the status options
   * and the first page of the list load side by side. Later calls answer the same start.
   */
  onReady(): Promise<void> {
    this.started ??= Promise.all([this.loadStatusOptionsForFilters(), this.bootstrap()]).then(
      () => undefined,
    );
    return this.started;
  }

  private async loadStatusOptionsForFilters(): Promise<void> {
    try {
      const options = await this.api.getStatusOptions();
      if (options.length > 0) runInAction(() => (this.statusOptions = options));
    } catch {
      // The fixed status choices stay.
    }
  }

  private async bootstrap(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.canCreate = true;
    });
    try {
      await this.applyCreateGate();
      await this.loadList({ refresh: true });
    } catch (error) {
      showError(randevuFailureText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async applyCreateGate(): Promise<void> {
    if (await RandevuCreatePermission.isCreateDeniedForCurrentUser()) {
      runInAction(() => (this.canCreate = false));
    }
  }

  /**
   * Loads the next page, or with `refresh` the first page again. True on success or when there is
   * nothing more to load. Loads may overlap (a refresh while a page loads): only the latest one's
   * answer is applied; a superseded answer, or its failure, changes nothing.
   */
  async loadList({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    const before = { items: this.items, currentPage: this.currentPage, hasMore: this.hasMore };
    if (!refresh && !this.hasMore) return true;
    const load = ++this.listLoads;
    runInAction(() => {
      if (refresh) {
        this.currentPage = 0;
        this.hasMore = true;
      }
      this.isListLoading = true;
    });
    const search = this.search.trim();
    const request = new RandevuListRequest({
      pageSize: this.pageSize,
      currentPage: this.currentPage,
      search: search === '' ? null : search,
      statusId: this.statusIdFilter,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
    });
    try {
      const page = await this.api.list(request);
      if (load !== this.listLoads) return true;
      runInAction(() => {
        this.items = refresh ? page.data : [...this.items, ...page.data];
        this.currentPage += 1;
        this.hasMore = this.items.length < page.recordsFiltered;
        this.isListLoading = false;
        this.listError = null;
      });
      return true;
    } catch (error) {
      if (load !== this.listLoads) return false;
      const text = randevuFailureText(error);
      runInAction(() => {
        this.listError = text;
        if (refresh) {
          this.items = before.items;
          this.currentPage = before.currentPage;
          this.hasMore = before.hasMore;
        }
        this.isListLoading = false;
      });
      showError(text);
      return false;
    }
  }

  /** The choices of the status filter: "Tümü", then the service's statuses or the fixed eight. */
  get statusFilterChips(): StatusFilterChip[] {
    const all: StatusFilterChip = { label: 'Tümü', id: null, code: null };
    if (this.statusOptions.length === 0) {
      return [all, ...RANDEVU_STATUSES.map((s) => ({ label: s.label, id: s.id, code: s.code }))];
    }
    return [all, ...this.statusOptions.map((o) => ({ label: o.name, id: o.id, code: o.code }))];
  }

  /** Drops the date filter and reloads the first page. */
  clearListDateFilter(): void {
    runInAction(() => {
      this.dateFrom = null;
      this.dateTo = null;
    });
    void this.loadList({ refresh: true });
  }

  /** The form opens: its values start empty, the days off load beside the clinic tree. */
  async beginCreateSession(): Promise<void> {
    runInAction(() => {
      this.note = '';
      this.selectedPoliklinikId = null;
      this.isForRelative = false;
      this.relativeDegree = '';
      this.relativeTc = '';
      this.relativeFullName = '';
      this.relativeBirthDate = null;
      this.relativePhone = '';
      this.isFormLoading = true;
    });
    void this.loadSorumluIzinleri();
    try {
      const clinics = await this.api.poliklinikList();
      runInAction(() => (this.poliklinikler = clinics));
    } finally {
      runInAction(() => (this.isFormLoading = false));
    }
  }

  /**
   * Ticks or unticks the relative box. Unticking empties the relative's four texts, so that a block
   * ticked again is empty in its inputs and in what is checked and sent; the birth date stays.
   */
  setIsForRelative(value: boolean): void {
    runInAction(() => {
      this.isForRelative = value;
      if (!value) {
        this.relativeDegree = '';
        this.relativeTc = '';
        this.relativeFullName = '';
        this.relativePhone = '';
      }
    });
  }

  setSelectedPoliklinik(id: number): void {
    runInAction(() => (this.selectedPoliklinikId = id));
  }

  /** The form closed: its clinic choice and the clinics go. */
  onLeaveCreateView(): void {
    runInAction(() => {
      this.selectedPoliklinikId = null;
      this.poliklinikler = [];
    });
  }

  /** The responsibles' days off: the service's window, or with `doksanGun` the next 90 days. Never fails. */
  async loadSorumluIzinleri({ doksanGun = false }: { doksanGun?: boolean } = {}): Promise<void> {
    runInAction(() => (this.izinLoading = true));
    try {
      const now = new Date();
      const izinler = doksanGun
        ? await this.api.sorumluDayOffList({
            dateFrom: now,
            dateTo: new Date(now.getTime() + NINETY_DAYS_MS),
          })
        : await this.api.sorumluDayOffList();
      runInAction(() => {
        this.sorumluIzinleri = izinler;
        this.izinDoksanGun = doksanGun;
      });
    } catch {
      if (!doksanGun) runInAction(() => (this.sorumluIzinleri = []));
    } finally {
      runInAction(() => (this.izinLoading = false));
    }
  }

  /** The first failed check of the form, or null when it may be sent. */
  private validationMessage(): string | null {
    if (this.note.trim() === '') return 'Not alanı zorunludur.';
    const id = this.selectedPoliklinikId;
    if (id === null) return 'Lütfen bir poliklinik seçin.';
    const node = this.poliklinikler.find((p) => p.id === id);
    if (node !== undefined && !node.isSelectable) {
      return 'Lütfen alt kırılımdan seçilebilir bir poliklinik seçin.';
    }
    if (!this.isForRelative) return null;
    if (this.relativeDegree.trim() === '') return 'Lütfen yakınlık derecesini belirtin.';
    const tc = this.relativeTc.trim();
    if (tc === '') return 'Lütfen yakınınızın TC kimlik numarasını belirtin.';
    if (!isValidTcKimlik(tc)) return 'Geçerli bir TC kimlik numarası girin (11 hane).';
    if (this.relativeFullName.trim() === '') return 'Lütfen yakınınızın adını soyadını belirtin.';
    if (this.relativeBirthDate === null) return 'Lütfen yakınınızın doğum tarihini belirtin.';
    const digits = this.relativePhone.replace(/\D/g, '').length;
    if (digits === 0) return 'Lütfen yakınınızın telefon numarasını belirtin.';
    if (digits < 10 || digits > 15) return 'Lütfen geçerli bir telefon numarası girin (10-15 hane).';
    return null;
  }

  /**
   * Checks and sends the form. On success the form's choice, the search and the filters are reset,
   * the list shows its first page again, the form closes and the service's text is shown; the result
   * is that text. After a failed check or a refusal the result is null and the form keeps its values.
   */
  async submitCreate(): Promise<string | null> {
    // A second press while the request is on its way sends nothing.
    if (this.isLoading) return null;
    const invalid = this.validationMessage();
    if (invalid !== null) {
      showError(invalid);
      return null;
    }
    const kept = {
      search: this.search,
      statusIdFilter: this.statusIdFilter,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
    };
    runInAction(() => (this.isLoading = true));
    const relative = this.isForRelative;
    try {
      const text = await this.api.create({
        isForRelative: relative,
        note: this.note.trim(),
        poliklinikId: this.selectedPoliklinikId ?? 0,
        relativeDegree: relative ? this.relativeDegree.trim() : null,
        relativeTc: relative ? this.relativeTc.trim() : null,
        relativeFullName: relative ? this.relativeFullName.trim() : null,
        relativePhone: relative ? this.relativePhone.trim() : null,
        relativeBirthDate: relative ? this.relativeBirthDate : null,
      });
      runInAction(() => {
        this.note = '';
        this.selectedPoliklinikId = null;
        this.poliklinikler = [];
        this.search = '';
        this.statusIdFilter = null;
        this.dateFrom = null;
        this.dateTo = null;
      });
      const reloaded = await this.loadList({ refresh: true });
      runInAction(() => {
        if (reloaded) {
          this.searchBarResetKey += 1;
        } else {
          Object.assign(this, kept);
        }
      });
      queueMicrotask(() => {
        this.closeForm();
        showSuccess(text);
      });
      return text;
    } catch (error) {
      if (error instanceof RandevuApiException && error.errorCode?.toUpperCase() === 'PERMISSION_DENIED') {
        await RandevuCreatePermission.markCreateDenied();
        runInAction(() => (this.canCreate = false));
      }
      showError(randevuFailureText(error));
      return null;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Goes back one screen: the form closes (tests replace it). */
  closeForm: () => void = () => nav.back();
}
