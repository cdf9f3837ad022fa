import { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { addQrCodeLookupRoutes } from './qrcode-lookups';

/** The QR-code lookup service. Each feature adds its routes from its own file in this folder. */
export function createQrCodeApp(state: SimulatorState): Hono {
  const app = new Hono();
  addQrCodeLookupRoutes(app, state);
  return app;
}
