// Consistent seat counts and the library-wide occupancy in desks of four seats. The service's counts
// do not always agree (more occupied seats than seats, free counts that do not add up).

import { KutuphaneHallOccupancy } from './models/kutuphane-hall-occupancy';
import { KutuphaneOverallStatistics } from './models/kutuphane-models';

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
