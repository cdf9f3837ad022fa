/*
 * Measures its own box and hands the size and the chosen gradient to the shapes below through a
 * `ShimmerState`. The layout effect fills `measured`; that makes a new state, which yields the CSS
 * variables on the wrapper and reaches the shapes by context. On the first render nothing is
 * measured yet, so the state is unsized and no variables are set.
 */
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Shimmer } from './shimmer';
import { DARK_SHIMMER_GRADIENT, LIGHT_SHIMMER_GRADIENT } from './shimmer-gradient';
import { ShimmerState } from './shimmer-state';
import { useSkeletonTheme } from './skeleton-theme';
import { useDarkColorScheme } from './use-dark-color-scheme';
import './skeleton.css';

interface Measured {
  element: HTMLElement;
  width: number;
  height: number;
}

/**
 * Runs one sweep (a CSS animation, started when the shimmer is first shown) for every placeholder shape
 * below it, so that they all show one continuous band.
 */
export function ShimmerWidget({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const dark = useDarkColorScheme();
  const theme = useSkeletonTheme();
  // A theme gradient replaces only its own scheme's default: a theme with just `shimmerGradient`
  // keeps the built-in dark sweep.
  const gradient = dark
    ? (theme.darkShimmerGradient ?? DARK_SHIMMER_GRADIENT)
    : (theme.shimmerGradient ?? LIGHT_SHIMMER_GRADIENT);
  const [measured, setMeasured] = useState<Measured | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the previous object for an unchanged box keeps `state` the same, so the shapes
      // do not run their placing effect again.
      setMeasured((prev) =>
        prev && prev.element === element && prev.width === width && prev.height === height
          ? prev
          : { element, width, height },
      );
    };
    // Measures before the browser paints; where `ResizeObserver` is missing, this is the only
    // measurement.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const state = useMemo(
    () =>
      new ShimmerState(
        measured?.element ?? null,
        measured ? { width: measured.width, height: measured.height } : null,
        gradient,
      ),
    [measured, gradient],
  );

  const style = state.isSized
    ? ({
        '--kelop-shimmer-gradient': state.currentGradient,
        '--kelop-shimmer-edge': gradient.colors[0],
        '--kelop-shimmer-w': `${state.size!.width}px`,
        '--kelop-shimmer-h': `${state.size!.height}px`,
      } as CSSProperties)
    : undefined;

  return (
    <div ref={ref} className="kelop-shimmer" aria-hidden="true" style={style}>
      <Shimmer state={state}>{children}</Shimmer>
    </div>
  );
}
