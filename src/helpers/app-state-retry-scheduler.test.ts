/*
 * Runs the retry back-off under fake timers, where `Date.now()` moves with the timers, so minutes
 * of waiting pass at once. A fixed random function replaces the jitter and makes each delay an
 * exact number of seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateRetryScheduler } from './app-state-retry-scheduler';

describe('AppStateRetryScheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Fires `count` retries in a row, noting the delay of each in seconds. */
  function delays(scheduler: AppStateRetryScheduler, count: number): number[] {
    const seen: number[] = [];
    // Plans the next retry from inside the fired one. The scheduler raises its attempt count
    // before it calls back, so the new plan already gets the longer delay.
    const plan = () => {
      const started = Date.now();
      scheduler.planla(() => {
        seen.push((Date.now() - started) / 1000);
        if (seen.length < count) plan();
      });
    };
    plan();
    // The longest delay is 90 s (base 60 plus jitter 30), so 91 s for each retry lets all of them
    // fire.
    vi.advanceTimersByTime(count * 91_000);
    return seen;
  }

  it.each([
    ['the smallest jitter', () => 0, [10, 20, 40, 60, 60, 60]],
    ['the largest jitter', (max: number) => max, [15, 30, 60, 90, 90, 90]],
  ])('waits with %s', (_, random, expected) => {
    expect(delays(new AppStateRetryScheduler(random), expected.length)).toEqual(expected);
  });

  it('draws the jitter from 0 to half the base, both ends included', () => {
    const asked: number[] = [];
    const scheduler = new AppStateRetryScheduler((max) => {
      asked.push(max);
      return 0;
    });
    delays(scheduler, 5);
    // The bases are 10, 20, 40, 60 and 60, since 80 is capped at 60; each request is half of its
    // base.
    expect(asked).toEqual([5, 10, 20, 30, 30]);
  });

  it('a reset after three retries starts again from 10 s', () => {
    const scheduler = new AppStateRetryScheduler(() => 0);
    delays(scheduler, 3);
    expect(scheduler.attemptCount).toBe(3);
    scheduler.sifirla();
    expect(delays(scheduler, 1)).toEqual([10]);
  });

  it('keeps one pending retry: a new plan replaces it, a cancel drops it', () => {
    const scheduler = new AppStateRetryScheduler(() => 0);
    const first = vi.fn();
    const second = vi.fn();
    scheduler.planla(first);
    scheduler.planla(second);
    vi.advanceTimersByTime(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const third = vi.fn();
    scheduler.planla(third);
    scheduler.iptal();
    vi.advanceTimersByTime(100_000);
    expect(third).not.toHaveBeenCalled();
    // Only `second` fired: a replaced or cancelled retry does not count as an attempt.
    expect(scheduler.attemptCount).toBe(1);
  });
});
