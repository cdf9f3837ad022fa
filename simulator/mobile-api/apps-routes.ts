/*
 * Reads the two keys from the body, resolves them to a caller and filters the shared catalogue for
 * that caller. Keys that resolve to no caller get a refusal, not the guest list.
 */
import type { Hono } from 'hono';
import { readKeysBody } from '../body-reader';
import { linkedJsonResponse } from '../linked-json';
import type { SimulatorState } from '../state';
import { resolveCaller, unauthorized } from './mobile-caller';

/** The apps catalogue, under /api/Apps: guests get the public apps, signed-in users all. */
export function addAppsRoutes(api: Hono, state: SimulatorState): void {
  api.post('/Apps/GetApps', async (c) => {
    const keys = await readKeysBody(c.req.raw);
    // A Response here is already the answer to a bad body.
    if (keys instanceof Response) return keys;
    const { deviceKey, userKey } = keys;
    const caller = resolveCaller(state, deviceKey, userKey);
    if (!caller) return unauthorized();
    const apps = state.content.apps.filter((a) => caller.kind === 'user' || a.isPrivate === 0);
    return linkedJsonResponse(c.req.raw, apps);
  });
}
