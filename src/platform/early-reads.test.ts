import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyReadPlan } from '../storage/early-read-plan';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { FakeIndexedDb } from '../test/fake-indexed-db';
import { startEarlyReads } from './early-reads';
import { setSecureStore, WebSecureStore } from './secure-store';
import { WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES } from './secure-store-names';

describe('the early reads of index.html', () => {
  let fake: FakeIndexedDb;
  // The build's plan, with short waits.
  const plan = { ...earlyReadPlan(), rereadDelayMs: 40 };

  /** What an earlier visit left in the store. */
  async function stored(values: Record<string, string>): Promise<void> {
    const writer = new WebSecureStore();
    for (const [key, value] of Object.entries(values)) await writer.write(key, value);
    globalThis.kelopSecureStoreOpen = undefined;
    fake.opens = 0;
    fake.transactions = [];
  }

  beforeEach(() => {
    fake = new FakeIndexedDb();
    vi.stubGlobal('indexedDB', fake);
    setSecureStore(new WebSecureStore());
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    setSecureStore(undefined);
    globalThis.kelopSecureStoreOpen = undefined;
    globalThis.kelopEarlyReads = undefined;
  });

  it("read the start's keys in one transaction with the store's key; the store takes over open and key", async () => {
    await stored({ deviceKey: 'D-1', userKey: 'U-1', appBuild: '7' });
    startEarlyReads(plan);
    expect(
      await Promise.all(['deviceKey', 'userKey', 'appBuild', 'appState'].map(SecureStorageHelper.veriOku)),
    ).toEqual(['D-1', 'U-1', '7', null]);
    expect(fake.transactions).toEqual([[WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES]]);

    // A key outside the plan: the store reads it itself, without a second open or key fetch.
    expect(await SecureStorageHelper.veriOku('userAvatar')).toBeNull();
    expect(fake.transactions.slice(1)).toEqual([[WEB_SECURE_STORE_VALUES]]);
    expect(fake.opens).toBe(1);
  });

  it('read a missing session key twice more and return what the second read finds; other keys once', async () => {
    await stored({ appBuild: '7' });
    startEarlyReads(plan);
    await globalThis.kelopEarlyReads!.values.appBuild;
    // Written (by another page) after the first read.
    await new WebSecureStore().write('userKey', 'U-9');
    const before = fake.transactions.length;

    const started = performance.now();
    expect(await SecureStorageHelper.veriOku('userKey')).toBe('U-9');
    expect(await SecureStorageHelper.veriOku('deviceKey')).toBeNull();
    // The re-reads' waits began with the early reads, before `started`: at least the second one's
    // wait falls inside this span whatever the machine's load.
    expect(performance.now() - started).toBeGreaterThanOrEqual(plan.rereadDelayMs - 2);
    expect(await SecureStorageHelper.veriOku('appState')).toBeNull();
    // userKey once more (found), deviceKey twice more; nothing for the missing cached state.
    expect(fake.transactions.length - before).toBe(3);
  });

  it('hand each value out once, and never after the key was written or deleted', async () => {
    await stored({ appBuild: '7', appState: '{"bakimmax":""}', favoriteApps: '[]' });
    startEarlyReads(plan);
    await SecureStorageHelper.veriYaz('appBuild', '8');
    await SecureStorageHelper.veriSil('appState');
    expect(await SecureStorageHelper.veriOku('appBuild')).toBe('8');
    expect(await SecureStorageHelper.veriOku('appState')).toBeNull();

    expect(await SecureStorageHelper.veriOku('favoriteApps')).toBe('[]');
    const before = fake.transactions.length;
    expect(await SecureStorageHelper.veriOku('favoriteApps')).toBe('[]');
    expect(fake.transactions.length).toBe(before + 1);
  });

  it('on a first run leave the store to make its key, and read nothing but nulls', async () => {
    startEarlyReads(plan);
    expect(await SecureStorageHelper.veriOku('deviceKey')).toBeNull();
    await SecureStorageHelper.veriYaz('deviceKey', 'D-2');
    expect(await new WebSecureStore().read('deviceKey')).toBe('D-2');
  });

  describe('in a worker of their own', () => {
    /**
     * A worker run in this process: the script the page made is evaluated with a scope whose
     * messages reach the page a task later. `fail` makes it fail at once (as a refused script
     * would) or report that it could not open the database.
     */
    function fakeWorkers(fail?: 'error' | 'unavailable') {
      const blobs = new Map<string, Blob>();
      const state = { started: 0, closed: 0 };
      vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
        const url = `blob:early-${blobs.size}`;
        blobs.set(url, blob as Blob);
        return url;
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      class FakeWorker {
        onmessage: ((event: { data: unknown }) => void) | null = null;
        onerror: ((event: Event) => void) | null = null;
        onmessageerror: ((event: Event) => void) | null = null;
        constructor(url: string) {
          state.started++;
          const post = (data: unknown) => setTimeout(() => this.onmessage?.({ data }));
          if (fail === 'error') {
            setTimeout(() => this.onerror?.(new Event('error')));
            return;
          }
          if (fail === 'unavailable') {
            post({ kind: 'unavailable' });
            return;
          }
          void blobs
            .get(url)!
            .text()
            .then((source) => {
              const scope = { postMessage: post, close: () => state.closed++ };
              new Function('self', source)(scope);
            });
        }
        terminate() {}
      }
      vi.stubGlobal('Worker', FakeWorker);
      return state;
    }

    it('read every key there, with the re-reads, and leave the page its own open and the key', async () => {
      await stored({ deviceKey: 'D-1', appBuild: '7' });
      const workers = fakeWorkers();
      startEarlyReads(plan);
      const started = performance.now();
      expect(
        await Promise.all(['deviceKey', 'userKey', 'appBuild', 'appState'].map(SecureStorageHelper.veriOku)),
      ).toEqual(['D-1', null, '7', null]);
      // The re-reads' waits began with the early reads, before `started`: at least the second one's
      // wait falls inside this span whatever the machine's load.
      expect(performance.now() - started).toBeGreaterThanOrEqual(plan.rereadDelayMs - 2);
      // The worker's transactions: the first with the store's key, then userKey's two re-reads.
      expect(fake.transactions).toEqual([
        [WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES],
        [WEB_SECURE_STORE_VALUES],
        [WEB_SECURE_STORE_VALUES],
      ]);
      expect(workers).toEqual({ started: 1, closed: 1 });
      expect(fake.closes).toBe(1);
      expect(performance.getEntriesByName('kelop:secure-read:userKey:done')).not.toHaveLength(0);
      // The figures see how long the worker took to run and to open the database, in that order.
      const at = (name: string) => performance.getEntriesByName(`kelop:${name}`).at(-1)?.startTime ?? NaN;
      const stages = ['worker-created', 'worker-running', 'database-open'].map((n) => at(`early-reads:${n}`));
      expect(stages.every(Number.isFinite)).toBe(true);
      expect([...stages, at('secure-read:userKey:done')]).toEqual(
        [...stages, at('secure-read:userKey:done')].sort((a, b) => a - b),
      );

      // The store goes on with the page's own open and the key the worker sent: no second key fetch.
      expect(await SecureStorageHelper.veriOku('userAvatar')).toBeNull();
      expect(fake.transactions.slice(3)).toEqual([[WEB_SECURE_STORE_VALUES]]);
      expect(fake.opens).toBe(2);
    });

    it.each(['error', 'unavailable'] as const)(
      'read on the page when the worker fails (%s)',
      async (failure) => {
        await stored({ deviceKey: 'D-1', userKey: 'U-1', favoriteApps: '[]' });
        fakeWorkers(failure);
        startEarlyReads(plan);
        expect(
          await Promise.all(['deviceKey', 'userKey', 'favoriteApps'].map(SecureStorageHelper.veriOku)),
        ).toEqual(['D-1', 'U-1', '[]']);
        expect(fake.transactions).toEqual([[WEB_SECURE_STORE_KEYS, WEB_SECURE_STORE_VALUES]]);
        expect(fake.opens).toBe(1);
      },
    );
  });
});
