import { createContext, useContext, type ReactNode } from 'react';
import type { ShimmerGradient } from './shimmer-gradient';

export interface SkeletonThemeData {
  /** The sweep on a light app theme; the built-in one when none. */
  shimmerGradient?: ShimmerGradient;
  /** The sweep on a dark app theme; the built-in one when none. */
  darkShimmerGradient?: ShimmerGradient;
}

const SkeletonThemeContext = createContext<SkeletonThemeData>({});

/** Replaces the sweep's gradients for the placeholders below it. */
export function SkeletonTheme({ data, children }: { data: SkeletonThemeData; children?: ReactNode }) {
  return <SkeletonThemeContext.Provider value={data}>{children}</SkeletonThemeContext.Provider>;
}

export function useSkeletonTheme(): SkeletonThemeData {
  return useContext(SkeletonThemeContext);
}
