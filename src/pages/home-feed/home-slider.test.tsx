/*
 * Renders the slider inside the app's provider scope and checks which page is active, the
 * viewport's shape and when the carousel is rebuilt. `show` mounts a small parent that holds the
 * index, then puts slides into the `SliderProvider`, and the observing component renders again.
 * The provider is reached through `AppProviders.current`, so it is looked up only after the scope
 * has been rendered.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SliderModel } from '../../models/slider-model';
import { AppProviders, AppProvidersScope } from '../../providers/app-providers';
import { SliderProvider } from '../../providers/slider-provider';
import { setupIonicForTests } from '../../test/ionic';
import { HomeSlider } from './home-slider';

beforeAll(setupIonicForTests);
afterEach(cleanup);

const slide = (sliderId: number, imageWidth = 0, imageHeight = 0) =>
  new SliderModel({
    sliderId,
    path: `https://kelop.edu.tr/${sliderId}.svg`,
    duration: 5,
    imageWidth,
    imageHeight,
  });

/**
 * Plays the page's part: the slider keeps no index of its own, so each reported one must come back
 * as a prop. `seen` records the reports in order.
 */
function Section({ start, seen }: { start: number; seen: number[] }) {
  const [index, setIndex] = useState(start);
  return (
    <HomeSlider
      index={index}
      onIndex={(i) => {
        seen.push(i);
        setIndex(i);
      }}
    />
  );
}

function show(slides: SliderModel[], start: number) {
  const seen: number[] = [];
  const view = render(
    <AppProvidersScope>
      <Section start={start} seen={seen} />
    </AppProvidersScope>,
  );
  act(() => AppProviders.current!.find(SliderProvider).slides.set(slides));
  return { view, seen };
}

/**
 * Gives the position of the first active page, or −1 when there is none.
 */
const activeId = (container: HTMLElement) =>
  [...container.querySelectorAll('.kelop-home-slider__page')].findIndex((p) => p.hasAttribute('data-active'));

describe('HomeSlider', () => {
  it('builds a shrunk list at the index modulo its length, then goes back to the first slide', async () => {
    const { view, seen } = show([slide(1), slide(2), slide(3)], 4);
    // Index 4 of three slides shows 4 % 3 = 1 at first. The reset to 0 waits for an animation
    // frame, hence the `waitFor` below.
    expect(activeId(view.container)).toBe(1);
    await waitFor(() => expect(seen).toEqual([0]));
    expect(activeId(view.container)).toBe(0);
    expect(view.container.querySelectorAll('.kelop-home-slider__dot.is-current')).toHaveLength(1);
  });

  it('takes its height from the current slide, 4:5 without sizes', () => {
    // The second slide's 16:9 size must not matter while the first, without sizes, is current.
    const { view } = show([slide(1), slide(2, 16, 9)], 0);
    const viewport = view.container.querySelector<HTMLElement>('.kelop-home-slider__viewport')!;
    expect(viewport.style.aspectRatio).toBe('0.8 / 1');
  });

  it('shows nothing without slides, load or error', () => {
    const { view } = show([], 0);
    expect(view.container.querySelector('.kelop-home-slider')).toBeNull();
    expect(view.container.querySelector('.kelop-home-slider__error')).toBeNull();
  });

  it('builds the carousel anew at the current index only when the list identity changes', () => {
    const { view } = show([slide(1), slide(2), slide(3)], 1);
    const viewport = () => view.container.querySelector('.kelop-home-slider__viewport');
    const first = viewport();
    const provider = AppProviders.current!.find(SliderProvider);
    // New objects with equal values hash to the same key, so React keeps the same DOM node.
    act(() => provider.slides.set([slide(1), slide(2), slide(3)]));
    expect(viewport()).toBe(first);
    // The changed size gives another key and so a new node, while the index survives in `Section`.
    act(() => provider.slides.set([slide(1), slide(2, 3, 4), slide(3)]));
    expect(viewport()).not.toBe(first);
    expect(activeId(view.container)).toBe(1);
  });
});
