import { action, makeObservable, observable, observableRef } from 'mobx';
import { isArgumentMap, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { Helper } from '../../../helpers/helper';
import { MESSAGE_COLORS, MessageService } from '../../../helpers/message-service';
import type { PersonelTrackingDailyReportItem } from '../../../models/personel-tracking-daily-report-item';
import type { PersonelTrackingDailyReportResponse } from '../../../models/personel-tracking-daily-report-response';
import { shareSheet } from '../../../platform/share-sheet';
import { ApiService } from '../../../services/api-service';
import { jsonTypeOf } from '../../../utils/json-read';
import { errorText, Logger } from '../../../utils/logger';

const log = new Logger('PersonnelEmployeesController');

// An ISO-8601 date with an optional time and zone, in the extended ("2024-03-10T09:05:00.000") or the
// basic ("20240310T090500") form; a space may stand for the "T".
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?: ?(Z)| ?([+-])(\d{2})(?::?(\d{2}))?)?$/i;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** An integer argument; null when it is missing. Another type stops the reading. */
function integerArgument(args: Record<string, unknown>, key: string): number | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Expected ${key} to be an integer but found ${jsonTypeOf(value)}`);
}

/** A text argument; null when it is missing. Another type stops the reading. */
function textArgument(args: Record<string, unknown>, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`Expected ${key} to be a string but found ${jsonTypeOf(value)}`);
}

/** The server search starts this long after the last keystroke (ms). */
export const SEARCH_DEBOUNCE_MS = 800;
/** A query this long or longer is also searched on the server. */
export const MIN_SEARCH_LENGTH = 3;
export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** "5 Mart 2026". */
export function reportDayText(date: Date): string {
  return `${date.getDate()} ${Helper.getMonthName(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** "Personel_Takip_Raporu_5_3_2026.xlsx". */
export function reportFileName(date: Date): string {
  return `Personel_Takip_Raporu_${date.getDate()}_${date.getMonth() + 1}_${date.getFullYear()}.xlsx`;
}

/** Whether `bytes` begin as a zip archive (an xlsx file is one): "PK". */
function isZipArchive(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

/** Whether a row matches the local search `query` (already lower-cased). */
function matches(row: PersonelTrackingDailyReportItem, query: string): boolean {
  return [row.personName, row.userName, row.unitName, row.tcIdentityNo].some((v) =>
    (v ?? '').toLowerCase().includes(query),
  );
}

/** A row's status: its chip text and colour. */
export interface EmployeeStatus {
  text: string;
  color: string;
}

/** The first of: on leave, late, done, in, no entry. */
export function employeeStatus(item: PersonelTrackingDailyReportItem): EmployeeStatus {
  const entered = (item.girisDate ?? '') !== '';
  if ((item.dayOffType ?? '') !== '') return { text: item.dayOffType!, color: '#8B5CF6' };
  if (entered && item.isLate === true) return { text: 'Geç Kaldı', color: '#F59E0B' };
  if (entered && (item.cikisDate ?? '') !== '') return { text: 'Tamamlandı', color: '#10B981' };
  if (entered) return { text: 'Devam Ediyor', color: '#10B981' };
  return { text: 'Giriş Yok', color: '#EF4444' };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" of an ISO-8601 date-time: the clock as written, or for a text with a zone the UTC clock;
 * "Yok" for none, and a text that does not parse as it is.
 */
export function employeeTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return 'Yok';
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m || PersonnelEmployeesController.reportDay(text) === null) return text;
  const [hour, minute] = [Number(m[4] ?? 0), Number(m[5] ?? 0)];
  if (m[9] === undefined) return `${pad2(hour)}:${pad2(minute)}`;
  const offset = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const minutes = (((hour * 60 + minute - offset) % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The first letters of the first two words, upper-cased; "?" for a name without any. */
export function employeeInitials(name: string | null | undefined): string {
  const words = (name ?? '').split(/\s+/).filter((w) => w !== '');
  const first = (word: string) => Array.from(word)[0]!.toUpperCase();
  if (words.length === 0) return '?';
  if (words.length < 2) return first(words[0]!);
  return first(words[0]!) + first(words[1]!);
}

/** A rectangle on screen. */
export interface ShareRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the share sheet is anchored. */
export const ShareLauncher = {
  /** The element's rectangle once it is laid out; else a 1 × 1 rectangle in the screen's middle. */
  sharePositionOrigin(element?: Element | null): ShareRect {
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    }
    return { x: window.innerWidth / 2 - 0.5, y: window.innerHeight / 2 - 0.5, width: 1, height: 1 };
  },
};

type Page = PersonelTrackingDailyReportResponse;

/**
 * The state of the personnel daily report. When its page opens it reads the route argument, when that
 * is a map: `id` (an integer), then `name`, `description` and `date` (texts); a missing value keeps its
 * default (0 or empty), and a value of another type stops the reading there. The report's day is the
 * local midnight of `date`'s day, or the current time when `date` is empty or cannot be parsed.
 */
export class PersonnelEmployeesController implements RouteAware {
  id = 0;
  name = '';
  description = '';
  date = '';
  selectedDate: Date;
  selectedDateText = '';
  isLoading = true;
  isExporting = false;
  searchQuery = '';
  searchDebounce: ReturnType<typeof setTimeout> | null = null;
  currentPage = 0;
  pageSize = 20;
  hasMoreData = true;
  isLoadingMore = false;
  totalRecords = 0;
  allEmployees: PersonelTrackingDailyReportItem[] = [];
  filteredEmployees: PersonelTrackingDailyReportItem[] = [];
  /** Why the first page or a refresh failed; empty while it did not. */
  errorMessage = '';

  /** Counts the loads that replace the list: an answer of an earlier one is dropped. */
  private generation = 0;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.selectedDate = now();
    makeObservable<this, 'set'>(this, {
      selectedDate: observableRef,
      selectedDateText: observable,
      isLoading: observable,
      isExporting: observable,
      searchQuery: observable,
      currentPage: observable,
      hasMoreData: observable,
      isLoadingMore: observable,
      totalRecords: observable,
      allEmployees: observableRef,
      filteredEmployees: observableRef,
      errorMessage: observable,
      set: action,
      updateSearchQuery: action,
      clearSearch: action,
      selectDate: action,
    });
  }

  /**
   * The local midnight of the day of an ISO-8601 date-time, or null when the text is not one. A time
   * with a zone ("Z", "+03:00") is an instant: its day is the local day of that instant. An
   * impossible date (the 30th of February) does not parse.
   */
  static reportDay(text: string): Date | null {
    const m = ISO_DATE_TIME.exec(text.trim());
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return localMidnight(year, month, day);
    const offsetMinutes = m[9] ? (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
    return localMidnight(utc.getFullYear(), utc.getMonth() + 1, utc.getDate());
  }

  readRoute({ args }: RouteInput): void {
    this.readArguments(args);
    this.set({ selectedDate: PersonnelEmployeesController.reportDay(this.date) ?? this.now() });
    this._updateDateText();
  }

  /** The page's first frame, after the route's day is read: the first page. */
  onReady(): void {
    this._updateDateText();
    void this._loadEmployees({ isRefresh: true });
  }

  onClose(): void {
    this.cancelDebounce();
  }

  private _updateDateText(): void {
    this.set({ selectedDateText: reportDayText(this.selectedDate) });
  }

  /** The report's day from 00:00:00 to 23:59:59, local. */
  private range(): { startDate: Date; endDate: Date } {
    const d = this.selectedDate;
    return {
      startDate: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0),
      endDate: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59),
    };
  }

  /** The word paging and the export send: the query once it has 3 characters. */
  private word(): string {
    return this.searchQuery.length >= MIN_SEARCH_LENGTH ? this.searchQuery : '';
  }

  private list(currentPage: number, word: string): Promise<Page> {
    return ApiService.getPersonelTrackingListForCurrentUser({
      currentPage,
      pageSize: this.pageSize,
      word,
      ...this.range(),
    });
  }

  /** The loaded rows that the active query keeps. */
  private filtered(rows: PersonelTrackingDailyReportItem[]): PersonelTrackingDailyReportItem[] {
    const query = this.searchQuery.toLowerCase();
    return query === '' ? [...rows] : rows.filter((row) => matches(row, query));
  }

  /** Adds a good answer's rows to what is loaded; no rows end the paging. */
  private append(answer: Page): void {
    const page = answer.value!;
    const rows = page.data ?? [];
    const totalRecords = page.recordsTotal ?? 0;
    if (rows.length === 0) {
      this.set({ totalRecords, hasMoreData: false });
      return;
    }
    const allEmployees = [...this.allEmployees, ...rows];
    this.set({
      totalRecords,
      allEmployees,
      filteredEmployees: [...this.filteredEmployees, ...this.filtered(rows)],
      hasMoreData: allEmployees.length < totalRecords,
      currentPage: this.currentPage + 1,
    });
  }

  async _loadEmployees({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (isRefresh) {
      this.set({ currentPage: 0, hasMoreData: true, allEmployees: [], filteredEmployees: [] });
    }
    this.set({ isLoading: true, isLoadingMore: false, errorMessage: '' });
    const { startDate, endDate } = this.range();
    log.info(`Loading employees for date: ${reportDayText(this.selectedDate)}`);
    log.info(`StartDate: ${startDate.toISOString()}, EndDate: ${endDate.toISOString()}`);
    try {
      const answer = await this.list(this.currentPage, this.word());
      if (generation !== this.generation) return;
      if (answer.isSucceeded !== true || !answer.value) {
        this.set({ errorMessage: answer.error ?? 'Günlük rapor yüklenirken hata oluştu.' });
      } else {
        this.append(answer);
      }
    } catch (e) {
      log.warning(`Error loading employees: ${errorText(e)}`);
      if (generation === this.generation) {
        this.set({ errorMessage: `Günlük rapor yüklenirken hata oluştu: ${errorText(e)}` });
      }
    } finally {
      if (generation === this.generation) this.set({ isLoading: false });
    }
  }

  async loadMoreEmployees(): Promise<void> {
    if (this.isLoadingMore || !this.hasMoreData || this.isLoading) return;
    const generation = this.generation;
    this.set({ isLoadingMore: true });
    try {
      const answer = await this.list(this.currentPage, this.word());
      if (generation !== this.generation) return;
      if (answer.isSucceeded === true && answer.value) this.append(answer);
    } catch (e) {
      log.warning(`Error loading more employees: ${errorText(e)}`);
    } finally {
      if (generation === this.generation) this.set({ isLoadingMore: false });
    }
  }

  updateSearchQuery(text: string): void {
    this.searchQuery = text;
    this.cancelDebounce();
    if (text === '') {
      this.filteredEmployees = [...this.allEmployees];
      void this._loadEmployees({ isRefresh: true });
      return;
    }
    this.filteredEmployees = this.filtered(this.allEmployees);
    if (text.length >= MIN_SEARCH_LENGTH) {
      this.searchDebounce = setTimeout(() => void this._performApiSearch(text), SEARCH_DEBOUNCE_MS);
    }
  }

  async _performApiSearch(text: string): Promise<void> {
    if (text.length < MIN_SEARCH_LENGTH || text !== this.searchQuery) return;
    const generation = ++this.generation;
    this.set({ isLoadingMore: true, currentPage: 0, hasMoreData: true });
    try {
      const answer = await this.list(0, text);
      if (generation !== this.generation) return;
      if (answer.isSucceeded === true && answer.value) {
        const rows = answer.value.data ?? [];
        const totalRecords = answer.value.recordsTotal ?? 0;
        this.set({
          totalRecords,
          allEmployees: [...rows],
          filteredEmployees: [...rows],
          hasMoreData: rows.length > 0 && rows.length < totalRecords,
          currentPage: rows.length > 0 ? 1 : 0,
        });
      } else {
        log.warning(`Search failed: ${answer.error ?? 'Arama yapılırken hata oluştu.'}`);
      }
    } catch (e) {
      log.warning(`Error searching employees: ${errorText(e)}`);
    } finally {
      if (generation === this.generation) this.set({ isLoadingMore: false });
    }
  }

  clearSearch(): void {
    this.cancelDebounce();
    this.searchQuery = '';
    void this._loadEmployees({ isRefresh: true });
  }

  selectDate(date: Date): void {
    this.searchQuery = '';
    this.cancelDebounce();
    this.selectedDate = date;
    this._updateDateText();
    void this._loadEmployees({ isRefresh: true });
  }

  refresh(): Promise<void> {
    return this._loadEmployees({ isRefresh: true });
  }

  /** The day's whole report as a spreadsheet, handed to the share sheet (or downloaded). */
  async exportToExcel(anchor?: Element | null): Promise<void> {
    this.set({ isExporting: true });
    const day = this.selectedDate;
    try {
      ShareLauncher.sharePositionOrigin(anchor);
      const response = await ApiService.exportPersonelTrackingListForCurrentUser({
        ...this.range(),
        word: this.word(),
      });
      if (response.status !== 200) {
        void failure(`Excel dosyası oluşturulurken bir hata oluştu: ${response.status}`);
        return;
      }
      if (!isZipArchive(response.bytes)) {
        void failure('Excel dosyası oluşturulurken bir hata oluştu: geçersiz dosya');
        return;
      }
      this.set({ isExporting: false });
      void MessageService.showTitledMessage('Başarılı', 'Excel dosyası hazırlandı.', {
        background: '#10B981',
        textColor: '#ffffff',
        seconds: 2,
        position: 'bottom',
      });
      await shareSheet().shareFile(
        { name: reportFileName(day), bytes: response.bytes, mimeType: XLSX_MIME_TYPE },
        'Personel Takip Raporu',
      );
    } catch (e) {
      void failure(`İşlem sırasında bir hata oluştu: ${errorText(e)}`);
    } finally {
      this.set({ isExporting: false });
    }
  }

  private cancelDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  private set(patch: Partial<PersonnelEmployeesState>): void {
    Object.assign(this, patch);
  }

  private readArguments(args: unknown): void {
    if (!isArgumentMap(args)) return;
    try {
      this.id = integerArgument(args, 'id') ?? 0;
      this.name = textArgument(args, 'name') ?? '';
      this.description = textArgument(args, 'description') ?? '';
      this.date = textArgument(args, 'date') ?? '';
    } catch (e) {
      log.warning(`Error parsing arguments: ${errorText(e)}`);
    }
  }
}

type PersonnelEmployeesState = Pick<
  PersonnelEmployeesController,
  | 'selectedDate'
  | 'selectedDateText'
  | 'isLoading'
  | 'isExporting'
  | 'currentPage'
  | 'hasMoreData'
  | 'isLoadingMore'
  | 'totalRecords'
  | 'allEmployees'
  | 'filteredEmployees'
  | 'errorMessage'
>;

function failure(message: string): Promise<void> {
  return MessageService.showTitledMessage('Hata', message, {
    background: MESSAGE_COLORS.error,
    textColor: '#ffffff',
    seconds: 3,
  });
}
