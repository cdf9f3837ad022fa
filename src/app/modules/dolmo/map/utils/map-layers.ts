import { settings } from '../../../../../config/settings';

/** The base maps, in the order of their stored index. */
export enum MapLayerEnum {
  standard = 0,
  satellite = 1,
  terrain = 2,
}

/** One base map's tiles and looks. */
export interface MapLayerConfig {
  /** Its Turkish name. */
  name: string;
  /** The tile address template. */
  urlTemplate: string;
  /** Its colour, ARGB. */
  color: number;
  maxZoom: number;
  /** The values of {s}; none stands for "a", "b", "c". */
  subdomains: readonly string[] | null;
  /** The template a failed tile is fetched from again. */
  fallbackUrl: string;
}

/** The subdomains of a layer that names none. */
export const DEFAULT_SUBDOMAINS: readonly string[] = ['a', 'b', 'c'];

/** The three base maps, their templates from the settings. */
export function buildLayerConfigs(): ReadonlyMap<MapLayerEnum, MapLayerConfig> {
  const fallbackUrl = settings.dolmoFallbackTileUrl;
  return new Map<MapLayerEnum, MapLayerConfig>([
    [
      MapLayerEnum.standard,
      {
        name: 'Keşfet',
        urlTemplate: settings.dolmoStandardTileUrl,
        color: 0xff2196f3,
        maxZoom: 19,
        subdomains: ['a', 'b', 'c', 'd'],
        fallbackUrl,
      },
    ],
    [
      MapLayerEnum.satellite,
      {
        name: 'Uydu',
        urlTemplate: settings.dolmoSatelliteTileUrl,
        color: 0xff6d4c41,
        maxZoom: 19,
        subdomains: null,
        fallbackUrl,
      },
    ],
    [
      MapLayerEnum.terrain,
      {
        name: 'Arazi',
        urlTemplate: settings.dolmoTerrainTileUrl,
        color: 0xff388e3c,
        maxZoom: 19,
        subdomains: ['a', 'b', 'c'],
        fallbackUrl,
      },
    ],
  ]);
}

/** A tile's address: {z}, {x}, {y} filled in, {s} by the tile's subdomain, {r} left empty. */
export function tileAddress(
  template: string,
  z: number,
  x: number,
  y: number,
  subdomains: readonly string[] | null,
): string {
  const names = subdomains ?? DEFAULT_SUBDOMAINS;
  const subdomain = names[Math.abs(x + y) % names.length] ?? '';
  return template
    .replaceAll('{z}', String(z))
    .replaceAll('{x}', String(x))
    .replaceAll('{y}', String(y))
    .replaceAll('{s}', subdomain)
    .replaceAll('{r}', '');
}
