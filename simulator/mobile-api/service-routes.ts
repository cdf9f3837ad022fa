/*
 * Answers the feeds from the simulator's content and modes, without looking up a caller. Stories,
 * stream and events go through linkedJsonResponse, which also gets the request; the others use
 * plain JSON answers. The FAQ and app-state modes are read on each request, so a changed mode
 * shows in the next answer. AddAppClickMetric is the one route that writes to state, although it
 * is a GET.
 */
import type { Hono } from 'hono';
import { OTHER_EVENT_TYPE } from '../fixtures/event-samples';
import { PRESS_TYPE, pressJson } from '../fixtures/press-content';
import { appStateFor, exploreUnits, faqsFor } from '../fixtures/service-content';
import { jsonResponse } from '../http';
import { linkedJsonResponse } from '../linked-json';
import type { SimulatorState } from '../state';
import { plainJson } from './mobile-caller';

/** The public feeds of the mobile API, under /api/Service (GET, no session). */
export function addServiceRoutes(api: Hono, state: SimulatorState): void {
  api.get('/Service/GetStories', (c) => linkedJsonResponse(c.req.raw, state.content.feed.stories));

  api.get('/Service/GetStream', (c) => linkedJsonResponse(c.req.raw, state.content.feed.stream));

  api.get('/Service/GetEtkinlikler', (c) => {
    // Sorting in place is harmless to the shared press list because filter has already made a new
    // array. The order is newest first.
    const events = state.content.press
      .filter(
        (p) =>
          p.type === PRESS_TYPE.socialEvent ||
          p.type === PRESS_TYPE.scientificEvent ||
          p.type === OTHER_EVENT_TYPE,
      )
      .sort((a, b) => b.publishedAt - a.publishedAt)
      .map(pressJson);
    return linkedJsonResponse(c.req.raw, events);
  });

  api.get('/Service/GetExploreUnits', () => jsonResponse(exploreUnits()));

  // Only Turkish help texts exist; every language gets them.
  api.get('/Service/GetFaqs', () =>
    state.faqsMode === 'failing'
      ? jsonResponse({ message: 'Sunucu hatası' }, 500)
      : jsonResponse(faqsFor(state.faqsMode)),
  );

  api.get('/Service/GetAppState', () => jsonResponse(appStateFor(state.appStateMode)));

  api.get('/Service/AddAppClickMetric', (c) => {
    const text = c.req.query('appdId') ?? '';
    // Only digits pass, so a missing value, "-1" and "1.5" get 400. The count is kept under the
    // number, so "7" and "007" raise the same counter.
    if (!/^\d+$/.test(text)) return jsonResponse({ message: 'appdId bir sayı olmalıdır.' }, 400);
    const appId = Number(text);
    state.appClicks.set(appId, (state.appClicks.get(appId) ?? 0) + 1);
    return plainJson(true);
  });
}
