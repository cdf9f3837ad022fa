import { Hono } from 'hono';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { campusTile, isTile, TILE_PALETTES, type TilePalette, type TilePaletteName } from './campus-plan';

function tileNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

function tileResponse(z: number, x: number, y: number, palette?: TilePalette): Response {
  if (!isTile(z, x, y)) return jsonResponse({ message: 'No such tile' }, 404);
  return new Response(campusTile(z, x, y, palette), {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
  });
}

/**
 * The map tiles, SVG pictures of the campus plan: the explore map's (and the shuttle map's fallback)
 * at GET /{z}/{x}/{y}; the shuttle map's base maps at /light/{z}/{x}/{y}.png, /imagery/{z}/{y}/{x}
 * (row first) and /streets/{z}/{x}/{y}.png. A base map the tests switched to failing answers 503.
 */
export function createTilesApp(state?: SimulatorState): Hono {
  const app = new Hono();
  app.get('/:z/:x/:y', (c) =>
    tileResponse(tileNumber(c.req.param('z')), tileNumber(c.req.param('x')), tileNumber(c.req.param('y'))),
  );
  const baseMap = (name: TilePaletteName, z: string, x: string, y: string): Response => {
    if (state?.failingTiles.has(name)) return jsonResponse({ message: 'Tile service unavailable' }, 503);
    return tileResponse(tileNumber(z), tileNumber(x), tileNumber(y), TILE_PALETTES[name]);
  };
  const png = (file: string) => (file.endsWith('.png') ? file.slice(0, -'.png'.length) : '');
  app.get('/light/:z/:x/:file', (c) =>
    baseMap('light', c.req.param('z'), c.req.param('x'), png(c.req.param('file'))),
  );
  app.get('/imagery/:z/:y/:x', (c) =>
    baseMap('imagery', c.req.param('z'), c.req.param('x'), c.req.param('y')),
  );
  app.get('/streets/:z/:x/:file', (c) =>
    baseMap('streets', c.req.param('z'), c.req.param('x'), png(c.req.param('file'))),
  );
  return app;
}

/** The test switch `POST /__sim/tiles`: `{ "failing": ["light", …] }` makes those base maps answer 503. */
export async function tilesSwitch(request: Request, state: SimulatorState): Promise<Response> {
  const input = (await request.json().catch(() => null)) as { failing?: unknown } | null;
  const names = Object.keys(TILE_PALETTES);
  const failing = input?.failing;
  if (!Array.isArray(failing) || !failing.every((n) => typeof n === 'string' && names.includes(n))) {
    return jsonResponse({ message: `failing must be a list of ${names.join(', ')}` }, 400);
  }
  state.failingTiles = new Set(failing as TilePaletteName[]);
  return jsonResponse({ failing }, 200);
}
