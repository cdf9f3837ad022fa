// The hall detail's state and work: one hall's day loaded one request after another (one load at a
// time, one more queued behind it, with the day last asked for), the seat and slot the student
// picks, and the booking.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { nav } from '../../../../core/routes/nav';
import type { JsonObject } from '../../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../../utils/model-fields';
import { kutuphaneHandleApiError } from '../kutuphane-api-error-helper';
import { kutuphaneNow, kutuphaneYmd } from '../kutuphane-clock';
import { KutuphaneAppEvent, KutuphaneEventBus } from '../kutuphane-event-bus';
import { kutuphaneClosureReasonLabel } from '../kutuphane-hall-closure';
import { KutuphaneHallMapOccupancy } from '../kutuphane-hall-map-occupancy';
import { kutuphaneComputeServiceNotice } from '../kutuphane-hourly-closure';
import { kutuphaneUserFacingError } from '../kutuphane-log';
import { KutuphaneReservationMaintenance } from '../kutuphane-reservation-maintenance';
import type { KutuphaneHallClosureInfo } from '../models/kutuphane-hall-occupancy';
import {
  KutuphaneHallStatus,
  type KutuphaneAvailabilityException,
  type KutuphaneHall,
  type KutuphaneHallAvailabilityResponse,
  type KutuphaneTableAvailabilityItem,
  type KutuphaneTableSlotItem,
} from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneDialog, KutuphaneDialogButton } from '../widgets/kutuphane-dialog';
import { KutuphaneHallDetailSlotRules } from './kutuphane-hall-detail-slot-rules';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** How far after the day's start a lock of the day before is carried over. */
const CARRY_OVER_MS = 3 * HOUR_MS;
/** How far ahead the upcoming closures are read. */
const UPCOMING_CLOSURES_MS = 2_592_000 * 1000;

/** A hall id of the address: one that could leave its path segment ("/", "?", "#") counts as none. */
export function kutuphaneHallIdFromRoute(value: string | null | undefined): string {
  const id = value ?? '';
  return /[/?#]/.test(id) ? '' : id;
}

/** Local midnight of a date text that parses (its calendar day), else null. */
function dayStartOf(day: string): Date | null {
  const read = parseIsoDateTimeWithOffset(day.trim());
  if (read === null) return null;
  const d = read.date;
  const [y, m, date] =
    read.offsetMinutes === null
      ? [d.getFullYear(), d.getMonth(), d.getDate()]
      : [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()];
  const start = new Date(y, m, date);
  start.setFullYear(y, m, date);
  return start;
}

async function orElse<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

export class KutuphaneHallDetailController extends KutuphaneHallDetailSlotRules {
  readonly _api: KutuphaneApi;
  readonly _hallId: string;
  _unsubscribe: (() => void) | null = null;
  _loading = true;
  /** The last load failed before the hall was ever shown: the screen offers a retry, not a loader. */
  _loadFailed = false;
  _loadInFlight = false;
  _reloadQueued = false;
  /** The day the queued reload asks for (the latest request's; none for the service's default day). */
  _queuedDateYmd: string | null = null;
  /** A booking request is under way: the button waits for its answer. */
  _reserving = false;
  _hall: KutuphaneHall | null = null;
  _sortedTables: KutuphaneTableAvailabilityItem[] = [];
  _statistics: JsonObject | null = null;
  _upcomingClosures: KutuphaneHallClosureInfo[] = [];
  _availabilityExceptions: KutuphaneAvailabilityException[] = [];
  _dayClosures: KutuphaneHallClosureInfo[] = [];
  _serviceNoticeText: string | null = null;
  private _closed = false;

  /** `hallId` as the address gives it; `leave` pops the screen ("Rezervasyona git"). */
  constructor(
    hallId: string | null | undefined,
    api?: KutuphaneApi,
    private readonly leave: () => void = () => nav.back(),
  ) {
    super();
    this._hallId = kutuphaneHallIdFromRoute(hallId);
    this._api = api ?? new KutuphaneApi();
    makeObservable(this, {
      _loading: observable,
      _loadFailed: observable,
      _reserving: observable,
      _hall: observableRef,
      _tables: observableRef,
      _sortedTables: observableRef,
      _slotsResponse: observableRef,
      _slotsByTableId: observableRef,
      _carryOverUntilByTableId: observableRef,
      _selectedTable: observableRef,
      _selectedSlot: observableRef,
      _selectedDateYmd: observable,
      _statistics: observableRef,
      _scheduleInfo: observableRef,
      _hallStatus: observableRef,
      _upcomingClosures: observableRef,
      _availabilityExceptions: observableRef,
      _dayClosures: observableRef,
      _serviceNoticeText: observable,
      _selectTable: action,
      _selectSlot: action,
      _selectDay: action,
    });
  }

  /** Whether the screen is still shown. */
  get isOpen(): boolean {
    return !this._closed;
  }

  /** The screen is shown: reload on every reservation change, and load the service's default day. */
  start(): void {
    if (this._closed || this._unsubscribe !== null) return;
    this._unsubscribe = KutuphaneEventBus.instance.on(KutuphaneAppEvent.reservationChanged, () => {
      void this._load();
    });
    void this._load();
  }

  /** The route has closed: no more reloads, and loads under way change nothing. */
  onClose(): void {
    this._closed = true;
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  /**
   * Loads one day (the service's default without `dateYmd`). While a load runs, the call only queues
   * one more load, for the day of the latest such call, and resolves at once.
   */
  async _load(dateYmd?: string): Promise<void> {
    if (this._hallId === '' || this._closed) return;
    if (this._loadInFlight) {
      this._reloadQueued = true;
      this._queuedDateYmd = dateYmd ?? null;
      return;
    }
    this._loadInFlight = true;
    runInAction(() => {
      this._loading = true;
      this._loadFailed = false;
    });
    try {
      await this._loadDay(dateYmd);
    } catch (error) {
      if (!this._closed) runInAction(() => (this._loadFailed = this._hall === null));
      if (!kutuphaneHandleApiError(error) && !this._closed) {
        void KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
    } finally {
      this._loadInFlight = false;
      if (!this._closed) runInAction(() => (this._loading = false));
      if (this._reloadQueued) {
        this._reloadQueued = false;
        const next = this._queuedDateYmd;
        this._queuedDateYmd = null;
        void this._load(next ?? undefined);
      }
    }
  }

  private async _loadDay(dateYmd: string | undefined): Promise<void> {
    const api = this._api;
    const hallId = this._hallId;
    await KutuphaneReservationMaintenance.syncFromApi(api);
    const fallbackDay = dateYmd ?? kutuphaneYmd(kutuphaneNow());
    const slots = (await api.hallsSlots(hallId, dateYmd)) ?? (await api.hallsSlots(hallId, fallbackDay));
    const day = slots !== null ? slots.date : fallbackDay;
    const availability = await api.hallsAvailability(hallId, day);
    const exceptions = await api.hallsAvailabilityExceptions(hallId, day);
    const dayClosures = await orElse(() => api.hallsClosures(hallId, day, day), []);
    const dayStart = dayStartOf(day);
    const carryOver =
      dayStart === null
        ? new Map<string, Date>()
        : await orElse(() => this._carryOverFromDayBefore(dayStart), new Map<string, Date>());
    const hours = await orElse(() => api.scheduleHours(day), null);
    const current = await orElse(() => api.scheduleCurrent(), null);
    const upcoming =
      dayStart === null
        ? []
        : await orElse(
            () =>
              api.hallsClosures(
                hallId,
                day,
                kutuphaneYmd(new Date(dayStart.getTime() + UPCOMING_CLOSURES_MS)),
              ),
            [],
          );
    if (this._closed) return;
    const hallStatus = slots?.hallStatus ?? new KutuphaneHallStatus();
    const notice = kutuphaneComputeServiceNotice(dayClosures, day, hallStatus, exceptions);
    runInAction(() => {
      this._apply(availability);
      this._hallStatus = hallStatus;
      this._availabilityExceptions = exceptions;
      this._dayClosures = dayClosures;
      this._serviceNoticeText = notice?.message ?? null;
      this._upcomingClosures = upcoming;
      this._slotsResponse = slots;
      this._selectedDateYmd = day;
      this._scheduleInfo = { ...(slots?.operatingHours ?? {}), ...(current ?? {}), ...(hours ?? {}) };
      this._slotsByTableId = new Map((slots?.tables ?? []).map((entry) => [entry.tableId, entry.slots]));
      this._carryOverUntilByTableId = carryOver;
      const selected = this._selectedTable;
      if (selected !== null && !this._tables.some((item) => item.table.id === selected.table.id)) {
        this._selectedTable = null;
        this._selectedSlot = null;
      }
    });
  }

  /** The seats, hall and counts of the availability answer; the seats also by number. */
  private _apply(availability: KutuphaneHallAvailabilityResponse): void {
    this._hall = availability.hall;
    this._tables = availability.tables;
    this._statistics = availability.statistics;
    this._sortedTables = [...availability.tables].sort(
      (a, b) => this._tableSortNumber(a) - this._tableSortNumber(b),
    );
  }

  /**
   * The locks of the day before that end within the first three hours of `dayStart` (a booking that
   * began the evening before), by seat. A time without a date is read on the day shown so far.
   */
  private async _carryOverFromDayBefore(dayStart: Date): Promise<Map<string, Date>> {
    const before = await this._api.hallsAvailability(
      this._hallId,
      kutuphaneYmd(new Date(dayStart.getTime() - DAY_MS)),
    );
    const map = new Map<string, Date>();
    for (const item of before.tables) {
      const text = (item.availableFrom ?? '').trim();
      const until = text === '' ? null : this._parseSlotDateTime(text);
      if (until === null) continue;
      const t = until.getTime();
      if (t >= dayStart.getTime() && t <= dayStart.getTime() + CARRY_OVER_MS) map.set(item.table.id, until);
    }
    return map;
  }

  // ---- seats and desks -------------------------------------------------------------------------

  /** Every run of digits of the seat number joined, as an integer (A-1-2 is 12); 0 without any. */
  _tableSortNumber(item: KutuphaneTableAvailabilityItem): number {
    return this._parseTableNumber(item.table.tableNumber) ?? 0;
  }

  /** The seats by number, four by four (the last group may be shorter), as the live picture groups them. */
  _tableGroupsOfFour(
    occupancy: KutuphaneHallMapOccupancy = this._occupancy(),
  ): KutuphaneTableAvailabilityItem[][] {
    return occupancy.tableGroupsOfFour();
  }

  /** The hall's live picture of the current data; one per redraw decides every seat's colour. */
  _occupancy(): KutuphaneHallMapOccupancy {
    return new KutuphaneHallMapOccupancy({
      tables: this._sortedTables,
      slotsByTable: this._slotsByTableId,
      slots: this._slotsResponse,
      hall: this._hall,
      hallStatus: this._hallStatus,
      statistics: this._statistics,
      exceptions: this._availabilityExceptions,
      closures: this._dayClosures,
      date: this._selectedDateYmd,
    });
  }

  /** The seat's colour: yellow when selected, red when taken (in an open hall), else green. */
  _tableColor(item: KutuphaneTableAvailabilityItem, occupancy: KutuphaneHallMapOccupancy): string {
    if (this._selectedTable?.table.id === item.table.id) return '#FFC90D';
    if (!this._hallStatus.isClosed && occupancy.isSeatOccupiedForKroki(item)) return '#EF4444';
    return '#22C55E';
  }

  /** The first upcoming closure: "Tüm kütüphane" or "Salon", " kapatması planlandı: ", its days and reason. */
  _upcomingClosuresText(): string | null {
    const first = this._upcomingClosures[0];
    if (first === undefined) return null;
    const who = first.hallId === null || first.hallId === undefined ? 'Tüm kütüphane' : 'Salon';
    const days =
      first.startDate === first.endDate ? first.startDate : `${first.startDate} — ${first.endDate}`;
    return `${who} kapatması planlandı: ${days} (${kutuphaneClosureReasonLabel(first.reason)})`;
  }

  /** A count of the statistics, cut to an integer; 0 when absent or not a number. */
  _statInt(key: string): number {
    const value = this._statistics?.[key];
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  }

  // ---- choices ---------------------------------------------------------------------------------

  _selectTable(item: KutuphaneTableAvailabilityItem): void {
    this._selectedTable = item;
    this._selectedSlot = null;
  }

  _selectSlot(slot: KutuphaneTableSlotItem): void {
    if (this._isSlotSelectable(slot)) this._selectedSlot = slot;
  }

  /** A day chip: another day than the shown one is marked and loaded. */
  _selectDay(ymd: string): void {
    if (ymd === this._selectedDateYmd) return;
    this._selectedDateYmd = ymd;
    void this._load(ymd);
  }

  // ---- booking ---------------------------------------------------------------------------------

  /** Books the selected seat and slot; one request at a time. */
  async _reserve(): Promise<void> {
    if (this._reserving) return;
    if (this._hallStatus.isClosed) {
      if (!this._closed) {
        await KutuphaneDialog.show('Salon kapalı', {
          message: `Bu tarihte salon rezervasyona kapalı (${kutuphaneClosureReasonLabel(this._hallStatus.reason)}).`,
          buttons: [new KutuphaneDialogButton({ label: 'Tamam' })],
        });
      }
      return;
    }
    const seat = this._selectedTable;
    const slot = this._selectedSlot;
    if (seat === null || slot === null) {
      if (!this._closed) {
        await KutuphaneDialog.show('Uyarı', {
          message: 'Lütfen masa ve saat seçin.',
          buttons: [new KutuphaneDialogButton({ label: 'Tamam' })],
        });
      }
      return;
    }
    runInAction(() => (this._reserving = true));
    try {
      await this._api.reservationCreate(seat.table.id, this._slotStartForApi(slot.startTime));
    } catch (error) {
      runInAction(() => (this._reserving = false));
      if (!kutuphaneHandleApiError(error) && !this._closed) {
        await KutuphaneDialog.show('Hata', { message: kutuphaneUserFacingError(error) });
      }
      return;
    }
    runInAction(() => (this._reserving = false));
    KutuphaneEventBus.instance.emit(KutuphaneAppEvent.reservationChanged);
    if (this._closed) return;
    await KutuphaneDialog.show('Başarılı', {
      message: 'Rezervasyon oluşturuldu.',
      buttons: [
        new KutuphaneDialogButton({
          label: 'Rezervasyona git',
          onPressed: () => {
            if (!this._closed) this.leave();
          },
        }),
      ],
    });
  }
}
