/*
 * Drives the auto-advance chain against a fake slider section and fake timers, and checks when it
 * moves the carousel and when it rests. The section is a mutable state object read through the
 * host callbacks, so a test changes the slides, the index or the visibility between two steps of
 * the clock. A successful move reports its page change back to the chain, which sets the next
 * timer, so one priming call can carry a whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../../models/slider-model';
import { SliderAutoAdvance, type SliderAutoAdvanceHost } from './slider-auto-advance';

const image = (sliderId: number, duration: number) =>
  new SliderModel({ sliderId, duration, path: `https://kelop.edu.tr/${sliderId}.jpg`, extension: '.jpg' });
const video = (sliderId: number) =>
  new SliderModel({ sliderId, path: `https://kelop.edu.tr/${sliderId}.webm`, extension: '.webm' });

/** A slider section: frames run at once, the carousel is ready, a move is a page change one on. */
function section(slides: SliderModel[]) {
  // The host reads these fields at call time, so assigning to them takes effect on the chain's
  // next look. The index is left to grow past the list, as the chain normalizes it.
  const state = { slides, index: 0, shown: true, moves: 0, failMove: false };
  const timers = {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const host: SliderAutoAdvanceHost = {
    isShown: () => state.shown,
    slides: () => state.slides,
    currentIndex: () => state.index,
    afterFrame: (work) => work(),
    whenReady: () => Promise.resolve(),
    moveNext: () => {
      // Counted before the throw, so a failed move still shows up in `moves` while the index stays
      // put.
      state.moves += 1;
      if (state.failMove) throw new Error('not laid out');
      state.index += 1;
      chain.pageChanged();
    },
  };
  const chain = new SliderAutoAdvance(host, timers);
  const swipeTo = (index: number) => {
    state.index = index;
    chain.pageChanged();
  };
  return { state, chain, swipeTo };
}

describe('SliderAutoAdvance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps an image slide of 7 s, moves to the video and waits there until a swipe back', async () => {
    const { state, chain, swipeTo } = section([image(1, 7), video(2)]);
    chain._tryPrimeSliderAutoAdvance();
    // The second call finds the chain primed and returns, so the 7 s are not started again.
    chain._tryPrimeSliderAutoAdvance();
    // The async form also runs promise callbacks, which the move needs: it comes after an awaited
    // `whenReady`.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(state.moves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.moves, state.index, chain.pending]).toEqual([1, 1, false]);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.moves).toBe(1);

    swipeTo(2); // back round to the image
    await vi.advanceTimersByTimeAsync(6_999);
    expect(state.moves).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.moves).toBe(2);
  });

  it('a swipe replaces the pending timer: one timer at most', async () => {
    const { state, chain, swipeTo } = section([image(1, 7), image(2, 3), image(3, 7)]);
    chain._tryPrimeSliderAutoAdvance();
    await vi.advanceTimersByTimeAsync(5_000);
    swipeTo(1);
    expect(vi.getTimerCount()).toBe(1);
    // The first timer had 2,000 ms left at the swipe, so no move by 2,999 ms proves it was
    // cancelled.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(state.moves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.moves, state.index]).toEqual([1, 2]);
  });

  it('runs on with a single image slide, every 5 s', async () => {
    const { state, chain } = section([image(1, 0)]);
    chain._tryPrimeSliderAutoAdvance();
    // Moves fall at 5, 10 and 15 s; the indexes 1, 2 and 3 all normalize to the single slide.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(state.moves).toBe(3);
  });

  it('stops for an empty list, a page no longer shown, and when cancelled; a failed move is ignored', async () => {
    const { state, chain, swipeTo } = section([image(1, 5), image(2, 5)]);
    chain._tryPrimeSliderAutoAdvance();
    state.slides = [];
    chain._tryPrimeSliderAutoAdvance();
    expect([chain.primed, chain.pending]).toEqual([false, false]);

    state.slides = [image(1, 5), image(2, 5)];
    chain._tryPrimeSliderAutoAdvance();
    state.failMove = true;
    await vi.advanceTimersByTimeAsync(5_000);
    // The throw skips `pageChanged`, so no timer follows until the swipe below.
    expect([state.moves, chain.pending]).toEqual([1, false]);

    state.failMove = false;
    swipeTo(1);
    state.shown = false;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.moves).toBe(1);

    state.shown = true;
    swipeTo(0);
    chain.cancel();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(state.moves).toBe(1);
  });
});
