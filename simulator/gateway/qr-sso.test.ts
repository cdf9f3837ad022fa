// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { STAFF_ACCOUNT } from '../fixtures/accounts';
import { SESSIONS } from '../fixtures/sessions';
import { SimulatorState } from '../state';
import { QR_SSO_TEXTS } from './qr-sso';

const LAST = '/gateway/api/v1.0/QrSso/last-login';
const SIGN_ON = '/gateway/api/v1.0/QrSso/authenticate';
const staff = SESSIONS.find((s) => s.userName === STAFF_ACCOUNT.userName)!;
/**
 * Must be a different account from the staff one: the tests below expect it to have no earlier
 * sign-on and its user key not to fit the staff device.
 */
const student = SESSIONS[0]!;

function setUp() {
  // The state reads this variable through a closure on each call, so later() can move the clock of
  // an app that is already running.
  let now = new Date(2026, 2, 4, 10, 30);
  const state = new SimulatorState({ now: () => now });
  const app = createSimulatorApp({ state, admin: true });
  const post = async (path: string, body: unknown) =>
    (await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })) as Response;
  const keys = (s: typeof staff) => ({ deviceKey: s.deviceKey, userKey: s.userKey });
  // Without a name an empty object is posted and the code is issued for the default site.
  const code = async (siteName?: string) =>
    (await (await post('/__sim/qr-sso/code', siteName ? { siteName } : {})).json()) as {
      qrData: string;
      siteName: string;
      expiresAt: string;
    };
  return { state, app, post, keys, code, later: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

describe('the QR sign-on back end', () => {
  it('seeds a last sign-on for the staff account only, and checks the keys', async () => {
    const { post, keys } = setUp();
    const mine = await (await post(LAST, keys(staff))).json();
    // The seeded time is computed back from the store's start time, so only its format is checked
    // here.
    expect(mine.data).toEqual({
      siteName: 'Personel Bilgi Sistemi',
      siteUrl: 'https://pbs.kelop.edu.tr',
      loginTime: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
    });
    // An account without a sign-on still gets a successful answer, with all three members present
    // as null.
    const theirs = await (await post(LAST, keys(student))).json();
    expect(theirs.data).toEqual({ siteName: null, loginTime: null, siteUrl: null });
    // Both keys exist but belong to different sessions, which is refused like an unknown key.
    const refused = await post(LAST, { deviceKey: staff.deviceKey, userKey: student.userKey });
    expect((await refused.json()).statusCode).toBe(401);
  });

  it('takes a code once within five minutes and records the sign-on', async () => {
    const { post, keys, code, later } = setUp();
    const issued = await code('Kütüphane Otomasyonu');
    const body = { ...keys(staff), qrData: issued.qrData, additionalData: 'd' };
    const first = await (await post(SIGN_ON, body)).json();
    expect([first.isSuccess, first.message]).toEqual([true, QR_SSO_TEXTS.signedOn]);
    const last = await (await post(LAST, keys(staff))).json();
    expect(last.data).toMatchObject({ siteName: 'Kütüphane Otomasyonu', loginTime: '04.03.2026 10:30' });

    // The clock hasn't moved, so the refusal comes from the recorded use alone.
    const again = await (await post(SIGN_ON, body)).json();
    expect([again.statusCode, again.message]).toEqual([400, QR_SSO_TEXTS.used]);
    const unknown = await (await post(SIGN_ON, { ...body, qrData: 'KELOP-SSO:nope' })).json();
    expect([unknown.statusCode, unknown.message]).toEqual([400, QR_SSO_TEXTS.unknown]);
    // A second, unused code is needed, because use is checked before expiry and the first code
    // would go on answering that it was used.
    const stale = await code();
    // The limit itself is still valid: at 300,000 ms the code is accepted, and one millisecond
    // more makes it expire.
    later(5 * 60_000 + 1);
    const expired = await (await post(SIGN_ON, { ...body, qrData: stale.qrData })).json();
    expect([expired.statusCode, expired.message]).toEqual([400, QR_SSO_TEXTS.expired]);
  });

  it('the web page shows a fresh code and then whether it was used', async () => {
    const { app, post, keys } = setUp();
    const html = await (await app.request('/site/qr-giris')).text();
    expect(html).toContain('<svg');
    // Each load of the page issues another code, so the code is taken from this one response. It
    // is cut from the status address in the page's script and is still percent-encoded.
    const issued = /durum\?kod=([^"]+)"/.exec(html)![1]!;
    const status = async () =>
      (await (await app.request(`/site/qr-giris/durum?kod=${issued}`)).json()) as { used: boolean };
    // Asking for the status doesn't use up the code.
    expect(await status()).toEqual({ used: false });
    // The store is keyed by the plain text, so the colon encoded as %3A has to be decoded for the
    // JSON body. In the status query the server does that decoding.
    await post(SIGN_ON, { ...keys(staff), qrData: decodeURIComponent(issued), additionalData: 'd' });
    expect(await status()).toEqual({ used: true });
  });
});
