// The back office's figures: reservation counts by the app's own status rules, the hall occupancy
// the Salonlar tab shows, the dashboard's grid and the shell's tab from its route.

import { kutuphaneClosureReasonLabel } from '../../kutuphane-hall-closure';
import {
  kutuphaneAdminReservationMatchesListFilter,
  kutuphaneEffectiveReservationStatus,
  type KutuphaneStatusInput,
} from '../../kutuphane-reservation-status';
import type { KutuphaneAdminHall } from '../../models/kutuphane-staff-models';

/** The status filters of the reservation list, in the order of their counts and chips. */
export const KUTUPHANE_RESERVATION_FILTERS = ['active', 'completed', 'cancelled', 'expired'] as const;
export type KutuphaneReservationFilter = (typeof KUTUPHANE_RESERVATION_FILTERS)[number];

/** How many reservations each status filter holds, by their effective status. */
export class KutuphaneAdminReservationStats {
  private constructor(
    readonly active: number,
    readonly completed: number,
    readonly cancelled: number,
    readonly expired: number,
  ) {}

  /** The counts over `rows`, whatever their day; a status none of the filters takes counts nowhere. */
  static fromReservations(rows: Iterable<KutuphaneStatusInput>): KutuphaneAdminReservationStats {
    const counts = { active: 0, completed: 0, cancelled: 0, expired: 0 };
    for (const row of rows) {
      const status = kutuphaneEffectiveReservationStatus({
        status: row.status,
        startTime: row.startTime,
        endTime: row.endTime,
        checkedInAt: row.checkedInAt,
        cancelledReason: row.cancelledReason,
      });
      const filter = KUTUPHANE_RESERVATION_FILTERS.find((key) =>
        kutuphaneAdminReservationMatchesListFilter(status, key),
      );
      if (filter !== undefined) counts[filter]++;
    }
    return new KutuphaneAdminReservationStats(
      counts.active,
      counts.completed,
      counts.cancelled,
      counts.expired,
    );
  }
}

/** `value` rounded to a whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const tablesOf = (hall: KutuphaneAdminHall) => hall.totalTables ?? 0;

/** A hall's occupied tables: none when closed, the service's count, else its rate applied to its tables. */
export function kutuphaneHallOccupiedCount(hall: KutuphaneAdminHall): number {
  if (hall.isClosed) return 0;
  if (hall.occupiedTables !== null) return hall.occupiedTables;
  const total = tablesOf(hall);
  if (total <= 0 || hall.occupancyRate === null) return 0;
  return Math.min(Math.max(roundHalfAway((hall.occupancyRate / 100) * total), 0), total);
}

/** A hall's occupancy in percent: none when closed, the service's rate, else from its counts. */
export function kutuphaneHallOccupancyPercent(hall: KutuphaneAdminHall): number {
  if (hall.isClosed) return 0;
  if (hall.occupancyRate !== null) return hall.occupancyRate;
  const total = tablesOf(hall);
  return total > 0 ? (kutuphaneHallOccupiedCount(hall) * 100) / total : 0;
}

/** The share of the bar a hall card fills: occupied over total, within 0..1; empty without tables. */
export function kutuphaneHallBarFraction(hall: KutuphaneAdminHall): number {
  return kutuphaneBarFraction(kutuphaneHallOccupiedCount(hall), tablesOf(hall));
}

/** `occupied` over `total` within 0..1; 0 when `total` is below 1. */
export function kutuphaneBarFraction(occupied: number, total: number): number {
  if (total < 1) return 0;
  return Math.min(Math.max(occupied / total, 0), 1);
}

/** The status line of a hall card: why a closed hall is closed, else its occupancy in tables. */
export function kutuphaneHallStatusLine(hall: KutuphaneAdminHall): string {
  if (hall.isClosed) {
    const reason = kutuphaneClosureReasonLabel(hall.closureReason).toLowerCase();
    return `Bugün kapalı · ${reason} nedeniyle hizmet veremiyor`;
  }
  const percent = kutuphaneHallOccupancyPercent(hall).toFixed(1);
  return `%${percent} doluluk \u2014 ${kutuphaneHallOccupiedCount(hall)}/${tablesOf(hall)} masa`;
}

export interface KutuphaneHallsSummary {
  total: number;
  occupied: number;
  rate: number;
  /** "Toplam N masanın M tanesi dolu". */
  text: string;
  /** "Genel Doluluk: %R" with one decimal. */
  rateText: string;
}

/** The tables and occupied tables of the halls open today, and their rate; closed halls count nowhere. */
export function kutuphaneHallsSummary(halls: readonly KutuphaneAdminHall[]): KutuphaneHallsSummary {
  let total = 0;
  let occupied = 0;
  for (const hall of halls) {
    if (hall.isClosed) continue;
    total += tablesOf(hall);
    occupied += kutuphaneHallOccupiedCount(hall);
  }
  const rate = total < 1 ? 0 : (occupied * 100) / total;
  return {
    total,
    occupied,
    rate,
    text: `Toplam ${total} masanın ${occupied} tanesi dolu`,
    rateText: `Genel Doluluk: %${rate.toFixed(1)}`,
  };
}

/** The gap between dashboard tiles, both ways. */
export const KUTUPHANE_DASHBOARD_GAP = 12;

export interface KutuphaneDashboardGrid {
  columns: number;
  rows: number;
  tileHeight: number;
  /** The tiles do not fit at their least height: the grid scrolls. */
  scrolls: boolean;
}

/** The dashboard's grid for `tiles` tiles in a space of `width` × `height`. */
export function kutuphaneDashboardGrid(width: number, height: number, tiles: number): KutuphaneDashboardGrid {
  const columns = width >= 1000 ? 4 : width >= 700 ? 3 : 2;
  const rows = Math.ceil(tiles / columns);
  if (rows === 0) return { columns, rows, tileHeight: 170, scrolls: false };
  const fitted = (height - (rows - 1) * KUTUPHANE_DASHBOARD_GAP) / rows;
  return { columns, rows, tileHeight: Math.min(Math.max(fitted, 120), 170), scrolls: fitted < 120 };
}

/**
 * The shell's first tab from the route's "tab" text: a plain decimal integer (an optional sign, then
 * digits only; anything else is 0), within 0..3 in the restricted view and 0..4 otherwise.
 */
export function kutuphaneBackofficeTabFromQuery(text: string, restricted: boolean): number {
  const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  return Math.min(Math.max(parsed, 0), restricted ? 3 : 4);
}

/** "%" and a rate with exactly one decimal. */
export function kutuphaneRateText(rate: number): string {
  return `%${rate.toFixed(1)}`;
}
