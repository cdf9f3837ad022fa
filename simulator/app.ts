import { Hono } from 'hono';
import { createAdminApp } from './admin';
import { createClassroomApp } from './classroom/classroom-app';
import { faultMiddleware } from './faults';
import { createGatewayApp } from './gateway/gateway-app';
import { jsonResponse } from './http';
import { createLibraryApp } from './library/library-app';
import { createMobileApiApp } from './mobile-api/mobile-api-app';
import { ADMIN_PREFIX, BACK_END_PREFIXES, SIMULATOR_PREFIXES, isUnderPrefix } from './prefixes';
import { createPushRelayApp } from './push-relay/push-relay';
import { createPublicApiApp } from './public-api/public-api-app';
import { createQrCodeApp } from './qrcode/qrcode-app';
import { createSiteApp } from './site/site-app';
import { createTilesApp } from './tiles/tiles-app';
import { SimulatorState } from './state';
import { addStaticFiles } from './static-files';

export interface SimulatorOptions {
  /** The built app to serve next to the back ends; without it only the back ends answer. */
  distDir?: string;
  /** The state to work on (tests share it to set faults in-process); a fresh one by default. */
  state?: SimulatorState;
  /** Whether the test-only admin endpoints under /__sim answer. Off unless asked for. */
  admin?: boolean;
}

/**
 * The campus simulator: every back end of the app under its path prefix on one origin, plus the
 * built app when `distDir` is given. The result is a plain fetch handler (`app.fetch(request)`), so
 * the same fixtures and faults serve the browser tests over a port and the unit tests in-process.
 */
export function createSimulatorApp(options: SimulatorOptions = {}): Hono {
  const state = options.state ?? new SimulatorState();
  const app = new Hono();

  app.use(
    '*',
    faultMiddleware(state.faults, (path) => isUnderPrefix(path, [ADMIN_PREFIX])),
  );

  if (options.admin) app.route(ADMIN_PREFIX, createAdminApp(state));
  app.route(BACK_END_PREFIXES.mobileApi, createMobileApiApp(state));
  app.route(BACK_END_PREFIXES.publicApi, createPublicApiApp(state));
  app.route(BACK_END_PREFIXES.gateway, createGatewayApp(state));
  app.route(BACK_END_PREFIXES.classroom, createClassroomApp(state));
  app.route(BACK_END_PREFIXES.library, createLibraryApp(state));
  app.route(BACK_END_PREFIXES.qrCode, createQrCodeApp(state));
  app.route(BACK_END_PREFIXES.site, createSiteApp(state));
  app.route(BACK_END_PREFIXES.tiles, createTilesApp(state));
  app.route(BACK_END_PREFIXES.pushRelay, createPushRelayApp(state.pushRelay));

  if (options.distDir !== undefined) {
    addStaticFiles(app, options.distDir, (path) => isUnderPrefix(path, SIMULATOR_PREFIXES));
  }

  app.notFound((c) =>
    isUnderPrefix(c.req.path, SIMULATOR_PREFIXES)
      ? jsonResponse({ message: 'No such route in the simulator' }, 404)
      : c.text('Not found', 404),
  );
  app.onError((error) => {
    console.error(`simulator: ${error instanceof Error ? error.message : String(error)}`);
    return jsonResponse({ message: 'Simulator error' }, 500);
  });
  return app;
}
