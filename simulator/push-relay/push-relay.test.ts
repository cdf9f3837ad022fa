// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SimulatorState } from '../state';

/**
 * Passes on what `app.request` returns, a response or a promise of one, so a caller can await it
 * for the status or hand it straight to `json`.
 */
function post(app: ReturnType<typeof createSimulatorApp>, path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The cast checks nothing at run time: a body of the wrong shape shows up only in the assertion
 * that uses it.
 */
async function json<T>(response: Response | Promise<Response>): Promise<T> {
  return (await (await response).json()) as T;
}

describe('the push relay', () => {
  it('keeps a known token, streams messages to it, and holds a launch message for one start', async () => {
    const state = new SimulatorState();
    const app = createSimulatorApp({ state, admin: true });
    // The relay treats an empty token as none and issues a new one.
    const { token } = await json<{ token: string }>(post(app, '/push-relay/register', { token: '' }));
    expect(await json(post(app, '/push-relay/register', { token }))).toEqual({ token });

    const stream = await app.request(`/push-relay/stream?token=${token}`);
    expect(stream.headers.get('Content-Type')).toContain('text/event-stream');
    const reader = stream.body!.getReader();
    // Opening the stream queues a `: connected` comment. Left unread, it would come back from the
    // next read in place of the event.
    await reader.read(); // the greeting
    const message = { data: { route: '/cafeteria' }, notification: { title: 'T' } };
    expect(await json(post(app, '/__sim/push', { token, mode: 'opened', message }))).toEqual({
      delivered: 1,
    });
    // The relay enqueues each event as one chunk, so a single read yields the whole text.
    const event = new TextDecoder().decode((await reader.read()).value);
    expect(event).toBe(`event: opened\ndata: ${JSON.stringify(message)}\n\n`);
    // Cancelling stops the stream's 15-second ping timer and removes its listener.
    await reader.cancel();

    // A launch message goes to the held map and not to listeners, so it needs no open stream.
    await post(app, '/__sim/push', { token, mode: 'launch', message });
    expect(await json(post(app, '/push-relay/launch', { token }))).toEqual({ message });
    // Taking the message also deletes it, so the second start gets null.
    expect(await json(post(app, '/push-relay/launch', { token }))).toEqual({ message: null });
  });

  it('refuses an unknown token or mode, and answers only with the admin switches on', async () => {
    const app = createSimulatorApp({ admin: true });
    expect((await post(app, '/__sim/push', { token: 'nope', mode: 'opened', message: {} })).status).toBe(404);
    // A body without `token` registers like an empty one.
    const { token } = await json<{ token: string }>(post(app, '/push-relay/register', {}));
    expect((await post(app, '/__sim/push', { token, mode: 'later', message: {} })).status).toBe(400);
    expect((await app.request('/push-relay/stream?token=nope')).status).toBe(404);
    expect(
      (await post(createSimulatorApp(), '/__sim/push', { token, mode: 'opened', message: {} })).status,
    ).toBe(404);
  });

  it('lists the devices with the push tokens of their registration and refresh', async () => {
    const app = createSimulatorApp({ admin: true });
    const { DeviceKey } = await json<{ DeviceKey: string }>(
      post(app, '/mobile-api/api/Device/DeviceRegistration', {
        deviceId: 'web-1',
        token: 'first',
        platform: 'android',
      }),
    );
    // A function, because the list must be fetched again after the refresh. A missing device gives
    // undefined, which fails the comparison.
    const tokenOf = async () =>
      (await json<{ deviceKey: string; pushToken: string }[]>(app.request('/__sim/devices'))).find(
        (d) => d.deviceKey === DeviceKey,
      )?.pushToken;
    expect(await tokenOf()).toBe('first');
    await post(app, '/mobile-api/api/Device/RefreshToken', { deviceKey: DeviceKey, token: 'second' });
    expect(await tokenOf()).toBe('second');
  });
});
