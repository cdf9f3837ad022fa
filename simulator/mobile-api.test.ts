// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from './app';
import {
  GRADUATE_ACCOUNT,
  SECOND_STUDENT_ACCOUNT,
  STAFF_ACCOUNT,
  STUDENT_ACCOUNT,
  signInEmail,
  type AccountFixture,
} from './fixtures/accounts';
import { SESSIONS } from './fixtures/sessions';
import { SimulatorState } from './state';

/**
 * Paths outside this prefix, such as the gateway, images and avatar, are written out in full.
 */
const API = '/mobile-api/api';
type App = ReturnType<typeof createSimulatorApp>;

/**
 * Calls the app in process and returns the raw response, so a test can check the status, the JSON
 * or the exact text.
 */
async function post(app: App, path: string, body: unknown): Promise<Response> {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Registers an Android device and answers its key. Only the id and the push token made from it
 * differ between calls. The status is checked here, so a failed registration stops the test before
 * any sign-in depends on it.
 */
async function register(app: App, deviceId: string): Promise<string> {
  const res = await post(app, `${API}/Device/DeviceRegistration`, {
    deviceId,
    deviceIdentifier: 'UP1A.231005.007',
    displayMetrics: 'UP1A.231005.007',
    isPhysicalDevice: true,
    platform: 'android',
    version: '14',
    manufacturer: 'samsung',
    brand: 'samsung',
    model: 'SM-A546E',
    device: 'a54x',
    board: 's5e8835',
    hardware: 's5e8835',
    token: `fcm-${deviceId}`,
  });
  const body = await json(res);
  expect(body['status']).toBe(true);
  return body['DeviceKey'] as string;
}

/**
 * Does not check the outcome, so refusals can be tested with it too. A null device key is sent as
 * JSON null, and the password is the account's own unless a test passes another.
 */
function login(app: App, account: AccountFixture, deviceKey: string | null, password = account.password) {
  return post(app, `${API}/Authenticate/Login`, {
    Email: signInEmail(account),
    Password: password,
    UserType: account.userType,
    DeviceKey: deviceKey,
  });
}

/**
 * Registers first, because a sign-in needs a known device key. The result has the field names the
 * key-reading routes expect, so tests post it whole as a body. The user key is not checked here: a
 * refused sign-in would give an empty text.
 */
async function signIn(app: App, account: AccountFixture, deviceId: string) {
  const deviceKey = await register(app, deviceId);
  const body = await json(await login(app, account, deviceKey));
  return { deviceKey, userKey: body['userKey'] as string };
}

/**
 * Asks whether the pair of keys is a live session. The push token is empty, and the route leaves
 * the registered token alone in that case.
 */
function status(app: App, deviceKey: string, userKey: string) {
  return post(app, `${API}/Authenticate/GetAppStatus`, {
    deviceKey,
    userKey,
    device: { deviceId: 'x', osVersion: '{}', platform: 'android', fcmToken: '' },
    bundle: { version: '1.0.0', buildNumber: '1' },
  });
}

describe('mobile API: device registration, sign-in and sign-out', () => {
  it('registers a device once, signs in on it, reports the session and signs out', async () => {
    const state = new SimulatorState();
    const app = createSimulatorApp({ state });
    const deviceKey = await register(app, 'e2f1a7c90b3d4455');
    // Registering the same device id again must give the key already issued, not a second device.
    expect(await register(app, 'e2f1a7c90b3d4455')).toBe(deviceKey);

    const answer = await json(await login(app, STAFF_ACCOUNT, deviceKey));
    // This route answers Status as the text 'true', not as a boolean.
    expect(answer).toMatchObject({ Status: 'true', Code: '0000', userType: 0 });
    // Comparing the key list as an array fixes the order as well as the names, so reordering the
    // fields in userDataJson fails here.
    expect(Object.keys(answer['userData'] as object)).toEqual([
      'userType',
      'registrationNumber',
      'IdentityNumber',
      'nameSurname',
      'email',
      'unitName',
      'unitId',
    ]);
    const userKey = answer['userKey'] as string;
    expect(userKey).not.toBe('');

    // userStatus reads backwards: the route sets it to true when there is no session, so false
    // here means signed in.
    expect(await json(await status(app, deviceKey, userKey))).toMatchObject({
      success: true,
      appSession: { deviceStatus: true, userStatus: false },
      appUserData: { nameSurname: 'Ayşe Yılmaz', unitId: 12 },
      userType: 0,
    });
    // The body is the bare JSON number, so it is compared as text.
    expect(await (await post(app, `${API}/Authenticate/UpdateUnitId`, { deviceKey, userKey })).text()).toBe(
      '12',
    );

    // The app sends the text "null" when it has no device key: accepted, but no session.
    expect(await (await post(app, `${API}/Authenticate/Logout`, { deviceKey: 'null', userKey })).text()).toBe(
      'false',
    );
    // The order matters: the call above must leave the session alone for this one to answer true,
    // and the repeat then finds nothing to end.
    expect(await (await post(app, `${API}/Authenticate/Logout`, { deviceKey, userKey })).text()).toBe('true');
    expect(await (await post(app, `${API}/Authenticate/Logout`, { deviceKey, userKey })).text()).toBe(
      'false',
    );
    // Signing out ends the session but keeps the device registered, so only userStatus changes and
    // the user data becomes null.
    expect(await json(await status(app, deviceKey, userKey))).toMatchObject({
      appSession: { deviceStatus: true, userStatus: true },
      appUserData: null,
    });
    expect(await json(await status(app, 'unknown-device', userKey))).toMatchObject({
      appSession: { deviceStatus: false, userStatus: true },
    });
  });

  // Columns: name, account, password and device. An undefined password means the account's own;
  // the device 'registered' means register one first, and any other value is sent as the key
  // itself.
  it.each([
    ['a wrong password', STUDENT_ACCOUNT, 'yanlis', 'registered'],
    [
      'a user type that does not match the account',
      { ...STUDENT_ACCOUNT, userType: 0 as const },
      undefined,
      'registered',
    ],
    ['a device key of null', STUDENT_ACCOUNT, undefined, null],
    ['an unregistered device key', STUDENT_ACCOUNT, undefined, 'no-such-device'],
  ])(
    'refuses a sign-in with %s: 200, Status "false", no user key',
    async (_name, account, password, device) => {
      const app = createSimulatorApp();
      const deviceKey = device === 'registered' ? await register(app, 'b0c1d2e3f4a5b6c7') : device;
      const res = await login(app, account, deviceKey, password ?? account.password);
      // A refusal is told in the body, not by the HTTP status. The route checks the device before
      // the account, so the last two rows get the unknown-device code and the first two the
      // wrong-credentials code; the test only asks that it is not the success code.
      expect(res.status).toBe(200);
      const body = await json(res);
      expect(body['Status']).toBe('false');
      expect(body['Code']).not.toBe('0000');
      expect(body['userKey']).toBe('');
    },
  );

  it('ends the session on the first device when the account signs in on another', async () => {
    // Two device ids for one account: the second sign-in must end the first session without any
    // sign-out call.
    const app = createSimulatorApp();
    const first = await signIn(app, STUDENT_ACCOUNT, '1111aaaa2222bbbb');
    const second = await signIn(app, STUDENT_ACCOUNT, '3333cccc4444dddd');
    expect(await json(await status(app, first.deviceKey, first.userKey))).toMatchObject({
      appSession: { userStatus: true },
    });
    expect(await json(await status(app, second.deviceKey, second.userKey))).toMatchObject({
      appSession: { userStatus: false },
    });
    // The gateway knows the new session too.
    const scholarship = await post(app, '/gateway/api/v1.0/Cafeteria/check-scholarship', second);
    expect(await json(scholarship)).toMatchObject({ isSuccess: true, data: true });
  });

  it('gives an account the same user key again on the same device, refused between sign-out and sign-in', async () => {
    const app = createSimulatorApp();
    const first = await signIn(app, STUDENT_ACCOUNT, '5555eeee6666ffff');
    // Turns the reversed flag round: a userStatus of false gives true, a live session.
    const isValid = async (keys: { deviceKey: string; userKey: string }) =>
      (
        (await json(await status(app, keys.deviceKey, keys.userKey)))['appSession'] as Record<string, unknown>
      )['userStatus'] === false;

    expect(await (await post(app, `${API}/Authenticate/Logout`, first)).text()).toBe('true');
    expect(await isValid(first)).toBe(false);
    // The status route reports a missing session as a flag, while this one refuses it with 401.
    expect(await (await post(app, `${API}/Authenticate/UpdateUnitId`, first)).status).toBe(401);

    const again = await signIn(app, STUDENT_ACCOUNT, '5555eeee6666ffff');
    // Compares both keys: the device id gives back its device key, and the account its former user
    // key on that device.
    expect(again).toEqual(first);
    expect(await isValid(again)).toBe(true);

    // Another account on that device has a key of its own, and ends the student's session there.
    const other = await json(await login(app, SECOND_STUDENT_ACCOUNT, first.deviceKey));
    expect(other['userKey']).not.toBe(first.userKey);
    expect(await isValid(first)).toBe(false);

    // On another device the account has another key; back on the first, its first key again.
    const elsewhere = await signIn(app, STUDENT_ACCOUNT, '7777aaaa8888bbbb');
    expect(elsewhere.userKey).not.toBe(first.userKey);
    // Signing in again on the first device also ends the session on the other one, which the next
    // line checks.
    expect(await signIn(app, STUDENT_ACCOUNT, '5555eeee6666ffff')).toEqual(first);
    expect(await isValid(elsewhere)).toBe(false);
  });
});

describe('mobile API: refusals', () => {
  // One app serves all the tests of this group. They use the keys of the fixture sessions without
  // signing in, so the app must know those sessions from the start.
  const app = createSimulatorApp();
  // Taken by position, so the order of SESSIONS matters: student, graduate, staff.
  const [student, graduate, staff] = SESSIONS;
  // A user key that belongs to another device's session.
  const foreign = { deviceKey: student!.deviceKey, userKey: staff!.userKey };

  // The first four routes name the keys deviceKey and userKey; payroll and grades take UserKey,
  // with the device key in UserHash. Their SourceId fits the staff member and the student in turn,
  // so the pair of keys is what earns the 401.
  it.each([
    ['UpdateUnitId', `${API}/Authenticate/UpdateUnitId`, foreign],
    ['GetApps', `${API}/Apps/GetApps`, foreign],
    ['topics', `${API}/Authenticate/GetNotifications`, foreign],
    ['subscribe', `${API}/Notification/SubscribeNotification`, { ...foreign, notificationId: 1 }],
    [
      'payroll',
      `${API}/Payroll/GetPayrollList`,
      { UserKey: staff!.userKey, UserHash: student!.deviceKey, SourceId: STAFF_ACCOUNT.user.IdentityNumber },
    ],
    [
      'grades',
      `${API}/Kuvo/GetTestResults`,
      { UserKey: 'made-up', UserHash: student!.deviceKey, SourceId: STUDENT_ACCOUNT.user.registrationNumber },
    ],
  ])('answers 401 to %s with a user key that is not the device session', async (_name, path, body) => {
    expect((await post(app, path, body)).status).toBe(401);
  });

  // Each row sends a matching pair of keys, so the caller is known and only the SourceId is
  // refused: 403, not 401. The second row is the staff member's own registration number, which
  // payroll does not accept in place of the identity number. An empty SourceId is refused in the
  // same way.
  it.each([
    ['payroll of another person', '/Payroll/GetPayrollList', student!, STAFF_ACCOUNT.user.IdentityNumber],
    [
      'payroll by registration number',
      '/Payroll/GetPayrollList',
      staff!,
      STAFF_ACCOUNT.user.registrationNumber,
    ],
    ['grades of another student', '/Kuvo/GetTestResults', graduate!, STUDENT_ACCOUNT.user.registrationNumber],
    ['exam dates without a number', '/Kuvo/GetExamDates', student!, ''],
    [
      'graduate grades of another',
      '/Enstitu/GetEnstituTestResults',
      student!,
      GRADUATE_ACCOUNT.user.registrationNumber,
    ],
  ])('answers 403 to %s', async (_name, path, session, sourceId) => {
    const res = await post(app, API + path, {
      UserKey: session.userKey,
      UserHash: session.deviceKey,
      SourceId: sourceId,
    });
    expect(res.status).toBe(403);
  });

  it('answers the own records for the own SourceId', async () => {
    // Sends the student's session unless another is given; the payroll call passes the staff one.
    const own = (path: string, sourceId: string, s = student!) =>
      post(app, API + path, { UserKey: s.userKey, UserHash: s.deviceKey, SourceId: sourceId });
    // The student's own registration number, written as a literal: it must stay in step with the
    // account fixture.
    const grades = (await (await own('/Kuvo/GetTestResults', '20231045')).json()) as Record<
      string,
      unknown
    >[];
    expect(grades.length).toBeGreaterThan(20);
    // Must arrive as a JSON number; a numeric text would fail.
    expect(typeof grades[0]!['HARFKZTSAYI']).toBe('number');
    const payroll = (await (
      await own('/Payroll/GetPayrollList', STAFF_ACCOUNT.user.IdentityNumber, staff!)
    ).json()) as Record<string, unknown>[];
    // Counts distinct year and month pairs, so two payrolls in one month count once and the list
    // must still span twelve months.
    expect(new Set(payroll.map((p) => `${p['YIL']}-${p['AY']}`)).size).toBe(12);
    // The detail is asked for with the SIRANO of the first listed payroll, so the list has to be
    // read before it.
    const detail = await post(app, `${API}/Payroll/GetPayrollDetail`, {
      UserKey: staff!.userKey,
      UserHash: staff!.deviceKey,
      SourceId: STAFF_ACCOUNT.user.IdentityNumber,
      DetailId: payroll[0]!['SIRANO'],
    });
    expect(((await detail.json()) as unknown[]).length).toBeGreaterThan(3);
  });
});

describe('mobile API: lists and media', () => {
  const app = createSimulatorApp();
  const [student] = SESSIONS;

  it('lists the public apps to a guest and all apps to a signed-in user', async () => {
    // Two empty keys make the caller a guest, unlike a mismatched pair, which gets 401.
    const guest = (await (await post(app, `${API}/Apps/GetApps`, { deviceKey: '', userKey: '' })).json()) as {
      appId: number;
      isPrivate: number;
      type: string;
      link: string;
    }[];
    const user = (await (
      await post(app, `${API}/Apps/GetApps`, { deviceKey: student!.deviceKey, userKey: student!.userKey })
    ).json()) as typeof guest;
    expect(guest.every((a) => a.isPrivate === 0)).toBe(true);
    // These ids must be present, in any order; further apps may be listed.
    expect(user.map((a) => a.appId)).toEqual(
      expect.arrayContaining([
        104, 113, 114, 115, 116, 117, 122, 146, 147, 149, 160, 161, 165, 166, 167, 168, 169, 170,
      ]),
    );
    expect(user.length).toBeGreaterThan(guest.length);
    const redirects = user.filter((a) => a.type === 'redirect');
    expect(redirects.length).toBeGreaterThanOrEqual(2);
    expect(redirects.every((a) => a.link.startsWith('http://localhost/mobile-api/pages/'))).toBe(true);
  });

  it('answers stories, events, explore units and the app state in their shapes', async () => {
    const stories = (await (await app.request(`${API}/Service/GetStories`)).json()) as Record<
      string,
      unknown
    >[];
    expect(stories.length).toBeGreaterThanOrEqual(6);
    for (const key of [
      'imageUrl',
      'themeColor',
      'textColor',
      'backgroundColor',
      'duration',
      'storyURL',
      'imageAlign',
    ]) {
      // An empty text passes; only a missing or null field fails.
      expect(stories.every((s) => s[key] !== undefined && s[key] !== null)).toBe(true);
    }
    const events = (await (await app.request(`${API}/Service/GetEtkinlikler`)).json()) as { type: number }[];
    // Comparing sets asks that each of the three types occurs and no other does, however many
    // events there are.
    expect(new Set(events.map((e) => e.type))).toEqual(new Set([3, 4, 5]));
    const units = (await (await app.request(`${API}/Service/GetExploreUnits`)).json()) as Record<
      string,
      unknown
    >[];
    // toEqual allows no further keys. The coordinates are texts with a decimal point: "39.9"
    // passes, while the number 39.9 or "39,9" fails.
    expect(units[0]).toEqual({
      id: 1,
      ad: expect.any(String),
      tip: expect.any(String),
      UnitId: expect.any(Number),
      lat: expect.stringMatching(/^\d+\.\d+$/),
      lon: expect.stringMatching(/^\d+\.\d+$/),
    });
    // Compared whole, so an added or missing field fails, and the unset values must be empty
    // texts, not null.
    expect(await (await app.request(`${API}/Service/GetAppState?p=android`)).json()).toEqual({
      bakimmax: '',
      lastversion: '1.0.0',
      uonerimax: '',
      uzounlumax: '',
    });
  });

  // The rows are built while the tests are being collected, before any test runs, so the student
  // session has to be available in the describe body and not from a setup hook.
  it.each([
    ['an image of a news item', '/mobile-api/images/haber/1001.svg', 200, 'image/svg+xml'],
    ['an unknown image', '/mobile-api/images/haber/9.svg', 404, 'application/json'],
    [
      'the avatar of a session',
      `/mobile-api/avatar/Home/ShowUserAvatar?deviceKey=${student!.deviceKey}&userKey=${student!.userKey}`,
      200,
      'image/png',
    ],
    [
      'the avatar without a session',
      `/mobile-api/avatar/Home/ShowUserAvatar?deviceKey=x&userKey=y`,
      401,
      'application/json',
    ],
  ])('serves %s', async (_name, path, code, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(code);
    // Uses toContain because a charset may follow the type. The refused image and avatar requests
    // answer JSON, not a picture.
    expect(res.headers.get('content-type')).toContain(type);
  });
});
