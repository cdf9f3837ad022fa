import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addHallRoutes } from './hall-routes';
import { addReservationRoutes } from './reservation-routes';
import { addStaffRoutes } from './staff-routes';

/**
 * The campus library service. Every path needs a live session's keys ("userKey"/"deviceKey" or
 * "X-Kelop-User-Key"/"X-Kelop-Device-Key"); the back office's paths also a right. Every answer's
 * `Date` header is the library clock's.
 */
export function createLibraryApp(state: SimulatorState): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    state.library.settle();
    await next();
    const res = new Response(c.res.body, c.res);
    res.headers.set('Date', new Date(state.library.now()).toUTCString());
    c.res = res;
  });
  addReservationRoutes(app, state);
  addHallRoutes(app, state);
  addStaffRoutes(app, state);
  return app;
}
