import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { openedDatabase } from './early-reads';
import { isNativePlatform } from './native';
import {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
  WEB_SECURE_STORE_WRAPPING_KEY_ID as WRAPPING_KEY_ID,
} from './secure-store-names';

/**
 * The device's encrypted key-value store for text values: one store for the whole app. Every operation
 * may fail with the platform's error; callers decide what a failure means.
 */
export interface SecureStore {
  /** The value stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a key that does not exist is no error. */
  delete(key: string): Promise<void>;
}

export {
  WEB_SECURE_STORE_DB,
  WEB_SECURE_STORE_KEYS,
  WEB_SECURE_STORE_VALUES,
  WEB_SECURE_STORE_VERSION,
} from './secure-store-names';

interface StoredValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A read waiting for the next batch. */
interface PendingRead {
  key: string;
  resolve(value: string | null): void;
  reject(error: unknown): void;
}

/** Creates the store's two object stores (the early reads of `index.html` do the same). */
function upgrade(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(WEB_SECURE_STORE_KEYS)) db.createObjectStore(WEB_SECURE_STORE_KEYS);
  if (!db.objectStoreNames.contains(WEB_SECURE_STORE_VALUES)) db.createObjectStore(WEB_SECURE_STORE_VALUES);
}

/**
 * The browser's store: IndexedDB database "kelop-secure-store" with two object stores, "keys" holding
 * one non-extractable AES-GCM 256 key (a CryptoKey, kept by the browser as an opaque object) and
 * "values" holding, per entry key, `{ iv, data }`: the value encrypted with a fresh random 12-byte IV,
 * the entry key bound in as additional data so a value cannot be moved under another key.
 *
 * Nothing sits in storage as plain text and the key bytes can never be read out. A browser has no
 * hardware-backed store, though: a script running in this page can still ask the browser to decrypt.
 *
 * The database is opened once per page, and the store's key is loaded once. Reads asked for in the
 * same turn (side by side) share one read-only transaction, which also fetches the key the first time.
 */
export class WebSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;
  private pending: PendingRead[] = [];
  private adopted = false;
  private earlyOpen?: IDBOpenDBRequest;

  read(key: string): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      this.pending.push({ key, resolve, reject });
      if (this.pending.length === 1) queueMicrotask(() => void this.flushReads());
    });
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.wrappingKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(WEB_SECURE_STORE_VALUES, 'readwrite');
    tx.objectStore(WEB_SECURE_STORE_VALUES).put({ iv, data } satisfies StoredValue, key);
    await committed(tx);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(WEB_SECURE_STORE_VALUES, 'readwrite');
    tx.objectStore(WEB_SECURE_STORE_VALUES).delete(key);
    await committed(tx);
  }

  /** Runs every waiting read in one transaction, the store's key fetched with them when not yet known. */
  private async flushReads(): Promise<void> {
    const batch = this.pending;
    this.pending = [];
    let records: (StoredValue | undefined)[];
    let loadedKey: CryptoKey | undefined;
    try {
      const db = await this.open();
      const needKey = this.key === undefined;
      const tx = db.transaction(
        needKey ? [WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES] : WEB_SECURE_STORE_VALUES,
        'readonly',
      );
      const values = tx.objectStore(WEB_SECURE_STORE_VALUES);
      const keyRead = needKey
        ? (request(tx.objectStore(WEB_SECURE_STORE_KEYS).get(WRAPPING_KEY_ID)) as Promise<
            CryptoKey | undefined
          >)
        : undefined;
      const reads = batch.map((r) => request(values.get(r.key)) as Promise<StoredValue | undefined>);
      [records, loadedKey] = await Promise.all([Promise.all(reads), keyRead]);
    } catch (e) {
      for (const r of batch) r.reject(e);
      return;
    }
    if (loadedKey && this.key === undefined) this.key = Promise.resolve(loadedKey);
    batch.forEach((r, i) => {
      const stored = records[i];
      if (stored === undefined) r.resolve(null);
      else this.decrypt(r.key, stored).then(r.resolve, r.reject);
    });
  }

  private async decrypt(key: string, stored: StoredValue): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(key) },
      await this.wrappingKey(),
      stored.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  private open(): Promise<IDBDatabase> {
    this.adoptEarly();
    const early = this.earlyOpen;
    this.earlyOpen = undefined; // once: a failed one is not reused
    this.db ??= openedDatabase(early ?? this.startOpen()).catch((e: unknown) => {
      this.db = undefined; // let the next call try again
      throw e;
    });
    return this.db;
  }

  /**
   * `index.html` starts opening the database before the app's script has loaded, so the open overlaps
   * the download, and its early reads fetch the store's key: the store takes both over, once, before
   * its first use. Without a key there (a first run), the key is loaded or made here.
   */
  private adoptEarly(): void {
    if (this.adopted) return;
    this.adopted = true;
    this.earlyOpen = globalThis.kelopSecureStoreOpen;
    globalThis.kelopSecureStoreOpen = undefined;
    const earlyKey = globalThis.kelopEarlyReads?.key;
    if (this.earlyOpen && earlyKey && this.key === undefined) {
      this.key = earlyKey
        .then((key) => key ?? this.loadOrCreateKey())
        .catch((e: unknown) => {
          this.key = undefined;
          throw e;
        });
    }
  }

  private startOpen(): IDBOpenDBRequest {
    const req = indexedDB.open(WEB_SECURE_STORE_DB, WEB_SECURE_STORE_VERSION);
    req.onupgradeneeded = () => upgrade(req.result);
    return req;
  }

  /** The store's own key: read once, created on first use. */
  private wrappingKey(): Promise<CryptoKey> {
    this.adoptEarly();
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = (await request(
      db
        .transaction(WEB_SECURE_STORE_KEYS, 'readonly')
        .objectStore(WEB_SECURE_STORE_KEYS)
        .get(WRAPPING_KEY_ID),
    )) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(WEB_SECURE_STORE_KEYS, 'readwrite');
    // `add`, not `put`: when another tab created the key first, this fails and theirs is used.
    tx.objectStore(WEB_SECURE_STORE_KEYS).add(created, WRAPPING_KEY_ID);
    try {
      await committed(tx);
      return created;
    } catch {
      const theirs = (await request(
        db
          .transaction(WEB_SECURE_STORE_KEYS, 'readonly')
          .objectStore(WEB_SECURE_STORE_KEYS)
          .get(WRAPPING_KEY_ID),
      )) as CryptoKey | undefined;
      if (!theirs) throw new Error('Secure store key could not be created');
      return theirs;
    }
  }
}

/**
 * Android's store: the Keystore-backed secure storage plugin, used with its default options. Values go
 * through the plugin's text calls, so they come back exactly as written (no JSON or date conversion).
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** An in-memory store for tests, with switches to make reads fail and a log of the reads made. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** Every key read, in order, failed reads included. */
  readonly reads: string[] = [];
  private failingReads = 0;
  private readError: unknown = new Error('secure store read failed');
  private failingWrites = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Puts a value in place without going through `write`. */
  inject(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** Makes the next `count` reads fail with `error`. */
  failNextReads(count: number, error: unknown = new Error('secure store read failed')): void {
    this.failingReads = count;
    this.readError = error;
  }

  /** Makes the next `count` writes and deletes fail. */
  failNextWrites(count: number): void {
    this.failingWrites = count;
  }

  async read(key: string): Promise<string | null> {
    this.reads.push(key);
    if (this.failingReads > 0) {
      this.failingReads--;
      throw this.readError;
    }
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.failWriteIfAsked();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failWriteIfAsked();
    this.values.delete(key);
  }

  private failWriteIfAsked(): void {
    if (this.failingWrites > 0) {
      this.failingWrites--;
      throw new Error('secure store write failed');
    }
  }
}

let current: SecureStore | undefined;

/** The app's secure store, picked once by platform. */
export function secureStore(): SecureStore {
  return (current ??= isNativePlatform() ? new NativeSecureStore() : new WebSecureStore());
}

/** Replaces the store (tests). */
export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}

/** How long after they began the early reads of `index.html` still stand for a read of the store. */
export const EARLY_READ_MAX_AGE_MS = 10_000;

/**
 * The outcome of the early read of `key` that `index.html` started (`src/platform/early-reads.ts`),
 * handed out once, and only to the browser's store it read from while it is recent; else undefined.
 */
export function takeEarlyRead(key: string): Promise<string | null> | undefined {
  const early = globalThis.kelopEarlyReads;
  const value = early?.values[key];
  if (early === undefined || value === undefined) return undefined;
  delete early.values[key];
  if (!(secureStore() instanceof WebSecureStore)) return undefined;
  if (performance.now() - early.startedAt > EARLY_READ_MAX_AGE_MS) return undefined;
  return value;
}

/** Forgets the early read of `key`: it is written or deleted, so the early value is stale. */
export function dropEarlyRead(key: string): void {
  const early = globalThis.kelopEarlyReads;
  if (early !== undefined) delete early.values[key];
}
