/*
 * Runs the browser store against a fake IndexedDB that counts opens and records which object
 * stores each transaction names. Values are written through a store first, then read back while
 * those records show how the reads were batched. Each case gets a new fake, so no key or value
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
  WebSecureStore,
} from './secure-store';
import { FakeIndexedDb } from '../test/fake-indexed-db';

describe('WebSecureStore', () => {
  let fake: FakeIndexedDb;

  beforeEach(() => {
    fake = new FakeIndexedDb();
    vi.stubGlobal('indexedDB', fake);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // This global is assigned directly, not stubbed, so unstubAllGlobals would not reset it.
    globalThis.kelopSecureStoreOpen = undefined;
  });

  it('opens once and reads side by side in one transaction, fetching its key with the first only', async () => {
    const writer = new WebSecureStore();
    await writer.write('deviceKey', 'D-1');
    await writer.write('userKey', 'U-1');

    // A new page: its store reads what the last one wrote.
    fake.opens = 0;
    fake.transactions = [];
    const store = new WebSecureStore();
    // All three reads queue before the microtask that flushes them runs, so they end up in one
    // batch.
    expect(
      await Promise.all([store.read('deviceKey'), store.read('userKey'), store.read('appState')]),
    ).toEqual(['D-1', 'U-1', null]);
    expect(fake.transactions).toEqual([[WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES]]);
    expect(await store.read('userKey')).toBe('U-1');
    expect(fake.transactions[1]).toEqual([WEB_SECURE_STORE_VALUES]);
    expect(fake.opens).toBe(1);
  });

  it('takes over the open the page started instead of opening again', async () => {
    // As index.html does it.
    const early = fake.open(WEB_SECURE_STORE_DB, WEB_SECURE_STORE_VERSION);
    // The store sets an upgrade handler only on requests it starts itself, so an adopted request
    // has to create both object stores here.
    early.onupgradeneeded = () => {
      for (const name of [WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES])
        early.result.createObjectStore(name);
    };
    globalThis.kelopSecureStoreOpen = early;
    const store = new WebSecureStore();
    await store.write('appBuild', '7');
    expect(await store.read('appBuild')).toBe('7');
    expect(fake.opens).toBe(1);
    expect(globalThis.kelopSecureStoreOpen).toBeUndefined();
  });

  it('fails every read of a failed batch, and the next read succeeds', async () => {
    const store = new WebSecureStore();
    await store.write('appBuild', '7');
    // The write has already cached the key, so the next transaction is the one both reads share.
    fake.failNextTransaction = true;
    const failed = await Promise.allSettled([store.read('appBuild'), store.read('appState')]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await store.read('appBuild')).toBe('7');
  });
});
