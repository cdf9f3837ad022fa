import type { Hono } from 'hono';
import type { SimulatorState } from '../state';
import { envelopeResponse, successEnvelope } from './envelope';
import { authenticate } from './gateway-session';

/** The cafeteria routes of the gateway, below /api. */
export function addCafeteriaRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1.0/Cafeteria/check-scholarship', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    return envelopeResponse(successEnvelope(auth.session.hasScholarship));
  });
}
