// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SESSIONS } from '../fixtures/sessions';
import { readSessionToken, siteCipherKey } from './site-app';

/**
 * Must be 32 bytes, the AES-256 key size: `readSessionToken` gives undefined for any other length.
 */
const KEY = 'kelop-simulator-dev-cipher-key32';
/**
 * The case tables below read this session while the tests are being collected, so an empty
 * `SESSIONS` would throw before any test runs.
 */
const [session] = SESSIONS;

/** The token as the app builds it. */
function token(json: string, key = KEY): string {
  // ECB takes no initialisation vector, hence the null, and the same JSON and key always give the
  // same token.
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key), null);
  const base64 = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  // Encodes the base64 text a second time, then makes it URL-safe. The 35-byte JSON with D-0 and
  // U-0 pads to 48 cipher bytes, 64 base64 characters and finally 88, ending in `==`; the reader's
  // base64url decoding accepts that padding.
  return Buffer.from(base64, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

describe('the university site', () => {
  const app = createSimulatorApp();

  // `siteCipherKey` looks at the environment before the file, so a different value set there makes
  // this fail.
  it('reads the development key from .env', () => {
    expect(siteCipherKey()).toBe(KEY);
  });

  it('links its pages and documents, and links the web view hands out or refuses', async () => {
    const res = await app.request('/site');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<title>Tarvel Üniversitesi</title>');
    // The expected text has no closing quote, so `tel:` or `market:` matches any link that starts
    // with it.
    for (const href of ['/site/oturum', '/site/belgeler/akademik-takvim.pdf', 'tel:', 'mailto:', 'market:']) {
      expect(html).toContain(`href="${href}`);
    }
  });

  it('says when a request came without the token', async () => {
    const html = await (await app.request('/site/oturum')).text();
    expect(html).toContain('data-received="no"');
    expect(html).not.toContain('data-match');
  });

  // The 32-character wrong key passes the length check, so that case fails in decryption or
  // parsing. Either way the reader returns undefined, shown as `unreadable`, while `no` means the
  // keys were read but fit no session.
  it.each([
    [
      'the keys of a session',
      token(JSON.stringify({ deviceKey: session!.deviceKey, userKey: session!.userKey })),
      'yes',
    ],
    ['keys of no session', token('{"deviceKey":"D-0","userKey":"U-0"}'), 'no'],
    ['another key', token('{"deviceKey":"D-0","userKey":"U-0"}', 'x'.repeat(32)), 'unreadable'],
    ['something else', 'Bearer abc', 'unreadable'],
  ])('reads a token carrying %s', async (_, value, match) => {
    const html = await (await app.request('/site/oturum', { headers: { Authorization: value } })).text();
    expect(html).toContain('data-received="yes"');
    expect(html).toContain(`data-match="${match}"`);
    expect(html).not.toContain(value);
    if (match === 'yes') expect(html).toContain(session!.label);
  });

  it('reads a token back to its keys', () => {
    // The escaped quote comes back as a plain one only if the text is parsed as JSON.
    expect(readSessionToken(token('{"deviceKey":"D\\"1","userKey":"U"}'), KEY)).toEqual({
      deviceKey: 'D"1',
      userKey: 'U',
    });
    // An array passes the object check but has no `deviceKey`, so it is refused.
    expect(readSessionToken(token('["D","U"]'), KEY)).toBeUndefined();
  });

  it.each([
    ['?hat=2&src=kelop', 'yes', 'kelop'],
    ['?hat=2', 'no', undefined],
  ])('the vehicle page tells whether src arrived (%s)', async (query, received, value) => {
    const res = await app.request(`/site/arac-takip/06KLP165${query}`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('Araç: 06KLP165');
    // Matches the attributes as one string, so their order in the page matters.
    expect(html).toContain(
      `id="src" class="${received === 'yes' ? 'ok' : 'no'}" data-received="${received}"`,
    );
    if (value) expect(html).toContain(`data-value="${value}"`);
  });

  it('serves a PDF, and an HTML error page at a PDF address', async () => {
    const pdf = await app.request('/site/belgeler/akademik-takvim.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // The status gives no sign of the error, so the body is checked.
    const broken = await app.request('/site/belgeler/bozuk.pdf');
    expect(broken.status).toBe(200);
    expect(await broken.text()).toMatch(/^<!doctype html>/);
  });

  // A verdict needs both keys: a real device key alone leaves `match` undefined, and the page must
  // then carry no `data-match`.
  it.each([
    [
      'both keys of a session',
      `userKey=${session!.userKey}&deviceKey=${session!.deviceKey}`,
      'yes',
      'yes',
      'yes',
    ],
    ['keys of no session', 'userKey=U-0&deviceKey=D-0', 'yes', 'yes', 'no'],
    ['only the device key', `deviceKey=${session!.deviceKey}`, 'no', 'yes', undefined],
    ['no keys', '', 'no', 'no', undefined],
  ])('the staff portal page tells whether it received %s', async (_, query, user, device, match) => {
    const res = await app.request(`/site/nemra/?${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await res.text();
    expect(html).toMatch(new RegExp(`id="user-key" data-received="${user}"`));
    expect(html).toMatch(new RegExp(`id="device-key" data-received="${device}"`));
    if (match) expect(html).toContain(`data-match="${match}"`);
    else expect(html).not.toContain('data-match');
    // These two checks bite in the cases that send the session's real keys.
    expect(html).not.toContain(session!.userKey);
    expect(html).not.toContain(session!.deviceKey);
  });
});
