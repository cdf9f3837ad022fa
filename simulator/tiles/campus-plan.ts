import { UNITS } from '../fixtures/units';
import { escapeXml } from '../media/svg-image';

/**
 * The simulator's own map: a plain drawing of the main campus in the Web Mercator tiling (256-pixel
 * tiles, "{z}/{x}/{y}"), so the explore map needs no outside tile server. Each unit is a building at
 * its coordinates; roads, paths and green areas lie between them; names show at close zoom; the rest
 * of the world is plain ground.
 */

export const TILE_SIZE = 256;
/** Deeper tiles would only magnify the drawing. */
export const MAX_TILE_ZOOM = 20;
/** From this zoom on the buildings carry their names. */
const LABEL_ZOOM = 17;

interface Point {
  lat: number;
  lon: number;
}

/** Areas and ways of the plan, in decimal degrees. */
const CAMPUS_EDGE: readonly Point[] = [
  { lat: 39.9702, lon: 32.5822 },
  { lat: 39.9702, lon: 32.5978 },
  { lat: 39.9588, lon: 32.5978 },
  { lat: 39.9588, lon: 32.5822 },
];

const GREEN_AREAS: readonly (readonly Point[])[] = [
  // The central lawn between the library, the rectorate and the dining hall.
  [
    { lat: 39.9656, lon: 32.5898 },
    { lat: 39.9656, lon: 32.5918 },
    { lat: 39.9645, lon: 32.5925 },
    { lat: 39.9641, lon: 32.5904 },
  ],
  // The wood along the northern edge.
  [
    { lat: 39.9698, lon: 32.5826 },
    { lat: 39.9698, lon: 32.5866 },
    { lat: 39.969, lon: 32.586 },
    { lat: 39.9688, lon: 32.583 },
  ],
  // The sports grounds by the sports hall.
  [
    { lat: 39.96, lon: 32.5955 },
    { lat: 39.96, lon: 32.5972 },
    { lat: 39.9592, lon: 32.5972 },
    { lat: 39.9592, lon: 32.5955 },
  ],
];

/** The ring road inside the campus edge and the two avenues that cross it. */
const ROADS: readonly (readonly Point[])[] = [
  [
    { lat: 39.9694, lon: 32.583 },
    { lat: 39.9694, lon: 32.597 },
    { lat: 39.9596, lon: 32.597 },
    { lat: 39.9596, lon: 32.583 },
    { lat: 39.9694, lon: 32.583 },
  ],
  [
    { lat: 39.9694, lon: 32.5908 },
    { lat: 39.9596, lon: 32.5908 },
  ],
  [
    { lat: 39.9648, lon: 32.583 },
    { lat: 39.9648, lon: 32.597 },
  ],
];

/** The ring road's corners, clockwise from the north-west, closed (the shuttle runs along it). */
export const RING_ROAD: readonly { lat: number; lon: number }[] = ROADS[0] ?? [];

/** Half the size of a building, in metres (east-west, north-south). */
const BUILDING_HALF = { east: 34, north: 22 };

/** The colours a tile is drawn in. */
export type TilePalette = Record<keyof typeof PLAN_COLOURS, string>;

const PLAN_COLOURS = {
  ground: '#f2efe9',
  campus: '#ebe7df',
  green: '#cfe8c4',
  road: '#ffffff',
  roadEdge: '#d6d1c7',
  path: '#e2dccf',
  building: '#d9d0c1',
  buildingEdge: '#b8ab97',
  label: '#40434b',
};

/**
 * The shuttle map's base maps draw the same plan in palettes of their own: a light street map, an
 * aerial-looking one and a detailed street map.
 */
export const TILE_PALETTES = {
  light: {
    ground: '#f5f5f3',
    campus: '#eeeeec',
    green: '#e0e9d9',
    road: '#ffffff',
    roadEdge: '#dcdcdc',
    path: '#e6e6e4',
    building: '#e2e0dd',
    buildingEdge: '#c9c6c2',
    label: '#6b6b6b',
  },
  imagery: {
    ground: '#3d4b31',
    campus: '#4b5a3b',
    green: '#2f5a2b',
    road: '#9a958c',
    roadEdge: '#6f6a61',
    path: '#7d7566',
    building: '#8c8478',
    buildingEdge: '#5e574d',
    label: '#f2f2f2',
  },
  streets: {
    ground: '#f2efe9',
    campus: '#fffbe1',
    green: '#add19e',
    road: '#f7fabf',
    roadEdge: '#c6c38f',
    path: '#fa8072',
    building: '#d9d0c9',
    buildingEdge: '#c4b6ab',
    label: '#333333',
  },
} as const satisfies Record<string, TilePalette>;

export type TilePaletteName = keyof typeof TILE_PALETTES;

/** Metres per degree of latitude, near enough for a campus. */
const METRES_PER_DEGREE = 111_320;

/** World pixel position of a point at zoom `z` (Web Mercator). */
export function worldPixel(point: Point, z: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** z;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lon + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function round(n: number): string {
  return (Math.round(n * 10) / 10).toString();
}

/** Whether a tile address names a tile of the world: whole numbers, x and y within the zoom's grid. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}

/** The SVG picture of one tile, in the explore map's colours unless given others. */
export function campusTile(z: number, x: number, y: number, colours: TilePalette = PLAN_COLOURS): string {
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;
  const at = (p: Point) => {
    const w = worldPixel(p, z);
    return { x: w.x - ox, y: w.y - oy };
  };
  const points = (ps: readonly Point[]) =>
    ps
      .map(at)
      .map((p) => `${round(p.x)},${round(p.y)}`)
      .join(' ');
  // Pixels per metre at the campus, for widths given in metres.
  const centre = CAMPUS_EDGE[0]!;
  const metre = (TILE_SIZE * 2 ** z) / (360 * METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180));

  const parts: string[] = [`<rect width="256" height="256" fill="${colours.ground}"/>`];
  parts.push(`<polygon points="${points(CAMPUS_EDGE)}" fill="${colours.campus}"/>`);
  for (const area of GREEN_AREAS) parts.push(`<polygon points="${points(area)}" fill="${colours.green}"/>`);

  // Footpaths from the central lawn to every building.
  const hub = at({ lat: 39.965, lon: 32.591 });
  const pathWidth = Math.max(0.6, 3 * metre);
  for (const unit of UNITS) {
    const p = at(unit);
    parts.push(
      `<line x1="${round(hub.x)}" y1="${round(hub.y)}" x2="${round(p.x)}" y2="${round(p.y)}" ` +
        `stroke="${colours.path}" stroke-width="${round(pathWidth)}" stroke-linecap="round"/>`,
    );
  }
  const roadWidth = Math.max(1, 9 * metre);
  for (const road of ROADS) {
    const line = points(road);
    parts.push(
      `<polyline points="${line}" fill="none" stroke="${colours.roadEdge}" stroke-width="${round(roadWidth + 1.5)}" stroke-linejoin="round"/>`,
      `<polyline points="${line}" fill="none" stroke="${colours.road}" stroke-width="${round(roadWidth)}" stroke-linejoin="round"/>`,
    );
  }

  const halfWidth = Math.max(1.5, BUILDING_HALF.east * metre);
  const halfHeight = Math.max(1, BUILDING_HALF.north * metre);
  for (const unit of UNITS) {
    const p = at(unit);
    parts.push(
      `<rect x="${round(p.x - halfWidth)}" y="${round(p.y - halfHeight)}" width="${round(2 * halfWidth)}" ` +
        `height="${round(2 * halfHeight)}" rx="${round(Math.min(3, halfHeight / 3))}" fill="${colours.building}" ` +
        `stroke="${colours.buildingEdge}" stroke-width="1"/>`,
    );
  }
  if (z >= LABEL_ZOOM) {
    const size = z >= 18 ? 13 : 11;
    for (const unit of UNITS) {
      const p = at(unit);
      parts.push(
        `<text x="${round(p.x)}" y="${round(p.y + halfHeight + size + 2)}" font-family="sans-serif" ` +
          `font-size="${size}" text-anchor="middle" fill="${colours.label}" stroke="${colours.campus}" ` +
          `stroke-width="3" paint-order="stroke">${escapeXml(unit.name)}</text>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `${parts.join('')}</svg>`
  );
}
