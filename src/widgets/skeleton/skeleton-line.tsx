import { useState } from 'react';
import { doubleInRange } from './double-in-range';
import { edgeInsetsCss, type EdgeInsets } from './edge-insets';
import { SkeletonItem } from './skeleton-item';
import { SkeletonShape } from './skeleton-shape';

/** Lengths are CSS pixels. */
export interface SkeletonLineStyle {
  /** None: as wide as allowed. */
  width?: number;
  height?: number;
  inset?: EdgeInsets;
  /** A width between `minWidth` (a third of the available width when none) and `maxWidth` (all of it). */
  randomWidth?: boolean;
  minWidth?: number;
  maxWidth?: number;
  /** Where the line sits along the available width; it is always centred vertically. */
  alignment?: 'start' | 'center' | 'end';
  cornerRadius?: number;
}

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The line's CSS width, for a random draw `r` in [0, 1). */
export function skeletonLineWidth(style: SkeletonLineStyle, r: number): string {
  if (!style.randomWidth) return style.width === undefined ? '100%' : `${style.width}px`;
  const { minWidth, maxWidth } = style;
  if (minWidth !== undefined && maxWidth !== undefined) return `${minWidth + r * (maxWidth - minWidth)}px`;
  // Defaults that depend on the available width stay in CSS, which knows it.
  const min = minWidth === undefined ? '(100% / 3)' : `${minWidth}px`;
  const max = maxWidth === undefined ? '100%' : `${maxWidth}px`;
  return `calc(${min} + ${r} * (${max} - ${min}))`;
}

/** A grey bar, one line of placeholder text. A random width is drawn once, when the line is first shown. */
export function SkeletonLine({ style = {} }: { style?: SkeletonLineStyle }) {
  const [r] = useState(() => doubleInRange(0, 1));
  const { height = 18, inset, alignment = 'start', cornerRadius = 0 } = style;
  return (
    <SkeletonItem>
      <div
        className="kelop-skeleton-line"
        style={{ padding: edgeInsetsCss(inset), justifyContent: JUSTIFY[alignment] }}
      >
        <SkeletonShape
          style={{
            width: skeletonLineWidth(style, r),
            height: `${height}px`,
            borderRadius: `${cornerRadius}px`,
          }}
        />
      </div>
    </SkeletonItem>
  );
}
