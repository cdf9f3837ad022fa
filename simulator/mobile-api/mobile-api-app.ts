import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addAppsRoutes } from './apps-routes';
import { addAuthenticateRoutes } from './authenticate-routes';
import { addDeviceRoutes } from './device-routes';
import { addMediaRoutes } from './media-routes';
import { addNotificationRoutes } from './notification-routes';
import { addServiceRoutes } from './service-routes';
import { addStudentInformationRoutes } from './student-information-routes';

/**
 * The mobile API (sign-in, device registration, notifications, apps, student information) under
 * /api, and the pictures, files and avatars its answers link to. Each feature adds its routes from
 * its own file in this folder.
 */
export function createMobileApiApp(state: SimulatorState): Hono {
  const api = new Hono();
  addAuthenticateRoutes(api, state);
  addDeviceRoutes(api, state);
  addNotificationRoutes(api, state);
  addAppsRoutes(api, state);
  addServiceRoutes(api, state);
  addStudentInformationRoutes(api, state);

  const app = new Hono();
  app.route('/api', api);
  addMediaRoutes(app, state);
  return app;
}
