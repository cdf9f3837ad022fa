import { settings } from '../../../../config/settings';
import { UrlLauncher } from '../../../../helpers/url-launcher';
import { urlOpener } from '../../../../platform/url-opener';
import { HexColor } from '../../../../utils/hex-color';
import { errorText, Logger } from '../../../../utils/logger';
import {
  openSupportMail,
  supportMailUri,
  type SupportMailOutcome,
} from '../../../../widgets/help-sheet/support-mail';
import type { DolmoBusPointsModel } from '../models/response/dolmo-bus-points-model';
import type { DolmoRingHourModel } from '../models/response/dolmo-ring-hour-model';
import type { DolmoVehicleV1_1ResultModel } from '../models/response/dolmo-vehicle-v1-1-result-model';

// The shuttle screen's rules: what its header, cards and sheets show for the controller's values.

const log = new Logger('DolmoRules');

/** The names of the glyphs the views draw for a vehicle's state. */
export type DolmoStateGlyph = 'powerOff' | 'vehicle' | 'pause' | 'vehicleSmall';

type Vehicle = Pick<DolmoVehicleV1_1ResultModel, 'ignition' | 'motion' | 'speed'>;

// ---- The header ----

export interface DolmoHeaderInputs {
  errorMessage: string;
  trackedVehicleId: number | null;
  isAutoUpdateEnabled: boolean;
  vehicles: readonly unknown[];
}

export interface DolmoHeaderState {
  /** The gradient's colours, top to bottom, as CSS. */
  top: string;
  bottom: string;
  /** The status panel's text; empty without a panel. */
  statusText: string;
  showsPanel: boolean;
  /** Where the map controls start, in px from the top. */
  actionTop: number;
}

export const DOLMO_TRACKING_TEXT = 'Dolmo aracı takip ediliyor';

/** The header's look: an error wins over tracking, tracking over a running service. */
export function dolmoHeaderState({
  errorMessage,
  trackedVehicleId,
  isAutoUpdateEnabled,
  vehicles,
}: DolmoHeaderInputs): DolmoHeaderState {
  if (errorMessage !== '') {
    return { top: '#CB4335', bottom: '#EC7063', statusText: errorMessage, showsPanel: true, actionTop: 200 };
  }
  if (trackedVehicleId !== null) {
    return {
      top: '#3D9970',
      bottom: '#2ECC71',
      statusText: DOLMO_TRACKING_TEXT,
      showsPanel: true,
      actionTop: 200,
    };
  }
  if (isAutoUpdateEnabled && vehicles.length > 0) {
    return { top: '#f0f3f4', bottom: '#ffffff', statusText: '', showsPanel: false, actionTop: 160 };
  }
  return {
    top: '#ffffff',
    bottom: 'rgba(255, 255, 255, 0.9)',
    statusText: '',
    showsPanel: false,
    actionTop: 140,
  };
}

// ---- The vehicle's state words: each view has its own rule ----

export const MOVING = 'Hareket Halinde';
export const AT_STOP = 'Durakta';
export const NOT_MOVING = 'Hareket Halinde Değil';

export interface VehicleStateLook {
  text: string;
  color: number;
  glyph: DolmoStateGlyph;
}

/** The vehicles sheet's items and the info card's header. */
export function vehicleStateLook(v: Vehicle): VehicleStateLook {
  if (!v.ignition) return { text: NOT_MOVING, color: 0xff9e9e9e, glyph: 'powerOff' };
  if (v.motion) return { text: MOVING, color: 0xff43a047, glyph: 'vehicle' };
  return { text: AT_STOP, color: 0xffffa000, glyph: 'pause' };
}

export function vehicleStateText(v: Vehicle): string {
  return vehicleStateLook(v).text;
}

/** The status panel's word for the tracked vehicle: moving needs a speed too. */
export function statusPanelStateLook(v: Vehicle): { text: string; glyph: DolmoStateGlyph } {
  if (!v.ignition) return { text: NOT_MOVING, glyph: 'powerOff' };
  if (v.motion && v.speed > 0) return { text: MOVING, glyph: 'vehicle' };
  return { text: AT_STOP, glyph: 'pause' };
}

export function statusPanelStateText(v: Vehicle): string {
  return statusPanelStateLook(v).text;
}

/** The info card's motion box: motion alone says moving. */
export function motionBoxLook(v: Vehicle): { text: string; color: number } {
  if (v.motion) return { text: MOVING, color: 0xff1e88e5 };
  if (v.ignition) return { text: AT_STOP, color: 0xfffb8c00 };
  return { text: NOT_MOVING, color: 0xff9e9e9e };
}

export function motionBoxText(v: Vehicle): string {
  return motionBoxLook(v).text;
}

/** The look of a vehicle's state on the nearest-locations sheet. */
export interface VehicleStatus {
  color: number;
  /** `color` at 30 % opacity. */
  borderColor: number;
  icon: DolmoStateGlyph;
  tagIcon: DolmoStateGlyph;
  label: string;
}

function status(
  color: number,
  icon: DolmoStateGlyph,
  tagIcon: DolmoStateGlyph,
  label: string,
): VehicleStatus {
  return { color, borderColor: ((color & 0xffffff) | (0x4d << 24)) >>> 0, icon, tagIcon, label };
}

export function _getVehicleStatus(v: Vehicle): VehicleStatus {
  if (v.ignition && v.motion) return status(0xff43a047, 'vehicle', 'vehicleSmall', MOVING);
  if (v.ignition) return status(0xffffa000, 'pause', 'pause', AT_STOP);
  return status(0xff9e9e9e, 'powerOff', 'powerOff', NOT_MOVING);
}

/** A vehicle's name on its card: a name that is not empty, else "Dolmo". */
export function vehicleCardName(v: Pick<DolmoVehicleV1_1ResultModel, 'name'>): string {
  return v.name !== undefined && v.name !== null && v.name !== '' ? v.name : 'Dolmo';
}

// ---- Speed ----

/** The speed with one decimal and the unit " km/s" (kilometres an hour, "kilometre/saat"). */
export function speedText(speed: number): string {
  return `${speed.toFixed(1)} km/s`;
}

export function speedColor(speed: number): number {
  if (speed > 50) return 0xffe53935;
  if (speed > 30) return 0xfff57c00;
  if (speed > 0) return 0xff1976d2;
  return 0xff757575;
}

export function speedBackground(speed: number): number {
  if (speed > 50) return 0xffffebee;
  if (speed > 30) return 0xfffff3e0;
  if (speed > 0) return 0xffe3f2fd;
  return 0xffeeeeee;
}

// ---- Colours ----

/** The deeper tone of a section's colour: its hue with saturation 0.7 and lightness 0.45. */
export function sectionTone(argb: number): number {
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d !== 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  if (hue < 0) hue += 360;
  const [s, l] = [0.7, 0.45];
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as [number, number, number];
  const byte = (c: number) => Math.round((c + m) * 255);
  return ((argb & 0xff000000) | (byte(r1) << 16) | (byte(g1) << 8) | byte(b1)) >>> 0;
}

function hexOr(text: string, fallback: number): number {
  try {
    return new HexColor(text).value;
  } catch {
    return fallback;
  }
}

/** A route's colour, blue 0xFF3498DB when its text is no colour. */
export function dolmoRouteColor(text: string): number {
  return hexOr(text, 0xff3498db);
}

const SCHEDULE_FALLBACKS = [0xff1e88e5, 0xffffb300] as const;

/** A working-hours row's colour; without one, blue for the first row, amber for the second, else green. */
export function dolmoScheduleColor(text: string, index: number): number {
  return hexOr(text, SCHEDULE_FALLBACKS[index] ?? 0xff43a047);
}

export type DolmoRouteIcon = 'building' | 'book' | 'home' | 'route';

/** A route's symbol by its `icon` (letter case counts). */
export function dolmoRouteIcon(icon: string): DolmoRouteIcon {
  if (icon === 'building_3' || icon === 'building3') return 'building';
  if (icon === 'book_1' || icon === 'book1') return 'book';
  if (icon === 'home') return 'home';
  return 'route';
}

// ---- Ring hours ----

/** An integer text ("08"), or 0. */
function wholeOr0(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

function startParts(baslangic: string): [number, number] {
  const colon = baslangic.indexOf(':');
  if (colon < 0) return [wholeOr0(baslangic), 0];
  return [wholeOr0(baslangic.slice(0, colon)), wholeOr0(baslangic.slice(colon + 1))];
}

function dayPart(hour: number): number {
  if (hour < 12) return 0;
  return hour <= 16 ? 1 : 2;
}

/** Morning entries first, then the afternoon's (12 to 16), then the evening's; each keeps its order. */
export function orderRingHours<T extends Pick<DolmoRingHourModel, 'baslangic'>>(list: readonly T[]): T[] {
  const parts: T[][] = [[], [], []];
  for (const entry of list) parts[dayPart(startParts(entry.baslangic)[0])]!.push(entry);
  return parts.flat();
}

/** The clock hand of a start time, clockwise from twelve, in radians (π as 3.1415927). */
export function ringHourHandAngle(baslangic: string): number {
  const [hour, minute] = startParts(baslangic);
  const degrees = (((hour % 12) + 12) % 12) * 30 + minute * 0.5;
  return (degrees * 3.1415927) / 180;
}

// ---- Map links ----

/** The shortest text that reads back to `n`; a whole number keeps ".0" (38.0). */
export function coordinateText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function stopPlace(stop: Pick<DolmoBusPointsModel, 'ad' | 'konum'>): [string, string, string] | null {
  const [lat, lng] = stop.konum;
  if (lat === undefined || lng === undefined) return null;
  return [coordinateText(lat), coordinateText(lng), encodeURIComponent(stop.ad)];
}

/** "geo:<lat>,<lng>?q=<name>", or null for a stop without two numbers. */
export function dolmoGeoUri(stop: Pick<DolmoBusPointsModel, 'ad' | 'konum'>): string | null {
  const place = stopPlace(stop);
  return place === null ? null : `geo:${place[0]},${place[1]}?q=${place[2]}`;
}

/** The web map's walking directions to the stop, or null for a stop without two numbers. */
export function dolmoDirectionsUrl(stop: Pick<DolmoBusPointsModel, 'ad' | 'konum'>): string | null {
  const place = stopPlace(stop);
  if (place === null) return null;
  return (
    `https://${settings.mapsSearchHost}/maps/dir/?api=1&destination=${place[0]},${place[1]}` +
    `&destination_place_id=${place[2]}&travelmode=walking`
  );
}

/**
 * Opens the stop in a maps app by its "geo:" link; where that is refused or fails (a browser opens
 * none), the web map's walking directions. When both fail the launcher's snack-bar says so.
 */
export async function openExternalMap(stop: Pick<DolmoBusPointsModel, 'ad' | 'konum'>): Promise<boolean> {
  const geo = dolmoGeoUri(stop);
  const web = dolmoDirectionsUrl(stop);
  if (geo === null || web === null) return false;
  try {
    if (await urlOpener().open(geo)) return true;
  } catch (error) {
    log.warning(`The geo link could not be opened: ${errorText(error)}`);
  }
  return UrlLauncher.launchURL(web);
}

// ---- Support ----

export const DOLMO_SUPPORT_SUBJECT = 'KELOP - Dolmo Modülü Destek';

export function dolmoSupportMailUri(address: string): string {
  return supportMailUri(address, DOLMO_SUPPORT_SUBJECT);
}

/** A mail draft to support, or the address copied where no mail app takes it. */
export function openDolmoSupport(): Promise<SupportMailOutcome> {
  return openSupportMail(DOLMO_SUPPORT_SUBJECT);
}
