import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addCafeteriaRoutes } from './cafeteria';

/**
 * The versioned gateway API: every route is /api/<version>/<area>/<action>. Each area adds its
 * routes from its own file.
 */
export function createGatewayApp(state: SimulatorState): Hono {
  const api = new Hono();
  addCafeteriaRoutes(api, state);

  const app = new Hono();
  app.route('/api', api);
  return app;
}
