import { Hono } from 'hono';
import type { SimulatorState } from '../state';

/** The QR-code lookup service. Each feature adds its routes from its own file in this folder. */
export function createQrCodeApp(_state: SimulatorState): Hono {
  return new Hono();
}
