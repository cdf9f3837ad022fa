import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useShimmer } from './shimmer';
import './skeleton.css';

/** The attribute that marks a shape as painted by its shimmer's band. */
const PAINTED = 'data-shimmer';

/**
 * A placeholder box that the enclosing shimmer's band paints. The band covers the shimmer's whole box and is
 * shifted by this shape's own place in it, so neighbouring shapes show one continuous band. The shape shows
 * nothing until both the shimmer and the shape have been laid out.
 */
export function SkeletonShape({ className, style }: { className?: string; style?: CSSProperties }) {
  const shimmer = useShimmer();
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!shimmer?.isSized) {
      element.removeAttribute(PAINTED);
      return;
    }
    // Written straight to the element: a shape does not redraw for the sweep or for its own place.
    const place = () => {
      const { x, y } = shimmer.getDescendantOffset(element);
      element.style.setProperty('--kelop-shape-x', `${x}px`);
      element.style.setProperty('--kelop-shape-y', `${y}px`);
      element.setAttribute(PAINTED, '');
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [shimmer]);

  return (
    <div
      ref={ref}
      className={className ? `kelop-skeleton-shape ${className}` : 'kelop-skeleton-shape'}
      style={style}
    />
  );
}
