import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addAttendanceStatusRoutes } from './attendance-status';
import { addCafeteriaRoutes } from './cafeteria';
import { addDolmoRoutes } from './dolmo';
import { addPersonalTrackingRoutes } from './personal-tracking';
import { addTurnikeRoutes } from './turnike';
import { addQrSsoRoutes } from './qr-sso';

/**
 * The versioned gateway API: every route is /api/<version>/<area>/<action>, beside the older
 * unversioned attendance call. Each area adds its routes from its own file.
 */
export function createGatewayApp(state: SimulatorState): Hono {
  const api = new Hono();
  addCafeteriaRoutes(api, state);
  addAttendanceStatusRoutes(api, state);
  addDolmoRoutes(api, state);
  addPersonalTrackingRoutes(api, state);
  addTurnikeRoutes(api, state);
  addQrSsoRoutes(api, state);

  const app = new Hono();
  app.route('/api', api);
  return app;
}
