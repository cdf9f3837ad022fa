// Consistent seat counts and the library-wide occupancy in desks of four seats. The service's counts
// do not always agree (more occupied seats than seats, free counts that do not add up).

import type { JsonObject } from '../../../utils/json-read';
import { kutuphaneApplyClosedAdminHall, kutuphaneApplyClosedHallOccupancy } from './kutuphane-hall-closure';
import {
  kutuphaneLoadHallMapOccupancy,
  type KutuphaneHallMapOccupancy,
} from './kutuphane-hall-map-occupancy';
import { kutuphaneComputeServiceNotice } from './kutuphane-hourly-closure';
import { KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import { KutuphaneOverallStatistics } from './models/kutuphane-models';
import { KutuphaneAdminHall } from './models/kutuphane-staff-models';
import type { KutuphaneApi } from './services/kutuphane-api';

/** Seats per desk. */
const SEATS_PER_DESK = 4;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The percent of `total` that `occupied` (clamped to 0…total) makes; 0 when total is below 1. */
export function kutuphaneOccupancyRateFromCounts(occupied: number, total: number): number {
  if (total < 1) return 0;
  return (clamp(occupied, 0, total) * 100) / total;
}

/** Desks for a seat count: 0 for none, else seats / 4 rounded up. */
export function kutuphaneDeskCountFromSeats(seats: number): number {
  return seats <= 0 ? 0 : Math.ceil(seats / SEATS_PER_DESK);
}

/** Desks in use for an occupied-seat count, counted as `kutuphaneDeskCountFromSeats` counts. */
export function kutuphaneOccupiedDeskCountFromSeats(occupiedSeats: number): number {
  return kutuphaneDeskCountFromSeats(occupiedSeats);
}

/** One hall's counts made consistent; the service's free count and rate are not used. */
export function kutuphaneNormalizeHallOccupancy(hall: KutuphaneHallOccupancy): KutuphaneHallOccupancy {
  const total = hall.totalTables;
  if (total < 1) {
    return hall.with({
      totalTables: 0,
      occupiedTables: 0,
      availableTables: 0,
      soonAvailable: 0,
      occupancyRate: 0,
    });
  }
  const occupied = clamp(hall.occupiedTables, 0, total);
  return hall.with({
    occupiedTables: occupied,
    availableTables: total - occupied,
    soonAvailable: clamp(hall.soonAvailable, 0, occupied),
    occupancyRate: kutuphaneOccupancyRateFromCounts(occupied, total),
  });
}

/**
 * Every hall normalised, and the library's figures over its open halls: seats, occupied seats and
 * the rate in desks (the service's rate when there is no desk). `totalHalls` counts closed halls too.
 */
export function kutuphaneNormalizeOverallStatistics(
  statistics: KutuphaneOverallStatistics,
): KutuphaneOverallStatistics {
  const halls = statistics.hallsOccupancy.map(kutuphaneNormalizeHallOccupancy);
  let seats = 0;
  let occupied = 0;
  let desks = 0;
  let occupiedDesks = 0;
  for (const hall of halls) {
    if (hall.isClosed) continue;
    seats += hall.totalTables;
    occupied += hall.occupiedTables;
    desks += kutuphaneDeskCountFromSeats(hall.totalTables);
    occupiedDesks += kutuphaneOccupiedDeskCountFromSeats(hall.occupiedTables);
  }
  return new KutuphaneOverallStatistics({
    totalHalls: halls.length,
    totalTables: seats,
    occupiedTables: occupied,
    availableTables: seats - occupied,
    overallOccupancyRate:
      desks < 1 ? statistics.overallOccupancyRate : kutuphaneOccupancyRateFromCounts(occupiedDesks, desks),
    activeReservations: statistics.activeReservations,
    hallsOccupancy: halls,
  });
}

// ---- live figures ------------------------------------------------------------------------------

/** One hall's live seat counts. */
export interface KutuphaneParsedOccupancyStats {
  total: number;
  occupied: number;
  available: number;
  occupancyRate: number;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The counts of an availability answer's "statistics" object. */
export function kutuphaneOccupancyStatsFromApi(statistics: JsonObject): KutuphaneParsedOccupancyStats {
  const total = Math.trunc(numberOr(statistics['total'], 0));
  const occupied = Math.trunc(numberOr(statistics['occupied'], 0));
  const available =
    statistics['available'] !== undefined && statistics['available'] !== null
      ? Math.trunc(numberOr(statistics['available'], 0))
      : clamp(total - occupied, 0, total);
  const rate =
    statistics['occupancyRate'] !== undefined && statistics['occupancyRate'] !== null
      ? numberOr(statistics['occupancyRate'], 0)
      : kutuphaneOccupancyRateFromCounts(occupied, total);
  return { total, occupied, available, occupancyRate: rate };
}

/** The counts of a live picture, seat by seat. */
export function kutuphaneOccupancyStatsFromMap(
  map: KutuphaneHallMapOccupancy,
): KutuphaneParsedOccupancyStats {
  const total = map.tables.length;
  const occupied = map.liveOccupiedSeatCount;
  return {
    total,
    occupied,
    available: total - occupied,
    occupancyRate: kutuphaneOccupancyRateFromCounts(occupied, total),
  };
}

/** The answer's own counts when it carried a "statistics" object, else the picture's. */
function liveCounts(map: KutuphaneHallMapOccupancy): KutuphaneParsedOccupancyStats {
  const statistics = map.statistics;
  return statistics !== null && Object.keys(statistics).length > 0
    ? kutuphaneOccupancyStatsFromApi(statistics)
    : kutuphaneOccupancyStatsFromMap(map);
}

/** The hall with the live picture's notice and the closure given. */
export function _hallOccupancyWithNotice(
  hall: KutuphaneHallOccupancy,
  map: KutuphaneHallMapOccupancy,
  isClosed: boolean,
  closureReason: string | null = null,
  closureNote: string | null = null,
): KutuphaneHallOccupancy {
  const notice = kutuphaneComputeServiceNotice(map.closures, map.date, map.hallStatus, map.exceptions);
  return hall.with({
    isClosed,
    closureReason,
    closureNote,
    serviceNotice: notice?.message ?? null,
    serviceNoticeIsInfo: notice?.isInfo ?? false,
  });
}

/** A hall's figures from its live picture: closed, the live counts, or the service's when there are none. */
export function kutuphaneHallOccupancyFromLiveMap(
  hall: KutuphaneHallOccupancy,
  map: KutuphaneHallMapOccupancy,
): KutuphaneHallOccupancy {
  const status = map.hallStatus;
  if (status.isClosed) {
    return _hallOccupancyWithNotice(
      kutuphaneApplyClosedHallOccupancy(hall, status),
      map,
      true,
      status.reason,
      status.note,
    );
  }
  const counts = liveCounts(map);
  if (counts.total < 1) return kutuphaneNormalizeHallOccupancy(hall);
  const live = new KutuphaneHallOccupancy({
    hallId: hall.hallId,
    hallName: hall.hallName,
    floor: hall.floor,
    totalTables: counts.total,
    occupiedTables: counts.occupied,
    availableTables: counts.available,
    occupancyRate: counts.occupancyRate,
    soonAvailable: 0,
  });
  return _hallOccupancyWithNotice(live, map, false);
}

/** The library's figures with every hall's live counts, loaded for all halls at once. */
export async function kutuphaneEnrichStatisticsWithLiveHalls(
  api: KutuphaneApi,
  statistics: KutuphaneOverallStatistics,
): Promise<KutuphaneOverallStatistics> {
  if (statistics.hallsOccupancy.length === 0) return kutuphaneNormalizeOverallStatistics(statistics);
  const halls = await Promise.all(
    statistics.hallsOccupancy.map(async (hall) => {
      const map = await kutuphaneLoadHallMapOccupancy(api, hall.hallId);
      return map === null
        ? kutuphaneNormalizeHallOccupancy(hall)
        : kutuphaneHallOccupancyFromLiveMap(hall, map);
    }),
  );
  return kutuphaneNormalizeOverallStatistics(
    new KutuphaneOverallStatistics({ ...statistics, hallsOccupancy: halls }),
  );
}

/** A back-office hall with its live picture's counts, or closed. */
export function kutuphaneAdminHallFromLiveMap(
  hall: KutuphaneAdminHall,
  map: KutuphaneHallMapOccupancy,
): KutuphaneAdminHall {
  if (map.hallStatus.isClosed) return kutuphaneApplyClosedAdminHall(hall, map.hallStatus);
  const counts = liveCounts(map);
  if (counts.total < 1) return hall;
  return new KutuphaneAdminHall({
    id: hall.id,
    name: hall.name,
    floor: hall.floor,
    isActive: hall.isActive,
    totalTables: counts.total,
    occupiedTables: counts.occupied,
    occupancyRate: counts.occupancyRate,
    isClosed: false,
    closureReason: null,
  });
}

/** The back office's halls with their live counts, loaded for all halls at once. */
export async function kutuphaneEnrichAdminHallsWithLive(
  api: KutuphaneApi,
  halls: readonly KutuphaneAdminHall[],
): Promise<KutuphaneAdminHall[]> {
  if (halls.length === 0) return [...halls];
  return Promise.all(
    halls.map(async (hall) => {
      const map = await kutuphaneLoadHallMapOccupancy(api, hall.id);
      return map === null ? hall : kutuphaneAdminHallFromLiveMap(hall, map);
    }),
  );
}
