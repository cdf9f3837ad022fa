import type { CountdownClock } from '../app/modules/tev_yoklama/countdown-clock';

interface Timer {
  id: number;
  due: number;
  every: number | null;
  callback: () => void;
}

/**
 * A clock that moves only when told to: timeouts and intervals fire in time order as `advance` or
 * `runUntil` passes their moment. `runUntil` lets the caller's asynchronous work settle after each
 * firing, so answers scheduled on the clock arrive at their moment.
 */
export class ManualClock implements CountdownClock {
  private time: number;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();

  constructor(start = Date.UTC(2026, 11, 28, 9, 0, 0)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): number {
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** How many timers are waiting. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves the time on by `ms`, firing what falls due on the way (synchronously). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let timer = this.next(end); timer; timer = this.next(end)) this.fire(timer);
    this.time = end;
  }

  /** As `advance`, awaiting `settle` after each firing. */
  async runUntil(end: number, settle: () => Promise<void>): Promise<void> {
    for (let timer = this.next(end); timer; timer = this.next(end)) {
      this.fire(timer);
      await settle();
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, every: number | null): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), every, callback });
    return id;
  }

  /** The earliest timer due at or before `end` (the first set among equals). */
  private next(end: number): Timer | undefined {
    let found: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (timer.due <= end && (!found || timer.due < found.due)) found = timer;
    }
    return found;
  }

  private fire(timer: Timer): void {
    this.time = timer.due;
    if (timer.every === null) this.timers.delete(timer.id);
    else timer.due += timer.every;
    timer.callback();
  }
}
