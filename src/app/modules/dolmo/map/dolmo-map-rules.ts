// The shuttle map's drawing rules: which route points carry direction dots, the order markers are
// drawn in (bottom to top), their colours (ARGB), boxes and scales. Plain functions of the state, so
// the map view only places what they answer.

import type { DolmoBusPointsModel } from '../models/response/dolmo-bus-points-model';
import type { DolmoVehicleV1_1ResultModel } from '../models/response/dolmo-vehicle-v1-1-result-model';

/** The route points that carry a direction dot: 1, 4, 7 … short of the last, for four points or more. */
export function directionDotIndices(count: number): number[] {
  const indices: number[] = [];
  if (count < 4) return indices;
  for (let i = 1; i < count - 1; i += 3) indices.push(i);
  return indices;
}

/**
 * The stops bottom to top: the plain ones in list order, the selected but not nearest ones in
 * reverse list order, then the nearest ones in list order (on top).
 */
export function stationDrawOrder<T extends DolmoBusPointsModel>(
  stops: readonly T[],
  isSelected: (stop: T) => boolean,
  isNearest: (stop: T) => boolean,
): T[] {
  const plain = stops.filter((s) => !isSelected(s) && !isNearest(s));
  const selected = stops.filter((s) => isSelected(s) && !isNearest(s)).reverse();
  const nearest = stops.filter((s) => isNearest(s));
  return [...plain, ...selected, ...nearest];
}

/**
 * The vehicles bottom to top: the plain ones in list order, the selected or nearest but untracked
 * ones in reverse list order, then the tracked one (on top).
 */
export function vehicleDrawOrder<T extends DolmoVehicleV1_1ResultModel>(
  vehicles: readonly T[],
  isSelected: (vehicle: T) => boolean,
  isNearest: (vehicle: T) => boolean,
  isTracked: (vehicle: T) => boolean,
): T[] {
  const plain = vehicles.filter((v) => !isSelected(v) && !isNearest(v) && !isTracked(v));
  const marked = vehicles.filter((v) => (isSelected(v) || isNearest(v)) && !isTracked(v)).reverse();
  const tracked = vehicles.filter((v) => isTracked(v));
  return [...plain, ...marked, ...tracked];
}

export interface StationState {
  isSelected: boolean;
  isNearest: boolean;
}

export interface VehicleState extends StationState {
  isTracked: boolean;
}

/** A stop's state colour: orange selected and nearest, red selected, green nearest, else blue. */
export function stationMainColor({ isSelected, isNearest }: StationState): number {
  if (isSelected && isNearest) return 0xffff9800;
  if (isSelected) return 0xfff44336;
  if (isNearest) return 0xff4caf50;
  return 0xff2196f3;
}

/** The light shade of a stop's state colour (its disc's border). */
export function stationSecondaryColor({ isSelected, isNearest }: StationState): number {
  if (isSelected && isNearest) return 0xffffe0b2;
  if (isSelected) return 0xffffcdd2;
  if (isNearest) return 0xffc8e6c9;
  return 0xffbbdefb;
}

/** A stop marker's box, width × height. */
export function stationBox({ isSelected, isNearest }: StationState): { width: number; height: number } {
  if (isSelected && isNearest) return { width: 125, height: 75 };
  if (isSelected) return { width: 115, height: 70 };
  if (isNearest) return { width: 110, height: 70 };
  return { width: 100, height: 60 };
}

export function stationScale({ isSelected, isNearest }: StationState): number {
  if (isSelected && isNearest) return 1.15;
  return isSelected || isNearest ? 1.1 : 1;
}

/** A vehicle's main colour, by the first rule that holds. */
export function vehicleMainColor(
  vehicle: Pick<DolmoVehicleV1_1ResultModel, 'ignition' | 'motion'>,
  { isSelected, isNearest, isTracked }: VehicleState,
): number {
  if (isSelected) return 0xfff44336;
  if (isNearest) return 0xff43a047;
  if (isTracked) return 0xff3949ab;
  if (!vehicle.ignition) return 0xff757575;
  return vehicle.motion ? 0xff1e88e5 : 0xfffb8c00;
}

/** A vehicle marker's box: its width by the first state that holds, its height 10 more. */
export function vehicleBox({ isSelected, isNearest, isTracked }: VehicleState): {
  width: number;
  height: number;
} {
  const width = isTracked ? 80 : isSelected ? 90 : isNearest ? 70 : 60;
  return { width, height: width + 10 };
}

export function vehicleScale(
  vehicle: Pick<DolmoVehicleV1_1ResultModel, 'ignition' | 'motion' | 'speed'>,
  { isSelected, isNearest, isTracked }: VehicleState,
): number {
  if (isSelected && isNearest) return 1.15;
  if (isSelected || isNearest || isTracked) return 1.1;
  if (vehicle.ignition && vehicle.motion && vehicle.speed > 30) return 1.05;
  return 1;
}

/** A vehicle's label: its name, or "Araç " and its device id without one. */
export function vehicleLabel(vehicle: Pick<DolmoVehicleV1_1ResultModel, 'name' | 'deviceId'>): string {
  return vehicle.name ?? `Araç ${vehicle.deviceId}`;
}

/** The turn (radians) that keeps a marker upright on a map rotated by `mapRotation` degrees. */
export function markerCounterRotation(mapRotation: number): number {
  return (mapRotation / -180) * Math.PI;
}

/** An ARGB colour as CSS. */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}
