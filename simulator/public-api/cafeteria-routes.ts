import type { Hono } from 'hono';
import { buildCafeteriaMenu } from '../fixtures/cafeteria-menu';
import type { SimulatorState } from '../state';
import { successResponse } from './public-envelope';

/** The cafeteria's monthly menu on the public API, open to anyone: the same days as the gateway's. */
export function addCafeteriaRoutes(api: Hono, state: SimulatorState): void {
  api.get('/Yemekhane/AylikMenu', (c) => successResponse(c.req.raw, buildCafeteriaMenu(state.now())));
}
