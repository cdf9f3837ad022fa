import type { Hono } from 'hono';
import {
  DOLMO_INFO_ROUTES,
  DOLMO_INFO_SCHEDULES,
  DOLMO_LINE,
  DOLMO_MAP_CONFIGURATION,
  DOLMO_RING_HOURS,
  DOLMO_STOPS,
} from '../fixtures/dolmo';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';
import { MAX_SWITCHED_VEHICLES } from './dolmo-fleet';
import { envelopeResponse, successEnvelope } from './envelope';

// The campus shuttle's endpoints: open to guests (no session keys), read-only, v1.0 but for the
// vehicles (v1.1). Each vehicles answer moves the moving vehicles along the line.

/** The shuttle routes of the gateway, below /api. */
export function addDolmoRoutes(api: Hono, state: SimulatorState): void {
  const answer = (data: unknown) => () => envelopeResponse(successEnvelope(data));
  api.get('/v1.0/Geography/Dolmo/map-configuration', answer(DOLMO_MAP_CONFIGURATION));
  api.get('/v1.0/Geography/Dolmo/ring-pollylines', answer(DOLMO_LINE));
  api.get('/v1.0/Geography/Dolmo/ring-stations', answer(DOLMO_STOPS));
  api.get('/v1.0/Geography/Dolmo/ring-hours', answer(DOLMO_RING_HOURS));
  api.get('/v1.0/Geography/Dolmo/info-routes', answer(DOLMO_INFO_ROUTES));
  api.get('/v1.0/Geography/Dolmo/info-schedules', answer(DOLMO_INFO_SCHEDULES));
  api.get('/v1.1/Geography/Dolmo/ring-vehicles', () =>
    envelopeResponse(successEnvelope(state.dolmo.answer(state.now()))),
  );
}

/**
 * The test switch `POST /__sim/dolmo`: `{ "vehicles": n }` (0 to 50) puts n moving vehicles on the
 * ring in the fleet's place, `{ "vehicles": null }` brings the fleet back (so does a reset).
 */
export async function dolmoSwitch(request: Request, state: SimulatorState): Promise<Response> {
  const input = await readJson(request);
  const count = isObject(input) ? input['vehicles'] : undefined;
  const valid =
    count === null ||
    (Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_SWITCHED_VEHICLES);
  if (!valid) {
    return jsonResponse(
      { message: `vehicles must be an integer from 0 to ${MAX_SWITCHED_VEHICLES}, or null` },
      400,
    );
  }
  state.dolmo.switchTo(count as number | null);
  return jsonResponse({ vehicles: count }, 200);
}
