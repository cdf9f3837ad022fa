import { Hono } from 'hono';
import type { SimulatorState } from '../state';

/** The campus library service. Each feature adds its routes from its own file in this folder. */
export function createLibraryApp(_state: SimulatorState): Hono {
  return new Hono();
}
