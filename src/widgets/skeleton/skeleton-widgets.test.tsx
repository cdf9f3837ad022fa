/*
 * Renders both ready-made lists and checks how many items appear and how their shapes are sized.
 * Shapes are read in document order, so the destructured names rely on the order in which a card
 * or row places them. The cases that check widths fix the random source before rendering, because
 * a line draws its number on its first render and keeps it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenScale } from '../../ui/screen-scale';
import { setRandomSource } from './double-in-range';
import { SkeletonWidgets } from './skeleton-widgets';

// The random source is module state, so it would carry over into the next test if it were not
// restored here.
afterEach(() => {
  cleanup();
  setRandomSource(undefined);
});

const shapes = (root: Element) => [...root.querySelectorAll<HTMLElement>('.kelop-skeleton-shape')];

describe('SkeletonWidgets.kartListesiSkeleton', () => {
  it.each([
    [undefined, 6],
    [0, 0],
    [2, 2],
    [-3, 0],
  ])('count %s shows %i cards', (count, cards) => {
    // An undefined count is left out of the argument, so the method's own default of 6 applies.
    const { container } = render(SkeletonWidgets.kartListesiSkeleton(count === undefined ? {} : { count }));
    expect(container.querySelector('.kelop-skeleton-list')).not.toBeNull();
    expect(container.querySelectorAll('.kelop-skeleton-card')).toHaveLength(cards);
  });

  it('holds a square, two text lines and a pill in each card', () => {
    // `doubleInRange(0, 1)` gives 0 + 0.5 × 1, so 0.5 shows up unchanged in the expected `calc`.
    setRandomSource(() => 0.5);
    const { container } = render(SkeletonWidgets.kartListesiSkeleton({ count: 1 }));
    const [avatar, line1, line2, pill] = shapes(container);
    expect(avatar).toHaveStyle({ width: '44px', height: '44px', borderRadius: '10px' });
    for (const line of [line1, line2]) {
      expect(line).toHaveStyle({
        width: 'calc((100% / 3) + 0.5 * (100% - (100% / 3)))',
        height: '12px',
        borderRadius: '6px',
      });
    }
    expect(pill).toHaveStyle({ width: '54px', height: '22px', borderRadius: '20px' });
    const paragraph = container.querySelector('.kelop-skeleton-paragraph')!;
    expect(paragraph).toHaveStyle({ padding: '8px' });
    expect(paragraph.querySelector('.kelop-skeleton-paragraph__spacing')).toHaveStyle({ height: '8px' });
  });
});

describe('SkeletonWidgets.duyurularSkeleton', () => {
  it.each([
    [undefined, 10],
    [0, 0],
    [1, 1],
  ])('count %s shows %i rows with a divider between two', (count, rows) => {
    const { container } = render(SkeletonWidgets.duyurularSkeleton(count === undefined ? {} : { count }));
    expect(container.querySelectorAll('.kelop-skeleton-row')).toHaveLength(rows);
    // A divider precedes each row but the first: 10 rows give 9, and the maximum keeps 0 rows from
    // expecting -1.
    expect(container.querySelectorAll('.kelop-skeleton-list__divider')).toHaveLength(Math.max(0, rows - 1));
  });

  it('lays out a row: picture, a heading line over two text lines at least half the screen wide, a mark', () => {
    setRandomSource(() => 0.25);
    // Half of the 400 px screen width is the 200 px lower bound in the expected `calc`.
    screenScale.resize(400, 800);
    try {
      const { container } = render(SkeletonWidgets.duyurularSkeleton({ count: 1 }));
      const [leading, heading, body1, body2, trailing] = shapes(container);
      expect(leading).toHaveStyle({ width: '55px', height: '55px', borderRadius: '4px' });
      const width = 'calc(200px + 0.25 * (100% - 200px))';
      expect(heading).toHaveStyle({ width, height: '14px', borderRadius: '5px' });
      for (const line of [body1, body2])
        expect(line).toHaveStyle({ width, height: '10px', borderRadius: '5px' });
      expect(trailing).toHaveStyle({ width: '20px', height: '20px', borderRadius: '4px' });
      const [first, second] = container.querySelectorAll('.kelop-skeleton-paragraph');
      expect(first).toHaveStyle({ padding: '0px' });
      expect(second).toHaveStyle({ padding: '5px 0px 0px 0px' });
      expect(second.querySelector('.kelop-skeleton-paragraph__spacing')).toHaveStyle({ height: '6px' });
    } finally {
      // Runs even when an expectation throws, since `afterEach` does not touch the screen size.
      screenScale.resize(393, 825);
    }
  });
});
