import { action, makeObservable, observable } from 'mobx';
import { Curves, type Curve } from './curves';

export interface PageAnimation {
  durationMs: number;
  curve?: Curve;
}

interface RunningAnimation {
  frame: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  finish: () => void;
}

/**
 * The scroll position of a pager, in pages: a real number, 0 at the first page and 1.5 half-way between
 * the second and the third. The caller owns it; a pager adopts it while it is shown (`attach`) and leaves
 * it to the caller when it goes away. Observable, so views that read `page` follow it.
 */
export class PageController {
  position: number;
  private pageCount: number | undefined;
  private running: RunningAnimation | undefined;

  constructor(readonly initialPage = 0) {
    this.position = initialPage;
    makeObservable<PageController, 'setPosition'>(this, { position: observable, setPosition: action });
  }

  /** Whether a pager is using this controller. */
  get hasClients(): boolean {
    return this.pageCount !== undefined;
  }

  /** The current position in pages. */
  get page(): number {
    return this.position;
  }

  /** Called by the pager that adopts the controller, and again when its number of pages changes. */
  attach(pageCount: number): void {
    this.pageCount = pageCount;
  }

  /** Called by the pager when it goes away. The position stays, so a pager shown again starts there. */
  detach(): void {
    this.stop();
    this.pageCount = undefined;
  }

  /** The nearest valid page to `page`. */
  clampPage(page: number): number {
    const last = Math.max(0, (this.pageCount ?? Number.POSITIVE_INFINITY) - 1);
    return Math.min(Math.max(page, 0), last);
  }

  jumpToPage(page: number): void {
    this.stop();
    this.setPosition(this.clampPage(page));
  }

  /**
   * Animates to `page` (clamped to the pages there are). Resolves when the animation has finished, or when
   * it is interrupted by another animation, a jump, a drag or the pager going away.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    return this.animateTo(this.clampPage(page), animation);
  }

  /** Animates to any position (the pager's settling after a drag may start outside the pages). */
  animateTo(target: number, { durationMs, curve = Curves.linear }: PageAnimation): Promise<void> {
    this.stop();
    if (durationMs <= 0 || target === this.position) {
      this.setPosition(target);
      return Promise.resolve();
    }
    const from = this.position;
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const running: RunningAnimation = { frame: 0, timer: undefined, finish: resolve };
      const end = () => {
        cancelAnimationFrame(running.frame);
        clearTimeout(running.timer);
        this.running = undefined;
        this.setPosition(target);
        resolve();
      };
      const tick = () => {
        const t = (performance.now() - start) / durationMs;
        if (t >= 1) return end();
        this.setPosition(from + (target - from) * curve(t));
        running.frame = requestAnimationFrame(tick);
      };
      this.running = running;
      running.frame = requestAnimationFrame(tick);
      // Frames come at the display's pace (and not at all in the background): the animation still ends on
      // time, at its target.
      running.timer = setTimeout(end, durationMs);
    });
  }

  /** Moves to a position at once, stopping any animation (used by the pager while the user drags). */
  dragTo(position: number): void {
    this.stop();
    this.setPosition(position);
  }

  /** Stops a running animation where it is. */
  stop(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    cancelAnimationFrame(running.frame);
    clearTimeout(running.timer);
    running.finish();
  }

  private setPosition(position: number): void {
    this.position = position;
  }
}
