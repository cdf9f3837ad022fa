// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimulatorApp } from './app';
import { SESSIONS } from './fixtures/sessions';
import { SimulatorState } from './state';

/**
 * The route takes its session keys from the request body, not from headers, so each test below
 * sends them as JSON.
 */
const SCHOLARSHIP = '/gateway/api/v1.0/Cafeteria/check-scholarship';
/**
 * The order of SESSIONS matters: the first entry must be the one whose scholarship answer is true
 * and the second one whose answer is false, or the first table below fails.
 */
const [burslu, ogrenci] = SESSIONS;

/**
 * Sends the request to the app in-process, without a port. A string body goes out untouched, which
 * lets a test send broken JSON or the bare text null; any other value is serialised first.
 */
function post(app: ReturnType<typeof createSimulatorApp>, path: string, body: unknown, method = 'POST') {
  return app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('gateway: POST /api/v1.0/Cafeteria/check-scholarship', () => {
  const app = createSimulatorApp();

  it.each([
    [burslu!.label, burslu!, true],
    [ogrenci!.label, ogrenci!, false],
  ])('answers the scholarship of %s', async (_label, session, expected) => {
    const res = await post(app, SCHOLARSHIP, { deviceKey: session.deviceKey, userKey: session.userKey });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      isSuccess: true,
      statusCode: 200,
      message: 'İşlem başarılı.',
      data: expected,
      errors: [],
    });
  });

  // Both keys are checked as a pair, so two keys that are valid on their own still fail together.
  // Missing keys are refused like empty ones, with 401; the 400 of the next table is for bodies
  // whose JSON types do not fit.
  it.each([
    ['unknown keys', { deviceKey: 'x', userKey: 'y' }],
    ['a device key with another user key', { deviceKey: burslu!.deviceKey, userKey: ogrenci!.userKey }],
    ['empty keys', { deviceKey: '', userKey: '' }],
    ['no keys', {}],
  ])('refuses %s with 401 and an envelope stating 401', async (_name, body) => {
    const res = await post(app, SCHOLARSHIP, body);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({
      isSuccess: false,
      statusCode: 401,
      message: 'Oturumunuz doğrulanamadı. Lütfen tekrar giriş yapın.',
      data: null,
    });
  });

  // 'null' is passed as a string, so it reaches the app as valid JSON that is not an object. The
  // second case has a number where a text belongs, and is refused for that before the valid user
  // key can matter.
  it.each([
    ['the JSON text null', 'null'],
    ['keys that are not texts', { deviceKey: 1, userKey: burslu!.userKey }],
  ])('answers the validation problem document for %s', async (_name, body) => {
    const res = await post(app, SCHOLARSHIP, body);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('application/problem+json');
    const problem = (await res.json()) as Record<string, unknown>;
    // Sorting makes the check independent of member order, while toEqual still fails on an extra
    // or a missing member.
    expect(Object.keys(problem).sort()).toEqual(['errors', 'status', 'title', 'traceId', 'type']);
    expect(problem['traceId']).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-00$/);
  });
});

describe('admin endpoints and faults', () => {
  // The tests of this block share one state, which they also read and change directly. Each must
  // leave no fault behind: a leftover one would answer later requests and break the check that the
  // store is empty.
  const state = new SimulatorState();
  const app = createSimulatorApp({ state, admin: true });
  const keys = { deviceKey: burslu!.deviceKey, userKey: burslu!.userKey };

  // The fault is set with a lower-case method yet hits a POST, so case does not count. The first
  // request uses up its single answer and the second reaches the real route again.
  it('applies a fault with times: 1 to one request of its route only', async () => {
    const set = await post(app, '/__sim/faults', {
      method: 'post',
      path: SCHOLARSHIP,
      status: 500,
      times: 1,
    });
    expect(set.status).toBe(201);

    const faulty = await post(app, SCHOLARSHIP, keys);
    expect(faulty.status).toBe(500);
    expect(await faulty.json()).toMatchObject({ isSuccess: false, statusCode: 500 });
    expect((await post(app, SCHOLARSHIP, keys)).status).toBe(200);
  });

  it('matches the method, keeps a fault without times until cleared, and clears on DELETE', async () => {
    // This fault names GET, so the POST below passes it by and gets 200. It stays stored until the
    // DELETE at the end of the test.
    await post(app, '/__sim/faults', { method: 'GET', path: SCHOLARSHIP, emptyBody: true });
    expect((await post(app, SCHOLARSHIP, keys)).status).toBe(200);

    // Without a method the fault applies to the POST as well. Two rounds show that it does not
    // wear out; the status stays 200 and only the body cannot be parsed.
    await post(app, '/__sim/faults', { path: SCHOLARSHIP, malformedJson: true });
    for (let i = 0; i < 2; i++) {
      const res = await post(app, SCHOLARSHIP, keys);
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow(SyntaxError);
    }
    expect((await app.request('/__sim/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await post(app, SCHOLARSHIP, keys)).status).toBe(200);
  });

  it('answers a given gateway envelope, members as given, and counts the calls it answered', async () => {
    const path = '/gateway/api/v1.0/Turnike/pass';
    const errors = [{ code: 'T1', message: 'Turnike kapalı' }];
    await post(app, '/__sim/faults', {
      method: 'POST',
      path,
      envelope: { statusCode: 503, isSuccess: false, message: 'Meşgul', errors },
      times: 2,
    });
    // With times: 2, rounds 0 and 1 get the envelope, whose statusCode also becomes the HTTP
    // status. Round 2 finds the fault used up and falls through to the app, which has no such
    // route and answers 404.
    for (let i = 0; i < 3; i++) {
      const res = await post(app, path, keys);
      if (i < 2) {
        expect(res.status).toBe(503);
        expect(await res.json()).toEqual({ statusCode: 503, isSuccess: false, message: 'Meşgul', errors });
      } else {
        expect(res.status).toBe(404);
      }
    }
    // The count outlives the used-up fault: it is 2 after three requests, because the third was
    // not answered by the fault. A method in the query narrows the count, whatever its case.
    const calls = async (query: string) =>
      ((await (await app.request(`/__sim/faults/calls?${query}`)).json()) as { calls: number }).calls;
    expect(await calls(`path=${path}`)).toBe(2);
    expect(await calls(`path=${path}&method=post`)).toBe(2);
    expect(await calls(`path=${path}&method=GET`)).toBe(0);

    // Without a status the body states none, and the HTTP status is 200.
    await post(app, '/__sim/faults', { path, envelope: { isSuccess: true, message: 'Durumsuz' } });
    const res = await post(app, path, keys);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ isSuccess: true, message: 'Durumsuz' });
    await app.request('/__sim/faults', { method: 'DELETE' });
    // Clearing the faults also sets their call counts back to zero.
    expect(await calls(`path=${path}`)).toBe(0);
  });

  it.each([
    ['an envelope that is no object', { path: '/x', envelope: 'ok' }],
    ['an envelope with a text status', { path: '/x', envelope: { statusCode: '200' } }],
    ['envelope errors without texts', { path: '/x', envelope: { errors: [{ code: 1 }] } }],
    ['an envelope next to an empty body', { path: '/x', envelope: {}, emptyBody: true }],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'gateway/x' }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['times of zero', { path: '/x', times: 0 }],
    ['two body faults at once', { path: '/x', emptyBody: true, malformedJson: true }],
    ['a raw body with an empty body', { path: '/x', rawBody: '[]', emptyBody: true }],
    ['a raw body that is not a text', { path: '/x', rawBody: [] }],
    ['a body that is not JSON', '{path'],
  ])('refuses a fault with %s', async (_name, fault) => {
    expect((await post(app, '/__sim/faults', fault)).status).toBe(400);
    // A refused fault must not be stored, not even in part, or it would change the answers of
    // later requests.
    expect(state.faults.size).toBe(0);
  });

  it('resets the state to the fixtures and drops the faults', async () => {
    // The session is changed in the state itself, so the last check passes only if the reset
    // brings back the fixture's value, true, in the same state object the app holds.
    state.sessions[0]!.hasScholarship = false;
    state.faults.set({ path: SCHOLARSHIP, status: 503 });
    expect((await app.request('/__sim/reset', { method: 'POST' })).status).toBe(204);
    expect(state.faults.size).toBe(0);
    expect(await (await post(app, SCHOLARSHIP, keys)).json()).toMatchObject({ data: true });
  });

  // Without the admin option the path is not mounted and ends in the 404 handler. The 200 that
  // follows shows that the posted fault took no effect.
  it('answers no admin endpoint unless asked to', async () => {
    const closed = createSimulatorApp();
    expect((await post(closed, '/__sim/faults', { path: SCHOLARSHIP, status: 500 })).status).toBe(404);
    expect((await post(closed, SCHOLARSHIP, keys)).status).toBe(200);
  });
});

describe('serving the built app', () => {
  let dist: string;
  let app: ReturnType<typeof createSimulatorApp>;

  // dist is a folder inside the temporary root, which leaves room for secret.txt next to it,
  // outside the served folder.
  beforeAll(() => {
    const root = mkdtempSync(join(tmpdir(), 'kelop-sim-'));
    dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>KELOP</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1);');
    writeFileSync(join(root, 'secret.txt'), 'outside');
    app = createSimulatorApp({ distDir: dist });
  });
  // The parent of dist is removed, so secret.txt goes too.
  afterAll(() => rmSync(join(dist, '..'), { recursive: true, force: true }));

  // A path without a file, such as /haber/12, gets the index page so that the client's own routing
  // can take over. In the last case the encoded slash keeps URL parsing from collapsing the dots,
  // so the path reaches the app as written; the index page must come back, not the text 'outside'.
  it.each([
    ['/', 'text/html', '<!doctype html><title>KELOP</title>'],
    ['/assets/app.js', 'javascript', 'console.log(1);'],
    ['/haber/12?src=kelop', 'text/html', '<!doctype html><title>KELOP</title>'],
    ['/..%2fsecret.txt', 'text/html', '<!doctype html><title>KELOP</title>'],
  ])('GET %s', async (path, type, body) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // These must not fall back to the index page: a mistyped back-end path would otherwise look like
  // a success with HTML in it.
  it.each([
    ['an unknown back-end path', 'GET', '/gateway/api/v1.0/Nope/nothing'],
    ['an unknown admin path', 'GET', '/__sim/nothing'],
    ['a POST outside the back ends', 'POST', '/haber/12'],
  ])('answers 404 for %s', async (_name, method, path) => {
    const res = await app.request(path, { method });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('KELOP');
  });
});

describe('app-state switch', () => {
  // Each mode fills at most one of the three version fields and empties the others. A new app per
  // case keeps one mode from carrying over into the next.
  it.each([
    ['normal', { bakimmax: '', uzounlumax: '', uonerimax: '' }],
    ['maintenance', { bakimmax: '99.0.0', uzounlumax: '', uonerimax: '' }],
    ['required-update', { bakimmax: '', uzounlumax: '99.0.0', uonerimax: '' }],
    ['suggested-update', { bakimmax: '', uzounlumax: '', uonerimax: '99.0.0' }],
  ])('%s', async (mode, expected) => {
    const app = createSimulatorApp({ admin: true });
    const set = await app.request('/__sim/app-state', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode }),
    });
    expect(set.status).toBe(200);
    const answer = await app.request('/mobile-api/api/Service/GetAppState?p=android');
    expect(await answer.json()).toMatchObject(expected);
  });

  it('refuses an unknown mode', async () => {
    const app = createSimulatorApp({ admin: true });
    const set = await app.request('/__sim/app-state', {
      method: 'POST',
      body: JSON.stringify({ mode: 'x' }),
    });
    expect(set.status).toBe(400);
  });
});
