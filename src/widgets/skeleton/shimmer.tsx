import { createContext, useContext, type ReactNode } from 'react';
import type { ShimmerState } from './shimmer-state';

const ShimmerContext = createContext<ShimmerState | null>(null);

/** Publishes a shimmer's state to the placeholders below it (only `ShimmerWidget` places one). */
export function Shimmer({ state, children }: { state: ShimmerState; children?: ReactNode }) {
  return <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>;
}

/** The nearest enclosing shimmer's state, or null; the caller is redrawn when it is replaced. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}
