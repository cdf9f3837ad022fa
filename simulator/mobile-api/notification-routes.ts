/*
 * Answers the broadcast inbox and keeps topic subscriptions in the simulator state. Each route
 * reads its fields, returns any body problem, then resolves the caller from deviceKey and userKey
 * before doing its work. Subscriptions are held per account for signed-in users and per device for
 * guests.
 */
import type { Hono } from 'hono';
import { readBody } from '../body-reader';
import { BACKGROUND_NOTIFICATIONS, NOTIFICATION_TOPICS } from '../fixtures/service-content';
import { jsonResponse } from '../http';
import type { SimulatorState } from '../state';
import { plainJson, resolveCaller, unauthorized } from './mobile-caller';

/** The signed-out inbox and the topic subscriptions, under /api/Notification. */
export function addNotificationRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Notification/GetNotifications', async (c) => {
    const body = await readBody(c.req.raw);
    if (body instanceof Response) return body;
    const deviceKey = body.text('deviceKey');
    const userKey = body.text('userKey');
    // The value plays no part in the answer, which is the same broadcast list for each accepted
    // caller.
    body.text('data');
    const problem = body.problem();
    if (problem) return problem;
    // Broadcast notifications are for every device; a user key sent along must still be valid.
    if (!resolveCaller(state, deviceKey, userKey)) return unauthorized();
    return jsonResponse({ data: '', notifications: BACKGROUND_NOTIFICATIONS.map((n) => ({ ...n })) });
  });

  for (const [action, subscribe] of [
    ['SubscribeNotification', true],
    ['UnSubscribeNotification', false],
  ] as const) {
    api.post(`/Notification/${action}`, async (c) => {
      const body = await readBody(c.req.raw);
      if (body instanceof Response) return body;
      const deviceKey = body.text('deviceKey');
      const userKey = body.text('userKey');
      const notificationId = body.int('notificationId');
      const problem = body.problem();
      if (problem) return problem;
      const caller = resolveCaller(state, deviceKey, userKey);
      // Stricter than GetNotifications: a guest must come from a registered device here, because
      // the subscription is stored under its device key.
      if (!caller || (caller.kind === 'guest' && !caller.device)) return unauthorized();
      const topic = NOTIFICATION_TOPICS.find((t) => t.id === notificationId);
      // Unknown topics, and topics for signed-in users asked by a guest, are refused.
      if (!topic || (caller.kind === 'guest' && !topic.isPublic)) return plainJson(false);
      // The prefixes keep a user name and a device key with the same text apart. A user's topics
      // follow the account across devices.
      const subscriber = caller.kind === 'user' ? `user:${caller.account.userName}` : `device:${deviceKey}`;
      const topics = state.subscribedTopics(subscriber);
      // The set is changed in place and not written back, so subscribedTopics must return the
      // stored set, not a copy. Repeating either action changes nothing and still answers true.
      if (subscribe) topics.add(topic.id);
      else topics.delete(topic.id);
      return plainJson(true);
    });
  }
}
