/*
 * Runs `WebWakeLock` against a fake Screen Wake Lock API and a fake page visibility. Both fakes
 * are own properties set on `navigator` and `document`; `afterEach` deletes them, so the second
 * test can start from a browser without the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebWakeLock } from './wake-lock';

/**
 * Each request resolves to a sentinel of its own, kept in request order, so `sentinels[1]` is the
 * one taken after the page came back.
 */
function screenWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(() => {
    const sentinel = {
      released: false,
      release: () => {
        sentinel.released = true;
        return Promise.resolve();
      },
    };
    sentinels.push(sentinel);
    return Promise.resolve(sentinel);
  });
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebWakeLock', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'wakeLock');
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('takes the lock again when the page is shown while held, and no more once released', async () => {
    const { request, sentinels } = screenWakeLock();
    const lock = new WebWakeLock();
    await lock.acquire();
    expect(request).toHaveBeenCalledTimes(1);
    // Set by hand because `request` returns early while the stored sentinel is unreleased; without
    // it, no second request would follow.
    sentinels[0].released = true; // the browser lets it go when the page is hidden
    setVisibility('hidden');
    setVisibility('visible');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await lock.release();
    expect(sentinels[1].released).toBe(true);
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Three paths end quietly: no API to ask, no sentinel to release, and a rejected request that is
  // caught and logged.
  it('ignores a browser without the API and a refused request', async () => {
    const lock = new WebWakeLock();
    await expect(lock.acquire()).resolves.toBeUndefined();
    await expect(lock.release()).resolves.toBeUndefined();
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new Error('NotAllowedError')) },
      configurable: true,
    });
    await expect(new WebWakeLock().acquire()).resolves.toBeUndefined();
  });
});
