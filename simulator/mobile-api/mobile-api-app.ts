import { Hono } from 'hono';
import type { SimulatorState } from '../state';

/** The mobile API (sign-in, device registration, notifications, apps, student information). Each feature adds its routes from its own file in this folder. */
export function createMobileApiApp(_state: SimulatorState): Hono {
  return new Hono();
}
