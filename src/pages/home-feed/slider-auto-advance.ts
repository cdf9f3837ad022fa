import type { SliderModel } from '../../models/slider-model';
import { normalizedSlideIndex, sliderAdvanceSeconds } from './home-feed';

/** Where the chain's timer comes from; tests hand in fake timers. */
export interface TimerSource {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: TimerSource = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the chain needs of the slider section it drives. */
export interface SliderAutoAdvanceHost {
  /** Whether the home feed is still on screen. */
  isShown(): boolean;
  slides(): readonly SliderModel[];
  /** The current slide index, as the section keeps it (not yet taken modulo the list). */
  currentIndex(): number;
  /** Runs `work` once the next frame has been drawn. */
  afterFrame(work: () => void): void;
  /** Settles once the carousel is on screen. */
  whenReady(): Promise<void>;
  /** Moves the carousel on by one page; the page change that follows schedules the next timer. */
  moveNext(): Promise<void> | void;
}

/**
 * The slider's auto-advance: at most one pending timer, for the slide on show. The first build with
 * slides primes it; from then on every page change (by the timer or a swipe) replaces the timer by
 * one for the new slide. A video slide gets none: it loops until the user swipes.
 */
export class SliderAutoAdvance {
  /** Whether the first timer has been asked for. */
  primed = false;
  private timer: unknown = undefined;
  private hasTimer = false;

  constructor(
    private readonly host: SliderAutoAdvanceHost,
    private readonly timers: TimerSource = browserTimers,
  ) {}

  /** Whether a timer is pending. */
  get pending(): boolean {
    return this.hasTimer;
  }

  /** On every build of the section with slides: starts the chain once. Without slides, unprimes it. */
  _tryPrimeSliderAutoAdvance(): void {
    if (this.host.slides().length === 0) {
      this.unprime();
      return;
    }
    if (this.primed) return;
    this.primed = true;
    this.host.afterFrame(() => {
      if (this.host.isShown()) this._scheduleSliderAutoAdvanceTick();
    });
  }

  /** Clears the primed flag and cancels the timer (the section has no slides to show). */
  unprime(): void {
    this.primed = false;
    this.cancel();
  }

  /** Replaces the pending timer by one for the current slide (none for a video slide). */
  _scheduleSliderAutoAdvanceTick(): void {
    this.cancel();
    if (!this.host.isShown()) return;
    const slides = this.host.slides();
    if (slides.length === 0) return;
    const slide = slides[normalizedSlideIndex(this.host.currentIndex(), slides.length)];
    const seconds = sliderAdvanceSeconds(slide);
    if (seconds === null) return;
    this.hasTimer = true;
    this.timer = this.timers.setTimeout(() => {
      this.hasTimer = false;
      this.timer = undefined;
      if (!this.host.isShown() || this.host.slides().length === 0) return;
      void this.advance();
    }, seconds * 1000);
  }

  /** The carousel reported a new page: once the frame is drawn, the timer for the new slide. */
  pageChanged(): void {
    this.host.afterFrame(() => {
      if (this.host.isShown()) this._scheduleSliderAutoAdvanceTick();
    });
  }

  /** Cancels the pending timer, if any. */
  cancel(): void {
    if (!this.hasTimer) return;
    this.timers.clearTimeout(this.timer);
    this.hasTimer = false;
    this.timer = undefined;
  }

  private async advance(): Promise<void> {
    try {
      await this.host.whenReady();
      if (!this.host.isShown()) return;
      await this.host.moveNext();
    } catch {
      // A failed move is ignored: the next page change goes on with the chain.
    }
  }
}
