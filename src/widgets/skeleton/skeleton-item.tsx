import type { ReactNode } from 'react';
import { useShimmer } from './shimmer';
import { ShimmerWidget } from './shimmer-widget';

/**
 * Shows `children` as a loading placeholder. Under an enclosing shimmer the children are shown as they are
 * (that shimmer's band paints their shapes); otherwise the item runs a shimmer of its own, so a lone
 * placeholder still shimmers. The band paints the skeleton shapes (`SkeletonLine`, `SkeletonAvatar`,
 * `SkeletonParagraph`, `SkeletonShape`); other content inside is shown as drawn.
 */
export function SkeletonItem({ children }: { children?: ReactNode }) {
  const shimmer = useShimmer();
  if (shimmer) return <>{children}</>;
  return <ShimmerWidget>{children}</ShimmerWidget>;
}
