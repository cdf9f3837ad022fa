/*
 * Answers a user's notification history from the state, filtered by a date range and an optional
 * sent flag. Sign-in and body reading come first, then the field and date checks, then the
 * ownership check, and only after these are rows read. Refusals use the 'text' form of the public
 * envelope.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import { parseDateTime } from '../fixtures/local-date-time';
import { historyJson } from '../fixtures/notification-history';
import { isObject } from '../http';
import type { SimulatorState } from '../state';
import { failureResponse, requireUser, successResponse } from './public-envelope';

/** The signed-in user's notification history, under /api/v1/Notification. */
export function addNotificationHistoryRoutes(api: Hono, state: SimulatorState): void {
  api.post('/v1/Notification/NotificationHistoryList', async (c) => {
    const account = requireUser(c.req.raw, state, 'text');
    if (account instanceof Response) return account;
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const userTc = body.raw('userTc');
    const isSent = body.bool('isSent');
    const orderBy = body.object('orderBy');
    // Asked after the typed reads, so that it can report on them; the raw fields are checked by
    // hand below.
    const problem = body.problem();
    if (problem) return problem;
    const start = parseDateTime(body.raw('startDate'));
    const end = parseDateTime(body.raw('endDate'));
    if (!start || !end)
      return failureResponse(400, 'VALIDATION', 'Başlangıç ve bitiş tarihi geçersiz.', 'text');
    // The history of the caller only: `userTc` must be the caller's own identity number.
    if (typeof userTc !== 'string' || userTc !== account.user.IdentityNumber) {
      return failureResponse(403, 'FORBIDDEN', 'Bu kullanıcının bildirimlerine erişim yetkiniz yok.', 'text');
    }
    // Newest first unless orderBy.value is exactly true, so a missing orderBy gives descending
    // order.
    const ascending = isObject(orderBy) && orderBy['value'] === true;
    const rows = (state.content.history.get(account.userName) ?? [])
      .filter((r) => r.createdAt >= start.getTime() && r.createdAt <= end.getTime())
      .filter((r) => isSent === undefined || r.isSent === isSent)
      .sort((a, b) => (ascending ? a.createdAt - b.createdAt : b.createdAt - a.createdAt))
      .map(historyJson);
    // Both totals are the count after filtering, and the rows are not paged.
    return successResponse(c.req.raw, {
      draw: 1,
      recordsTotal: rows.length,
      recordsFiltered: rows.length,
      data: rows,
    });
  });
}
