/**
 * The library service's clock: the simulator's clock moved by an offset that the test switch sets
 * (it runs on from the time set) and clears.
 */
export class LibraryClock {
  private offsetMs = 0;

  constructor(private readonly base: () => Date) {}

  /** Now, in UTC milliseconds. */
  now(): number {
    return this.base().getTime() + this.offsetMs;
  }

  /** From now on the clock reads `ms`, and runs on. */
  set(ms: number): void {
    this.offsetMs = ms - this.base().getTime();
  }

  /** Back to the simulator's clock. */
  restore(): void {
    this.offsetMs = 0;
  }

  get isMoved(): boolean {
    return this.offsetMs !== 0;
  }
}
