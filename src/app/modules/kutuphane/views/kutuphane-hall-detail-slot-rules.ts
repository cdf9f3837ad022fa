// The hall detail's slot rules: which slots of the chosen seat are listed and which of them can be
// picked, how the service's time texts are read, the start time a booking sends, and the day texts.
// They read the screen's state and change nothing. "Now" and "today" are the library clock's; day
// bounds and hours are the device's local date-times on the library clock's calendar date.

import type { JsonObject } from '../../../../utils/json-read';
import { isJsonObject } from '../../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../../utils/model-fields';
import { kutuphaneNow, kutuphaneYmd } from '../kutuphane-clock';
import { kutuphaneParseSlotDateTime } from '../kutuphane-hall-map-occupancy';
import {
  KutuphaneHallStatus,
  type KutuphaneHallSlotsResponse,
  type KutuphaneTableAvailabilityItem,
  type KutuphaneTableSlotItem,
} from '../models/kutuphane-models';

/** A lock with an end and no start is taken to have lasted this long. */
export const KUTUPHANE_DEFAULT_LOCK_MS = 3 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const NORMAL_OPEN_HOUR = 8;
const NORMAL_CLOSE_HOUR = 23;
/** From this minute of an hour on, a slot that began in that hour can no longer be picked. */
const LATE_MINUTE = 31;

const LOCK_END_KEYS = ['blockedUntil', 'availableFrom', 'endTime', 'reservationEndTime', 'expiresAt'];
const LOCK_START_KEYS = ['startTime', 'reservationStartTime'];
const ALL_DAY_KEYS = ['is24h', 'is24H', 'is24_7', 'is247'];

const HM_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const pad2 = (n: number) => String(n).padStart(2, '0');
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** A flag, a number other than 0, or a text meaning yes. */
function truthy(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    return ['true', '1', 'yes', 'active', 'enabled'].includes(value.trim().toLowerCase());
  }
  return false;
}

function asMap(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** A value as lower-case text; empty when absent. */
function lowerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase();
}

/** The text form of a JSON value, trimmed; empty for null and absent values. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : String(value)).trim();
}

/** The device-local midnight of a calendar date. */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day);
  date.setFullYear(year, month, day);
  return date;
}

/**
 * A text read by the standard lenient ISO-8601 parse, as its calendar and clock fields: the UTC ones
 * of a text with a zone designator (whose own offset is then zero), the local ones otherwise.
 */
function standardParse(text: string): { date: Date; utc: boolean } | null {
  const read = parseIsoDateTimeWithOffset(text);
  if (read === null) return null;
  return { date: read.date, utc: read.offsetMinutes !== null };
}

function calendarOf(text: string): { year: number; month: number; day: number } | null {
  const read = standardParse(text.trim());
  if (read === null) return null;
  const d = read.date;
  return read.utc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/** The fields the slot rules read; the hall detail's controller holds and fills them. */
export class KutuphaneHallDetailSlotRules {
  _slotsResponse: KutuphaneHallSlotsResponse | null = null;
  _tables: KutuphaneTableAvailabilityItem[] = [];
  _slotsByTableId = new Map<string, KutuphaneTableSlotItem[]>();
  _carryOverUntilByTableId = new Map<string, Date>();
  _selectedTable: KutuphaneTableAvailabilityItem | null = null;
  _selectedSlot: KutuphaneTableSlotItem | null = null;
  _selectedDateYmd: string | null = null;
  _scheduleInfo: JsonObject = {};
  _hallStatus: KutuphaneHallStatus = new KutuphaneHallStatus();

  // ---- time texts ------------------------------------------------------------------------------

  /** A slot time as a device-local date-time: ISO (zoned texts as their wall clock) or "H:MM[:SS]" on the answer's day. */
  _parseSlotDateTime(text: string): Date | null {
    return kutuphaneParseSlotDateTime(text, this._slotsResponse?.date);
  }

  /** "HH:MM" of a readable time text; the text itself otherwise. */
  _hm(text: string): string {
    const time = this._parseSlotDateTime(text);
    return time === null ? text : `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  }

  /** The `startTime` a booking sends for a slot's start: its date-time with a numeric offset. */
  _slotStartForApi(startTime: string): string {
    const trimmed = startTime.trim();
    if (trimmed === '') return startTime;
    const read = standardParse(trimmed);
    if (read !== null) return this._formatWithLocalOffset(read.date, read.utc);
    if (HM_TEXT.test(trimmed)) {
      const local = this._parseSlotDateTime(trimmed);
      if (local !== null) return this._formatWithLocalOffset(local);
    }
    return trimmed;
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss±HH:MM": a local value with the device's offset at that moment, a value read
   * with a zone designator (`utc`) with its UTC fields and "+00:00".
   */
  _formatWithLocalOffset(value: Date, utc = false): string {
    const f = utc
      ? [
          value.getUTCFullYear(),
          value.getUTCMonth() + 1,
          value.getUTCDate(),
          value.getUTCHours(),
          value.getUTCMinutes(),
          value.getUTCSeconds(),
        ]
      : [
          value.getFullYear(),
          value.getMonth() + 1,
          value.getDate(),
          value.getHours(),
          value.getMinutes(),
          value.getSeconds(),
        ];
    const offset = utc ? 0 : -value.getTimezoneOffset();
    const sign = offset >= 0 ? '+' : '-';
    const abs = Math.abs(offset);
    return (
      `${f[0]}-${pad2(f[1]!)}-${pad2(f[2]!)}T${pad2(f[3]!)}:${pad2(f[4]!)}:${pad2(f[5]!)}` +
      `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
    );
  }

  /** "yyyy-MM-dd" of the value's calendar fields (for the library clock, Istanbul's). */
  _ymd(value: Date): string {
    return kutuphaneYmd(value);
  }

  /** "dd.MM.yyyy" of a date text; a text that does not parse as it is. */
  _dateLabel(ymd: string): string {
    const c = calendarOf(ymd);
    return c === null ? ymd : `${pad2(c.day)}.${pad2(c.month + 1)}.${c.year}`;
  }

  /** "Bugün", "Yarın", or the `_dateLabel` form. */
  _trDayLabel(ymd: string): string {
    const c = calendarOf(ymd);
    if (c === null) return ymd;
    const [today, tomorrow] = this._todayAndTomorrowYmd();
    const day = kutuphaneYmd(localMidnight(c.year, c.month, c.day));
    if (day === today) return 'Bugün';
    if (day === tomorrow) return 'Yarın';
    return this._dateLabel(ymd);
  }

  /** The shown day's caption: "Bugün: 05.03.2026". */
  _selectedDateCaption(): string {
    const day = this._selectedDateYmd ?? this._ymd(kutuphaneNow());
    return `${this._trDayLabel(day)}: ${this._dateLabel(day)}`;
  }

  /** Today and tomorrow of the library clock, "yyyy-MM-dd". */
  _todayAndTomorrowYmd(): [string, string] {
    const now = kutuphaneNow();
    return [
      kutuphaneYmd(localMidnight(now.getFullYear(), now.getMonth(), now.getDate())),
      kutuphaneYmd(localMidnight(now.getFullYear(), now.getMonth(), now.getDate() + 1)),
    ];
  }

  // ---- the schedule ----------------------------------------------------------------------------

  /** Whether the day's schedule is a special one (an exam period, round the clock). */
  _isSpecialScheduleActive(): boolean {
    const m = this._scheduleInfo;
    const d = asMap(m['data']);
    const entries: JsonObject[] = [];
    const push = (value: unknown) => {
      if (!Array.isArray(value)) return;
      for (const item of value) if (isJsonObject(item)) entries.push(item);
    };
    push(m['chainOfTime']);
    push(m['schedules']);
    if (d !== null) {
      push(d['chainOfTime']);
      push(d['schedules']);
    }
    const active =
      truthy(m['isActive']) ||
      truthy(m['active']) ||
      (d !== null && (truthy(d['isActive']) || truthy(d['active']))) ||
      entries.some((e) => truthy(e['isActive']) || truthy(e['active']));
    if (!active) return false;
    if (ALL_DAY_KEYS.some((key) => truthy(m[key]))) return true;
    if (d !== null && ALL_DAY_KEYS.some((key) => truthy(d[key]))) return true;
    const periodKind = lowerText(m['periodKind'] ?? d?.['periodKind']);
    const scheduleType = lowerText(m['scheduleType'] ?? d?.['scheduleType']);
    if (periodKind === 'special' || scheduleType === 'exam_final' || scheduleType === 'special') return true;
    return entries.some((e) => {
      if ([...ALL_DAY_KEYS, 'alwaysOpen'].some((key) => truthy(e[key]))) return true;
      const kind = lowerText(e['periodKind']);
      const type = lowerText(e['scheduleType']);
      return kind === 'special' || type === 'exam_final' || type === 'special';
    });
  }

  // ---- the slot list ---------------------------------------------------------------------------

  /** The slots to show for a seat: its own list, else the answer's entry with the selected seat's number. */
  _slotsForTable(tableId: string): KutuphaneTableSlotItem[] {
    const own = this._slotsByTableId.get(tableId);
    if (own !== undefined && own.length > 0) return this._applySlotFilters(own);
    const selected = this._selectedTable;
    if (selected === null || this._slotsResponse === null) return [];
    const number = selected.table.tableNumber;
    const n = this._parseTableNumber(number);
    const entry = this._slotsResponse.tables.find(
      (e) => e.tableNumber === number || (n !== null && this._parseTableNumber(e.tableNumber) === n),
    );
    return entry === undefined ? [] : this._applySlotFilters(entry.slots);
  }

  /** The schedule's filter; slots whose times do not read are dropped; answer order kept. */
  _applySlotFilters(slots: readonly KutuphaneTableSlotItem[]): KutuphaneTableSlotItem[] {
    const readable = slots.filter(
      (s) => this._parseSlotDateTime(s.startTime) !== null && this._parseSlotDateTime(s.endTime) !== null,
    );
    return this._isSpecialScheduleActive()
      ? this._filterSpecialScheduleSlots(readable)
      : this._filterNormalSlots(readable);
  }

  /** Today's slots within 08:00–23:00 that have not ended. */
  _filterNormalSlots(slots: readonly KutuphaneTableSlotItem[]): KutuphaneTableSlotItem[] {
    const now = kutuphaneNow();
    const open = localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
    open.setHours(NORMAL_OPEN_HOUR);
    const close = this._normalClosingTime(now);
    return slots.filter((slot) => {
      const start = this._parseSlotDateTime(slot.startTime);
      const end = this._parseSlotDateTime(slot.endTime);
      if (start === null || end === null) return false;
      return (
        end.getTime() > now.getTime() && start.getTime() >= open.getTime() && end.getTime() <= close.getTime()
      );
    });
  }

  /** The slots that touch the shown day; on today, only those that have not ended. */
  _filterSpecialScheduleSlots(slots: readonly KutuphaneTableSlotItem[]): KutuphaneTableSlotItem[] {
    const now = kutuphaneNow();
    const shown = this._selectedDateYmd ?? this._ymd(now);
    const c = calendarOf(shown) ?? { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
    const dayStart = localMidnight(c.year, c.month, c.day);
    const dayEnd = dayStart.getTime() + DAY_MS;
    const isToday = this._ymd(dayStart) === this._ymd(now);
    return slots.filter((slot) => {
      const start = this._parseSlotDateTime(slot.startTime);
      const end = this._parseSlotDateTime(slot.endTime);
      if (start === null || end === null) return false;
      if (!(start.getTime() < dayEnd && end.getTime() > dayStart.getTime())) return false;
      return !isToday || end.getTime() > now.getTime();
    });
  }

  /** 23:00 on the clock's date. */
  _normalClosingTime(now: Date): Date {
    const close = localMidnight(now.getFullYear(), now.getMonth(), now.getDate());
    close.setHours(NORMAL_CLOSE_HOUR);
    return close;
  }

  // ---- picking a slot --------------------------------------------------------------------------

  /** Whether the selected seat's slot can be picked. */
  _isSlotSelectable(slot: KutuphaneTableSlotItem): boolean {
    const selected = this._selectedTable;
    return selected !== null && this._isSlotReservableForTable(slot, selected.table.id);
  }

  /**
   * Free on the seat, with readable times, not over, and not begun more than 30 minutes into the
   * current hour (a slot that began at 14:00 can be picked up to 14:30 inclusive).
   */
  _isSlotReservableForTable(slot: KutuphaneTableSlotItem, tableId: string): boolean {
    if (!this._isSlotAvailableForTable(slot, tableId)) return false;
    const start = this._parseSlotDateTime(slot.startTime);
    const end = this._parseSlotDateTime(slot.endTime);
    if (start === null || end === null) return false;
    const now = kutuphaneNow();
    if (end.getTime() <= now.getTime()) return false;
    // The hour of now as the device reads it, so that it is compared in the zone the start is read in.
    const local = new Date(now.getTime());
    const [today] = this._todayAndTomorrowYmd();
    const startsToday = kutuphaneYmd(start) === today;
    if (startsToday && start.getHours() === local.getHours() && local.getMinutes() >= LATE_MINUTE) {
      return false;
    }
    return true;
  }

  /** Free as the service says, not blocked past its start, and clear of the seat's lock. */
  _isSlotAvailableForTable(slot: KutuphaneTableSlotItem, tableId: string): boolean {
    if (!slot.isAvailable) return false;
    const start = this._parseSlotDateTime(slot.startTime);
    const end = this._parseSlotDateTime(slot.endTime);
    if (start === null || end === null) return true;
    if (!blank(slot.blockedUntil)) {
      const until = this._parseSlotDateTime(slot.blockedUntil!);
      if (until !== null && start.getTime() < until.getTime()) return false;
    }
    const seat = this._tables.find((item) => item.table.id === tableId);
    let lockEnd: Date | null = null;
    if (seat !== undefined && !blank(seat.availableFrom)) {
      lockEnd = this._parseSlotDateTime(seat.availableFrom!.trim());
    }
    if (lockEnd === null) lockEnd = this._carryOverUntilByTableId.get(tableId) ?? null;
    let lockStart: Date | null = null;
    const lock = seat?.currentLock ?? null;
    if (lock !== null) {
      for (const key of LOCK_END_KEYS) {
        const text = valueText(lock[key]);
        const read = text === '' ? null : this._parseSlotDateTime(text);
        if (read !== null && (lockEnd === null || read.getTime() > lockEnd.getTime())) lockEnd = read;
      }
      for (const key of LOCK_START_KEYS) {
        const text = valueText(lock[key]);
        const read = text === '' ? null : this._parseSlotDateTime(text);
        if (read !== null && (lockStart === null || read.getTime() < lockStart.getTime())) lockStart = read;
      }
    }
    if (lockEnd === null) return true;
    const from = lockStart?.getTime() ?? lockEnd.getTime() - KUTUPHANE_DEFAULT_LOCK_MS;
    return !(start.getTime() < lockEnd.getTime() && end.getTime() > from);
  }

  /** Every run of digits of a seat number joined and read as an integer; null without digits. */
  _parseTableNumber(text: string): number | null {
    const digits = (text.match(/\d+/g) ?? []).join('');
    if (digits === '') return null;
    const n = Number.parseInt(digits, 10);
    return Number.isFinite(n) ? n : null;
  }
}
