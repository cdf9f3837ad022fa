// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';

/**
 * Drives the turnstile routes of a simulator app through HTTP-style requests and checks both the
 * status and the JSON envelope. Each test builds its own state and app, so a pass recorded in one
 * test never shows up as the last passage in another. The clock is frozen, which makes recorded
 * times exact.
 */
const LAST = '/gateway/api/v1.0/Turnike/GetLastPass';
const PASS = '/gateway/api/v1.0/Turnike/TurnikePass';
const [student, graduate] = SESSIONS;
const now = new Date(2025, 0, 29, 12, 5);

function setUp() {
  // The seeded passage is reckoned from this clock: one day before 29 January 2025 at 08:45 gives
  // "28.01.2025 08:45".
  const state = new SimulatorState({ now: () => now });
  return { state, app: createSimulatorApp({ state, admin: true }) };
}

type App = ReturnType<typeof createSimulatorApp>;
const post = async (app: App, path: string, body: unknown) => {
  // A string body goes out untouched, which lets a test send raw JSON such as [1]; other values
  // are serialised first.
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};
const keys = (session = student!) => ({ deviceKey: session.deviceKey, userKey: session.userKey });

describe('the turnstile gateway', () => {
  it("gives the sample student's last passage, then records a pass that becomes the last one", async () => {
    const { app } = setUp();
    expect((await post(app, LAST, keys())).json['data']).toEqual({
      lastPassageLocation: 'Ana Giriş Turnikesi',
      lastPassageTime: '28.01.2025 08:45',
    });
    // An account with no passage still gets both fields, as null.
    expect((await post(app, LAST, keys(graduate))).json['data']).toEqual({
      lastPassageLocation: null,
      lastPassageTime: null,
    });
    const pass = await post(app, PASS, { ...keys(), gatewayId: 'GW-7' });
    expect([pass.status, pass.json['isSuccess'], pass.json['statusCode'], pass.json['message']]).toEqual([
      200,
      true,
      200,
      'Geçişiniz kaydedildi.',
    ]);
    expect((await post(app, LAST, keys())).json['data']).toEqual({
      lastPassageLocation: 'Mühendislik Fakültesi Turnikesi',
      lastPassageTime: '29.01.2025 12:05',
    });
  });

  it.each([
    ['an unknown code', 'GW-99', 404, false, 'Turnike bulunamadı.'],
    ['a code with blanks around it', ' GW-7', 404, false, 'Turnike bulunamadı.'],
    ['another letter case', 'gw-7', 404, false, 'Turnike bulunamadı.'],
  ])('%s is not a turnstile', async (_, gatewayId, status, isSuccess, message) => {
    const { app } = setUp();
    const pass = await post(app, PASS, { ...keys(), gatewayId });
    expect([pass.status, pass.json['statusCode'], pass.json['isSuccess']]).toEqual([
      status,
      status,
      isSuccess,
    ]);
    // The not-found text is read from the first entry of `errors`, while the 404 stands both as
    // the HTTP status and in the envelope.
    expect((pass.json['errors'] as { message: string }[])[0]!.message).toBe(message);
  });

  it("lets through the cafeteria's turnstile only with a reservation for today", async () => {
    const { app, state } = setUp();
    expect((await post(app, PASS, { ...keys(), gatewayId: 'YMK-1' })).json['isSuccess']).toBe(true);
    // The handler reads this switch on each request, so the same app refuses the next pass without
    // being rebuilt.
    state.cafeteriaReservations = 'none';
    const refused = await post(app, PASS, { ...keys(), gatewayId: 'YMK-1' });
    // A refusal for want of a reservation is still HTTP 200; only `isSuccess` tells it from a
    // recorded pass.
    expect([
      refused.status,
      refused.json['statusCode'],
      refused.json['isSuccess'],
      refused.json['message'],
    ]).toEqual([200, 200, false, 'Bugün için yemek rezervasyonunuz bulunmuyor.']);
  });

  // The pass route checks `gatewayId` before the keys, so the row with unknown keys needs a text
  // there to reach its 401.
  it.each([
    ['empty keys', LAST, { deviceKey: '', userKey: '' }, 401],
    ['unknown keys', PASS, { deviceKey: 'x', userKey: 'y', gatewayId: 'GW-1' }, 401],
    ['no gatewayId', PASS, keys(), 400],
    ['a number as gatewayId', PASS, { ...keys(), gatewayId: 7 }, 400],
    ['a body that is no object', PASS, '[1]', 400],
  ])('refuses %s', async (_, path, body, status) => {
    const { app } = setUp();
    expect((await post(app, path, body)).status).toBe(status);
  });
});
