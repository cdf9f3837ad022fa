import { Hono } from 'hono';
import { InvalidFaultError, parseFault } from './faults';
import { jsonResponse } from './http';
import { APP_STATE_MODES, type SimulatorState } from './state';

/**
 * The admin endpoints the tests use: `POST /reset` brings the state back to the fixtures,
 * `POST /faults` sets a fault for one route, `DELETE /faults` clears them all, `POST /app-state`
 * switches what the app-state call announces (normal, maintenance, required or suggested update),
 * `GET /app-clicks` reads the app taps the click metric counted, `GET /faults/calls?path=` how many
 * requests the faults of a route answered.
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

  // How many requests the faults of a route answered ({ "calls": 3 }); `method` narrows it.
  app.get('/faults/calls', (c) => {
    const path = c.req.query('path');
    if (path === undefined || !path.startsWith('/'))
      return jsonResponse({ message: 'path must begin with "/"' }, 400);
    return jsonResponse({ calls: state.faults.calls(path, c.req.query('method')) }, 200);
  });

  app.delete('/faults', () => {
    state.faults.clear();
    return new Response(null, { status: 204 });
  });

  return app;
}
