import { action, makeObservable, observable } from 'mobx';

/**
 * A frame that comes later than this after the one before counts as this long. When the page is
 * hidden the browser stops sending frames; without the cap the story would jump ahead on return.
 */
const MAX_FRAME_GAP_MS = 250;

interface Run {
  target: number;
  /** Progress per millisecond; infinite for a run of no duration. */
  rate: number;
  last: number;
}

/**
 * The progress of one story, from 0 to 1 over its duration, advanced once per display frame.
 * `value` is observable, so a view that reads it repaints on every tick and nothing else does.
 */
export class StoryAnimation {
  value = 0;
  private run: Run | undefined;
  private frame: number | undefined;
  private completed = false;
  private disposed = false;
  private readonly completionListeners: (() => void)[] = [];

  /** `durationMs`: how long the whole way from 0 to 1 takes. */
  constructor(readonly durationMs: number) {
    makeObservable<StoryAnimation, 'setValue'>(this, { value: observable, setValue: action });
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs on from where the value stands to 1, at the pace of the duration. */
  forward(): void {
    this.start(1, this.durationMs > 0 ? 1 / this.durationMs : Number.POSITIVE_INFINITY);
  }

  /** Runs from where the value stands to `target` within `durationMs`. */
  animateTo(target: number, durationMs: number): void {
    const distance = Math.abs(target - this.value);
    this.start(target, durationMs > 0 ? distance / durationMs : Number.POSITIVE_INFINITY);
  }

  /** Stops where the value stands. */
  stop(): void {
    this.run = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** `listener` runs once, on the tick that brings the value to 1. */
  onCompleted(listener: () => void): void {
    this.completionListeners.push(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.completionListeners.length = 0;
  }

  private start(target: number, rate: number): void {
    if (this.disposed) return;
    const clamped = Math.min(Math.max(target, 0), 1);
    if (clamped === this.value) {
      this.stop();
      return;
    }
    this.run = { target: clamped, rate, last: performance.now() };
    // Completion always comes from a frame, never from inside the call that started the run.
    this.frame ??= requestAnimationFrame(this.tick);
  }

  private readonly tick = () => {
    this.frame = undefined;
    const run = this.run;
    if (!run) return;
    const now = performance.now();
    const elapsed = Math.min(Math.max(now - run.last, 0), MAX_FRAME_GAP_MS);
    run.last = now;
    const step = run.rate * elapsed;
    const remaining = run.target - this.value;
    const reached = !Number.isFinite(step) || step >= Math.abs(remaining);
    this.setValue(reached ? run.target : this.value + Math.sign(remaining) * step);
    if (!reached) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.run = undefined;
    if (this.value >= 1 && !this.completed) {
      this.completed = true;
      for (const listener of [...this.completionListeners]) listener();
    }
  };

  private setValue(value: number): void {
    this.value = value;
  }
}
