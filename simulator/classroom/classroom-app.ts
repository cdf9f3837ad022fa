import { Hono } from 'hono';
import type { SimulatorState } from '../state';

/** The classroom attendance service. Each feature adds its routes from its own file in this folder. */
export function createClassroomApp(_state: SimulatorState): Hono {
  return new Hono();
}
