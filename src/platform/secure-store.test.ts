import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
  WebSecureStore,
} from './secure-store';

describe('the early open in index.html', () => {
  // The page starts opening the store's database before the script loads; the store takes that request
  // over, so the page must open the same database, at the same version, with the same object stores.
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const script = /indexedDB\.open\('([^']+)', (\d+)\)[\s\S]*?\[([^\]]*)\]/.exec(html);

  it('opens the store database at its version and creates both object stores', () => {
    expect(script).not.toBeNull();
    const [, name, version, stores] = script!;
    expect(name).toBe(WEB_SECURE_STORE_DB);
    expect(Number(version)).toBe(WEB_SECURE_STORE_VERSION);
    expect(stores.split(',').map((s) => s.trim().replace(/'/g, ''))).toEqual([
      WEB_SECURE_STORE_KEYS,
      WEB_SECURE_STORE_VALUES,
    ]);
  });
});

/** A small in-memory IndexedDB: enough of it for the store, counting opens and transactions. */
class FakeIndexedDb {
  readonly data = new Map<string, Map<IDBValidKey, unknown>>();
  opens = 0;
  transactions: string[][] = [];
  failNextTransaction = false;

  open(_name: string, _version: number): IDBOpenDBRequest {
    this.opens++;
    const req = { readyState: 'pending', result: this.db(), error: null } as unknown as {
      readyState: string;
      result: IDBDatabase;
      error: DOMException | null;
      onupgradeneeded?: () => void;
      addEventListener(type: string, fn: () => void): void;
    };
    const listeners: Record<string, (() => void)[]> = {};
    req.addEventListener = (type, fn) => (listeners[type] ??= []).push(fn);
    setTimeout(() => {
      if (this.data.size === 0) req.onupgradeneeded?.();
      req.readyState = 'done';
      for (const fn of listeners.success ?? []) fn();
    });
    return req as unknown as IDBOpenDBRequest;
  }

  private db(): IDBDatabase {
    const data = this.data;
    return {
      objectStoreNames: { contains: (name: string) => data.has(name) },
      createObjectStore: (name: string) => data.set(name, new Map()),
      transaction: (names: string | string[]) => this.transaction([names].flat()),
    } as unknown as IDBDatabase;
  }

  private transaction(names: string[]): IDBTransaction {
    if (this.failNextTransaction) {
      this.failNextTransaction = false;
      throw new DOMException('transaction failed', 'InvalidStateError');
    }
    this.transactions.push(names);
    let open = 0;
    const tx = {} as { oncomplete?: () => void; objectStore(name: string): unknown };
    const settle = <T>(run: () => T) => {
      const req = {} as { result?: T; onsuccess?: () => void; onerror?: () => void; error?: unknown };
      open++;
      setTimeout(() => {
        req.result = run();
        req.onsuccess?.();
        if (--open === 0) setTimeout(() => tx.oncomplete?.());
      });
      return req;
    };
    tx.objectStore = (name: string) => {
      const store = this.data.get(name)!;
      return {
        get: (key: IDBValidKey) => settle(() => store.get(key)),
        put: (value: unknown, key: IDBValidKey) => settle(() => void store.set(key, value)),
        add: (value: unknown, key: IDBValidKey) => settle(() => void store.set(key, value)),
        delete: (key: IDBValidKey) => settle(() => void store.delete(key)),
      };
    };
    return tx as unknown as IDBTransaction;
  }
}

describe('WebSecureStore', () => {
  let fake: FakeIndexedDb;

  beforeEach(() => {
    fake = new FakeIndexedDb();
    vi.stubGlobal('indexedDB', fake);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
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
    fake.failNextTransaction = true;
    const failed = await Promise.allSettled([store.read('appBuild'), store.read('appState')]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(await store.read('appBuild')).toBe('7');
  });
});
