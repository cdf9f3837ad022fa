import { Hono } from 'hono';
import type { SimulatorState } from '../state';

/** The public API services (press, sliders, agreements, notification history, personnel tracking). Each feature adds its routes from its own file in this folder. */
export function createPublicApiApp(_state: SimulatorState): Hono {
  return new Hono();
}
