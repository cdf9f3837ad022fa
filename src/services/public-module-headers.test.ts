/*
 * Checks which headers `publicModuleHeaders` builds from the two session keys and the stored
 * gateway token. The tests write the shared `SessionState` and an in-memory secure store through
 * `withSession`, then compare the whole object with `toEqual`, so an extra header fails as much as
 * a missing one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionState } from '../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { publicModuleHeaders } from './public-module-headers';

const BASE = { 'Content-Type': 'application/json', Accept: 'application/json', Locale: 'tr-TR' };

describe('publicModuleHeaders', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
  });
  afterEach(() => {
    setSecureStore(undefined);
    SessionState.userKey = null;
    SessionState.deviceKey = null;
  });

  const withSession = (userKey: string | null, deviceKey: string | null, token?: string) => {
    SessionState.userKey = userKey;
    SessionState.deviceKey = deviceKey;
    // An omitted token leaves the store as it is and does not clear it: in the lenient test 'tok'
    // is still stored at the second call.
    if (token !== undefined) store.inject('kelop_api_gateway_jwt', token);
  };

  // Both keys win over a stored token. One key alone counts as none: '' with 'd' falls through to
  // the token, and with an empty token too the result is null.
  it.each([
    ['both keys', 'u', 'd', 'tok', true, { ...BASE, UserKey: 'u', DeviceKey: 'd' }],
    ['a user key alone, with a token', 'u', null, 'tok', true, { ...BASE, Authorization: 'Bearer tok' }],
    ['a device key alone, with a token', '', 'd', 'tok', true, { ...BASE, Authorization: 'Bearer tok' }],
    ['a user key alone, an empty token', 'u', null, '', true, null],
    ['no keys, no token', null, null, undefined, true, null],
    ['no keys and no fallback, a token stored', null, null, 'tok', false, null],
  ])('%s', async (_, userKey, deviceKey, token, tokenFallback, headers) => {
    withSession(userKey, deviceKey, token);
    expect(await publicModuleHeaders({ tokenFallback })).toEqual(headers);
  });

  it('sends what keys there are in the lenient form, the content type only with a body', async () => {
    withSession('u', null, 'tok');
    expect(await publicModuleHeaders({ tokenFallback: false, lenient: true })).toEqual({
      Accept: '*/*',
      Locale: 'tr-TR',
      UserKey: 'u',
    });
    withSession(null, 'd');
    expect(await publicModuleHeaders({ tokenFallback: false, lenient: true, withBody: true })).toEqual({
      Accept: '*/*',
      Locale: 'tr-TR',
      'Content-Type': 'application/json',
      DeviceKey: 'd',
    });
  });
});
