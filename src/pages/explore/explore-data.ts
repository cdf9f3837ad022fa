import type { ExploreUnitModel } from '../../models/explore-unit-model';
import { ApiService } from '../../services/api-service';

/** One place of the explore map: a unit's id and name, and its coordinates as the mobile API sent them. */
export interface ExploreLocation {
  unitId: number;
  name: string;
  lat: string;
  lon: string;
}

/** A location's marker: its id and its position on the map. */
export interface ExploreMarker {
  markerId: string;
  lat: number;
  lng: number;
}

/**
 * The explore map's process-wide memory: the units once fetched, the chooser's locations (from the first
 * list the page receives, never replaced) and the chooser's current search result.
 */
export const Explore = {
  exploreUnitList: [] as ExploreUnitModel[],
  exploreLocationList: [] as ExploreLocation[],
  filteredExploreLocationList: [] as ExploreLocation[],
};

/** The unit picked last in the chooser; none before the first pick. */
export let selectedExploreUnitId: number | null = null;

export function setSelectedExploreUnitId(unitId: number | null): void {
  selectedExploreUnitId = unitId;
}

export type ExploreLocationsCallback = (units: ExploreUnitModel[]) => void;

let callbackSlot: ExploreLocationsCallback | null = null;

/** Fetches the explore map's unit list once per process (as long as a fetch succeeds) and hands it on. */
export const DataService = {
  /**
   * Keeps `callback` as the one to hand the units to, and hands them: at once when the list is already
   * there, else when a fetch started now answers. A failed fetch calls nothing and leaves the list empty,
   * so the next call fetches again (as it does after an empty answer).
   */
  setExploreLocations(callback: ExploreLocationsCallback): void {
    callbackSlot = callback;
    if (Explore.exploreUnitList.length > 0) {
      callback(Explore.exploreUnitList);
      return;
    }
    ApiService.getExploreUnits().then(
      (units) => {
        Explore.exploreUnitList = units;
        callbackSlot?.(units);
      },
      () => undefined,
    );
  },

  /** Withdraws `callback` when it is still the kept one: a later answer then only fills the list. */
  withdrawExploreLocations(callback: ExploreLocationsCallback): void {
    if (callbackSlot === callback) callbackSlot = null;
  },
};

/** A decimal number as the coordinate texts carry it ("39.96712", "-0.5", "1e-3"); anything else is refused. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The latitude clamped to −90…90 and the longitude wrapped into [−180, 180), as the map places points. */
export function normalisePosition(lat: number, lng: number): { lat: number; lng: number } {
  const clamped = Math.min(90, Math.max(-90, lat));
  // A longitude in range stays exactly as read: the wrap's arithmetic would change its last digits.
  if (lng >= -180 && lng < 180) return { lat: clamped, lng };
  return { lat: clamped, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

/**
 * The marker of a location: id "lokasyon" + its unit id, at its coordinates read as finite decimals and
 * normalised; null when the unit id or a coordinate is unusable (such a unit is left off the map).
 */
export function exploreMarker(location: {
  unitId: number | null;
  lat: string;
  lon: string;
}): ExploreMarker | null {
  if (location.unitId === null || !Number.isInteger(location.unitId)) return null;
  const lat = readDecimal(location.lat);
  const lng = readDecimal(location.lon);
  if (lat === null || lng === null) return null;
  return { markerId: `lokasyon${location.unitId}`, ...normalisePosition(lat, lng) };
}

/** The locations of a unit list, in order, without the units the map cannot place. */
export function exploreLocationsOf(units: readonly ExploreUnitModel[]): ExploreLocation[] {
  const locations: ExploreLocation[] = [];
  for (const unit of units) {
    const location = { unitId: unit.unitId, name: unit.ad ?? '', lat: unit.lat ?? '', lon: unit.lon ?? '' };
    if (exploreMarker(location) !== null) locations.push(location as ExploreLocation);
  }
  return locations;
}

/**
 * Lower case without Turkish rules (a capital I becomes i). "İ" becomes a plain "i" first: JavaScript's
 * own lower-casing would leave a combining dot after it, and "iletişim" would not find "İletişim".
 */
export function searchLowerCase(text: string): string {
  return text.replace(/İ/g, 'i').toLowerCase();
}

/** The locations, in order, whose name contains `text`, both in lower case. */
export function filterExploreLocations(
  locations: readonly ExploreLocation[],
  text: string,
): ExploreLocation[] {
  const wanted = searchLowerCase(text);
  return locations.filter((location) => searchLowerCase(location.name).includes(wanted));
}

/** Forgets everything (tests). */
export function resetExploreData(): void {
  Explore.exploreUnitList = [];
  Explore.exploreLocationList = [];
  Explore.filteredExploreLocationList = [];
  selectedExploreUnitId = null;
  callbackSlot = null;
}
