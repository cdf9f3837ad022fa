// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { MEDICAL_STAFF_ACCOUNT, STAFF_ACCOUNT, STUDENT_ACCOUNT } from '../fixtures/accounts';
import { PASS_PLACES } from '../fixtures/pass-places';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';

/**
 * Local time, since month index 2 is March: 4 March 2026, 10:30. It lies after 08:15, so the
 * seeded entry of today falls at exactly 08:15; an earlier clock would move that entry and break
 * the expected list below.
 */
const NOW = new Date(2026, 2, 4, 10, 30);
/**
 * Taken by position, so the order of the fixture matters: the tests need a first place with a
 * radius of 150 m, a second without a radius and a third that only medical personnel may use.
 */
const [rektorluk, muhendislik, mediko] = PASS_PLACES;
const staff = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName)!;
const student = SESSIONS.find((s) => s.userName === STUDENT_ACCOUNT.userName)!;

/**
 * Builds a fresh state and app for each test, so passes, overrides and agreements changed in one
 * test don't reach another. The medical staff member is signed in here because the user key is
 * only known once signIn has returned it; authenticate then needs that key together with the same
 * device key.
 */
function setUp() {
  const state = new SimulatorState({ now: () => NOW });
  const app = createSimulatorApp({ state, admin: true });
  const medicalKey = state.signIn(MEDICAL_STAFF_ACCOUNT, 'sim-device-7b20de');
  const medical = { deviceKey: 'sim-device-7b20de', userKey: medicalKey };
  const post = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { state, app, medical, post };
}

/**
 * Picks just the two keys, so that spreading the result into a request body doesn't send the
 * session's other members along.
 */
const keys = (s: { deviceKey: string; userKey: string }) => ({ deviceKey: s.deviceKey, userKey: s.userKey });

describe('gateway: pass tracking', () => {
  it('lists the last passes, newest first, of today, yesterday and the day before', async () => {
    const { post } = setUp();
    // Asking for 20 returns all five seeded passes, because the size is only an upper limit. They
    // are stored oldest first and reversed on reading, which puts today's 08:15 entry at the top.
    const res = await post('/gateway/api/v1.0/PersonalTracking/GetLastPass', { ...keys(staff), size: 20 });
    const body = (await res.json()) as { isSuccess: boolean; data: { passTime: string; passType: string }[] };
    expect(body.isSuccess).toBe(true);
    expect(body.data.map((p) => [p.passTime, p.passType])).toEqual([
      ['2026-03-04T08:15:00', 'Giriş'],
      ['2026-03-03T17:42:00', 'Çıkış'],
      ['2026-03-03T08:07:00', 'Giriş'],
      ['2026-03-02T17:34:00', 'Çıkış'],
      ['2026-03-02T08:21:00', 'Giriş'],
    ]);
    // The cut is made after the reversal, so a size of 2 keeps the two newest passes.
    const two = await post('/gateway/api/v1.0/PersonalTracking/GetLastPass', { ...keys(staff), size: 2 });
    expect(((await two.json()) as { data: unknown[] }).data).toHaveLength(2);
  });

  it('offers staff the entry and exit actions and refuses others with 403', async () => {
    const { post } = setUp();
    const res = await post('/gateway/api/v1.1/PersonalTracking/TrackingActions', keys(staff));
    const body = (await res.json()) as { data: Record<string, unknown>[] };
    expect(body.data.map((a) => [a['title'], a['type'], a['endpoint']])).toEqual([
      ['Personel Giriş', 'IN', '/PersonalTracking/TrackingPassIn'],
      ['Personel Çıkış', 'OUT', '/PersonalTracking/TrackingPassOut'],
    ]);
    expect(body.data[0]).toMatchObject({
      route: '/personal-tracking-qr-scanner',
      permissions: ['camera', 'location'],
      apiVersion: 'v1.1',
      method: 'POST',
      allowedBarcodeFormats: ['QR_CODE'],
    });
    // The student's keys are valid, so the request gets past authentication and is refused for the
    // account's type. The status is read from the envelope in the body.
    const refused = await post('/gateway/api/v1.1/PersonalTracking/TrackingActions', keys(student));
    expect(await refused.json()).toMatchObject({ isSuccess: false, statusCode: 403 });
    // Keys that belong to no session end in authenticate with 401, before the account type is
    // looked at.
    const unknown = await post('/gateway/api/v1.1/PersonalTracking/TrackingActions', {
      deviceKey: 'x',
      userKey: 'y',
    });
    expect(await unknown.json()).toMatchObject({ statusCode: 401 });
  });

  // Each row gives a name, the endpoint, a function building the body, and the expected envelope
  // status and message. The body is a function because the medical staff keys exist only after
  // setUp has run inside the test. The two distance rows belong together: 160 m is refused at a
  // place with its own 150 m radius although the 300 m default would allow it, while 250 m is
  // accepted where that default applies.
  it.each<
    [string, string, (m: { deviceKey: string; userKey: string }) => Record<string, unknown>, number, string]
  >([
    [
      'an entry within the radius',
      'TrackingPassIn',
      () => ({
        ...keys(staff),
        placeGuid: rektorluk!.pointGuid,
        latitude: 39.9652,
        longitude: 32.5903,
        actionId: 1,
        type: 'IN',
      }),
      200,
      'Giriş kaydınız alınmıştır.',
    ],
    [
      'an exit without a position',
      'NoLocationTrackingPassOut',
      () => ({ ...keys(staff), placeGuid: muhendislik!.pointGuid }),
      200,
      'Çıkış kaydınız alınmıştır.',
    ],
    [
      'an unknown place',
      'TrackingPassIn',
      () => ({ ...keys(staff), placeGuid: 'nope', actionId: 1, type: 'IN' }),
      404,
      'Geçiş noktası bulunamadı.',
    ],
    [
      'a medical-only place by other staff',
      'NoLocationTrackingPassIn',
      () => ({ ...keys(staff), placeGuid: mediko!.pointGuid }),
      403,
      'Bu geçiş noktası yalnızca sağlık personeli tarafından kullanılabilir.',
    ],
    [
      'a medical-only place by medical staff',
      'NoLocationTrackingPassIn',
      (m) => ({ ...m, placeGuid: mediko!.pointGuid }),
      200,
      'Giriş kaydınız alınmıştır.',
    ],
    [
      'a position 160 m from a 150 m place',
      'TrackingPassIn',
      () => ({
        ...keys(staff),
        placeGuid: rektorluk!.pointGuid,
        latitude: 39.96654,
        longitude: 32.5902,
        actionId: 1,
        type: 'IN',
      }),
      400,
      'Geçiş noktasına yeterince yakın değilsiniz.',
    ],
    [
      'a position 250 m from a place without a radius (300 m)',
      'TrackingPassOut',
      () => ({
        ...keys(staff),
        placeGuid: muhendislik!.pointGuid,
        latitude: 39.96545,
        longitude: 32.5934,
        actionId: 2,
        type: 'OUT',
      }),
      200,
      'Çıkış kaydınız alınmıştır.',
    ],
  ])('%s', async (_name, endpoint, body, status, message) => {
    const { post, medical } = setUp();
    // The pass routes require a non-empty localTime, so it is supplied here for every row. The
    // row's members are spread after it and would win if a row set its own.
    const res = await post(`/gateway/api/v1.1/PersonalTracking/${endpoint}`, {
      localTime: '2026-03-04T10:29:58.120',
      ...body(medical),
    });
    expect(await res.json()).toMatchObject({ statusCode: status, message });
  });

  it('records an accepted pass at the server time, first in the last passes', async () => {
    const { post } = setUp();
    // The localTime is far in the past on purpose: the route only checks that it is present, and
    // the stored time must come from the state's clock.
    await post('/gateway/api/v1.1/PersonalTracking/NoLocationTrackingPassOut', {
      ...keys(staff),
      localTime: '2000-01-01T00:00:00.000',
      placeGuid: rektorluk!.pointGuid,
    });
    // A new pass is appended to the stored list, so a size of 1 returns it ahead of the seeded
    // 08:15 entry. The record holds the place's name, not the code that was sent.
    const res = await post('/gateway/api/v1.0/PersonalTracking/GetLastPass', { ...keys(staff), size: 1 });
    expect(((await res.json()) as { data: unknown[] }).data).toEqual([
      { passTime: '2026-03-04T10:30:00', place: rektorluk!.name, passType: 'Çıkış' },
    ]);
  });

  it('answers a body without a place with the validation problem document', async () => {
    const { post } = setUp();
    // Any non-empty localTime passes the check, so 'x' leaves placeGuid as the missing field.
    // Missing fields are answered before the account type and the place are examined.
    const res = await post('/gateway/api/v1.1/PersonalTracking/NoLocationTrackingPassIn', {
      ...keys(staff),
      localTime: 'x',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ errors: { placeGuid: ['The placeGuid field is required.'] } });
  });
});

describe('QR-code service', () => {
  it('answers the place behind a code, and 404 with success false for an unknown one', async () => {
    const { app } = setUp();
    const found = await app.request(`/qrcode/api/QrCode/geopoint/${muhendislik!.pointGuid}`);
    const body = (await found.json()) as { success: boolean; data: Record<string, unknown> };
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ pointGuid: muhendislik!.pointGuid, name: muhendislik!.name });
    // This place has no radius of its own, and the lookup then leaves the member out instead of
    // sending null. The admin list of places does show null for it.
    expect(body.data).not.toHaveProperty('distance');
    const missing = await app.request('/qrcode/api/QrCode/geopoint/yok');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false, data: null });
  });

  // The last two rows give the same answer for different reasons: the student's number is found
  // but isn't a staff account, the other number matches no account. Both make isTip return
  // undefined, which must become a 404 and not a false.
  it.each<[string, string, number, unknown]>([
    [
      'the medical centre staff member',
      MEDICAL_STAFF_ACCOUNT.user.IdentityNumber,
      200,
      { success: true, data: { isTip: true } },
    ],
    ['other staff', STAFF_ACCOUNT.user.IdentityNumber, 200, { success: true, data: { isTip: false } }],
    ['a student', STUDENT_ACCOUNT.user.IdentityNumber, 404, { success: false, data: null }],
    ['an unknown number', '10000000146', 404, { success: false, data: null }],
  ])('isTipMi for %s', async (_name, tc, status, expected) => {
    const { app } = setUp();
    const res = await app.request(`/qrcode/api/QrCode/isTipMi/${tc}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(expected as object);
  });

  it('follows the isTip switch (null: an unsuccessful answer) and lists the places', async () => {
    const { app } = setUp();
    const tc = STAFF_ACCOUNT.user.IdentityNumber;
    // One value other than true, false or null rejects the whole request, and the check runs
    // before any override is stored.
    const bad = await app.request('/__sim/personal-tracking', {
      method: 'POST',
      body: JSON.stringify({ isTip: { [tc]: 'yes' } }),
    });
    expect(bad.status).toBe(400);
    // Without an override this staff member counts as false, so the answer true can only come from
    // the switch. The null step then replaces the stored true for the same number; a stored null
    // still counts as an override and doesn't fall back to the account's own type.
    for (const [value, expected] of [
      [true, { success: true, data: { isTip: true } }],
      [null, { success: false, data: null }],
    ] as const) {
      await app.request('/__sim/personal-tracking', {
        method: 'POST',
        body: JSON.stringify({ isTip: { [tc]: value } }),
      });
      const res = await app.request(`/qrcode/api/QrCode/isTipMi/${tc}`);
      expect(await res.json()).toMatchObject(expected);
    }
    const places = (await (await app.request('/__sim/personal-tracking/places')).json()) as Record<
      string,
      unknown
    >[];
    // The rows follow the order of the pass points: own radius, no radius, and the medical-only
    // place marked by a dynamicException of 1.
    expect(places.map((p) => [p['distance'], p['dynamicException']])).toEqual([
      [150, null],
      [null, null],
      [200, 1],
    ]);
  });
});

describe('agreement switches', () => {
  it('replaces and reads an account’s agreements; an empty list answers NOT_FOUND', async () => {
    const { app } = setUp();
    const seeded = (await (
      await app.request(`/__sim/agreements?userName=${MEDICAL_STAFF_ACCOUNT.userName}`)
    ).json()) as { code: string; isApproved: boolean }[];
    expect(seeded.map((a) => [a.code, a.isApproved])).toEqual([
      ['KVKK-AYDINLATMA-2026', false],
      ['KVKK_ACIK_RIZA', false],
    ]);
    // The posted list replaces the account's agreements instead of adding to them, so an empty one
    // leaves none to find.
    const set = await app.request('/__sim/agreements', {
      method: 'POST',
      body: JSON.stringify({ userName: STAFF_ACCOUNT.userName, agreements: [] }),
    });
    expect(set.status).toBe(200);
    // This endpoint takes the session keys as headers, unlike the gateway routes, which read them
    // from the body.
    const list = await app.request('/public-api/api/v1/Agreement/GetAgreement', {
      headers: { UserKey: staff.userKey, DeviceKey: staff.deviceKey },
    });
    expect(list.status).toBe(404);
    expect(await list.json()).toMatchObject({ error: { errorCode: 'NOT_FOUND' } });
    // An agreement that has only an id is incomplete and is refused with 400.
    const refused = await app.request('/__sim/agreements', {
      method: 'POST',
      body: JSON.stringify({ userName: STAFF_ACCOUNT.userName, agreements: [{ id: 'x' }] }),
    });
    expect(refused.status).toBe(400);
  });
});

describe('site: /gecis-noktalari', () => {
  it('shows every pass point with its QR code and code text', async () => {
    const { app } = setUp();
    const html = await (await app.request('/site/gecis-noktalari')).text();
    for (const place of PASS_PLACES) {
      expect(html).toContain(`data-code="${place.pointGuid}"`);
      expect(html).toContain(place.name);
    }
    // Counting the pictures ties the page to exactly one per place, so another inline SVG on the
    // page would fail this check.
    expect(html.match(/<svg/g)).toHaveLength(PASS_PLACES.length);
  });
});
