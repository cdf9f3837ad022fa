/** Draws a whole number from 0 to `max`, both ends included. */
export type RandomInt = (max: number) => number;

export interface SchedulerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const defaultRandom: RandomInt = (max) => Math.floor(Math.random() * (max + 1));

const defaultTimers: SchedulerTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The back-off of a page that polls the app state after a failed fetch: 10, 20, 40, 60, 60 … seconds,
 * each plus up to half again of random jitter in whole seconds. One pending retry at most.
 */
export class AppStateRetryScheduler {
  private pending: unknown;
  private attempts = 0;

  constructor(
    private readonly random: RandomInt = defaultRandom,
    private readonly timers: SchedulerTimers = defaultTimers,
  ) {}

  get attemptCount(): number {
    return this.attempts;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** The delay in seconds for the current attempt count. */
  delaySeconds(): number {
    const m = Math.min(Math.max(this.attempts, 0), 4);
    const base = Math.min(10 * 2 ** m, 60);
    return base + this.random(Math.floor(base / 2));
  }

  /** Schedules `callback` after the current delay, replacing any pending retry. */
  planla(callback: () => void): void {
    this.iptal();
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.attempts += 1;
      callback();
    }, this.delaySeconds() * 1000);
  }

  /** Cancels the pending retry; the count stays. */
  iptal(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }

  /** Back to the first delay, cancelling any pending retry. */
  sifirla(): void {
    this.attempts = 0;
    this.iptal();
  }
}
