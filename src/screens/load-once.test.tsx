/*
 * Tests the two halves of the page loader: `loadOnce`, which shares one load and repeats it only
 * after a failure, and `settledPromise`, whose `then` calls back synchronously. The first test
 * joins them with `React.lazy`, where the synchronous callback lets a loaded page render without
 * its fallback.
 */
import { render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadOnce, settledPromise } from './load-once';

describe('loadOnce', () => {
  it('lets React.lazy render a page whose code is in without suspending', async () => {
    const load = loadOnce(async () => ({ Page: () => <p>Sayfa</p> }));
    // The `then` on a settled promise returns another settled promise for a plain object, so the
    // mapped module also reaches React synchronously.
    const Page = lazy(() => load().then((m) => ({ default: m.Page })));
    // The first call returns an ordinary promise; only after it fulfils does `load` answer with
    // settled ones.
    await load();
    render(
      <Suspense fallback={<p>Yükleniyor</p>}>
        <Page />
      </Suspense>,
    );
    // Rendered in the first pass: no fallback was ever shown.
    expect(screen.getByText('Sayfa')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor')).toBeNull();
  });

  it('loads once, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    // Both calls come before the load ends, so they share one pending promise; the rejection
    // before had cleared it, which let this new load start.
    expect(await Promise.all([once(), once()])).toEqual(['module', 'module']);
    expect(await once()).toBe('module');
    // One failed and one successful load; the last `once()` was answered from the stored module.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('settledPromise', () => {
  it('calls back at once and stays a promise for await, catch and chained thenables', async () => {
    const seen: string[] = [];
    const chained = settledPromise(2).then((n) => {
      seen.push(`then ${n}`);
      return n * 2;
    });
    seen.push('after');
    // A native promise would give the opposite order, as its callback runs only after the current
    // code ends.
    expect(seen).toEqual(['then 2', 'after']);
    expect(await chained).toBe(4);
    // A callback that returns a promise has it adopted, so the result is 1 + 1 = 2 and not a
    // nested promise.
    expect(await settledPromise(1).then((n) => Promise.resolve(n + 1))).toBe(2);
    await expect(
      settledPromise(1).then(() => {
        // Although the callback runs inside `then`, its error must become a rejection and not
        // escape to the caller.
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    // `catch` calls `then` without a fulfilment callback, which goes to the native `then` and
    // passes the value through.
    expect(await settledPromise('x').catch(() => 'caught')).toBe('x');
  });
});
