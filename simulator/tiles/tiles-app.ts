import { Hono } from 'hono';
import { jsonResponse } from '../http';
import { campusTile, isTile } from './campus-plan';

/** The map tiles of the explore map: GET /{z}/{x}/{y}, an SVG picture of the campus plan. */
export function createTilesApp(): Hono {
  const app = new Hono();
  app.get('/:z/:x/:y', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('y')].map((text) =>
      /^\d+$/.test(text) ? Number(text) : Number.NaN,
    ) as [number, number, number];
    if (!isTile(z, x, y)) return jsonResponse({ message: 'No such tile' }, 404);
    return new Response(campusTile(z, x, y), {
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    });
  });
  return app;
}
