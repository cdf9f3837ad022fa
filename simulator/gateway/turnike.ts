import type { Hono } from 'hono';
import { STUDENT_ACCOUNT } from '../fixtures/accounts';
import { cafeteriaDayKey } from '../fixtures/cafeteria-menu';
import { addDays, atTime, formatTurkishDateTime } from '../fixtures/local-date-time';
import { isObject, readJson } from '../http';
import type { SimulatorState } from '../state';
import { cafeteriaReservations } from './cafeteria';
import { envelopeResponse, failureEnvelope, problemResponse, successEnvelope } from './envelope';
import { authenticate } from './gateway-session';

/** The campus turnstiles, by the gateway id their QR codes hold. */
export const TURNSTILES: Readonly<Record<string, string>> = {
  'GW-1': 'Ana Giriş Turnikesi',
  'GW-7': 'Mühendislik Fakültesi Turnikesi',
  'YMK-1': 'Merkez Yemekhane Turnikesi',
};

/** The cafeteria's turnstiles: they let through only a user with a reservation for today. */
const CAFETERIA_TURNSTILES = new Set(['YMK-1']);

export const PASS_RECORDED_TEXT = 'Geçişiniz kaydedildi.';
export const NO_RESERVATION_TEXT = 'Bugün için yemek rezervasyonunuz bulunmuyor.';
export const TURNSTILE_NOT_FOUND_TEXT = 'Turnike bulunamadı.';

/** One recorded passage: the turnstile's name and the campus time, as the app shows it. */
export interface TurnikePassage {
  lastPassageLocation: string;
  lastPassageTime: string;
}

/**
 * The last passage of every account, kept from one reset to the next. The sample student starts with
 * the main gate, yesterday at 08:45; everyone else with none.
 */
export class TurnikeStore {
  private readonly last = new Map<string, TurnikePassage>();

  constructor(private readonly now: () => Date) {
    this.last.set(STUDENT_ACCOUNT.userName, {
      lastPassageLocation: TURNSTILES['GW-1']!,
      lastPassageTime: formatTurkishDateTime(atTime(addDays(now(), -1), 8, 45)),
    });
  }

  lastPassage(userName: string): TurnikePassage | undefined {
    return this.last.get(userName);
  }

  record(userName: string, gatewayId: string): void {
    this.last.set(userName, {
      lastPassageLocation: TURNSTILES[gatewayId]!,
      lastPassageTime: formatTurkishDateTime(this.now()),
    });
  }
}

/** The validation problem of a pass body whose `gatewayId` is missing or not a text; else undefined. */
async function gatewayIdProblem(request: Request): Promise<Response | undefined> {
  const body = await readJson(request);
  if (!isObject(body)) return undefined; // `authenticate` answers for a body that is no object
  const value = body['gatewayId'];
  if (value === undefined || value === null) {
    return problemResponse({ gatewayId: ['The GatewayId field is required.'] });
  }
  if (typeof value !== 'string') {
    return problemResponse({
      '$.gatewayId': ['The JSON value could not be converted to System.String. Path: $.gatewayId'],
    });
  }
  return undefined;
}

/** The turnstile routes of the gateway, below /api. */
export function addTurnikeRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1.0/Turnike/GetLastPass', async (c) => {
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    const last = state.turnike.lastPassage(auth.session.userName);
    return envelopeResponse(
      successEnvelope({
        lastPassageLocation: last?.lastPassageLocation ?? null,
        lastPassageTime: last?.lastPassageTime ?? null,
      }),
    );
  });

  api.post('/v1.0/Turnike/TurnikePass', async (c) => {
    const problem = await gatewayIdProblem(c.req.raw.clone());
    if (problem) return problem;
    const auth = await authenticate(c.req.raw, state);
    if (auth instanceof Response) return auth;
    const gatewayId = auth.body['gatewayId'] as string;
    // The code's text is compared whole: no trimming, no letter case folding.
    if (!Object.hasOwn(TURNSTILES, gatewayId)) {
      return envelopeResponse(failureEnvelope(404, TURNSTILE_NOT_FOUND_TEXT));
    }
    const userName = auth.session.userName;
    if (CAFETERIA_TURNSTILES.has(gatewayId)) {
      const today = cafeteriaDayKey(state.now());
      const reserved = cafeteriaReservations(userName, state.cafeteriaReservations, state.now()).some(
        (r) => r.date === today,
      );
      if (!reserved) return envelopeResponse({ ...failureEnvelope(200, NO_RESERVATION_TEXT), errors: [] });
    }
    state.turnike.record(userName, gatewayId);
    return envelopeResponse(successEnvelope(true, PASS_RECORDED_TEXT));
  });
}
