/*
 * Tests the library's HTTP client together with its address setting, clock and log lines. A fake
 * fetch inside a real AppHttpClient records each request and returns a prepared answer, so the
 * whole path runs without a network: address, headers and body on the way out, then charset, JSON,
 * messages and errors on the way back. The session keys, the build settings and the library clock
 * are global state, set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHttpClient, HttpTimeoutError } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { Logger, type LogRecord } from '../../../../utils/logger';
import { kutuphaneNow } from '../kutuphane-clock';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneApiClient } from './kutuphane-api-client';
import { kutuphaneFailure as failure } from './kutuphane-failure.testing';
import { KutuphaneConfig } from './kutuphane-config';

/**
 * Already in normalized form, so the client uses it unchanged and the expected addresses can be
 * built from it.
 */
const BASE = 'https://kutuphane.example/api/v1';
/**
 * Distinctive texts, so that a search through the log lines can't match them by chance.
 */
const USER_KEY = 'secret-user-key-123';
const DEVICE_KEY = 'secret-device-key-456';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A client whose every call gets `reply`; the requests it sent are in `sent`. */
function clientAnswering(reply: () => Response | Promise<Response>) {
  // Each client has its own list, so sent[0] is the first request of that client alone.
  const sent: Sent[] = [];
  const http = new AppHttpClient(async (input, init) => {
    // Recorded before the reply is made, so a request whose transport then fails is still listed.
    // The headers are copied, and an absent body stays undefined instead of becoming the text
    // 'undefined'.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined ? undefined : String(init.body),
    });
    return reply();
  });
  return { client: new KutuphaneApiClient(http), sent };
}

/**
 * Gives a function that makes a new Response per call, because a Response body can be read only
 * once.
 */
const respond =
  (status: number, body: BodyInit | null, headers: Record<string, string> = {}) =>
  () =>
    new Response(body, { status, headers });
const json = (status: number, body: unknown) =>
  respond(status, JSON.stringify(body), { 'Content-Type': 'application/json' });

/** Every log line written meanwhile: the logger's records and the console's lines. */
function logLines(): string[] {
  const lines: string[] = [];
  // The logger's records and the console's lines go into the same list, in the order written, so a
  // message sent to both appears twice.
  const stop = Logger.addHandler((r: LogRecord) => lines.push(r.message));
  vi.spyOn(console, 'debug').mockImplementation(
    (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
  );
  afterEach(stop);
  return lines;
}

// The address is resolved at each use, so stubbing it here reaches clients created later in the
// test.
beforeEach(() => {
  vi.stubEnv('VITE_LIBRARY_API_BASE_URL', BASE);
  SessionState.userKey = USER_KEY;
  SessionState.deviceKey = DEVICE_KEY;
});
// Answers move the shared library clock, so without the reset one test's server time would leak
// into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  SessionState.userKey = null;
  SessionState.deviceKey = null;
  resetKutuphaneClockForTests();
});

describe('KutuphaneConfig.normalizeApiBase', () => {
  // Surrounding spaces and trailing slashes go, a bare host gains /api/v1, and an /api ending in
  // either case gains /v1. A path that already ends in a version keeps it, and a query stays
  // behind the path. Text without a scheme is only trimmed, so its last slash remains, and an
  // address without a host is left alone.
  it.each([
    ['https://kutuphane.example', 'https://kutuphane.example/api/v1'],
    ['  https://kutuphane.example///  ', 'https://kutuphane.example/api/v1'],
    ['http://10.0.0.5:3000/', 'http://10.0.0.5:3000/api/v1'],
    ['https://kutuphane.example/api', 'https://kutuphane.example/api/v1'],
    ['https://kutuphane.example/API/', 'https://kutuphane.example/api/v1'],
    ['https://kutuphane.example?x=1', 'https://kutuphane.example/api/v1?x=1'],
    ['https://kutuphane.example/api/v2/', 'https://kutuphane.example/api/v2'],
    ['https://kutuphane.example/library/api/v1', 'https://kutuphane.example/library/api/v1'],
    ['  kutuphane.example/api/  ', 'kutuphane.example/api/'],
    ['https:///api', 'https:///api'],
    ['', ''],
  ])('%j gives %j', (text, base) => {
    expect(KutuphaneConfig.normalizeApiBase(text)).toBe(base);
  });

  it('resolves the build setting afresh at every use', () => {
    vi.stubEnv('VITE_LIBRARY_API_BASE_URL', 'https://a.example/');
    expect(KutuphaneConfig.resolveBaseUrl()).toBe('https://a.example/api/v1');
    // The second value must take effect within the same test, which a cached address would
    // prevent.
    vi.stubEnv('VITE_LIBRARY_API_BASE_URL', 'https://b.example/api');
    expect(KutuphaneConfig.resolveBaseUrl()).toBe('https://b.example/api/v1');
  });
});

describe('KutuphaneApiClient.request', () => {
  it('sends the JSON headers and both names of each key, a key left empty not at all', async () => {
    const { client, sent } = clientAnswering(json(200, {}));
    // The lower-case method goes out as GET, and the query in the path survives the joining with
    // the base.
    await client.request('get', '/halls/h1/slots?date=2026-12-28');
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/halls/h1/slots?date=2026-12-28`,
      body: undefined,
    });
    // An exact comparison: an additional header would fail the test as much as a missing one.
    expect(sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      userKey: USER_KEY,
      'X-Kelop-User-Key': USER_KEY,
      deviceKey: DEVICE_KEY,
      'X-Kelop-Device-Key': DEVICE_KEY,
    });
    // An empty user key drops both of its header names, while the device key's pair stays.
    SessionState.userKey = '';
    await client.request('GET', '/halls');
    expect(Object.keys(sent[1]!.headers)).toEqual([
      'Content-Type',
      'Accept',
      'deviceKey',
      'X-Kelop-Device-Key',
    ]);
  });

  // Without a body, DELETE still sends '{}' while POST and PUT send nothing. A body handed to GET
  // is dropped, and lower-case method names are accepted.
  it.each<[string, unknown, string | undefined]>([
    ['POST', undefined, undefined],
    ['POST', { tableId: 't1' }, '{"tableId":"t1"}'],
    ['put', undefined, undefined],
    ['PATCH', { isActive: false }, '{"isActive":false}'],
    ['DELETE', undefined, '{}'],
    ['delete', { reason: 'finished_early' }, '{"reason":"finished_early"}'],
    ['GET', { ignored: true }, undefined],
  ])('%s with %j sends the body %j', async (method, body, sentBody) => {
    const { client, sent } = clientAnswering(json(200, {}));
    await client.request(method, '/x', body);
    expect(sent[0]).toMatchObject({ method: method.toUpperCase(), body: sentBody });
  });

  it('refuses a method it does not send, without sending', async () => {
    const { client, sent } = clientAnswering(json(200, {}));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A null statusCode marks a failure that came without any answer from the service.
    expect(await failure(client.request('HEAD', '/x'))).toMatchObject({
      message: 'Desteklenmeyen metod: HEAD',
      statusCode: null,
    });
    expect(sent).toHaveLength(0);
  });

  it('gives null for an empty answer without calling parse, else parse of the decoded JSON', async () => {
    const parse = vi.fn((decoded: unknown) => ({ decoded }));
    // The second reply is blank but labelled HTML. It must count as empty, so the blank check has
    // to come before the one that rejects pages.
    for (const reply of [respond(204, null), respond(200, '  \n ', { 'Content-Type': 'text/html' })]) {
      expect(await clientAnswering(reply).client.request('GET', '/x', undefined, parse)).toBeNull();
    }
    expect(parse).not.toHaveBeenCalled();
    // Without a parse function the decoded JSON itself is the result, as the 201 case below shows.
    expect(await clientAnswering(json(200, [1])).client.request('GET', '/x', undefined, parse)).toEqual({
      decoded: [1],
    });
    expect(await clientAnswering(json(201, { a: 1 })).client.request('POST', '/x')).toEqual({ a: 1 });
  });

  const site = `${BASE}/x`;
  // The order of the rules matters. A 401 has a fixed text even when the body brings its own
  // message. Otherwise a message text wins, even an empty one, and a list is joined with spaces;
  // an empty list falls back to 'HTTP 400'. A 404 without a message depends on its body: a page, a
  // development server's page, or neither. A 200 fails when its type is HTML, even if the body
  // would parse as JSON, and also when the body looks like a page under another type.
  it.each<[string, () => Response, string, number]>([
    [
      '401 whatever the body',
      json(401, { message: 'token expired' }),
      'Kütüphane KELOP oturumunu doğrulayamadı. Lütfen tekrar giriş yapın.',
      401,
    ],
    ['a message text', json(409, { message: 'Bu masa dolu.' }), 'Bu masa dolu.', 409],
    ['an empty message text', json(403, { message: '' }), '', 403],
    [
      'a list of messages',
      json(403, { message: ['Yetki yok.', 'Yöneticinize başvurun.'] }),
      'Yetki yok. Yöneticinize başvurun.',
      403,
    ],
    ['an empty list of messages', json(400, { message: [] }), 'HTTP 400', 400],
    ['a 404 with a page', respond(404, '<!DOCTYPE html><p>yok</p>'), 'İstenen kayıt bulunamadı.', 404],
    [
      'a 404 from a development web server',
      respond(404, '<html><script type="module" src="/@vite/client"></script></html>'),
      'Kütüphane şu an kullanılamıyor. Sunucu adresi veya port hatalı olabilir; bir süre sonra tekrar deneyin veya yöneticinize bildirin.',
      404,
    ],
    [
      'a 404 without a message',
      json(404, { error: 'Not Found' }),
      `Adres bulunamadı (404). İstek: ${site} — Taban URL’de /api/v1 olduğundan emin olun (örn. http://localhost:3000/api/v1).`,
      404,
    ],
    ['a 500 with an empty body', respond(500, ''), 'HTTP 500', 500],
    ['a redirect the client did not follow', respond(302, null, { Location: '/elsewhere' }), 'HTTP 302', 302],
    [
      'a 200 page',
      respond(200, '{"a":1}', { 'Content-Type': 'text/html; charset=utf-8' }),
      'Kütüphane verileri alınamadı. Bağlantınızı kontrol edip tekrar deneyin.',
      200,
    ],
    [
      'a 200 that looks like a page',
      respond(200, '  <!doctype html><html></html>'),
      'Kütüphane verileri alınamadı. Bağlantınızı kontrol edip tekrar deneyin.',
      200,
    ],
    [
      'a 200 development index',
      respond(200, '<html>vite react-refresh</html>', { 'Content-Type': 'text/html' }),
      'Kütüphane şu an kullanılamıyor. Sunucu adresi veya port hatalı olabilir; bir süre sonra tekrar deneyin veya yöneticinize bildirin.',
      200,
    ],
    [
      'a 200 that is not JSON',
      respond(200, 'ok', { 'Content-Type': 'application/json' }),
      `Sunucu geçerli JSON döndürmedi. İstek: ${site} — Taban URL ve Nest sürecini kontrol edin.`,
      200,
    ],
  ])('fails on %s', async (_name, reply, message, statusCode) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await failure(clientAnswering(reply).client.request('GET', '/x'))).toMatchObject({
      message,
      statusCode,
    });
  });

  it('takes the 404 example address from its setting', async () => {
    // Replaces the localhost example that the message shows when this setting is absent.
    vi.stubEnv('VITE_LIBRARY_DEV_EXAMPLE_URL', 'http://127.0.0.1:3000/api/v1');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = await failure(clientAnswering(respond(404, '')).client.request('GET', '/x'));
    expect(error.message).toContain('(örn. http://127.0.0.1:3000/api/v1)');
  });

  it('passes a transport failure on unchanged, after one log entry', async () => {
    const lines = logLines();
    const offline = new TypeError('Failed to fetch');
    const { client } = clientAnswering(() => Promise.reject(offline));
    // toBe asks for the very same error object, so callers can still tell a TypeError from a
    // timeout; wrapping it would break them.
    await expect(client.request('POST', '/reservations', { tableId: 'a' })).rejects.toBe(offline);
    // The entry names the method and full address but not the body that was sent.
    expect(lines[0]).toMatch(
      /^\[Kutuphane\]\[ERROR\] Ağ \/ HTTP isteği \(POST https:\/\/kutuphane\.example\/api\/v1\/reservations\): TypeError: Failed to fetch/,
    );

    const slow = new HttpTimeoutError(60_000);
    await expect(clientAnswering(() => Promise.reject(slow)).client.request('GET', '/x')).rejects.toBe(slow);
  });

  // A JSON type without a charset, or with an unknown one, is read as UTF-8; text/plain without
  // one is read as Latin-1, so the two bytes of 'ç' come out as 'Ã§'. The iso-8859-1 row expects
  // byte 0x80 to stay U+0080. The platform's TextDecoder treats that label as windows-1252 and
  // would give '€', so it can't simply be handed the label.
  it.each<[string, Uint8Array, string]>([
    ['application/json', new TextEncoder().encode('{"ad":"Işıl Çağ"}'), 'Işıl Çağ'],
    ['application/problem+json', new TextEncoder().encode('{"ad":"ğüş"}'), 'ğüş'],
    [
      'application/json; charset=iso-8859-1',
      Uint8Array.from([0x7b, 0x22, 0x61, 0x64, 0x22, 0x3a, 0x22, 0xe7, 0x80, 0x22, 0x7d]),
      'ç\u0080',
    ],
    [
      'application/json; charset="windows-1254"',
      Uint8Array.from([0x7b, 0x22, 0x61, 0x64, 0x22, 0x3a, 0x22, 0xfe, 0xf0, 0x22, 0x7d]),
      'şğ',
    ],
    ['application/json; charset=nonsense', new TextEncoder().encode('{"ad":"Ödev"}'), 'Ödev'],
    ['text/plain', Uint8Array.from([0x7b, 0x22, 0x61, 0x64, 0x22, 0x3a, 0x22, 0xc3, 0xa7, 0x22, 0x7d]), 'Ã§'],
  ])('reads a body of %s by its charset', async (type, bytes, name) => {
    const { client } = clientAnswering(respond(200, bytes as BodyInit, { 'Content-Type': type }));
    expect(await client.request('GET', '/x')).toEqual({ ad: name });
  });

  it('feeds the clock from every answer: its headers, failed ones too, and a JSON body', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The request fails with a 500, yet its Date header must still set the clock.
    await failure(
      clientAnswering(respond(500, '', { Date: 'Sat, 01 Mar 2025 08:49:37 GMT' })).client.request(
        'GET',
        '/x',
      ),
    );
    // The clock keeps running after it is set, so the comparison allows two seconds.
    expect(Math.abs(kutuphaneNow().getTime() - Date.parse('2025-03-01T08:49:37Z'))).toBeLessThan(2_000);
    // This answer has no Date header, so the new time can only come from meta.serverTime in the
    // body.
    await clientAnswering(json(200, { meta: { serverTime: '2026-06-01T12:00:00Z' } })).client.request(
      'GET',
      '/x',
    );
    expect(Math.abs(kutuphaneNow().getTime() - Date.parse('2026-06-01T12:00:00Z'))).toBeLessThan(2_000);
  });
});

describe('the library log lines', () => {
  it('cuts a long answer body to 900 characters and "…", and keeps one of 900 whole', async () => {
    const { kutuphaneLogHttpError } = await import('../kutuphane-log');
    const lines = logLines();
    kutuphaneLogHttpError(500, 'https://k/x', 'a'.repeat(2000));
    kutuphaneLogHttpError(500, 'https://k/x', 'b'.repeat(900));
    // Each call writes two lines, first the logger's record and then the console line with its
    // prefix. The second call therefore starts at lines[2].
    expect(lines[0]).toBe(`HTTP 500 https://k/x\n${'a'.repeat(900)}…`);
    expect(lines[1]).toBe(`[Kutuphane][HTTP] HTTP 500 https://k/x\n${'a'.repeat(900)}…`);
    // Exactly 900 characters is still within the limit, so no "…" is added.
    expect(lines[2]).toBe(`HTTP 500 https://k/x\n${'b'.repeat(900)}`);
  });

  it('writes one console line for an error, two with a stack trace', async () => {
    const { kutuphaneLogError } = await import('../kutuphane-log');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    kutuphaneLogError('yükleme', new Error('boom'));
    expect(debug.mock.calls).toEqual([['[Kutuphane][ERROR] yükleme: Error: boom']]);
    kutuphaneLogError('yükleme', 'metin', 'at f (x.ts:1)');
    // slice(1) skips the line of the first call; the stack trace is a console call of its own.
    expect(debug.mock.calls.slice(1)).toEqual([['[Kutuphane][ERROR] yükleme: metin'], ['at f (x.ts:1)']]);
  });

  it('never carries a session key or a request body, whatever fails', async () => {
    const lines = logLines();
    const body = { tableId: 'gizli-govde-789' };
    // Four ways to fail: an error status, a 200 that is not JSON, a 200 page and a lost
    // connection. Each has its own log text, so each could leak separately.
    for (const reply of [
      json(500, { message: 'x' }),
      respond(200, 'bozuk'),
      respond(200, '<html></html>'),
      () => Promise.reject(new TypeError('offline')),
    ]) {
      // The rejection is swallowed because only the log lines matter here.
      await clientAnswering(reply as () => Response)
        .client.request('POST', '/reservations', body)
        .catch(() => {});
    }
    // Keeps the loop below from passing on an empty list: four failures must leave at least eight
    // lines.
    expect(lines.length).toBeGreaterThanOrEqual(8);
    for (const line of lines) {
      expect(line).not.toContain(USER_KEY);
      expect(line).not.toContain(DEVICE_KEY);
      expect(line).not.toContain('gizli-govde-789');
    }
  });

  it('cuts an unreadable JSON body to 400 characters in its log line, and keeps it out of the message', async () => {
    const lines = logLines();
    const error = await failure(clientAnswering(respond(200, 'x'.repeat(1000))).client.request('GET', '/x'));
    // Of the 1000 characters 400 are logged, followed by "…" and the parser's error.
    expect(lines[0]).toContain(`gövde: ${'x'.repeat(400)}…: SyntaxError`);
    // The message may be shown to the user, so not even a short run of the body may appear in it.
    expect(error.message).not.toContain('xxx');
  });
});
