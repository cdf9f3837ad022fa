/*
 * Checks the storage helper's reads, writes and deletes against an in-memory store, with fake
 * timers in place of real waiting. Before each test a new store is installed through
 * `setSecureStore`, so the static helper methods work on the same `store` the test fills, makes
 * fail and counts reads on. Tests that involve a delay start the read without awaiting it, advance
 * the clock, then look at the tracked state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { SecureStorageHelper } from './secure-storage-helper';

let store: MemorySecureStore;

/** Starts a read and reports whether (and with what) it has finished. */
function track(promise: Promise<string | null>) {
  // The callback below changes this same object later, so callers must keep the reference and not
  // copy `done` out early.
  const state: { done: boolean; value?: string | null } = { done: false };
  void promise.then((v) => {
    state.done = true;
    state.value = v;
  });
  return state;
}

beforeEach(() => {
  // Must be on before a read starts, or its re-read delay would run on the real clock.
  vi.useFakeTimers();
  store = new MemorySecureStore();
  setSecureStore(store);
});

afterEach(() => {
  vi.useRealTimers();
  setSecureStore(undefined);
});

describe('SecureStorageHelper.veriOku', () => {
  it.each(['userKey', 'userData', 'deviceKey', 'userType'])(
    'reads a missing session key "%s" twice more, 150 ms apart, then gives null',
    async (key) => {
      const read = track(SecureStorageHelper.veriOku(key));
      // Advancing by 0 lets pending promise callbacks run without using up any of the 150 ms
      // delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.reads).toHaveLength(1);
      // 149 ms is one short of the delay, so a re-read that came early would show here as a second
      // entry.
      await vi.advanceTimersByTimeAsync(149);
      expect(store.reads).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.reads).toHaveLength(2);
      expect(read.done).toBe(false);
      await vi.advanceTimersByTimeAsync(150);
      expect(store.reads).toEqual([key, key, key]);
      expect(read).toEqual({ done: true, value: null });
    },
  );

  it('returns a session value that appears by the second read', async () => {
    const read = track(SecureStorageHelper.veriOku('userKey'));
    await vi.advanceTimersByTimeAsync(0);
    // The first read has already missed by now, so only the re-read at 150 ms can find this value.
    store.inject('userKey', 'U-1');
    await vi.advanceTimersByTimeAsync(150);
    expect(read).toEqual({ done: true, value: 'U-1' });
    expect(store.reads).toHaveLength(2);
  });

  it('returns a present value at once, the empty text included', async () => {
    store.inject('deviceKey', '');
    store.inject('appState', '{}');
    // Awaited directly with the clock standing still: if the empty text counted as missing, the
    // re-read's timer would never fire and the test would time out.
    expect(await SecureStorageHelper.veriOku('deviceKey')).toBe('');
    expect(await SecureStorageHelper.veriOku('appState')).toBe('{}');
    expect(store.reads).toHaveLength(2);
  });

  it('does not re-read a missing key outside the session', async () => {
    const read = track(SecureStorageHelper.veriOku('favoriteApps'));
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toEqual({ done: true, value: null });
    expect(store.reads).toEqual(['favoriteApps']);
  });

  it('gives null at once when a read of another key fails', async () => {
    store.inject('appState', '{}');
    // The value is present, so the null comes from the failed read and not from a missing key.
    store.failNextReads(1);
    const read = track(SecureStorageHelper.veriOku('appState'));
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toEqual({ done: true, value: null });
    expect(store.reads).toHaveLength(1);
  });

  it('after a failing read of a session key, re-reads and returns the value found', async () => {
    store.inject('deviceKey', 'D-1');
    store.failNextReads(1);
    const read = track(SecureStorageHelper.veriOku('deviceKey'));
    await vi.advanceTimersByTimeAsync(150);
    expect(read).toEqual({ done: true, value: 'D-1' });
    expect(store.reads).toHaveLength(2);
  });

  it('gives null when every read of a session key fails', async () => {
    store.inject('userData', '{}');
    store.failNextReads(3);
    const read = track(SecureStorageHelper.veriOku('userData'));
    // 300 ms covers all three failing reads, at 0, 150 and 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(read).toEqual({ done: true, value: null });
    expect(store.reads).toHaveLength(3);
  });
});

describe('SecureStorageHelper.veriYaz / veriSil', () => {
  it('writes, replaces and deletes values', async () => {
    await SecureStorageHelper.veriYaz('appBuild', '1');
    await SecureStorageHelper.veriYaz('appBuild', '2');
    expect(await SecureStorageHelper.veriOku('appBuild')).toBe('2');
    await SecureStorageHelper.veriSil('appBuild');
    // Looks in the store itself, because `veriOku` also gives null when a read fails.
    expect(store.values.has('appBuild')).toBe(false);
  });

  it('completes normally for a missing key and for failing platform calls', async () => {
    await expect(SecureStorageHelper.veriSil('never-written')).resolves.toBeUndefined();
    store.failNextWrites(2);
    await expect(SecureStorageHelper.veriYaz('appBuild', '3')).resolves.toBeUndefined();
    await expect(SecureStorageHelper.veriSil('appBuild')).resolves.toBeUndefined();
    expect(store.values.has('appBuild')).toBe(false);
  });
});
