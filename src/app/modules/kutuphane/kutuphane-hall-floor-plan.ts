// The floor plan of a hall: its desks of four seats, where each stands and how big the canvas is.

import type { KutuphaneHallMapOccupancy } from './kutuphane-hall-map-occupancy';
import type { KutuphaneHall, KutuphaneTableAvailabilityItem } from './models/kutuphane-models';

/** One desk of the plan; `id` equals `number`. */
export interface KutuphaneFloorDesk {
  number: number;
  x: number;
  y: number;
  occupied: boolean;
  id: number;
}

/** Desks a row, their spacing and the first centre, for a hall without the service's positions. */
const GRID_PER_ROW = 12;
const GRID_STEP = 56;
const GRID_FIRST = 40;
const CANVAS_MARGIN = 48;
const CANVAS_MIN = { width: 400, height: 300 } as const;
const CANVAS_DEFAULT = { width: 800, height: 600 } as const;

/** Whether the service placed the seats (any position above 0). */
export function kutuphaneTablesHaveApiLayout(tables: readonly KutuphaneTableAvailabilityItem[]): boolean {
  return tables.some((item) => item.table.positionX > 0 || item.table.positionY > 0);
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** The desks of a live picture, at the mean of their seats' positions or on a grid. */
export function kutuphaneFloorDesksFromMap(map: KutuphaneHallMapOccupancy): KutuphaneFloorDesk[] {
  const groups = map.tableGroupsOfFour();
  if (groups.length === 0) return [];
  const placed = kutuphaneTablesHaveApiLayout(map.tables);
  return groups.map((group, i) => ({
    number: i + 1,
    id: i + 1,
    occupied: map.isTableGroupOccupied(group),
    x: placed ? mean(group.map((s) => s.table.positionX)) : (i % GRID_PER_ROW) * GRID_STEP + GRID_FIRST,
    y: placed
      ? mean(group.map((s) => s.table.positionY))
      : Math.floor(i / GRID_PER_ROW) * GRID_STEP + GRID_FIRST,
  }));
}

/** The hall's own plan size when it has one, else room for the desks (800 × 600 without any). */
export function kutuphaneFloorPlanCanvasSize(
  hall: KutuphaneHall | null,
  desks: readonly KutuphaneFloorDesk[],
): { width: number; height: number } {
  const width = hall?.layoutWidth ?? 0;
  const height = hall?.layoutHeight ?? 0;
  if (width > 0 && height > 0) return { width, height };
  if (desks.length === 0) return { ...CANVAS_DEFAULT };
  return {
    width: Math.max(CANVAS_MIN.width, Math.max(...desks.map((d) => d.x)) + CANVAS_MARGIN),
    height: Math.max(CANVAS_MIN.height, Math.max(...desks.map((d) => d.y)) + CANVAS_MARGIN),
  };
}
