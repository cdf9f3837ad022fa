// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { cafeteriaDayKey, type CafeteriaMenuFixture } from '../fixtures/cafeteria-menu';
import { addDays } from '../fixtures/local-date-time';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';

const RESERVATIONS = '/gateway/api/v1.0/Cafeteria/reservations';
const [student, graduate] = SESSIONS;
// A Wednesday at noon, Istanbul's zone or not: the month is built from local days.
const now = new Date(2025, 0, 29, 12);

/**
 * Each test builds its own state, so a reservation mode switched in one cannot leak into another.
 * The clock is fixed, which lets expected dates be computed from the same `now`.
 */
function setUp() {
  const state = new SimulatorState({ now: () => now });
  return { state, app: createSimulatorApp({ state, admin: true }) };
}

/**
 * A string body is sent untouched, so a case can post raw JSON such as `[1]`; anything else is
 * serialised first.
 */
const post = (app: ReturnType<typeof createSimulatorApp>, path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the cafeteria month', () => {
  it('is the same on both routes: every day from 7 days ago to 35 ahead but Sundays', async () => {
    const { app } = setUp();
    const publicMenu = (await (await app.request('/public-api/api/Yemekhane/AylikMenu')).json()) as {
      isSucceeded: boolean;
      value: CafeteriaMenuFixture[];
    };
    const gateway = (await (await app.request('/gateway/api/v1.0/Cafeteria/monthly-menu')).json()) as {
      isSuccess: boolean;
      data: CafeteriaMenuFixture[];
    };
    expect(publicMenu.isSucceeded && gateway.isSuccess).toBe(true);
    expect(gateway.data).toEqual(publicMenu.value);
    // Offsets run from 0 - 7 = -7 to 42 - 7 = 35, that is 22 January to 5 March 2025. Six Sundays
    // drop out, leaving 37 days, and the comparison also fixes their order.
    const expected = Array.from({ length: 43 }, (_, i) => addDays(now, i - 7))
      .filter((day) => day.getDay() !== 0)
      .map(cafeteriaDayKey);
    expect(publicMenu.value.map((day) => day.date)).toEqual(expected);
    const calories = publicMenu.value.map((day) => day.totalCalories);
    // These pin the lowest and highest calorie totals of the whole window, so changing the
    // fixture's dishes or the fixed date can move them.
    expect(Math.min(...calories)).toBe(240);
    expect(Math.max(...calories)).toBe(1900);
    const names = publicMenu.value.flatMap((day) => day.dishes.map((dish) => dish.dishName));
    for (const word of ['Çorba', 'Pilav', 'Salata', 'Sütlaç', 'Elma', 'Karışık Meyve', 'Köfte']) {
      expect(names.some((name) => name.includes(word))).toBe(true);
    }
  });
});

describe('gateway: POST /api/v1.0/Cafeteria/reservations', () => {
  it("gives the sample student's four; another account none", async () => {
    const { app } = setUp();
    const answer = await post(app, RESERVATIONS, { deviceKey: student.deviceKey, userKey: student.userKey });
    const { data } = (await answer.json()) as { data: { date: string; cafeteriaName?: string }[] };
    // Order counts here: 29, 30 and 31 January, then 26 January. That last day is a Sunday, absent
    // from the menu, because reservations are not filtered by weekday.
    expect(data.map((r) => r.date)).toEqual([0, 1, 2, -3].map((d) => cafeteriaDayKey(addDays(now, d))));
    // The one without a name is the reservation two days ahead, whose object has no
    // `cafeteriaName` member at all.
    expect(data.filter((r) => r.cafeteriaName === undefined)).toHaveLength(1);
    // The graduate's keys belong to a real session, so the call gets past authentication and the
    // empty list comes from the user name check in `cafeteriaReservations`.
    const other = await post(app, RESERVATIONS, { deviceKey: graduate.deviceKey, userKey: graduate.userKey });
    expect(((await other.json()) as { data: unknown[] }).data).toEqual([]);
  });

  // Text keys that match no session give 401, while a body of the wrong shape gives 400.
  it.each([
    ['empty keys', { deviceKey: '', userKey: '' }, 401],
    ['unknown keys', { deviceKey: 'x', userKey: 'y' }, 401],
    ['a body that is no object', '[1]', 400],
    ['keys that are no texts', { deviceKey: 1, userKey: true }, 400],
  ])('refuses %s', async (_, body, status) => {
    const { app } = setUp();
    const answer = await post(app, RESERVATIONS, body);
    expect(answer.status).toBe(status);
    const json = (await answer.json()) as Record<string, unknown>;
    // The two refusals differ in body too: 401 carries the gateway envelope, 400 the problem
    // document. Only the latter's member names are compared, since its `traceId` is random on each
    // answer.
    if (status === 401) expect(json).toMatchObject({ isSuccess: false, statusCode: 401 });
    else expect(Object.keys(json).sort()).toEqual(['errors', 'status', 'title', 'traceId', 'type']);
  });

  it('the switch gives none or 120, and a reset brings the sample back', async () => {
    const { app, state } = setUp();
    // Posts afresh on each call, because the route reads the mode from the state at request time.
    const count = async () =>
      (
        (await (
          await post(app, RESERVATIONS, { deviceKey: student.deviceKey, userKey: student.userKey })
        ).json()) as {
          data: unknown[];
        }
      ).data.length;
    expect((await post(app, '/__sim/cafeteria', { reservations: 'many' })).status).toBe(200);
    expect(await count()).toBe(120);
    await post(app, '/__sim/cafeteria', { reservations: 'none' });
    expect(await count()).toBe(0);
    // An unknown mode is refused before the state is assigned, so "none" stays in force.
    expect((await post(app, '/__sim/cafeteria', { reservations: 'some' })).status).toBe(400);
    // The app holds this same state object, so the reset reaches it directly; going from 0 back to
    // 4 shows that the mode itself was restored.
    state.reset();
    expect(await count()).toBe(4);
  });
});
