import type { Hono } from 'hono';
import { STUDENT_ACCOUNT } from '../fixtures/accounts';
import { buildCafeteriaMenu, cafeteriaDayKey } from '../fixtures/cafeteria-menu';
import { addDays } from '../fixtures/local-date-time';
import { isObject, jsonResponse, readJson } from '../http';
import type { SimulatorState } from '../state';
import { envelopeResponse, successEnvelope } from './envelope';
import { authenticate } from './gateway-session';

/** What the reservations call gives the sample student: the sample four, none, or a long list. */
export const CAFETERIA_RESERVATION_MODES = ['sample', 'none', 'many'] as const;
export type CafeteriaReservationMode = (typeof CAFETERIA_RESERVATION_MODES)[number];

/** A reservation as the gateway lists it; the cafeteria's name may be missing. */
export interface CafeteriaReservationFixture {
  cafeteriaName?: string;
  date: string;
  mealType: string;
}

const CAFETERIAS = ['Merkez Yemekhane', 'Mühendislik Fakültesi Yemekhanesi', 'Tıp Fakültesi Yemekhanesi'];
const LUNCH = 'Öğle Yemeği';

/**
 * The reservations of the account `userName`. Only the sample student has any: today, tomorrow, in
 * 2 days (without a cafeteria name) and 3 days ago; with "many", 120 days around today; with "none"
 * nothing.
 */
export function cafeteriaReservations(
  userName: string,
  mode: CafeteriaReservationMode,
  now: Date,
): CafeteriaReservationFixture[] {
  if (userName !== STUDENT_ACCOUNT.userName || mode === 'none') return [];
  const on = (days: number) => cafeteriaDayKey(addDays(now, days));
  if (mode === 'many') {
    return Array.from({ length: 120 }, (_, i) => ({
      cafeteriaName: CAFETERIAS[i % CAFETERIAS.length],
      date: on(i - 60),
      mealType: LUNCH,
    }));
  }
  return [
    { cafeteriaName: CAFETERIAS[0], date: on(0), mealType: LUNCH },
    { cafeteriaName: CAFETERIAS[1], date: on(1), mealType: LUNCH },
    { date: on(2), mealType: LUNCH },
    { cafeteriaName: CAFETERIAS[0], date: on(-3), mealType: LUNCH },
  ];
}

/** The test switch `POST /__sim/cafeteria` `{ "reservations": "sample" | "none" | "many" }`. */
export async function cafeteriaSwitch(request: Request, state: SimulatorState): Promise<Response> {
  const input = await readJson(request);
  const mode = CAFETERIA_RESERVATION_MODES.find((m) => isObject(input) && m === input['reservations']);
  if (!mode) {
    return jsonResponse(
      { message: `reservations must be one of ${CAFETERIA_RESERVATION_MODES.join(', ')}` },
      400,
    );
  }
  state.cafeteriaReservations = mode;
  return jsonResponse({ reservations: mode }, 200);
}

/** The cafeteria routes of the gateway, below /api. */
export function addCafeteriaRoutes(api: Hono, state: SimulatorState): void {
  // The month's menu, the same as the public API's; no session needed.
  api.get('/v1.0/Cafeteria/monthly-menu', () =>
    envelopeResponse(successEnvelope(buildCafeteriaMenu(state.now()))),
  );

  api.post('/v1.0/Cafeteria/reservations', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    return envelopeResponse(
      successEnvelope(cafeteriaReservations(auth.session.userName, state.cafeteriaReservations, state.now())),
    );
  });

  api.post('/v1.0/Cafeteria/check-scholarship', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    return envelopeResponse(successEnvelope(auth.session.hasScholarship));
  });
}
