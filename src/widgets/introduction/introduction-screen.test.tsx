/*
 * Drives the introduction pager through taps, swipes and calls on its ref, and checks the
 * controller's fractional page against what the user sees. Two thresholds matter throughout: the
 * page change is reported and the next button gives way at half-way, while the active dot moves
 * only when the whole page number is reached. Time is faked, so each test must advance the clock
 * itself for an animation to progress.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroductionScreen, type IntroductionScreenState } from './introduction-screen';
import { PageController } from './page-controller';
import { PageViewModel } from './page-view-model';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the components' cleanup runs against the
  // same timers they started with.
  cleanup();
  vi.useRealTimers();
});

function pages(n: number): PageViewModel[] {
  return Array.from({ length: n }, (_, i) => new PageViewModel({ bodyView: <p>Sayfa {i + 1}</p> }));
}

/**
 * The default controller is created anew on each call, so no scroll position leaks from one test
 * to the next. Pass one in to start on another page or to inspect it after unmounting.
 */
function setup(n: number, controller = new PageController()) {
  const onPageChanged = vi.fn();
  const ref = createRef<IntroductionScreenState>();
  const view = render(
    <IntroductionScreen
      ref={ref}
      pages={pages(n)}
      controller={controller}
      onPageChanged={onPageChanged}
      nextContent="Devam et"
    />,
  );
  // A function rather than a stored list, so that each check reads the DOM as it is after the
  // latest render.
  const dots = () => [...view.container.querySelectorAll('.kelop-intro-dots__dot')];
  const activeDot = () => dots().findIndex((d) => d.classList.contains('kelop-intro-dots__dot--active'));
  // The placeholders are hidden from the accessibility tree, so the only button found is the real one.
  const nextButton = () => screen.queryByRole('button', { name: 'Devam et' });
  return { ...view, ref, controller, onPageChanged, dots, activeDot, nextButton };
}

/** Moves the clock on, letting what awaits the animations run too. */
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

describe('IntroductionScreen', () => {
  it('with one page shows one dot and the placeholder in the next slot', () => {
    const { ref, dots, activeDot, nextButton } = setup(1);
    expect(dots()).toHaveLength(1);
    expect(activeDot()).toBe(0);
    expect(nextButton()).toBeNull();
    expect(ref.current?.getPagesLength()).toBe(1);
    expect(screen.getByText('Sayfa 1')).toBeInTheDocument();
  });

  it('shows a dot per page and the next button on the first page', () => {
    const { dots, activeDot, nextButton } = setup(3);
    expect(dots()).toHaveLength(3);
    expect(activeDot()).toBe(0);
    expect(nextButton()).toBeEnabled();
  });

  it('next on the second-to-last page animates to the last in 350 ms, disabled from the tap on', async () => {
    const { controller, onPageChanged, activeDot, nextButton } = setup(3, new PageController(1));
    fireEvent.click(nextButton()!);
    expect(nextButton()).toBeDisabled();

    // Ease-in: slow at first, so half the time covers well under half the way.
    await advance(175);
    expect(controller.page).toBeGreaterThan(1);
    expect(controller.page).toBeLessThan(1.5);
    expect(nextButton()).toBeDisabled();
    // The dot takes the whole part of the position, so anything from 1 up to just below 2 still
    // marks the second dot.
    expect(activeDot()).toBe(1);

    // This makes 325 of the 350 ms: past half-way but not yet arrived, so the button and the
    // reported page have changed while the dot has not.
    await advance(150);
    expect(controller.page).toBeGreaterThanOrEqual(1.5);
    expect(controller.page).toBeLessThan(2);
    expect(nextButton()).toBeNull();
    expect(activeDot()).toBe(1);
    expect(onPageChanged.mock.calls).toEqual([[2]]);

    await advance(25);
    expect(controller.page).toBe(2);
    expect(activeDot()).toBe(2);
    // Arrival must not report the page a second time; the single call came at half-way.
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('enables the next button again once the animation is over', async () => {
    const { controller, nextButton, onPageChanged } = setup(3);
    fireEvent.click(nextButton()!);
    // One millisecond short of the full 350, to pin down that the button is released at the end of
    // the animation and not before.
    await advance(349);
    expect(nextButton()).toBeDisabled();
    await advance(1);
    expect(controller.page).toBe(1);
    expect(nextButton()).toBeEnabled();
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it('animateScroll clamps to the pages there are', async () => {
    const { ref, controller } = setup(3);
    let done = false;
    // The promise is deliberately not awaited here: it settles only once the clock is advanced, so
    // awaiting it would hang the test.
    act(() => void ref.current!.animateScroll(9).then(() => (done = true)));
    await advance(350);
    expect(done).toBe(true);
    expect(controller.page).toBe(2);
    act(() => void ref.current!.animateScroll(-4));
    await advance(350);
    expect(controller.page).toBe(0);
  });

  it('a swipe gives way to the placeholder from half-way, while the dot moves only on arrival', async () => {
    const { container, controller, onPageChanged, activeDot, nextButton } = setup(2);
    const viewport = container.querySelector('.kelop-intro__viewport')!;
    // jsdom does no layout and reports a width of 0, so the viewport gets 400 px; the fractions
    // below are drag distance over this width.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });

    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 390, clientY: 300 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 380, clientY: 300 }); // past the slop: the swipe starts
    // The distance counts from 380, where the swipe was recognised, not from the first touch at
    // 390: (380 - 181) / 400 = 0.4975, just under half.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 181, clientY: 300 });
    expect(controller.page).toBeCloseTo(0.4975);
    expect(nextButton()).toBeEnabled();

    // One pixel further gives 200 / 400 = 0.5 exactly, which already counts as the next page for
    // the button and the callback.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 180, clientY: 300 });
    expect(controller.page).toBe(0.5);
    expect(nextButton()).toBeNull();
    expect(activeDot()).toBe(0);
    expect(onPageChanged.mock.calls).toEqual([[1]]);

    // Released at 280 / 400 = 0.7, so the pager settles forward to page 1 without reporting it
    // again.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 100, clientY: 300 });
    expect(activeDot()).toBe(0);
    await advance(250);
    expect(controller.page).toBe(1);
    expect(activeDot()).toBe(1);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('bounces at the ends and settles back on the page', async () => {
    const { container, controller, activeDot } = setup(2);
    const viewport = container.querySelector('.kelop-intro__viewport')!;
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });

    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 10, clientY: 300 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 20, clientY: 300 });
    // A drag of 200 px past the first page would be half a page at full rate; the position must
    // stay above -0.5, which shows that the pull is damped.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 220, clientY: 300 });
    expect(controller.page).toBeLessThan(0);
    expect(controller.page).toBeGreaterThan(-0.5);
    expect(activeDot()).toBe(0);
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 220, clientY: 300 });
    await advance(250);
    expect(controller.page).toBe(0);
  });

  it('leaves the controller to its owner when it goes away', async () => {
    const controller = new PageController();
    const { nextButton, unmount } = setup(3, controller);
    fireEvent.click(nextButton()!);
    await advance(350);
    expect(controller.hasClients).toBe(true);
    unmount();
    // Unmounting detaches the screen but leaves the controller usable: its last page can still be
    // read.
    expect(controller.hasClients).toBe(false);
    expect(controller.page).toBe(1);
  });
});
