/*
 * Checks `ApiService` against a mock HTTP server, from both sides: what an operation sends, and
 * what it makes of the answer. A test registers the reply for a URL, makes the call, then looks at
 * the recorded requests and at the result or the error. Where only the request matters, the reply
 * is a 500 and the call's failure is swallowed, which saves building a valid body for each
 * operation. Session, secure store, package info, request list and server handlers are shared by
 * the module, so the hooks around each test set them up and clear them.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { SessionState } from '../core/session/session-state';
import { Helper } from '../helpers/helper';
import { DeviceRegistrationRequestModel } from '../models/device-registration-request-model';
import { PressPublicApiException } from '../models/press-public-api-exception';
import { UserData } from '../models/user-data';
import { FixedPackageInfoSource, setPackageInfoSource } from '../platform/package-info';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { ApiService, formatApiDateTime } from './api-service';

const MOBILE = settings.mobileApiBaseUrl;
const PUBLIC = settings.publicApiBaseUrl;

/**
 * One request as the server saw it. The body stays raw text, so that tests can compare it
 * character for character or parse it themselves.
 */
interface SeenRequest {
  method: string;
  url: URL;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/**
 * Filled in order of arrival by `record` and replaced with a new list before each test. Requests
 * met by `offline` do not appear here, because that handler does not record.
 */
let requests: SeenRequest[] = [];
const server = setupServer();

type Method = 'get' | 'post';
type Body = string | object | null;

/** Answers `method url` with `status` and `body` (objects as JSON) and records what was sent. */
function answer(method: Method, url: string, status: number, body: Body = null): void {
  // `server.use` puts the new handler in front of earlier ones, so a second `answer` for the same
  // URL within a test takes over from the first.
  server.use(
    http[method](url, async ({ request }) => {
      // Recorded before the reply is built, so the request is in the list by the time the call
      // under test settles.
      await record(request);
      // A string goes out unquoted and unchanged: 'true' arrives as the JSON literal true, and
      // '<html>' as a body that is not JSON. Null becomes an empty body.
      const text = body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
}

/** Lets the next request to `url` fail as if the network were down. */
function offline(method: Method, url: string): void {
  // `HttpResponse.error()` makes the request itself fail, so the caller gets no status and no
  // body, unlike with a 500.
  server.use(http[method](url, () => HttpResponse.error()));
}

/** Never answers requests to `url` (for the time limits). */
function hang(method: Method, url: string): void {
  server.use(
    http[method](url, async ({ request }) => {
      await record(request);
      // The request stays pending here, so the only thing that can end the call is its own time
      // limit.
      await delay('infinite');
      return new HttpResponse(null, { status: 200 });
    }),
  );
}

async function record(request: Request): Promise<void> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
  // The body is awaited before the entry is added, so an entry in the list is complete.
  requests.push({ method: request.method, url: new URL(request.url), headers, body: await request.text() });
}

/**
 * Gives the single request of a test. The length check makes a call that sent nothing, or sent
 * twice, fail here instead of at a confusing later comparison.
 */
function only(): SeenRequest {
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Turns a rejection into a return value, so that a test can look at the error's class, message and
 * text form in turn.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Reached only when the promise was fulfilled. It stands outside the `try`, because inside it
  // the `catch` would return this error as if it were the expected failure.
  throw new Error('expected the call to fail');
}

let store: MemorySecureStore;

/**
 * Fills all three session fields. The two default numbers differ, so a request body shows which of
 * them an operation used. A `user` argument replaces the default as a whole: passing only an empty
 * `IdentityNumber` passes no registration number.
 */
function signIn(user: Partial<UserData> = { IdentityNumber: '12345678901', registrationNumber: '2020123' }) {
  SessionState.deviceKey = 'DK-1';
  SessionState.userKey = 'UK-1';
  SessionState.currentUser = new UserData(user);
}

// A request without a matching handler fails instead of reaching the network. In the tests that
// swallow failures, a wrong path or method then shows up as an empty request list in `only`.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  requests = [];
  store = new MemorySecureStore();
  setSecureStore(store);
  // Version 2.4.1 and build 57 reappear in the `bundle` part of the `getApplicationStatus` body.
  setPackageInfoSource(
    new FixedPackageInfoSource({ appName: 'KELOP', packageName: 'x', version: '2.4.1', buildNumber: '57' }),
  );
  Helper.resetPackageInfo();
});

afterEach(() => {
  server.resetHandlers();
  // Undoes the fake timers of the time-limit tests here rather than in those tests, so that one
  // failing halfway does not leave a frozen clock to the next.
  vi.useRealTimers();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  setSecureStore(undefined);
  setPackageInfoSource(undefined);
  Helper.resetPackageInfo();
});

/**
 * Months count from zero, so 2 is March and this is 4 March 2025, 09:15:02.123 local time. Built
 * from local parts, it gives the same expected text in whatever zone the tests run.
 */
const START = new Date(2025, 2, 4, 9, 15, 2, 123);
/**
 * 3 April 2025. The 7 milliseconds must come out as '.007', which checks the padding to three
 * digits.
 */
const END = new Date(2025, 3, 3, 23, 5, 9, 7);

// The key names differ between endpoints and have to stay as they are. Payroll and Kuvo bodies
// carry the device key as `UserHash`, and their `SourceId` is the identity number for payroll but
// the registration number for Kuvo. `logOut` and `updateUserUnitId` send the user key they are
// given, 'UK-9', not the session's 'UK-1'. The press operations add `languageId` 1 themselves, and
// the list query adds `size` 20 too.
describe('request bodies', () => {
  // Compared as text, so that key order and value types both count.
  it.each<[string, Method, string, () => Promise<unknown>, object]>([
    [
      'getApplicationStatus',
      'post',
      `${MOBILE}/api/Authenticate/GetAppStatus`,
      () => ApiService.getApplicationStatus({ deviceId: 'abc', platform: 'android' }),
      {
        deviceKey: 'DK-1',
        userKey: 'UK-1',
        device: { deviceId: 'abc', platform: 'android' },
        bundle: { version: '2.4.1', buildNumber: '57' },
      },
    ],
    [
      'login',
      'post',
      `${MOBILE}/api/Authenticate/Login`,
      () => ApiService.login('ayse', 'p@ss', 0),
      { Email: `ayse@${settings.staffMailDomain}`, Password: 'p@ss', UserType: 0, DeviceKey: 'DK-1' },
    ],
    [
      'logOut',
      'post',
      `${MOBILE}/api/Authenticate/Logout`,
      () => ApiService.logOut('UK-9'),
      { deviceKey: 'DK-1', userKey: 'UK-9' },
    ],
    [
      'updateUserUnitId',
      'post',
      `${MOBILE}/api/Authenticate/UpdateUnitId`,
      () => ApiService.updateUserUnitId('UK-9'),
      { deviceKey: 'DK-1', userKey: 'UK-9' },
    ],
    [
      'getNotifications',
      'post',
      `${MOBILE}/api/Authenticate/GetNotifications`,
      () => ApiService.getNotifications(),
      { deviceKey: 'DK-1', userKey: 'UK-1' },
    ],
    [
      'refreshToken',
      'post',
      `${MOBILE}/api/Device/RefreshToken`,
      () => ApiService.refreshToken('DK-7', 'tok'),
      { deviceKey: 'DK-7', token: 'tok' },
    ],
    [
      'subscribeNotification',
      'post',
      `${MOBILE}/api/Notification/SubscribeNotification`,
      () => ApiService.subscribeNotification(12),
      { deviceKey: 'DK-1', userKey: 'UK-1', notificationId: 12 },
    ],
    [
      'unSubscribeNotification',
      'post',
      `${MOBILE}/api/Notification/UnSubscribeNotification`,
      () => ApiService.unSubscribeNotification(12),
      { deviceKey: 'DK-1', userKey: 'UK-1', notificationId: 12 },
    ],
    [
      'getApps',
      'post',
      `${MOBILE}/api/Apps/GetApps`,
      () => ApiService.getApps(),
      { deviceKey: 'DK-1', userKey: 'UK-1' },
    ],
    [
      'getBordro',
      'post',
      `${MOBILE}/api/Payroll/GetPayrollList`,
      () => ApiService.getBordro(),
      { UserKey: 'UK-1', UserHash: 'DK-1', SourceId: '12345678901' },
    ],
    [
      'getBordroDetay',
      'post',
      `${MOBILE}/api/Payroll/GetPayrollDetail`,
      () => ApiService.getBordroDetay('S-3'),
      { UserKey: 'UK-1', UserHash: 'DK-1', SourceId: '12345678901', DetailId: 'S-3' },
    ],
    [
      'getKuvoNotDurumu',
      'post',
      `${MOBILE}/api/Kuvo/GetTestResults`,
      () => ApiService.getKuvoNotDurumu(),
      { UserKey: 'UK-1', UserHash: 'DK-1', SourceId: '2020123' },
    ],
    [
      'getPressQuery',
      'post',
      `${PUBLIC}/api/Press/GetPress`,
      () => ApiService.getPressQuery({ type: 1, isMainPage: 0, unitId: 44 }),
      { type: 1, isMainPage: 0, languageId: 1, size: 20, unitId: 44 },
    ],
    [
      'getPressQuery with defaults',
      'post',
      `${PUBLIC}/api/Press/GetPress`,
      () => ApiService.getPressQuery(),
      { type: 0, isMainPage: 1, languageId: 1, size: 20, unitId: 0 },
    ],
    [
      'getPressWithId',
      'post',
      `${PUBLIC}/api/Press/GetPressById`,
      () => ApiService.getPressWithId('-3'),
      { pressId: -3, languageId: 1 },
    ],
    [
      'setKvkkConsent',
      'post',
      `${PUBLIC}/api/v1/Agreement/ApproveAgreement`,
      () => ApiService.setKvkkConsent(5, false),
      { agreementId: 5, isAccepted: false },
    ],
    [
      'getNotificationHistory',
      'post',
      `${PUBLIC}/api/v1/Notification/NotificationHistoryList`,
      () => ApiService.getNotificationHistory({ startDate: START, endDate: END }),
      {
        orderBy: { key: 'CreatedOn', value: false },
        userTc: '12345678901',
        isSent: true,
        startDate: '2025-03-04T09:15:02.123',
        endDate: '2025-04-03T23:05:09.007',
      },
    ],
    [
      'getPersonelTrackingListForCurrentUser',
      'post',
      `${PUBLIC}/api/v1/PersonelTracking/PersonelTrackingListForCurrentUser`,
      () =>
        ApiService.getPersonelTrackingListForCurrentUser({
          currentPage: 2,
          endDate: END,
          pageSize: 25,
          startDate: START,
          word: 'ali',
        }),
      {
        orderBy: { key: 'Id', value: true },
        pageSize: 25,
        currentPage: 2,
        isPagingEnabled: true,
        startDate: '2025-03-04T09:15:02.123',
        endDate: '2025-04-03T23:05:09.007',
        isAcademician: null,
        word: 'ali',
      },
    ],
    [
      'exportPersonelTrackingListForCurrentUser',
      'post',
      `${PUBLIC}/api/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser`,
      () => ApiService.exportPersonelTrackingListForCurrentUser({ endDate: END, startDate: START, word: '' }),
      {
        orderBy: { key: 'Id', value: true },
        startDate: '2025-03-04T09:15:02.123',
        endDate: '2025-04-03T23:05:09.007',
        isAcademician: null,
        word: '',
      },
    ],
  ])('%s sends its keys in order', async (_name, method, url, call, expected) => {
    signIn();
    answer(method, url, 500);
    // Some operations raise on a 500 and others answer a default. The `catch` covers both, as the
    // outcome does not matter here.
    await call().catch(() => undefined);
    // `JSON.stringify` writes keys in the order they were added, so the order in the table's
    // object literals is part of the expectation.
    expect(only().body).toBe(JSON.stringify(expected));
  });

  // `signIn` is not called, so the session fields are null. What stands in for a missing value
  // depends on the operation: an empty string for notifications and payroll, null for the device
  // key of `login`, the word "null" for that of `logOut`, and the number 0 for `userTc`.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'getNotifications',
      () => ApiService.getNotifications(),
      `${MOBILE}/api/Authenticate/GetNotifications`,
      { deviceKey: '', userKey: '' },
    ],
    [
      'login',
      () => ApiService.login('x', 'y', 9),
      `${MOBILE}/api/Authenticate/Login`,
      { Email: 'x', Password: 'y', UserType: 9, DeviceKey: null },
    ],
    // An unset device key goes in its text form.
    [
      'logOut',
      () => ApiService.logOut('UK-9'),
      `${MOBILE}/api/Authenticate/Logout`,
      { deviceKey: 'null', userKey: 'UK-9' },
    ],
    [
      'getBordro',
      () => ApiService.getBordro(),
      `${MOBILE}/api/Payroll/GetPayrollList`,
      { UserKey: '', UserHash: '', SourceId: '' },
    ],
    [
      'getNotificationHistory',
      () => ApiService.getNotificationHistory({ startDate: START, endDate: END }),
      `${PUBLIC}/api/v1/Notification/NotificationHistoryList`,
      {
        orderBy: { key: 'CreatedOn', value: false },
        userTc: 0,
        isSent: true,
        startDate: '2025-03-04T09:15:02.123',
        endDate: '2025-04-03T23:05:09.007',
      },
    ],
  ])('%s without a session fills the stated blanks', async (_name, call, url, expected) => {
    answer('post', url, 500);
    await call().catch(() => undefined);
    expect(only().body).toBe(JSON.stringify(expected));
  });

  it('sends "userTc" as the number 0 for a user without an identity number', async () => {
    // The user is signed in and only the identity number is empty, so the 0 has to come from the
    // empty value and not from a missing user.
    signIn({ IdentityNumber: '' });
    answer('post', `${PUBLIC}/api/v1/Notification/NotificationHistoryList`, 500);
    await ApiService.getNotificationHistory({ startDate: START, endDate: END }).catch(() => undefined);
    expect(JSON.parse(only().body)).toMatchObject({ userTc: 0 });
  });

  it('reads the background-notification keys from the secure store, not from the session', async () => {
    signIn();
    // The stored keys differ from the session's 'DK-1' and 'UK-1', so the body tells which source
    // was read.
    store.inject('deviceKey', 'STORED-DK');
    store.inject('userKey', 'STORED-UK');
    answer('post', `${MOBILE}/api/Notification/GetNotifications`, 500);
    await ApiService.getBackgroundNotifications().catch(() => undefined);
    expect(only().body).toBe(JSON.stringify({ deviceKey: 'STORED-DK', userKey: 'STORED-UK', data: '' }));
  });

  // Types 0, 1 and 2 each append their own mail domain to the name. A type outside these, here 5,
  // sends the name as typed.
  it.each<[number, string]>([
    [0, `ayse@${settings.staffMailDomain}`],
    [1, `ayse@${settings.studentMailDomain}`],
    [2, `ayse@${settings.graduateMailDomain}`],
    [5, 'ayse'],
  ])('login with type %i sends the address %s', async (userType, email) => {
    answer('post', `${MOBILE}/api/Authenticate/Login`, 500);
    await ApiService.login('ayse', 'pw', userType).catch(() => undefined);
    expect(JSON.parse(only().body)).toMatchObject({ Email: email, UserType: userType });
  });

  it('writes dates as local time with milliseconds and no zone', () => {
    // Midnight is a telling case: going through UTC in a zone three hours ahead would give 21:00
    // on 8 January. The milliseconds are written even when they are zero.
    expect(formatApiDateTime(new Date(2024, 0, 9, 0, 0, 0, 0))).toBe('2024-01-09T00:00:00.000');
  });
});

describe('headers', () => {
  // The names are in lower case because `record` stores them that way.
  const JSON_ONLY = { 'content-type': 'application/json' };
  const PRESS_POST = { 'content-type': 'application/json', accept: '*/*', locale: 'tr-TR' };
  const PRESS_GET = { accept: '*/*', locale: 'tr-TR' };
  const KEYS = { userkey: 'UK-1', devicekey: 'DK-1' };

  // The sets fall into families. The mobile API gets a content type on a POST and nothing on a
  // GET. Press calls add `accept` and `locale`. The agreement and notification history calls add
  // both keys, but of these only `getKvkkConsent` sends `locale`.
  it.each<[string, Method, string, () => Promise<unknown>, Record<string, string>]>([
    ['getApps', 'post', `${MOBILE}/api/Apps/GetApps`, () => ApiService.getApps(), JSON_ONLY],
    [
      'getKuvoHarcDurumu',
      'post',
      `${MOBILE}/api/Kuvo/GetTuitionStatus`,
      () => ApiService.getKuvoHarcDurumu(),
      JSON_ONLY,
    ],
    ['getStories', 'get', `${MOBILE}/api/Service/GetStories`, () => ApiService.getStories(), {}],
    ['getAppState', 'get', `${MOBILE}/api/Service/GetAppState`, () => ApiService.getAppState(), {}],
    ['getPressQuery', 'post', `${PUBLIC}/api/Press/GetPress`, () => ApiService.getPressQuery(), PRESS_POST],
    [
      'getPressWithId',
      'post',
      `${PUBLIC}/api/Press/GetPressById`,
      () => ApiService.getPressWithId('4'),
      PRESS_POST,
    ],
    ['getSliders', 'get', `${PUBLIC}/api/Press/GetSliders`, () => ApiService.getSliders(), PRESS_GET],
    [
      'getAttachmentsByPressId',
      'get',
      `${PUBLIC}/api/Press/GetAttachmentsByPressId`,
      () => ApiService.getAttachmentsByPressId(4),
      PRESS_GET,
    ],
    [
      'getKvkkConsent',
      'get',
      `${PUBLIC}/api/v1/Agreement/GetAgreement`,
      () => ApiService.getKvkkConsent(),
      { accept: '*/*', locale: 'tr-TR', ...KEYS },
    ],
    [
      'setKvkkConsent',
      'post',
      `${PUBLIC}/api/v1/Agreement/ApproveAgreement`,
      () => ApiService.setKvkkConsent(1, true),
      { 'content-type': 'application/json', accept: '*/*', ...KEYS },
    ],
    [
      'getNotificationHistory',
      'post',
      `${PUBLIC}/api/v1/Notification/NotificationHistoryList`,
      () => ApiService.getNotificationHistory({ startDate: START, endDate: END }),
      { 'content-type': 'application/json', accept: '*/*', ...KEYS },
    ],
  ])('%s, signed in, sends exactly its header set', async (_name, method, url, call, expected) => {
    signIn();
    answer(method, url, 500);
    await call().catch(() => undefined);
    // The whole object is compared, so an additional header fails the test just as a missing one
    // does.
    expect(only().headers).toEqual(expected);
  });

  // The two key headers go together or not at all. With the user key 'UK-1' and an empty device
  // key neither is sent, and an empty string counts as missing just as null does.
  it.each<[string, string | null, string | null]>([
    ['a user key alone', 'UK-1', null],
    ['a device key alone', null, 'DK-1'],
    ['an empty user key', '', 'DK-1'],
    ['an empty device key', 'UK-1', ''],
  ])('with %s no key header is sent', async (_name, userKey, deviceKey) => {
    SessionState.userKey = userKey;
    SessionState.deviceKey = deviceKey;
    answer('post', `${PUBLIC}/api/v1/Notification/NotificationHistoryList`, 500);
    answer('get', `${PUBLIC}/api/v1/Agreement/GetAgreement`, 500);
    await ApiService.getNotificationHistory({ startDate: START, endDate: END }).catch(() => undefined);
    await ApiService.getKvkkConsent().catch(() => undefined);
    // Without this check the loop below would pass on an empty list, having tested nothing.
    expect(requests).toHaveLength(2);
    for (const r of requests) {
      expect(r.headers).not.toHaveProperty('userkey');
      expect(r.headers).not.toHaveProperty('devicekey');
    }
  });

  it('builds the key headers afresh for every call', async () => {
    signIn();
    answer('get', `${PUBLIC}/api/v1/Agreement/GetAgreement`, 500);
    await ApiService.getKvkkConsent().catch(() => undefined);
    // Changing the key between two calls shows up a header set kept from the first: the second
    // request would then still carry 'UK-1'.
    SessionState.userKey = 'UK-2';
    await ApiService.getKvkkConsent().catch(() => undefined);
    expect(requests.map((r) => r.headers['userkey'])).toEqual(['UK-1', 'UK-2']);
  });
});

describe('mobile API answers', () => {
  // The answer is compared as raw text. ' true' with its leading space would decode to true as
  // JSON, yet it counts as false. The last row has the right body with the wrong status, so the
  // status is needed too.
  it.each<[string, number, string, boolean]>([
    ['"true"', 200, 'true', true],
    ['"True"', 200, 'True', false],
    ['" true"', 200, ' true', false],
    ['a 500 "true"', 500, 'true', false],
  ])('logOut answers %s with status %i as %s', async (_name, status, body, expected) => {
    answer('post', `${MOBILE}/api/Authenticate/Logout`, status, body);
    expect(await ApiService.logOut('UK-1')).toBe(expected);
  });

  // Zero is both a possible answer and the fallback for an unreadable number or a failed status,
  // so a caller cannot tell these apart by the result.
  it.each<[string, number, string, number]>([
    ['42', 200, '42', 42],
    ['"0"', 200, '0', 0],
    ['"abc"', 200, 'abc', 0],
    ['a 500', 500, '42', 0],
  ])('updateUserUnitId gives %s → %i', async (_name, status, body, expected) => {
    answer('post', `${MOBILE}/api/Authenticate/UpdateUnitId`, status, body);
    expect(await ApiService.updateUserUnitId('UK-1')).toBe(expected);
  });

  it('the never-raising operations answer their default when offline', async () => {
    for (const path of [
      '/api/Authenticate/Logout',
      '/api/Authenticate/UpdateUnitId',
      '/api/Device/RefreshToken',
    ]) {
      // All three addresses are taken down first; the calls below then each meet a network failure
      // and must still be fulfilled.
      offline('post', `${MOBILE}${path}`);
    }
    expect(await ApiService.logOut('UK-1')).toBe(false);
    expect(await ApiService.updateUserUnitId('UK-1')).toBe(0);
    expect(await ApiService.refreshToken('DK-1', 'tok')).toBe(false);
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['getNotifications', () => ApiService.getNotifications(), '/api/Authenticate/GetNotifications'],
    ['getKuvoNotDurumu', () => ApiService.getKuvoNotDurumu(), '/api/Kuvo/GetTestResults'],
    ['getKuvoSinavTarihleri', () => ApiService.getKuvoSinavTarihleri(), '/api/Kuvo/GetExamDates'],
    ['getKuvoHarcDurumu', () => ApiService.getKuvoHarcDurumu(), '/api/Kuvo/GetTuitionStatus'],
    [
      'getEnstituKuvoNotDurumu',
      () => ApiService.getEnstituKuvoNotDurumu(),
      '/api/Enstitu/GetEnstituTestResults',
    ],
  ])('%s answers an empty list for a 500 and for an object body', async (_name, call, path) => {
    answer('post', `${MOBILE}${path}`, 500, []);
    expect(await call()).toEqual([]);
    // Takes over from the 500 registered above, so the second call meets a good status with a body
    // that is an object rather than a list.
    answer('post', `${MOBILE}${path}`, 200, { data: [] });
    expect(await call()).toEqual([]);
  });

  // The rows fail at successive stages: the status, the decoding, the type of the whole body and
  // the type of one item. All end in the same message, which gives no hint of the stage.
  it.each<[string, number, Body]>([
    ['a 404', 404, []],
    ['a body that is not JSON', 200, '<html>'],
    ['an object instead of a list', 200, {}],
    ['a list item that is not an object', 200, [1]],
  ])('getStories raises "Bağlantı hatası!" for %s', async (_name, status, body) => {
    answer('get', `${MOBILE}/api/Service/GetStories`, status, body);
    const e = await failure(ApiService.getStories());
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe('Bağlantı hatası!');
    // `String(e)` goes through `toString`, which puts "Exception: " in front; `message` alone does
    // not have it.
    expect(String(e)).toBe('Exception: Bağlantı hatası!');
  });

  // Both operations post to the same address but differ on failure: this one raises, while
  // `getNotifications` turns the same 500 into an empty list.
  it('getNotificationTopics raises "Bağlantı hatası!" for a 500, where getNotifications answers none', async () => {
    answer('post', `${MOBILE}/api/Authenticate/GetNotifications`, 500, []);
    expect(((await failure(ApiService.getNotificationTopics())) as Error).message).toBe('Bağlantı hatası!');
    answer('post', `${MOBILE}/api/Authenticate/GetNotifications`, 200, [{ id: 1, bildirimAdi: 'Haberler' }]);
    expect((await ApiService.getNotificationTopics()).map((t) => t.bildirimAdi)).toEqual(['Haberler']);
  });

  it('getStories raises "Bağlantı hatası!" when offline', async () => {
    offline('get', `${MOBILE}/api/Service/GetStories`);
    expect(String(await failure(ApiService.getStories()))).toBe('Exception: Bağlantı hatası!');
  });

  // 'True' is not valid JSON, yet the call answers false instead of raising. With a 200, a text
  // other than the exact word is a "no" and not an error.
  it.each<[string, string, boolean]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['"True"', 'True', false],
  ])('subscribeNotification answers a 200 %s as %s', async (_name, body, expected) => {
    answer('post', `${MOBILE}/api/Notification/SubscribeNotification`, 200, body);
    expect(await ApiService.subscribeNotification(3)).toBe(expected);
  });

  it('subscribeNotification raises for a 500', async () => {
    // The body says 'true' on purpose: if the status were ignored, the call would answer true
    // instead of raising.
    answer('post', `${MOBILE}/api/Notification/SubscribeNotification`, 500, 'true');
    expect(((await failure(ApiService.subscribeNotification(3))) as Error).message).toBe('Bağlantı hatası!');
  });

  it('getApps raises with the inner error: "Bağlantı hatası! Exception: Bad Request Code: 500"', async () => {
    answer('post', `${MOBILE}/api/Apps/GetApps`, 500, []);
    const e = await failure(ApiService.getApps());
    // The inner error is embedded in its text form, prefix included. `String(e)` then adds the
    // outer prefix, so "Exception:" appears twice in the line below.
    expect((e as Error).message).toBe('Bağlantı hatası! Exception: Bad Request Code: 500');
    expect(String(e)).toBe('Exception: Bağlantı hatası! Exception: Bad Request Code: 500');
  });

  it('getFaqs always asks for language 0', async () => {
    answer('get', `${MOBILE}/api/Service/GetFaqs`, 200, { title: 'SSS', faqs: [] });
    await ApiService.getFaqs();
    // The whole query string is compared, so an additional parameter would fail as well.
    expect(only().url.search).toBe('?lang=0');
  });

  it('addAppClickMetric asks with the key "appdId" and swallows failures', async () => {
    answer('get', `${MOBILE}/api/Service/AddAppClickMetric`, 500, 'no');
    await expect(ApiService.addAppClickMetric(146)).resolves.toBeUndefined();
    // The spelling `appdId` is part of the request and has to be kept as it is.
    expect(only().url.search).toBe('?appdId=146');
    // The first call met a bad status; this one meets no response at all. Neither may reach the
    // caller, who gets a fulfilled promise without a value both times.
    offline('get', `${MOBILE}/api/Service/AddAppClickMetric`);
    await expect(ApiService.addAppClickMetric(146)).resolves.toBeUndefined();
  });

  it('getAppState asks for android and keeps the answer under "appState"', async () => {
    const state = { bakimmax: '', lastversion: '2.5.0', uonerimax: '2.4.0', uzounlumax: '1.0.0' };
    answer('get', `${MOBILE}/api/Service/GetAppState`, 200, state);
    const model = await ApiService.getAppState();
    expect(only().url.search).toBe('?p=android');
    expect(model.lastversion).toBe('2.5.0');
    // The entry is parsed before comparing, so key order does not matter here. If nothing was
    // stored, the fallback text 'null' makes the comparison fail plainly instead of the parser.
    // `SplashController` reads this same entry when it decides where to go.
    expect(JSON.parse(store.values.get('appState') ?? 'null')).toEqual(state);
  });

  it('getAppState stores nothing when the answer fails', async () => {
    answer('get', `${MOBILE}/api/Service/GetAppState`, 503, {});
    // `failure` also asserts that the call raises. The store is new for each test, so a missing
    // entry afterwards means nothing was written.
    await failure(ApiService.getAppState());
    expect(store.values.has('appState')).toBe(false);
  });
});

describe('deviceRegistration', () => {
  // The trailing underscore keeps the global `URL` class, which `record` uses, from being shadowed
  // in this block.
  const URL_ = `${MOBILE}/api/Device/DeviceRegistration`;
  // A function rather than a constant, so that the model sent and the one it is compared with are
  // built separately from the same values.
  const request = () =>
    new DeviceRegistrationRequestModel({
      deviceId: 'dev-1',
      deviceIdentifier: 'TQ3A.230805.001',
      isPhysicalDevice: true,
      version: '14',
      manufacturer: 'Google',
      brand: 'google',
      model: 'Pixel 7',
      token: '',
    });

  it('keeps the issued key in the session and under "deviceKey"', async () => {
    answer('post', URL_, 200, { DeviceKey: 'NEW-DK', status: true });
    expect(await ApiService.deviceRegistration(request())).toBe(true);
    expect(only().body).toBe(JSON.stringify(request().toJson()));
    // The issued key has to land in both places: most request bodies tested above take it from the
    // session, but `getBackgroundNotifications` reads it from the store.
    expect(SessionState.deviceKey).toBe('NEW-DK');
    expect(store.values.get('deviceKey')).toBe('NEW-DK');
  });

  // A registration counts only with a 200, a `status` that is the boolean true and a non-empty
  // `DeviceKey`. The text 'true' is not enough, and a key delivered with `status` false is
  // ignored.
  it.each<[string, number, Body]>([
    ['status true without "DeviceKey"', 200, { status: true }],
    ['status true with an empty key', 200, { DeviceKey: '', status: true }],
    ['status false', 200, { DeviceKey: 'NEW-DK', status: false }],
    ['a status of the wrong type', 200, { DeviceKey: 'NEW-DK', status: 'true' }],
    ['a 500', 500, { DeviceKey: 'NEW-DK', status: true }],
    ['a body that is not JSON', 200, 'ok'],
  ])('answers false for %s and leaves the stored key alone', async (_name, status, body) => {
    // An old key is placed in the session and in the store first, so that overwriting either with
    // the new or an empty key would show.
    SessionState.deviceKey = 'OLD-DK';
    store.inject('deviceKey', 'OLD-DK');
    answer('post', URL_, status, body);
    expect(await ApiService.deviceRegistration(request())).toBe(false);
    expect(SessionState.deviceKey).toBe('OLD-DK');
    expect(store.values.get('deviceKey')).toBe('OLD-DK');
  });

  it('gives up after 20 s', async () => {
    // Only these two timer functions are faked. Other scheduling stays real, so the mock server
    // can still receive the request while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hang('post', URL_);
    let result: boolean | undefined;
    // Not awaited, because the promise settles only once the clock is moved below. Until then
    // `result` stays undefined, which is distinct from the false of a timeout.
    void ApiService.deviceRegistration(request()).then((r) => (result = r));
    // Checks the limit from both sides: still pending at 19,999 ms, and ended by the one further
    // millisecond that makes 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });

  it('the click metric gives up after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hang('get', `${MOBILE}/api/Service/AddAppClickMetric`);
    let done = false;
    // The operation has no result to look at, so a flag marks when it is fulfilled. A rejection
    // would leave the flag false and fail the last check.
    void ApiService.addAppClickMetric(1).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('press', () => {
  // Builds one raw slider. Id and sort number may be null, as in an answer that leaves them open,
  // and the image is given only where a test needs it empty.
  const slider = (sliderId: number | null, sortNumber: number | null, image = 'https://img/x.jpg') => ({
    sliderId,
    sortNumber,
    image,
  });

  it('orders sliders by sort number, then by descending id, and drops those without an image', async () => {
    answer('get', `${PUBLIC}/api/Press/GetSliders`, 200, {
      isSucceeded: true,
      value: [slider(7, 1), slider(9, 1), slider(3, null), slider(11, 0, ''), 'not an object', slider(2, 2)],
    });
    const sliders = await ApiService.getSliders();
    // Slider 3 has no sort number and comes before those with 1. Sliders 9 and 7 share the 1, so
    // the higher id leads, and 2 follows with sort number 2. Slider 11 is gone for its empty
    // image, and the bare string for not being an object.
    expect(sliders.map((s) => s.sliderId)).toEqual([3, 9, 7, 2]);
  });

  // These bodies are all envelopes that arrived with a 200, and they give an empty list. The test
  // after this one has the cases that raise: a bad status, or a body that is not an envelope at
  // all.
  it.each<[string, Body]>([
    ['an unsuccessful envelope', { isSucceeded: false }],
    ['a value that is no list', { isSucceeded: true, value: {} }],
    ['a missing value', { isSucceeded: true }],
  ])('getSliders answers the empty list for %s', async (_name, body) => {
    answer('get', `${PUBLIC}/api/Press/GetSliders`, 200, body);
    expect(await ApiService.getSliders()).toEqual([]);
  });

  // The inner texts are this operation's own: a 500 reads "İstek hata kodu: 500" here, where the
  // other press calls say "Bad Request Code: 500".
  it.each<[string, number, Body, string]>([
    ['a 500', 500, {}, 'Bağlantı hatası! Exception: İstek hata kodu: 500'],
    ['a list body', 200, [], 'Bağlantı hatası! Exception: Geçersiz yanıt formatı.'],
  ])('getSliders raises for %s', async (_name, status, body, message) => {
    answer('get', `${PUBLIC}/api/Press/GetSliders`, status, body);
    expect(((await failure(ApiService.getSliders())) as Error).message).toBe(message);
  });

  // Text that is no number, zero, blanks and a fraction are all turned down before anything is
  // sent. Negative ids are not: the body table above has '-3' going out as -3.
  it.each(['abc', '0', ' ', '1.5'])('getPressWithId(%j) answers none without a request', async (id) => {
    expect(await ApiService.getPressWithId(id)).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it('getPressWithId trims the id and reads the item', async () => {
    answer('post', `${PUBLIC}/api/Press/GetPressById`, 200, {
      isSucceeded: true,
      value: { pressId: 15, title: 'Bahar Şenliği' },
    });
    const item = await ApiService.getPressWithId(' 15 ');
    // The padded text ' 15 ' has to arrive as the number 15, not as a string.
    expect(JSON.parse(only().body)).toEqual({ pressId: 15, languageId: 1 });
    expect(item?.title).toBe('Bahar Şenliği');
  });

  // The 404 body is plain text, so the status has to settle the matter before any decoding. The
  // error code comes in lower case, so recognising it must not depend on capitals.
  it.each<[string, number, Body]>([
    ['a 404', 404, 'Not Found'],
    ['a NOT_FOUND envelope', 200, { isSucceeded: false, error: { errorCode: 'not_found' } }],
    ['a succeeded envelope without value', 200, { isSucceeded: true, value: null }],
  ])('getPressWithId answers none for %s', async (_name, status, body) => {
    answer('post', `${PUBLIC}/api/Press/GetPressById`, status, body);
    expect(await ApiService.getPressWithId('15')).toBeNull();
  });

  // Includes `getPressWithId`, for which a 404 means "no such item": a 500 must not be mistaken
  // for that.
  it.each<[string, () => Promise<unknown>, Method, string]>([
    ['getPressQuery', () => ApiService.getPressQuery(), 'post', `${PUBLIC}/api/Press/GetPress`],
    ['getPressWithId', () => ApiService.getPressWithId('15'), 'post', `${PUBLIC}/api/Press/GetPressById`],
    [
      'getAttachmentsByPressId',
      () => ApiService.getAttachmentsByPressId(15),
      'get',
      `${PUBLIC}/api/Press/GetAttachmentsByPressId`,
    ],
  ])(
    '%s raises "Bağlantı hatası! Exception: Bad Request Code: 500" for a 500',
    async (_name, call, method, url) => {
      answer(method, url, 500, {});
      expect(((await failure(call())) as Error).message).toBe(
        'Bağlantı hatası! Exception: Bad Request Code: 500',
      );
    },
  );

  it('a press error passes through unchanged', async () => {
    answer('post', `${PUBLIC}/api/Press/GetPress`, 200, {
      isSucceeded: false,
      error: { errorCode: 'E42', errorMessage: 'Sunucu meşgul' },
    });
    const e = await failure(ApiService.getPressQuery());
    // The error keeps its class and code instead of being wrapped in the "Bağlantı hatası!" text,
    // so a caller can still read 'E42' and the server's own message.
    expect(e).toBeInstanceOf(PressPublicApiException);
    expect(e).toMatchObject({ errorCode: 'E42', message: 'Sunucu meşgul' });
  });

  it('getPressQuery answers the list in order, none for no value, and refuses a value that is no list', async () => {
    const url = `${PUBLIC}/api/Press/GetPress`;
    answer('post', url, 200, { isSucceeded: true, value: [{ pressId: 2 }, { pressId: 1 }] });
    // The ids arrive as 2, 1 and stay so: press items are not sorted, unlike the sliders.
    expect((await ApiService.getPressQuery()).map((p) => p.pressId)).toEqual([2, 1]);
    answer('post', url, 200, { isSucceeded: true, value: null });
    expect(await ApiService.getPressQuery()).toEqual([]);
    // Here a value that is no list raises, whereas `getSliders` answers an empty list for the same
    // shape.
    answer('post', url, 200, { isSucceeded: true, value: { pressId: 1 } });
    expect(await failure(ApiService.getPressQuery())).toMatchObject({
      errorCode: 'INVALID_RESPONSE',
      message: 'Liste yanıtı beklenen formatta değil.',
    });
  });

  it('getAttachmentsByPressId answers empty lists for no value and refuses a value that is no object', async () => {
    const url = `${PUBLIC}/api/Press/GetAttachmentsByPressId`;
    answer('get', url, 200, { isSucceeded: true, value: null });
    const empty = await ApiService.getAttachmentsByPressId(8);
    // `only` has to run before the second call below, after which two requests are recorded.
    expect(only().url.search).toBe('?id=8');
    expect([empty.files, empty.galleries]).toEqual([[], []]);
    // In JavaScript a list is also of type 'object', so it takes a separate check to refuse this
    // one.
    answer('get', url, 200, { isSucceeded: true, value: [] });
    expect(await failure(ApiService.getAttachmentsByPressId(8))).toMatchObject({
      errorCode: 'INVALID_RESPONSE',
      message: 'Ek yanıtı beklenen formatta değil.',
    });
  });
});

describe('agreements and personnel report', () => {
  // The 404 carries a regular envelope, so the caller receives a response with `isSucceeded` false
  // and the error code instead of an exception.
  it('getKvkkConsent reads a 404 answer like a 200 one', async () => {
    answer('get', `${PUBLIC}/api/v1/Agreement/GetAgreement`, 404, {
      isSucceeded: false,
      error: { errorCode: 'NOT_FOUND' },
    });
    const response = await ApiService.getKvkkConsent();
    expect(response.isSucceeded).toBe(false);
    expect(response.errorCode).toBe('NOT_FOUND');
  });

  // These two operations put a colon after "Bağlantı hatası", where the mobile and press calls put
  // an exclamation mark.
  it.each<[string, () => Promise<unknown>, Method, string]>([
    ['getKvkkConsent', () => ApiService.getKvkkConsent(), 'get', `${PUBLIC}/api/v1/Agreement/GetAgreement`],
    [
      'setKvkkConsent',
      () => ApiService.setKvkkConsent(1, true),
      'post',
      `${PUBLIC}/api/v1/Agreement/ApproveAgreement`,
    ],
  ])('%s raises "Bağlantı hatası: Exception: Bad Request Code: 500"', async (_name, call, method, url) => {
    answer(method, url, 500, {});
    expect(((await failure(call())) as Error).message).toBe(
      'Bağlantı hatası: Exception: Bad Request Code: 500',
    );
  });

  it('the export answers a 500 response as received', async () => {
    answer('post', `${PUBLIC}/api/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser`, 500, 'boom');
    const response = await ApiService.exportPersonelTrackingListForCurrentUser({
      endDate: END,
      startDate: START,
      word: '',
    });
    // The status is handed on unjudged, so whoever calls the export has to check it. `text()`
    // gives the body without an await, so it has been read by the time the call returns.
    expect(response.status).toBe(500);
    expect(response.text()).toBe('boom');
  });

  it('the export raises only when no response arrives', async () => {
    offline('post', `${PUBLIC}/api/v1/PersonelTracking/PersonelTrackingListExportForCurrentUser`);
    const e = await failure(
      ApiService.exportPersonelTrackingListForCurrentUser({ endDate: END, startDate: START, word: '' }),
    );
    // Only the start is matched, because what follows is the text of the underlying network error
    // and not fixed by the service.
    expect((e as Error).message).toMatch(/^Bağlantı hatası: /);
  });
});
