import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addAgreementRoutes } from './agreement-routes';
import { addCafeteriaRoutes } from './cafeteria-routes';
import { addNotificationHistoryRoutes } from './notification-history-routes';
import { addPersonnelTrackingRoutes } from './personnel-tracking-routes';
import { addPressRoutes } from './press-routes';
import { addRandevuRoutes } from './randevu-routes';
import { addMeetingHubRoutes, addMeetingRoutes } from './meeting-routes';
import { addEtkinlikRoutes } from './etkinlik-routes';
import { addPdrRoutes } from './pdr-routes';

/**
 * The public API services (press, sliders, agreements, notification history, personnel tracking)
 * under /api. Each feature adds its routes from its own file in this folder.
 */
export function createPublicApiApp(state: SimulatorState): Hono {
  const api = new Hono();
  addPressRoutes(api, state);
  addAgreementRoutes(api, state);
  addNotificationHistoryRoutes(api, state);
  addPersonnelTrackingRoutes(api, state);
  addRandevuRoutes(api, state);
  addCafeteriaRoutes(api, state);
  addMeetingRoutes(api, state);
  addEtkinlikRoutes(api, state);
  addPdrRoutes(api, state);

  const app = new Hono();
  app.route('/api', api);
  addMeetingHubRoutes(app, state);
  return app;
}
