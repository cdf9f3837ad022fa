import type { KutuphaneHallOccupancy } from '../models/kutuphane-hall-occupancy';

/** A hall card's status colour: closed amber, a notice blue, else green below 50 %, amber below 80 %, red. */
export function kutuphaneHallCardColour(hall: KutuphaneHallOccupancy): string {
  if (hall.isClosed) return '#F59E0B';
  if (hall.serviceNoticeIsInfo) return '#3B82F6';
  if (hall.occupancyRate < 50) return '#22C55E';
  if (hall.occupancyRate < 80) return '#F59E0B';
  return '#EF4444';
}
