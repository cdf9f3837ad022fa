import type { Hono } from 'hono';
import { isObject, jsonResponse, readJson } from '../http';
import { passPlaceList } from '../qrcode/qrcode-lookups';
import type { SimulatorState } from '../state';

/**
 * The test switches of pass tracking: `POST /personal-tracking` `{ isTip: { "<identity number>":
 * true | false | null } }` sets what the personnel-type lookup answers (null: an unsuccessful answer);
 * `GET /personal-tracking/places` lists the pass points with their codes.
 */
export function addPersonalTrackingAdminRoutes(app: Hono, state: SimulatorState): void {
  app.post('/personal-tracking', async (c) => {
    const input = await readJson(c.req.raw);
    const isTip = isObject(input) ? input['isTip'] : undefined;
    const valid =
      isObject(isTip) && Object.values(isTip).every((v) => v === true || v === false || v === null);
    if (!valid) {
      return jsonResponse({ message: 'isTip must map identity numbers to true, false or null' }, 400);
    }
    for (const [identityNumber, value] of Object.entries(isTip)) {
      state.personalTracking.isTipOverrides.set(identityNumber, value as boolean | null);
    }
    return jsonResponse({ isTip: Object.fromEntries(state.personalTracking.isTipOverrides) }, 200);
  });

  app.get('/personal-tracking/places', () => jsonResponse(passPlaceList(), 200));
}
