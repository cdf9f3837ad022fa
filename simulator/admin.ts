import { Hono } from 'hono';
import { InvalidFaultError, parseFault } from './faults';
import { jsonResponse } from './http';
import { APP_STATE_MODES, MEDIA_TYPES, type FeedSwitch, type SimulatorState } from './state';

/**
 * The admin endpoints the tests use: `POST /reset` brings the state back to the fixtures,
 * `POST /faults` sets a fault for one route, `DELETE /faults` clears them all, `POST /app-state`
 * switches what the app-state call announces (normal, maintenance, required or suggested update),
 * `GET /app-clicks` reads the app taps the click metric counted, `POST /feed` switches the home feed.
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

  app.delete('/faults', () => {
    state.faults.clear();
    return new Response(null, { status: 204 });
  });

  return app;
}
