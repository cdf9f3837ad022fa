import { Hono } from 'hono';
import { InvalidFaultError, parseFault } from './faults';
import { isObject, jsonResponse, readJson } from './http';
import { OPEN_LESSON_SCENARIOS } from './classroom/classroom-state';
import { addLibrarySwitches } from './library/library-switches';
import { issueCheckInCode } from './classroom/check-in-switch';
import { cafeteriaSwitch } from './gateway/cafeteria';
import { qrSsoCodeSwitch } from './gateway/qr-sso';
import { personnelReportSwitch } from './public-api/personnel-tracking-routes';
import { PUSH_MODES, relayMessageFrom } from './push-relay/push-relay';
import { dolmoSwitch } from './gateway/dolmo';
import { RANDEVU_VOLUMES, randevuUnitMove } from './fixtures/randevu';
import { tilesSwitch } from './tiles/tiles-app';
import { addPersonalTrackingAdminRoutes } from './gateway/personal-tracking-admin';
import { addAgreementAdminRoutes } from './public-api/agreement-admin';
import { addEtkinlikSwitches } from './public-api/etkinlik-routes';
import { addPdrSwitches } from './public-api/pdr-routes';
import { addMeetingSwitches } from './public-api/meeting-routes';
import { APP_STATE_MODES, FAQS_MODES, MEDIA_TYPES, type FeedSwitch, type SimulatorState } from './state';

/**
 * The admin endpoints the tests use: `POST /reset` brings the state back to the fixtures,
 * `POST /faults` sets a fault for one route, `DELETE /faults` clears them all, `POST /app-state`
 * switches what the app-state call announces (normal, maintenance, required or suggested update),
 * `POST /faqs` what the questions call answers (normal, empty, no-title, null-answer, failing),
 * `GET /app-clicks` reads the app taps the click metric counted, `GET /sign-ins` the address and user type
 * of each sign-in request, `POST /classroom` sets the classroom service's open-lesson scenario (rebuilding
 * its data) and the renewal seconds of new codes, `POST /news-list` makes the home news list answer
 * `{ count }` items (a long list; `{ count: null }` goes back to the fixtures).
 * `POST /feed` switches the home feed, `GET /devices` lists the registered devices with their push
 * tokens, `POST /push` sends a push message to a relay token, `GET /faults/calls?path=` how many
 * requests the faults of a route answered, `POST /randevu` the staff's clinic appointments (`volume`),
 * `POST /randevu/status` the responsible unit's move on one of them. `POST /library/clock`, `POST /library/reservation` and
 * `POST /library/paging` set the library's clock, a student's reservation and the back office's paging
 * (simulator/library/library-switches.ts); `POST /library/staff` grants or withdraws the hall-staff right;
 * `POST /library/schedule` (`mode` "normal" or "special") puts today and tomorrow in a special period.
 */
export function createAdminApp(state: SimulatorState): Hono {
  const app = new Hono();

  app.post('/reset', () => {
    state.reset();
    return new Response(null, { status: 204 });
  });

  app.post('/faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return jsonResponse({ message: 'The body must be a JSON fault' }, 400);
    }
    try {
      const fault = parseFault(input);
      state.faults.set(fault);
      return jsonResponse(fault, 201);
    } catch (error) {
      if (error instanceof InvalidFaultError) return jsonResponse({ message: error.message }, 400);
      throw error;
    }
  });

  app.post('/app-state', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { mode?: unknown } | null;
    const mode = APP_STATE_MODES.find((m) => m === input?.mode);
    if (!mode) return jsonResponse({ message: `mode must be one of ${APP_STATE_MODES.join(', ')}` }, 400);
    state.appStateMode = mode;
    return jsonResponse({ mode }, 200);
  });

  app.post('/classroom', async (c) => {
    const input = (await c.req.json().catch(() => null)) as {
      scenario?: unknown;
      renewalSeconds?: unknown;
    } | null;
    const scenario = OPEN_LESSON_SCENARIOS.find((s) => s === input?.scenario);
    const seconds = input?.renewalSeconds;
    const validSeconds = Number.isInteger(seconds) && (seconds as number) >= 1 && (seconds as number) <= 600;
    if ((input?.scenario !== undefined && !scenario) || (seconds !== undefined && !validSeconds)) {
      return jsonResponse(
        { message: `scenario must be one of ${OPEN_LESSON_SCENARIOS.join(', ')}; renewalSeconds 1 to 600` },
        400,
      );
    }
    const renewal = validSeconds ? (seconds as number) : state.classroom.renewalSeconds;
    if (scenario) state.resetClassroom(scenario, renewal);
    else state.classroom.renewalSeconds = renewal;
    return jsonResponse({ scenario: state.classroom.scenario, renewalSeconds: renewal }, 200);
  });

  // A rotating code of the lesson open now, for the student's check-in (see check-in-switch.ts).
  app.post('/classroom/qr', (c) => issueCheckInCode(c, state));

  app.post('/news-list', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { count?: unknown } | null;
    const count = input?.count;
    if (
      count !== null &&
      !(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= 10_000)
    ) {
      return jsonResponse({ message: 'count must be an integer from 0 to 10000, or null' }, 400);
    }
    state.newsListSize = count as number | null;
    return jsonResponse({ count }, 200);
  });

  app.post('/faqs', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { mode?: unknown } | null;
    const mode = FAQS_MODES.find((m) => m === input?.mode);
    if (!mode) return jsonResponse({ message: `mode must be one of ${FAQS_MODES.join(', ')}` }, 400);
    state.faqsMode = mode;
    return jsonResponse({ mode }, 200);
  });

  // The home feed: `volume` "normal" or "large" (10 slides, 16 stories), the media item's `mediaType`
  // and `mediaUrl`.
  app.post('/feed', async (c) => {
    const input = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (input === null || typeof input !== 'object')
      return jsonResponse({ message: 'The body must be an object' }, 400);
    const change: FeedSwitch = {};
    if (input.volume !== undefined) {
      if (input.volume !== 'normal' && input.volume !== 'large')
        return jsonResponse({ message: 'volume must be "normal" or "large"' }, 400);
      change.volume = input.volume;
    }
    if (input.mediaType !== undefined) {
      const type = MEDIA_TYPES.find((t) => t === input.mediaType);
      if (!type) return jsonResponse({ message: `mediaType must be one of ${MEDIA_TYPES.join(', ')}` }, 400);
      change.mediaType = type;
    }
    if (input.mediaUrl !== undefined) {
      if (typeof input.mediaUrl !== 'string')
        return jsonResponse({ message: 'mediaUrl must be a text' }, 400);
      change.mediaUrl = input.mediaUrl;
    }
    state.setFeed(change);
    return jsonResponse({ volume: state.feedVolume, stream: state.content.feed.stream }, 200);
  });

  // The taps the click metric counted, by app id ({ "113": 1 }).
  app.get('/app-clicks', () => jsonResponse(Object.fromEntries(state.appClicks), 200));

  // The address and user type of each sign-in request received, in order.
  app.get('/sign-ins', () => jsonResponse(state.signInRequests, 200));
  // The registered devices and their push tokens (from the registration, the status call or a refresh).
  app.get('/devices', () =>
    jsonResponse(
      [...state.devices.values()].map((d) => ({
        deviceKey: d.deviceKey,
        deviceId: d.deviceId,
        pushToken: d.pushToken,
      })),
      200,
    ),
  );

  // A push message for a relay token: shown in the foreground, opened from the tray, or held as the
  // next start's launch message.
  app.post('/push', async (c) => {
    const input = await readJson(c.req.raw);
    if (!isObject(input)) return jsonResponse({ message: 'The body must be a JSON object' }, 400);
    const token = typeof input['token'] === 'string' ? input['token'] : '';
    const mode = PUSH_MODES.find((m) => m === input['mode']);
    const message = relayMessageFrom(input['message']);
    if (!state.pushRelay.knows(token)) return jsonResponse({ message: 'Unknown token' }, 404);
    if (!mode) return jsonResponse({ message: `mode must be one of ${PUSH_MODES.join(', ')}` }, 400);
    if (!message) return jsonResponse({ message: 'message must be { data, notification? } of texts' }, 400);
    return jsonResponse({ delivered: state.pushRelay.send(token, mode, message) }, 200);
  });

  // Replaces a relay token, as the push platform does now and then.
  app.post('/push/rotate', async (c) => {
    const input = await readJson(c.req.raw);
    const token = isObject(input) && typeof input['token'] === 'string' ? input['token'] : '';
    const next = state.pushRelay.rotate(token);
    return next === undefined
      ? jsonResponse({ message: 'Unknown token' }, 404)
      : jsonResponse({ token: next }, 200);
  });

  // How many requests the faults of a route answered ({ "calls": 3 }); `method` narrows it.
  app.get('/faults/calls', (c) => {
    const path = c.req.query('path');
    if (path === undefined || !path.startsWith('/'))
      return jsonResponse({ message: 'path must begin with "/"' }, 400);
    return jsonResponse({ calls: state.faults.calls(path, c.req.query('method')) }, 200);
  });

  // The shuttle's fleet: `{ "vehicles": n }` moving vehicles (0 to 50), `null` for the fixtures' fleet.
  app.post('/dolmo', (c) => dolmoSwitch(c.req.raw, state));
  // The events service: `POST /etkinlik/user`, `POST /etkinlik/venue`, `GET /etkinlik/qr` (see the file).
  addEtkinlikSwitches(app, state);
  // The clinic appointments of the staff accounts: "seeded", "none" or "many" (40 each).
  app.post('/randevu', async (c) => {
    const input = (await c.req.json().catch(() => null)) as { volume?: unknown } | null;
    const volume = RANDEVU_VOLUMES.find((v) => v === input?.volume);
    if (!volume) return jsonResponse({ message: `volume must be one of ${RANDEVU_VOLUMES.join(', ')}` }, 400);
    state.randevu.setVolume(volume);
    return jsonResponse({ volume, rows: state.randevu.rows.length }, 200);
  });
  // The responsible unit's move on a request: { id, statusCode, date?, timeStart?, timeEnd?, sorumluNote?, cancelReason? }.
  app.post('/randevu/status', async (c) => {
    const input = await readJson(c.req.raw);
    const move = randevuUnitMove(input);
    if (typeof move === 'string') return jsonResponse({ message: move }, 400);
    const row = state.randevu.unitMove(move);
    return typeof row === 'string' ? jsonResponse({ message: row }, 404) : jsonResponse({ id: row.id }, 200);
  });
  // The cafeteria's reservations: `{ "reservations": "sample" | "none" | "many" }`.
  app.post('/cafeteria', (c) => cafeteriaSwitch(c.req.raw, state));
  // The shuttle map's failing base maps: `{ "failing": ["light", "imagery", "streets"] }`, `[]` to end it.
  app.post('/tiles', (c) => tilesSwitch(c.req.raw, state));
  // Pass tracking's personnel types and pass points, and the accounts' privacy-law agreements.
  addPersonalTrackingAdminRoutes(app, state);
  addAgreementAdminRoutes(app, state);

  app.post('/qr-sso/code', (c) => qrSsoCodeSwitch(c.req.raw, state));
  app.post('/personnel-report', (c) => personnelReportSwitch(c.req.raw, state));

  app.delete('/faults', () => {
    state.faults.clear();
    return new Response(null, { status: 204 });
  });

  // The library's clock and reservation switches (simulator/library/library-switches.ts).
  addLibrarySwitches(app, state);
  // The counselling service's agreement and counsellors, and a slot another user books (see the file).
  addPdrSwitches(app, state);

  // The meeting service's members, hub events, vote counts, dropped sockets and room QR code.
  addMeetingSwitches(app, state);

  return app;
}
