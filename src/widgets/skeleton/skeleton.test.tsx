/*
 * Renders the skeleton placeholders and checks the sizes of their shapes, the number of shimmer
 * elements in a tree, and the gradient and offsets written to CSS variables. Shapes and shimmers
 * are found by class name through two small helpers. The random source and the dark palette class
 * outlive a single render, so both are put back after every test. The last group checks the
 * gradient string alone, without rendering.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from './double-in-range';
import { DARK_SHIMMER_GRADIENT, LIGHT_SHIMMER_GRADIENT, shimmerGradientCss } from './shimmer-gradient';
import { SkeletonAvatar } from './skeleton-avatar';
import { SkeletonItem } from './skeleton-item';
import { SkeletonLine, type SkeletonLineStyle } from './skeleton-line';
import { SkeletonParagraph } from './skeleton-paragraph';
import { DARK_PALETTE_CLASS } from './use-dark-color-scheme';

// A draw function or a dark root left behind would change the widths and colours that the next
// test expects.
afterEach(() => {
  cleanup();
  setRandomSource(undefined);
  document.documentElement.classList.remove(DARK_PALETTE_CLASS);
});

/**
 * Spread into arrays, because a NodeList has no every() and the tests below call it.
 */
const shimmers = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.kelop-shimmer')];
const shapes = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.kelop-skeleton-shape')];

describe('SkeletonLine width', () => {
  // With the draw fixed at 0.25 a width is min + 0.25 * (max - min), so 40 + 0.25 * 80 = 60.
  // Bounds in the wrong order are not swapped: 300 + 0.25 * (100 - 300) = 250, where swapping
  // would give 150. A missing minimum counts as a third of the full width and a missing maximum as
  // all of it, which leaves a calc() for the browser to resolve.
  it.each<[string, SkeletonLineStyle, string]>([
    ['full width', {}, '100%'],
    ['fixed', { width: 80 }, '80px'],
    ['random between the bounds', { randomWidth: true, minWidth: 40, maxWidth: 120 }, '60px'],
    ['random, minimum above maximum', { randomWidth: true, minWidth: 300, maxWidth: 100 }, '250px'],
    ['random, default bounds', { randomWidth: true }, 'calc((100% / 3) + 0.25 * (100% - (100% / 3)))'],
    ['random, default maximum', { randomWidth: true, minWidth: 500 }, 'calc(500px + 0.25 * (100% - 500px))'],
  ])('%s', (_, style, width) => {
    setRandomSource(() => 0.25);
    const { container } = render(<SkeletonLine style={{ height: 12, cornerRadius: 6, ...style }} />);
    expect(shapes(container)[0]).toHaveStyle({ width, height: '12px', borderRadius: '6px' });
  });

  it('keeps its width across redraws', () => {
    // The first draw gives 10px; drawing again on the redraw would give 90px. The rerender passes
    // a copy of the style, so a new object with equal values must not cause a second draw.
    const draws = [0.1, 0.9];
    setRandomSource(() => draws.shift() ?? 0.5);
    const style = { randomWidth: true, minWidth: 0, maxWidth: 100 };
    const { container, rerender } = render(<SkeletonLine style={style} />);
    rerender(<SkeletonLine style={{ ...style }} />);
    expect(shapes(container)[0]).toHaveStyle({ width: '10px' });
  });
});

describe('SkeletonParagraph', () => {
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
  ])('%i line(s) have %i gap(s)', (lines, gaps) => {
    const { container } = render(<SkeletonParagraph style={{ lines, lineSpacing: 6 }} />);
    expect(shapes(container)).toHaveLength(lines);
    const spacing = [...container.querySelectorAll('.kelop-skeleton-paragraph__spacing')];
    expect(spacing).toHaveLength(gaps);
    spacing.forEach((s) => expect(s).toHaveStyle({ height: '6px' }));
  });
});

describe('shimmer', () => {
  it('a lone placeholder runs its own; a paragraph shares one; separate placeholders one each', () => {
    expect(shimmers(render(<SkeletonAvatar style={{ shape: 'circle' }} />).container)).toHaveLength(1);
    cleanup();
    const paragraph = render(<SkeletonParagraph style={{ lines: 3 }} />).container;
    expect(shimmers(paragraph)).toHaveLength(1);
    expect(shapes(paragraph).every((s) => s.hasAttribute('data-shimmer'))).toBe(true);
    cleanup();
    const two = render(
      <>
        <SkeletonAvatar />
        <SkeletonLine />
      </>,
    ).container;
    expect(shimmers(two)).toHaveLength(2);
    cleanup();
    // The item holds the one shimmer, and the paragraph adds none of its own when it sits inside
    // it.
    const nested = render(
      <SkeletonItem>
        <SkeletonAvatar />
        <SkeletonParagraph style={{ lines: 2 }} />
      </SkeletonItem>,
    ).container;
    expect(shimmers(nested)).toHaveLength(1);
  });

  it("lays the band over the shimmer's box, shifted by each shape's place in it", () => {
    // Fixed rectangles make the geometry independent of real layout. This has to be a plain
    // function, since an arrow function would not receive the measured element as `this`.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const rect = this.classList.contains('kelop-shimmer')
        ? { left: 10, top: 20, width: 300, height: 100 }
        : { left: 40, top: 50, width: 80, height: 12 };
      return { ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0, toJSON: () => rect } as DOMRect;
    });
    const { container } = render(<SkeletonParagraph style={{ lines: 2 }} />);
    const [shimmer] = shimmers(container);
    expect(shimmer.style.getPropertyValue('--kelop-shimmer-w')).toBe('300px');
    expect(shimmer.style.getPropertyValue('--kelop-shimmer-h')).toBe('100px');
    expect(shimmer.style.getPropertyValue('--kelop-shimmer-gradient')).toBe(
      shimmerGradientCss(LIGHT_SHIMMER_GRADIENT, 300, 100),
    );
    const [shape] = shapes(container);
    // The offset is the shape's corner relative to the shimmer's, not to the page: 40 - 10 = 30
    // across and 50 - 20 = 30 down.
    expect(shape.style.getPropertyValue('--kelop-shape-x')).toBe('30px');
    expect(shape.style.getPropertyValue('--kelop-shape-y')).toBe('30px');
  });

  it('switches the band with the app theme', async () => {
    const { container } = render(<SkeletonAvatar />);
    const gradient = () => shimmers(container)[0].style.getPropertyValue('--kelop-shimmer-gradient');
    expect(gradient()).toContain('#D1D1DF');
    // The class change is noticed by a MutationObserver, which reports in a microtask. The awaited
    // act lets that report and the redraw it causes finish before the gradient is read.
    await act(async () => document.documentElement.classList.add(DARK_PALETTE_CLASS));
    expect(gradient()).toContain('#2B2B2B');
    expect(gradient()).not.toContain('#D1D1DF');
    await act(async () => document.documentElement.classList.remove(DARK_PALETTE_CLASS));
    expect(gradient()).toContain('#D1D1DF');
  });
});

describe('shimmerGradientCss', () => {
  // For a width of 100 the band is 240px long around the centre at 50, so it runs from -70px to
  // 170px. A stop at 0.3 of the band lands on -70 + 0.3 * 240 = 2px, and one at 0.2 on -22px.
  it.each([
    [
      LIGHT_SHIMMER_GRADIENT,
      'linear-gradient(90deg, #EBEBF4 -70px, #D6D6E4 2px, #D1D1DF 50px, #D6D6E4 98px, #EBEBF4 170px)',
    ],
    [
      DARK_SHIMMER_GRADIENT,
      'linear-gradient(90deg, #222222 -70px, #242424 -22px, #2B2B2B 50px, #242424 122px, #222222 170px)',
    ],
  ])('puts the stops on a band 2.4 widths long, centred on the box', (gradient, css) => {
    expect(shimmerGradientCss(gradient, 100, 0)).toBe(css);
  });

  it('tilts the band with the box', () => {
    // From (-2.4, -0.2) to (2.4, 0.2): 240 across and 10 down over a 100 × 50 box.
    const css = shimmerGradientCss(LIGHT_SHIMMER_GRADIENT, 100, 50);
    // The slope is atan(10 / 240), about 2.39 degrees, added to the 90 of a level band. CSS
    // measures stops along the tilted gradient line, which is about 102px long for this box, so
    // the middle stop sits at 51px instead of 50px.
    expect(css).toMatch(/^linear-gradient\(92\.39deg, /);
    expect(css).toContain('#D1D1DF 51px');
  });
});
