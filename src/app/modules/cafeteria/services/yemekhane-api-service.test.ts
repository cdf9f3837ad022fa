/*
 * Exercises the monthly menu call against the simulator: the headers it sends, the lists it
 * accepts, and the message it fails with. A test prepares the session keys, a faulty answer or a
 * broken network first, then calls aylikMenu and looks at the menu or the YemekhaneApiException.
 * The session keys are static state shared by the tests, so they are cleared after each one. The
 * last group checks the menu model's defaults directly, without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { onRequest } from '../../../../test/simulator-requests';
import { CafeteriaMenuItemModel } from '../models/response/cafeteria-menu-item-model';
import { YemekhaneApiException } from './yemekhane-api-exception';
import { YemekhaneApiService } from './yemekhane-api-service';

const sim = setupSimulator();
const MENU = '/public-api/api/Yemekhane/AylikMenu';
const [student] = SESSIONS;

// Keys left behind would add headers to the next test's request, and fake timers would stall its
// time-outs. Doing this here also covers a test that fails halfway.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  vi.useRealTimers();
});

/** Answers the menu call with `body` as JSON text (or as it is, for a text). */
function answer(body: unknown, status = 200): void {
  // Text goes out unquoted, which makes it possible to send an empty body or JSON that breaks off;
  // anything else is serialised first. A second call within a test replaces the earlier answer.
  sim.setFault({
    method: 'GET',
    path: MENU,
    status,
    rawBody: typeof body === 'string' ? body : JSON.stringify(body),
    contentType: 'application/json',
  });
}

/**
 * A call that succeeds resolves to undefined here, so the instance check fails instead of the test
 * passing unnoticed.
 */
async function failure(): Promise<string> {
  const error = await new YemekhaneApiService().aylikMenu().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(YemekhaneApiException);
  return (error as YemekhaneApiException).message;
}

describe('YemekhaneApiService headers', () => {
  // The two keys travel together or not at all: with one of them missing, or the device key empty,
  // neither header is sent.
  it.each([
    ['no key', null, null, false],
    ['only the user key', student.userKey, null, false],
    ['a user key and an empty device key', student.userKey, '', false],
    ['both keys', student.userKey, student.deviceKey, true],
  ])('with %s', async (_, userKey, deviceKey, withKeys) => {
    SessionState.userKey = userKey;
    SessionState.deviceKey = deviceKey;
    const base = { 'Content-Type': 'application/json', Accept: 'application/json', Locale: 'tr-TR' };
    const service = new YemekhaneApiService();
    expect(service._headers()).toEqual(
      withKeys ? { ...base, UserKey: student.userKey, DeviceKey: student.deviceKey } : base,
    );
    // Looks at the request as it went out, besides the object from _headers. Header names are
    // case-insensitive, and get gives null for one that is absent.
    const sent: Headers[] = [];
    onRequest(MENU, (request) => sent.push(request.headers));
    expect((await service.aylikMenu()).length).toBeGreaterThan(20);
    expect(sent[0].get('locale')).toBe('tr-TR');
    expect(sent[0].get('userkey')).toBe(withKeys ? student.userKey : null);
    expect(sent[0].get('devicekey')).toBe(withKeys ? student.deviceKey : null);
  });
});

describe('YemekhaneApiService.aylikMenu', () => {
  it('reads the month, skipping items that are no object; an empty list is no failure', async () => {
    const day = { mealId: 3, dishes: [{ dishName: 'Cacık' }], totalCalories: null, date: '2025-03-07' };
    // The 7 and the 'x' are dropped while the day between them stays. Its null totalCalories and
    // the dish's missing members come back as defaults.
    answer({ isSucceeded: true, value: [7, day, 'x'] });
    const menu = await new YemekhaneApiService().aylikMenu();
    expect(menu.map((item) => item.toJson())).toEqual([
      {
        mealId: 3,
        dishes: [{ dishId: 0, dishName: 'Cacık', imageUrl: '', dishOrder: 0, calories: 0 }],
        totalCalories: 0,
        date: '2025-03-07',
      },
    ]);
    answer({ isSucceeded: true, value: [] });
    expect(await new YemekhaneApiService().aylikMenu()).toEqual([]);
  });

  // Strictness differs by level: a list item that is no object is skipped, as tested above, but a
  // wrong type inside an item fails the whole call. "isSucceeded" must be the boolean true, so the
  // text "true" counts as failure, and a message of 7 is turned into text.
  it.each<[string, unknown, number, string | RegExp]>([
    ['a status other than 200', { isSucceeded: true, value: [] }, 503, 'HTTP 503'],
    ['an empty body', '', 200, 'Boş yanıt'],
    ['a body that is no object', [1, 2], 200, 'Beklenmeyen yanıt biçimi'],
    ['"isSucceeded" false with no message', { isSucceeded: false, message: null }, 200, 'Menü alınamadı'],
    ['"isSucceeded" false with a message', { isSucceeded: false, message: 'Bakımda' }, 200, 'Bakımda'],
    ['"isSucceeded" as the text "true"', { isSucceeded: 'true', message: 7 }, 200, '7'],
    ['"value" that is no list', { isSucceeded: true, value: {} }, 200, 'Menü listesi boş/geçersiz'],
    ['a body that is not JSON', '{"isSucceeded": tr', 200, /^SyntaxError: /],
    [
      'a dish that is no object',
      { isSucceeded: true, value: [{ dishes: [5] }] },
      200,
      /^TypeError: .*"dishes\[0\]"/,
    ],
    [
      'a "mealId" sent as text',
      { isSucceeded: true, value: [{ mealId: '3' }] },
      200,
      /^TypeError: .*"mealId"/,
    ],
    [
      'a fraction for an integer',
      { isSucceeded: true, value: [{ totalCalories: 8.5 }] },
      200,
      /"totalCalories"/,
    ],
  ])('fails on %s', async (_, body, status, message) => {
    answer(body, status);
    // With a string, toMatch looks for it anywhere in the message; the patterns starting with ^
    // also pin the beginning.
    expect(await failure()).toMatch(message);
  });

  it('says there is no connection when the request never reaches the server', async () => {
    sim.failNetwork(MENU);
    expect(await failure()).toBe('İnternet bağlantısı yok');
  });

  it('gives up after 20 s with the time-out as its message', async () => {
    // Faking just these two leaves promises and the other clocks real, so the awaits in this test
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A fetch that does not answer by itself: it rejects only when its signal aborts, and with the
    // signal's own reason. The time-out's text can thus reach the exception only if the client
    // aborts the request.
    const hanging = new AppHttpClient(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)),
        ),
    );
    // Both outcomes are handled before the clock moves, so the rejection is not reported as
    // unhandled. String uses the exception's toString, hence the class name at the front of the
    // expected text.
    const outcome = new YemekhaneApiService(hanging).aylikMenu().then(
      () => 'answered',
      (e: unknown) => String(e),
    );
    let settled: string | undefined;
    void outcome.then((text) => (settled = text));
    // Pins the limit to the millisecond: still pending at 19,999 ms, settled at 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('YemekhaneApiException: TimeoutException: No response within 20 s');
  });
});

describe('the cafeteria models', () => {
  it('read missing and null members as their defaults and write the same keys back', () => {
    // Covers both cases at once: dishes is null, while mealId and totalCalories are missing.
    const item = CafeteriaMenuItemModel.fromJson({ dishes: null, date: '2025-03-07' });
    expect(item.toJson()).toEqual({ mealId: 0, dishes: [], totalCalories: 0, date: '2025-03-07' });
  });
});
