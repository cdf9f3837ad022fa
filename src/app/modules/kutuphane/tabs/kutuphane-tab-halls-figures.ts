// What the halls tab's card shows for the picked hall: which hall and figures, its rate, badge,
// colours and line, and the sizes of its floor plan in the panel.

import { kutuphaneClosedHallSubtitle } from '../kutuphane-hall-closure';
import type { KutuphaneHallMapOccupancy } from '../kutuphane-hall-map-occupancy';
import { kutuphaneHallOccupancyFromLiveMap } from '../kutuphane-occupancy';
import type { KutuphaneHallOccupancy } from '../models/kutuphane-hall-occupancy';

export const KUTUPHANE_RED = '#EF4444';
export const KUTUPHANE_AMBER = '#F59E0B';
export const KUTUPHANE_NAVY = '#1E3A8A';
export const KUTUPHANE_BLUE = '#3B82F6';
export const KUTUPHANE_GREEN = '#22C55E';
const GREY = '#445066';

/** The card's hall and figures. */
export interface KutuphaneHallCardFigures {
  /** The list entry shown (the selected hall, else the first). */
  hall: KutuphaneHallOccupancy;
  /** Its figures: from the live picture when one of this hall is loaded, else the entry. */
  figures: KutuphaneHallOccupancy;
  closed: boolean;
  /** Percent; 0 for a closed hall. */
  rate: number;
  rateColour: string;
  badge: { label: string; colour: string };
  line: { text: string; colour: string };
}

/** The rate's colour: red from 80, amber from 50, navy below. */
export function kutuphaneRateColour(rate: number): string {
  if (rate >= 80) return KUTUPHANE_RED;
  if (rate >= 50) return KUTUPHANE_AMBER;
  return KUTUPHANE_NAVY;
}

/**
 * The card for `halls` with `selectedHallId` and the live picture `map` of `mapHallId` (the picture
 * counts only for the hall it was loaded for); null without halls.
 */
export function kutuphaneHallCardFigures(
  halls: readonly KutuphaneHallOccupancy[],
  selectedHallId: string | null,
  map: KutuphaneHallMapOccupancy | null,
  mapHallId: string | null,
): KutuphaneHallCardFigures | null {
  const hall = halls.find((h) => h.hallId === selectedHallId) ?? halls[0];
  if (hall === undefined) return null;
  const live = map !== null && mapHallId === hall.hallId ? map : null;
  const figures = live !== null ? kutuphaneHallOccupancyFromLiveMap(hall, live) : hall;
  const closed = figures.isClosed || (live?.hallStatus.isClosed ?? false);
  const rate = closed ? 0 : figures.occupancyRate;
  const notice = (figures.serviceNotice ?? '').trim();
  const badge = closed
    ? { label: 'Kapalı', colour: KUTUPHANE_AMBER }
    : figures.serviceNoticeIsInfo
      ? { label: 'Bilgi', colour: KUTUPHANE_BLUE }
      : rate >= 80
        ? { label: 'Yoğun', colour: KUTUPHANE_RED }
        : rate >= 50
          ? { label: 'Orta', colour: KUTUPHANE_AMBER }
          : { label: 'Müsait', colour: KUTUPHANE_NAVY };
  const text =
    notice !== ''
      ? figures.serviceNotice!
      : closed
        ? kutuphaneClosedHallSubtitle(figures)
        : `Boş: ${figures.availableTables} • Dolu: ${figures.occupiedTables} • Toplam: ${figures.totalTables}`;
  const colour = closed ? KUTUPHANE_AMBER : figures.serviceNoticeIsInfo ? KUTUPHANE_BLUE : GREY;
  return {
    hall,
    figures,
    closed,
    rate,
    rateColour: kutuphaneRateColour(rate),
    badge,
    line: { text, colour },
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The plan's least height, in CSS pixels. */
const PLAN_MIN_HEIGHT = 210;

/**
 * The floor plan in a panel `panelWidth` wide over a canvas of the given size: the scale, a desk
 * box's side (scale × 28, kept within 10..22), its label's size (side × 0.55, within 7..10) and the
 * plan's height (at least 210).
 */
export function kutuphaneFloorPlanLayout(
  panelWidth: number,
  canvasWidth: number,
  canvasHeight: number,
): { scale: number; boxSide: number; labelSize: number; planHeight: number } {
  const scale = canvasWidth > 0 ? panelWidth / canvasWidth : 0;
  const boxSide = clamp(scale * 28, 10, 22);
  const labelSize = clamp(boxSide * 0.55, 7, 10);
  const planHeight = Math.max(canvasHeight * scale, PLAN_MIN_HEIGHT);
  return { scale, boxSide, labelSize, planHeight };
}
