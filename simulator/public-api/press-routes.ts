/*
 * Serves press items from state.content.press and the slider list from the home feed. The two POST
 * routes read their fields through the body reader and ask it once for a problem before they look
 * anything up, while the attachments route checks its query text itself. Items leave through
 * pressJson, so the list and the single item have the same form. The routes only read the state;
 * newsListSize in it can swap the main news list for a bulk one.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import { PRESS_TYPE, pressJson } from '../fixtures/press-content';
import { bulkNews } from '../fixtures/press-samples';
import type { SimulatorState } from '../state';
import { failureResponse, successResponse } from './public-envelope';

/**
 * The press services under /api/Press: lists by kind, one item, its attachments, and the home
 * slider. They need no session.
 */
export function addPressRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Press/GetPress', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const type = body.int('type') ?? 0;
    // Any value other than 1 asks for a unit's list, which then also needs a matching unitId.
    const isMainPage = body.int('isMainPage') ?? 1;
    const size = body.int('size') ?? 20;
    const unitId = body.int('unitId') ?? 0;
    // The language does not affect the result; it is read so that a malformed value is still
    // reported by problem().
    body.int('languageId');
    const problem = body.problem();
    if (problem) return problem;
    // With a list size set, the main news list comes from bulkNews and returns early, so the
    // requested size and the sort by date below do not apply.
    if (type === PRESS_TYPE.news && isMainPage === 1 && state.newsListSize !== null) {
      const news = state.content.press.filter((p) => p.type === PRESS_TYPE.news);
      return successResponse(c.req.raw, bulkNews(news, state.newsListSize).map(pressJson));
    }
    // The main lists hold every item of the kind; a unit's list holds only that unit's items.
    const items = state.content.press
      .filter((p) => p.type === type && p.isMainPage === (isMainPage === 1 ? 1 : 0))
      .filter((p) => isMainPage === 1 || p.unitId === unitId)
      .sort((a, b) => b.publishedAt - a.publishedAt)
      .slice(0, Math.max(0, size))
      .map(pressJson);
    return successResponse(c.req.raw, items);
  });

  api.post('/Press/GetPressById', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const pressId = body.int('pressId');
    body.int('languageId');
    const problem = body.problem();
    if (problem) return problem;
    // A missing pressId matches no item and so ends in the 404 as well.
    const item = state.content.press.find((p) => p.pressId === pressId);
    if (!item) return failureResponse(404, 'NOT_FOUND', 'İçerik bulunamadı.');
    return successResponse(c.req.raw, pressJson(item));
  });

  api.get('/Press/GetAttachmentsByPressId', (c) => {
    const text = c.req.query('id') ?? '';
    // The pattern also refuses an empty id, which Number() would turn into 0.
    if (!/^-?\d+$/.test(text))
      return failureResponse(400, 'VALIDATION', 'Geçerli bir içerik numarası giriniz.');
    const item = state.content.press.find((p) => p.pressId === Number(text));
    // An unknown item has no attachments: the answer carries no value.
    if (!item) return successResponse(c.req.raw, null);
    // Files and galleries are copied one by one, so the answer does not share these objects with
    // the stored item.
    return successResponse(c.req.raw, {
      Files: item.files.map((f) => ({ ...f })),
      Galleries: item.galleries.map((g) => ({ ...g })),
    });
  });

  api.get('/Press/GetSliders', (c) => successResponse(c.req.raw, state.content.feed.sliders));
}
