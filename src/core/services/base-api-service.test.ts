/*
 * Checks BaseApiService.request from both ends: what it sends, and how it turns each kind of
 * answer into an ApiResponse. Most calls go through checkScholarship and are answered by the
 * gateway simulator, by a fixed raw body from answerWith, or by the recorder in recordRequests.
 * Failures of the network, the time limit, the JSON or the converter are expected as unsuccessful
 * answers, not as thrown errors. The last group collects log records and makes sure keys and
 * bodies stay out of them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../simulator/fixtures/sessions';
import { BaseRequestModel } from '../../app/data/models/base-request-model';
import { setupSimulator } from '../../test/simulator-msw';
import { Logger, type LogRecord } from '../../utils/logger';
import { BaseApiService } from './base-api-service';
import { HttpMethod } from './http-method';

const sim = setupSimulator();

const ENDPOINT = '/Cafeteria/check-scholarship';
/**
 * The path under which the simulator's faults are set. Its version segment has to match the 'v1.0'
 * that checkScholarship passes.
 */
const ROUTE = `/gateway/api/v1.0${ENDPOINT}`;
/**
 * Relies on the order of the fixtures: the first session has a scholarship, the second has none.
 */
const [burslu, ogrenci] = SESSIONS;

const keysOf = (s: { deviceKey: string; userKey: string }) =>
  new BaseRequestModel({ deviceKey: s.deviceKey, userKey: s.userKey });

/** The converter the cafeteria uses: `data` must be a JSON truth value. */
const toBoolean = (raw: unknown): boolean => {
  // Throws instead of converting, which is how a text such as 'evet' in data comes to fail the
  // whole answer.
  if (typeof raw !== 'boolean') throw new TypeError('Expected data to be a boolean');
  return raw;
};

/**
 * Both defaults are evaluated at each call, so a test that stubs the environment first gets a
 * service built after the stub.
 */
const checkScholarship = (body: unknown = keysOf(burslu), service = new BaseApiService()) =>
  service.request(HttpMethod.POST, ENDPOINT, 'v1.0', { body, fromJson: toBoolean });

/** Makes the gateway answer this status and raw body text for the next requests. */
function answerWith(status: number, text: string | null): void {
  // Handlers added with use come before the ones already registered, so this answer wins over the
  // simulator for any method and host.
  sim.server.use(
    http.all(
      '*/gateway/*',
      () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Records what reaches the network and answers a plain success envelope. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  // Matches every address, not just those under /gateway/, because a test below points the base
  // URL at another host and path.
  sim.server.use(
    http.all('*', async ({ request }) => {
      sent.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
        body: await request.text(),
      });
      // The envelope has no data, so a converter passed by the caller has nothing to convert and
      // cannot fail.
      return HttpResponse.json({ isSuccess: true, statusCode: 200 });
    }),
  );
  return sent;
}

describe('BaseApiService.request against the gateway simulator', () => {
  it.each([
    ['a user with a scholarship', burslu, true],
    ['a user without one', ogrenci, false],
  ])('answers the envelope for %s', async (_name, session, expected) => {
    const answer = await checkScholarship(keysOf(session));
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200, data: expected, errors: [] });
  });

  // A 401 is not treated as a transport error: the message and errors of its body reach the
  // caller.
  it.each([
    ['empty keys (a guest)', { deviceKey: '', userKey: '' }],
    ['keys of two different sessions', { deviceKey: burslu.deviceKey, userKey: ogrenci.userKey }],
  ])('reads a 401 answer carrying an envelope like any other: %s', async (_name, keys) => {
    const answer = await checkScholarship(keysOf(keys));
    expect(answer.isSuccess).toBe(false);
    expect(answer.statusCode).toBe(401);
    expect(answer.message).toMatch(/oturum/i);
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0]?.message).toBe(answer.message);
  });

  // Columns: fault, expected statusCode, expected message. An empty body keeps the HTTP status,
  // 200 or 204, and still counts as a failure; malformed JSON has no usable status and becomes
  // 500.
  it.each([
    ['a 200 with an empty body', { emptyBody: true }, 200, 'Empty response'],
    ['a 204', { emptyBody: true, status: 204 }, 204, 'Empty response'],
    ['the validation problem document', { problem400: true }, 400, 'Hizmet isteği kabul edilmedi'],
    ['malformed JSON', { malformedJson: true }, 500, 'SyntaxError: The response body is not valid JSON'],
    ['a 503 carrying an envelope', { status: 503 }, 503, 'Sunucu hatası oluştu.'],
  ])('turns %s into an unsuccessful answer', async (_name, fault, statusCode, message) => {
    sim.setFault({ method: 'POST', path: ROUTE, ...fault });
    const answer = await checkScholarship();
    expect(answer).toMatchObject({ isSuccess: false, statusCode, message, data: undefined });
    // The 503 is the one case here that carries an envelope, so its errors come from the gateway;
    // the other answers are built without any.
    if (statusCode !== 503) expect(answer.errors).toEqual([]);
  });

  it('answers 500 with the error text when the network fails', async () => {
    sim.failNetwork(ROUTE);
    const answer = await checkScholarship();
    expect(answer).toMatchObject({ isSuccess: false, statusCode: 500, data: undefined, errors: [] });
    // Only the error's name is fixed; the words after it come from the fetch implementation.
    expect(answer.message).toMatch(/^TypeError: .+/);
    // The next call goes through again.
    expect((await checkScholarship()).isSuccess).toBe(true);
  });

  describe('with a gateway slower than the limit', () => {
    // Only these two functions are faked; Date and the other scheduling functions stay real, so
    // work that depends on them is not frozen.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('gives up after 30 s and answers 500 with the time-out text', async () => {
      // 45 s lies between the request's 30 s limit and the HTTP client's 60 s safety net, so the
      // time-out seen here can only be the shorter one.
      sim.setFault({ method: 'POST', path: ROUTE, delayMs: 45_000 });
      let settled = false;
      // The flag shows whether the call has ended without awaiting it, which would block the test.
      const pending = checkScholarship().finally(() => (settled = true));

      // The two steps bracket the limit: still pending at 29.9 s, answered by 30.1 s.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(await pending).toMatchObject({
        isSuccess: false,
        statusCode: 500,
        message: 'TimeoutException: No response within 30 s',
      });
    });
  });
});

describe('BaseApiService.request reading the answer', () => {
  // Has no "traceId", so bodies built from it are read as an ordinary envelope rather than as a
  // problem document.
  const problem = { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1', title: 'Hata', status: 400 };

  // An envelope that states no statusCode gets 500 even when isSuccess is true and HTTP said 200.
  // In the last case the extra keys type, title and status are ignored; only statusCode counts.
  it.each([
    [
      'defaults for missing keys',
      200,
      { isSuccess: true },
      { isSuccess: true, statusCode: 500, message: '', data: undefined, errors: [] },
    ],
    [
      'nulls as missing keys',
      200,
      { isSuccess: null, statusCode: null, message: null, data: null, errors: null },
      { isSuccess: false, statusCode: 500, message: '', data: undefined, errors: [] },
    ],
    [
      'the body status, not the HTTP one',
      401,
      { isSuccess: false, statusCode: 401, message: 'Oturum süresi doldu', errors: [{ code: 'E401' }] },
      {
        isSuccess: false,
        statusCode: 401,
        message: 'Oturum süresi doldu',
        errors: [{ code: 'E401', message: '' }],
      },
    ],
    [
      'a 400 missing "traceId" as an envelope',
      400,
      {
        ...problem,
        errors: [{ message: 'Kart numarası geçersiz' }],
        statusCode: 400,
        message: 'Geçersiz istek',
      },
      {
        isSuccess: false,
        statusCode: 400,
        message: 'Geçersiz istek',
        errors: [{ code: '', message: 'Kart numarası geçersiz' }],
      },
    ],
  ])('reads %s', async (_name, status, body, expected) => {
    answerWith(status, JSON.stringify(body));
    expect(await checkScholarship()).toMatchObject(expected);
  });

  // Without a converter nothing vouches for the type of data, so it is left out while the rest of
  // the envelope is still read.
  it('never gives data to a call without a converter, even when the gateway sends some', async () => {
    answerWith(200, JSON.stringify({ isSuccess: true, statusCode: 200, data: [{ id: 1 }] }));
    const answer = await new BaseApiService().request(HttpMethod.GET, '/Shuttle/stations', 'v1.0');
    expect(answer).toMatchObject({ isSuccess: true, statusCode: 200, data: undefined });
  });

  // One wrong field discards the whole envelope: even a body with isSuccess true ends as false
  // with 500. The patterns also require the message to name the offending key, down to the item,
  // as in "errors[0].code". The problem document fails here because its errors are a map, whereas
  // the earlier one with a list is accepted.
  it.each([
    ['a JSON array', 200, [{ isSuccess: true }], /^TypeError: .*object.*array/],
    ['a JSON number', 200, 42, /^TypeError: /],
    ['"statusCode" as a text', 200, { isSuccess: true, statusCode: '200' }, /^TypeError: .*"statusCode"/],
    [
      '"statusCode" with a fraction',
      200,
      { isSuccess: true, statusCode: 200.5 },
      /^TypeError: .*"statusCode"/,
    ],
    ['"isSuccess" as a text', 200, { isSuccess: 'true' }, /^TypeError: .*"isSuccess"/],
    ['"message" as a number', 200, { message: 7 }, /^TypeError: .*"message"/],
    ['"errors" as an object', 200, { errors: { code: 'x' } }, /^TypeError: .*"errors"/],
    ['an "errors" item that is a text', 200, { errors: ['hata'] }, /^TypeError: .*"errors\[0\]"/],
    [
      'an "errors" item with a numeric code',
      200,
      { errors: [{ code: 5 }] },
      /^TypeError: .*"errors\[0\]\.code"/,
    ],
    [
      'the problem document missing "traceId"',
      400,
      { ...problem, errors: { Kart: ['Zorunlu'] } },
      /"errors"/,
    ],
    ['data the converter refuses', 200, { isSuccess: true, statusCode: 200, data: 'evet' }, /boolean/],
  ])('answers 500 with the error text for %s', async (_name, status, body, message) => {
    answerWith(status, JSON.stringify(body));
    const answer = await checkScholarship();
    expect(answer).toMatchObject({ isSuccess: false, statusCode: 500, data: undefined, errors: [] });
    expect(answer.message).toMatch(message);
  });
});

describe('BaseApiService.request sending', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('sends to gatewayBaseUrl + "/api/" + version + endpoint with only the JSON content type', async () => {
    // The base URL ends in a slash, yet the expected addresses have a single one before "api", so
    // the join must not double it.
    vi.stubEnv('VITE_GATEWAY_BASE_URL', 'https://gateway.kelop.test/gw/');
    const sent = recordRequests();
    await checkScholarship();
    await new BaseApiService().request(HttpMethod.GET, '/Shuttle/vehicles?routeId=3', 'v1.1');
    expect(sent.map((s) => s.url)).toEqual([
      'https://gateway.kelop.test/gw/api/v1.0/Cafeteria/check-scholarship',
      'https://gateway.kelop.test/gw/api/v1.1/Shuttle/vehicles?routeId=3',
    ]);
    // An exact comparison: any further header on the request would fail it.
    expect(sent[0]?.headers).toEqual({ 'content-type': 'application/json' });
  });

  class ReservationRequest extends BaseRequestModel {
    constructor(readonly month: number) {
      super({ deviceKey: 'd-1', userKey: 'u-ğüş' });
    }
    /**
     * The inherited keys are spread first, so month comes last; the expected body is compared as
     * text and depends on this order.
     */
    override toJson(): Record<string, unknown> {
      return { ...super.toJson(), month: this.month };
    }
  }

  // POST and PATCH without a body send the JSON text null, not an empty body. GET and DELETE drop
  // a body they are given. The non-ASCII letters must arrive unescaped and intact.
  it.each([
    ['POST without a body', HttpMethod.POST, undefined, 'null'],
    [
      'POST with a request model',
      HttpMethod.POST,
      new ReservationRequest(5),
      '{"deviceKey":"d-1","userKey":"u-ğüş","month":5}',
    ],
    ['PUT with a map', HttpMethod.PUT, { a: [1, 'ı'] }, '{"a":[1,"ı"]}'],
    ['PATCH without a body', HttpMethod.PATCH, undefined, 'null'],
    ['GET, ignoring a body', HttpMethod.GET, { a: 1 }, ''],
    ['DELETE, ignoring a body', HttpMethod.DELETE, { a: 1 }, ''],
  ])('%s', async (_name, method, body, expected) => {
    const sent = recordRequests();
    await new BaseApiService().request(method, '/Test/echo', 'v1.0', { body });
    // Exactly one request, so nothing is sent twice.
    expect(sent).toHaveLength(1);
    // HttpMethod[method] turns the enum value back into its name, which must equal the verb sent.
    expect(sent[0]).toMatchObject({ method: HttpMethod[method], body: expected });
    expect(sent[0]?.headers['content-type']).toBe('application/json');
  });
});

describe('BaseApiService logging', () => {
  const records: LogRecord[] = [];
  // Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
  // before adding a handler.
  let removeHandler: () => void = () => {};
  beforeEach(() => {
    // Emptied in place, because the handler and the tests share this one array.
    records.length = 0;
    removeHandler = Logger.addHandler((r) => records.push(r));
  });
  afterEach(() => removeHandler());

  // A recognisable marker, placed in a key or a body and then searched for in the log output.
  const SECRET = 'TC-12345678901';

  it('logs the method, address and status, never a body', async () => {
    // The simulator must know the changed key as well; otherwise the call would be answered with
    // 401 and the expected 200 line would not appear.
    sim.state.sessions[0]!.userKey = SECRET;
    await checkScholarship({ deviceKey: burslu.deviceKey, userKey: SECRET });

    // The full list is compared, so an additional or reordered log line fails the test too.
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [
        'info',
        expect.stringMatching(
          /^Sending HttpMethod\.POST request to http.*\/gateway\/api\/v1\.0\/Cafeteria\/check-scholarship$/,
        ),
      ],
      ['fine', 'Response status code: 200'],
      ['fine', expect.stringMatching(/^Response body length: \d+$/)],
    ]);
    expect(records.every((r) => r.logger === 'BaseApiService')).toBe(true);
    // Searches the serialised records, which covers their other fields as well as the message.
    expect(JSON.stringify(records)).not.toMatch(/TC-|İşlem/);
  });

  it('keeps the body out of the failure line and the message', async () => {
    // The marker sits inside broken JSON because a parser's own error text may quote the input.
    // Passing that text on would carry the body into both the log and the answer.
    answerWith(200, `{"userTc": "${SECRET}", oops}`);
    const answer = await checkScholarship();
    // The failure line names the endpoint and repeats the answer's message, so both texts have to
    // be free of the body.
    expect(records.at(-1)).toMatchObject({
      level: 'severe',
      message: `Error in HttpMethod.POST request to ${ENDPOINT}: ${answer.message}`,
    });
    expect(JSON.stringify(records) + answer.message).not.toContain(SECRET);
  });
});
