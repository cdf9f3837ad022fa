import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type Ref,
  type MouseEvent,
} from 'react';
import { Curves } from './curves';
import { DotsIndicator, type DotsStyle } from './dots-indicator';
import { IntroButton, IntroButtonPlaceholder } from './intro-button';
import { IntroPage } from './intro-page';
import { PageController } from './page-controller';
import type { PageViewModel } from './page-view-model';
import './introduction-screen.css';

/** What the owner of a pager can ask of it (through the `ref` prop). */
export interface IntroductionScreenState {
  /** Goes to the page after the current one (the position rounded to the nearest page). */
  next(): Promise<void>;
  /** Animates to `page`, clamped to the pages there are. */
  animateScroll(page: number): Promise<void>;
  getPagesLength(): number;
}

export interface IntroductionScreenProps {
  pages: PageViewModel[];
  /** Called with the index of the new current page whenever it changes. */
  onPageChanged?: (index: number) => void;
  /** The view inside the next button. */
  nextContent?: ReactNode;
  dotsStyle?: DotsStyle;
  /** Owned by the caller; adopted when the pager is first shown, never disposed by it. */
  controller?: PageController;
  ref?: Ref<IntroductionScreenState>;
}

/** The next button's animation. */
export const NEXT_PAGE_ANIMATION = { durationMs: 350, curve: Curves.easeIn } as const;
/** The settling of the pages after the user lets go of a swipe. */
const SETTLE_ANIMATION = { durationMs: 250, curve: Curves.easeOut } as const;
/** Pixels a pointer travels before a swipe begins. */
const TOUCH_SLOP = 8;
/** A release faster than this (pixels per millisecond) flings to the next page in its direction. */
const FLING_VELOCITY = 0.3;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  width: number;
  dragging: boolean;
  samples: { t: number; x: number }[];
}

/** Beyond the first or the last page the pages follow the finger less and less (the bounce). */
function withBounce(position: number, last: number): number {
  const resist = (over: number) => over / (1 + 2 * over);
  if (position < 0) return -resist(-position);
  if (position > last) return last + resist(position - last);
  return position;
}

function releaseVelocity(samples: { t: number; x: number }[]): number {
  const end = samples[samples.length - 1];
  const start = samples.find((s) => end.t - s.t <= 100) ?? end;
  const dt = end.t - start.t;
  return dt > 0 ? (end.x - start.x) / dt : 0;
}

/**
 * The first-run introduction pager: full-screen pages that the user swipes or steps through with the next
 * button, over a bar with the page dots in the middle. There is no skip and no done button: the left slot
 * and, on the last page, the right slot hold invisible placeholders.
 */
export const IntroductionScreen = observer(function IntroductionScreen({
  pages,
  onPageChanged,
  nextContent,
  dotsStyle,
  controller,
  ref,
}: IntroductionScreenProps) {
  const [pageController] = useState(() => controller ?? new PageController());
  const [animating, setAnimating] = useState(false);
  const mounted = useRef(false);
  const animationToken = useRef(0);
  const onPageChangedRef = useRef(onPageChanged);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const pagesLength = pages.length;
  const last = Math.max(0, pagesLength - 1);

  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(() => {
    pageController.attach(pagesLength);
  }, [pageController, pagesLength]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pageController.detach();
    };
  }, [pageController]);

  useEffect(
    () =>
      reaction(
        () => Math.min(Math.max(Math.round(pageController.position), 0), last),
        (index) => onPageChangedRef.current?.(index),
      ),
    [pageController, last],
  );

  const animateScroll = useCallback(
    async (page: number) => {
      // Only the latest call clears the flag, so an overlapping call keeps the button disabled until its
      // own animation is over.
      const token = ++animationToken.current;
      setAnimating(true);
      await pageController.animateToPage(Math.min(Math.max(page, 0), last), NEXT_PAGE_ANIMATION);
      if (mounted.current && token === animationToken.current) setAnimating(false);
    },
    [pageController, last],
  );

  const next = useCallback(
    () => animateScroll(Math.round(pageController.position) + 1),
    [animateScroll, pageController],
  );

  useImperativeHandle(ref, () => ({ next, animateScroll, getPagesLength: () => pagesLength }), [
    next,
    animateScroll,
    pagesLength,
  ]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (drag.current || pagesLength === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const width = viewport.current?.clientWidth ?? 0;
    if (width <= 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: pageController.position,
      width,
      dragging: false,
      samples: [],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    if (!d.dragging) {
      const dx = Math.abs(e.clientX - d.startX);
      const dy = Math.abs(e.clientY - d.startY);
      if (dx < TOUCH_SLOP && dy < TOUCH_SLOP) return;
      if (dy > dx) {
        // A vertical gesture: the page's own scrolling takes it.
        drag.current = null;
        return;
      }
      d.dragging = true;
      d.startX = e.clientX;
      d.startPosition = pageController.position;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 20) d.samples.shift();
    pageController.dragTo(withBounce(d.startPosition - (e.clientX - d.startX) / d.width, last));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    swallowClick.current = true;
    const velocity = d.samples.length ? releaseVelocity(d.samples) : 0;
    const position = pageController.position;
    let target = Math.round(position);
    if (velocity <= -FLING_VELOCITY) target = Math.round(position + 0.5);
    else if (velocity >= FLING_VELOCITY) target = Math.round(position - 0.5);
    void pageController.animateTo(pageController.clampPage(target), SETTLE_ANIMATION);
  };

  const onClickCapture = (e: MouseEvent) => {
    // The click that ends a swipe is not a tap on the page's content.
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const position = pageController.position;
  const current = Math.round(position);
  const onLastPage = current >= last;

  return (
    <div className="kelop-intro">
      <div
        ref={viewport}
        className="kelop-intro__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        <div className="kelop-intro__track" style={{ transform: `translate3d(${-position * 100}%, 0, 0)` }}>
          {pages.map((page, i) => (
            <IntroPage key={i} page={page} index={i} current={i === current} />
          ))}
        </div>
      </div>
      <div className="kelop-intro__controls">
        <IntroButtonPlaceholder content={nextContent} />
        <div className="kelop-intro__dots">
          {pagesLength > 0 && <DotsIndicator count={pagesLength} position={position} style={dotsStyle} />}
        </div>
        {onLastPage ? (
          <IntroButtonPlaceholder content={nextContent} />
        ) : (
          <IntroButton content={nextContent} onPressed={animating ? undefined : () => void next()} />
        )}
      </div>
    </div>
  );
});
