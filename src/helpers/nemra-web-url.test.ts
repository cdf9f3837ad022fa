/*
 * Checks how the portal's entry address is built from the session keys in `SessionState` and a
 * base taken from the settings. The outer hooks supply a host and a current user, so a case sets
 * just the keys or the setting it is about. `SessionState` is shared static state, so it is
 * cleared after each case together with the stubbed environment. Passing true or false picks the
 * native or the browser base without asking the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { UserData } from '../models/user-data';
import { NemraWebUrl } from './nemra-web-url';

describe('NemraWebUrl.entryUrlWithSmbid', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_NEMRA_PORTAL_HOST', 'nemra.kelop.edu.tr');
    SessionState.currentUser = new UserData();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    SessionState.deviceKey = null;
    SessionState.userKey = null;
    SessionState.currentUser = null;
  });

  it.each([
    ['both keys', 'u1', 'd1', 'https://nemra.kelop.edu.tr/?userKey=u1&deviceKey=d1'],
    ['only the device key', null, ' d1 ', 'https://nemra.kelop.edu.tr/?deviceKey=d1'],
    ['only the user key (device key blank)', 'u1', '  ', 'https://nemra.kelop.edu.tr/?userKey=u1'],
    ['no key left', ' ', null, null],
  ])('%s', (_label, userKey, deviceKey, expected) => {
    SessionState.userKey = userKey;
    SessionState.deviceKey = deviceKey;
    expect(NemraWebUrl.entryUrlWithSmbid(true)).toBe(expected);
  });

  it('gives none without a current user', () => {
    SessionState.userKey = 'u1';
    SessionState.deviceKey = 'd1';
    SessionState.currentUser = null;
    // The argument can be left out here: the check for a current user returns before a base is
    // chosen.
    expect(NemraWebUrl.entryUrlWithSmbid()).toBeNull();
  });

  it.each(['evil.test/steal', 'user@evil.test', 'evil.test?x=1', 'bad host'])(
    'gives none for a host setting that is not a host name (%s)',
    (host) => {
      vi.stubEnv('VITE_NEMRA_PORTAL_HOST', host);
      SessionState.userKey = 'u1';
      expect(NemraWebUrl.entryUrlWithSmbid(true)).toBeNull();
    },
  );

  describe('in the browser build', () => {
    beforeEach(() => {
      // The inner space survives the trim and is written as "+" by `URLSearchParams`, hence "u+1"
      // in the expected addresses.
      SessionState.userKey = 'u 1';
      SessionState.deviceKey = 'd1';
    });

    it("points at the portal page of the page's own origin by default", () => {
      expect(NemraWebUrl.entryUrlWithSmbid(false)).toBe(
        `${window.location.origin}/site/nemra/?userKey=u+1&deviceKey=d1`,
      );
    });

    // A path such as "/giris" is kept, because only the native base must have the path "/".
    // "javascript:alert(1)" does parse as a URL and is turned down by its protocol.
    it.each([
      ['https://nemra.kelop.edu.tr/giris', 'https://nemra.kelop.edu.tr/giris?userKey=u+1&deviceKey=d1'],
      ['https://nemra.kelop.edu.tr/?x=1', null],
      ['https://user@nemra.kelop.edu.tr/', null],
      ['javascript:alert(1)', null],
      ['not an address', null],
    ])('with the address setting %s', (setting, expected) => {
      vi.stubEnv('VITE_NEMRA_PORTAL_WEB_URL', setting);
      expect(NemraWebUrl.entryUrlWithSmbid(false)).toBe(expected);
    });
  });
});
