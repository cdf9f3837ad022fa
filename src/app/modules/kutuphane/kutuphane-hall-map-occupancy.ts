// A hall's live seat picture: which seat is taken now, put together from the hall's slots, its
// availability, its hourly exceptions and its closure periods of the day. It decides the floor
// plan's colours, counts the live occupied seats and groups the seats into desks of four.

import type { JsonObject } from '../../../utils/json-read';
import { parseIsoDateTimeWithOffset } from '../../../utils/model-fields';
import { kutuphaneNow, kutuphaneParseDateTime, kutuphaneYmd } from './kutuphane-clock';
import { kutuphaneLogError } from './kutuphane-log';
import type { KutuphaneHallClosureInfo } from './models/kutuphane-hall-occupancy';
import {
  KutuphaneHallStatus,
  type KutuphaneAvailabilityException,
  type KutuphaneHall,
  type KutuphaneHallSlotsResponse,
  type KutuphaneTableAvailabilityItem,
  type KutuphaneTableSlotItem,
} from './models/kutuphane-models';
import type { KutuphaneApi } from './services/kutuphane-api';

/** Seats per desk of the floor plan. */
export const KUTUPHANE_SEATS_PER_DESK = 4;
/** How long after its start a booked slot counts as taken whatever its block says, in ms. */
const BOOKED_SLOT_GRACE_MS = 1800 * 1000;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

const HM_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const ZONED_TEXT = /(z|[+-]\d{2}:\d{2})$/;

export interface KutuphaneHallMapOccupancyInit {
  tables: readonly KutuphaneTableAvailabilityItem[];
  slotsByTable: ReadonlyMap<string, readonly KutuphaneTableSlotItem[]>;
  slots: KutuphaneHallSlotsResponse | null;
  hall: KutuphaneHall | null;
  hallStatus: KutuphaneHallStatus;
  statistics: JsonObject | null;
  exceptions: readonly KutuphaneAvailabilityException[];
  closures: readonly KutuphaneHallClosureInfo[];
  /** "yyyy-MM-dd"; today in Istanbul when not given. */
  date?: string | null;
}

/**
 * A slot time of the service as a device-local date-time, or null: an ISO date-time (one with "Z"
 * or an offset read as the wall clock it spells, fractions dropped), or "H:MM[:SS]" on `day`
 * ("yyyy-MM-dd", the slots answer's; today without one).
 */
export function kutuphaneParseSlotDateTime(text: string, day?: string | null): Date | null {
  const trimmed = text.trim();
  const read = parseIsoDateTimeWithOffset(trimmed);
  if (read !== null) {
    if (!ZONED_TEXT.test(trimmed.toLowerCase())) return read.date;
    const local = kutuphaneParseDateTime(trimmed.replace(/z$/, 'Z'));
    local?.setMilliseconds(0);
    return local;
  }
  const m = HM_TEXT.exec(trimmed);
  if (m === null) return null;
  const base = (blank(day) ? null : parseIsoDateTimeWithOffset(day!.trim())?.date) ?? kutuphaneNow();
  const [year, month, date] = [base.getFullYear(), base.getMonth(), base.getDate()];
  const local = new Date(year, month, date, Number(m[1]), Number(m[2]), Number(m[3] ?? 0));
  local.setFullYear(year, month, date);
  return local;
}

/** A hall's live picture; immutable apart from its current-slot map, fixed at its first use. */
export class KutuphaneHallMapOccupancy {
  private readonly _tables: readonly KutuphaneTableAvailabilityItem[];
  readonly slotsByTable: ReadonlyMap<string, readonly KutuphaneTableSlotItem[]>;
  readonly slots: KutuphaneHallSlotsResponse | null;
  readonly hall: KutuphaneHall | null;
  readonly hallStatus: KutuphaneHallStatus;
  readonly statistics: JsonObject | null;
  readonly exceptions: readonly KutuphaneAvailabilityException[];
  readonly closures: readonly KutuphaneHallClosureInfo[];
  readonly date: string;
  private currentSlotMap: Map<string, boolean> | null = null;

  constructor(init: KutuphaneHallMapOccupancyInit) {
    this._tables = [...init.tables];
    this.slotsByTable = init.slotsByTable;
    this.slots = init.slots;
    this.hall = init.hall;
    this.hallStatus = init.hallStatus;
    this.statistics = init.statistics;
    this.exceptions = [...init.exceptions];
    this.closures = [...init.closures];
    this.date = blank(init.date) ? KutuphaneHallMapOccupancy._ymd(kutuphaneNow()) : init.date!;
  }

  /** The seats, as a copy. */
  get tables(): KutuphaneTableAvailabilityItem[] {
    return [...this._tables];
  }

  /** "yyyy-MM-dd" of a zoned time's calendar day (for `kutuphaneNow`, Istanbul's). */
  static _ymd(time: Date): string {
    return kutuphaneYmd(time);
  }

  /** How many seats are taken now. */
  get liveOccupiedSeatCount(): number {
    return this._tables.filter((item) => this.isSeatOccupiedForKroki(item)).length;
  }

  /** Whether the seat shows as taken on the floor plan. */
  isSeatOccupiedForKroki(item: KutuphaneTableAvailabilityItem): boolean {
    if (this.hallStatus.isClosed) return false;
    if (item.table.isActive !== true) return true;
    if (!blank(item.availableFrom)) {
      const from = this._parseSlotDateTime(item.availableFrom!) ?? kutuphaneParseDateTime(item.availableFrom);
      if (from !== null && kutuphaneNow().getTime() >= from.getTime()) return false;
    }
    const current = this.buildCurrentSlotOccupancyMap();
    if (current.size > 0 && current.has(item.table.id)) return current.get(item.table.id)!;
    return !item.isAvailable;
  }

  /** Seat id → whether one of its slots is booked now; built once, at the first call. */
  buildCurrentSlotOccupancyMap(): Map<string, boolean> {
    if (this.currentSlotMap !== null) return this.currentSlotMap;
    const map = new Map<string, boolean>();
    if (!this.hallStatus.isClosed) {
      for (const entry of this.slots?.tables ?? []) {
        map.set(
          entry.tableId,
          entry.slots.some((slot) => this._isCurrentSlotBookedForKroki(slot)),
        );
      }
      for (const [id, slots] of this.slotsByTable) {
        if (!map.has(id))
          map.set(
            id,
            slots.some((slot) => this._isCurrentSlotBookedForKroki(slot)),
          );
      }
    }
    this.currentSlotMap = map;
    return map;
  }

  /** Whether a slot holds its seat now: booked, running, and in its grace or blocked past its end. */
  _isCurrentSlotBookedForKroki(slot: KutuphaneTableSlotItem): boolean {
    if (slot.isAvailable) return false;
    if (blank(slot.blockedUntil)) return false;
    const start = this._parseSlotDateTime(slot.startTime);
    const end = this._parseSlotDateTime(slot.endTime);
    if (start === null || end === null) return false;
    const now = kutuphaneNow().getTime();
    if (now < start.getTime() || now >= end.getTime()) return false;
    if (now < start.getTime() + BOOKED_SLOT_GRACE_MS) return true;
    const until = this._parseSlotDateTime(slot.blockedUntil!);
    return until === null || until.getTime() > end.getTime();
  }

  /** A slot time as a device-local date-time (see `kutuphaneParseSlotDateTime`). */
  _parseSlotDateTime(text: string): Date | null {
    return kutuphaneParseSlotDateTime(text, this.slots?.date);
  }

  /** The seat number's digits read as one integer (A-12 → 12, B1-03 → 103); 0 without digits. */
  tableSortNumber(item: KutuphaneTableAvailabilityItem): number {
    const digits = (item.table.tableNumber.match(/\d+/g) ?? []).join('');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  }

  /** The seats by number, cut into desks of four (the last one holds the rest). */
  tableGroupsOfFour(): KutuphaneTableAvailabilityItem[][] {
    const sorted = [...this._tables].sort((a, b) => this.tableSortNumber(a) - this.tableSortNumber(b));
    const groups: KutuphaneTableAvailabilityItem[][] = [];
    for (let i = 0; i < sorted.length; i += KUTUPHANE_SEATS_PER_DESK) {
      groups.push(sorted.slice(i, i + KUTUPHANE_SEATS_PER_DESK));
    }
    return groups;
  }

  /** A desk is taken only when every one of its seats is. */
  isTableGroupOccupied(group: readonly KutuphaneTableAvailabilityItem[]): boolean {
    return group.length > 0 && group.every((item) => this.isSeatOccupiedForKroki(item));
  }
}

/**
 * A hall's live picture of today (or of the day its slots answer names), its calls made one after
 * the other; null, logged, on any failure. A failed closure read alone gives no closures.
 */
export async function kutuphaneLoadHallMapOccupancy(
  api: KutuphaneApi,
  hallId: string,
): Promise<KutuphaneHallMapOccupancy | null> {
  if (hallId === '') return null;
  try {
    const today = kutuphaneYmd(kutuphaneNow());
    const slots = (await api.hallsSlots(hallId)) ?? (await api.hallsSlots(hallId, today));
    const day = blank(slots?.date) ? today : slots!.date;
    const availability = await api.hallsAvailability(hallId, day);
    const exceptions = await api.hallsAvailabilityExceptions(hallId, day);
    let closures: KutuphaneHallClosureInfo[];
    try {
      closures = await api.hallsClosures(hallId, day, day);
    } catch {
      closures = [];
    }
    const slotsByTable = new Map<string, readonly KutuphaneTableSlotItem[]>();
    for (const entry of slots?.tables ?? []) slotsByTable.set(entry.tableId, entry.slots);
    return new KutuphaneHallMapOccupancy({
      tables: availability.tables,
      slotsByTable,
      slots,
      hall: availability.hall,
      hallStatus: slots?.hallStatus ?? new KutuphaneHallStatus(),
      statistics: availability.statistics,
      exceptions,
      closures,
      date: day,
    });
  } catch (error) {
    kutuphaneLogError(
      `kutuphaneLoadHallMapOccupancy(${hallId})`,
      error,
      error instanceof Error ? error.stack : null,
    );
    return null;
  }
}
