import { Hono } from 'hono';
import { InvalidFaultError, parseFault } from './faults';
import { isObject, jsonResponse, readJson } from './http';
import { PUSH_MODES, relayMessageFrom } from './push-relay/push-relay';
import { APP_STATE_MODES, type SimulatorState } from './state';

/**
 * The admin endpoints the tests use: `POST /reset` brings the state back to the fixtures,
 * `POST /faults` sets a fault for one route, `DELETE /faults` clears them all, `POST /app-state`
 * switches what the app-state call announces (normal, maintenance, required or suggested update),
 * `GET /app-clicks` reads the app taps the click metric counted, `GET /devices` lists the registered
 * devices with their push tokens, `POST /push` sends a push message to a relay token.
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

  // The taps the click metric counted, by app id ({ "113": 1 }).
  app.get('/app-clicks', () => jsonResponse(Object.fromEntries(state.appClicks), 200));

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

  app.delete('/faults', () => {
    state.faults.clear();
    return new Response(null, { status: 204 });
  });

  return app;
}
