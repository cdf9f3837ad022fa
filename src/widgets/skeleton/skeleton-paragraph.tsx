/*
 * Stacks skeleton lines inside one `SkeletonItem`. That outer item supplies a shimmer when none
 * encloses it, so the item within each line finds one and starts none of its own.
 */
import { Fragment } from 'react';
import { edgeInsetsCss, type EdgeInsets } from './edge-insets';
import { SkeletonItem } from './skeleton-item';
import { SkeletonLine, type SkeletonLineStyle } from './skeleton-line';

/** Lengths are CSS pixels. */
export interface SkeletonParagraphStyle {
  lines?: number;
  /** Around the paragraph. */
  inset?: EdgeInsets;
  /** Between two lines. */
  lineSpacing?: number;
  /**
   * Shared by all lines, yet with `randomWidth` each line draws its own width.
   */
  lineStyle?: SkeletonLineStyle;
}

/** A stack of placeholder lines; all of them show one band. */
export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }) {
  // A given `inset` replaces the default whole: `{ top: 5 }` leaves the bottom at 0, not 8.
  const { lines = 3, inset = { top: 8, bottom: 8 }, lineSpacing = 12, lineStyle } = style;
  return (
    <SkeletonItem>
      <div className="kelop-skeleton-paragraph" style={{ padding: edgeInsetsCss(inset) }}>
        {Array.from({ length: Math.max(0, lines) }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div className="kelop-skeleton-paragraph__spacing" style={{ height: `${lineSpacing}px` }} />
            )}
            <SkeletonLine style={lineStyle} />
          </Fragment>
        ))}
      </div>
    </SkeletonItem>
  );
}
