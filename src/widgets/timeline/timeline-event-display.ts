import type { ReactNode } from 'react';

/** One event of a `Timeline`. Lengths are CSS pixels. */
export class TimelineEventDisplay {
  /** The event's view, beside the line. */
  readonly child: ReactNode;
  /** The view inside the marker. */
  readonly indicator: ReactNode;
  /** The marker's box is `indicatorSize` square. */
  readonly indicatorSize: number;
  /** Added to the marker's position. */
  readonly indicatorOffset: { x: number; y: number };

  constructor({
    child,
    indicator = null,
    indicatorSize = 12,
    indicatorOffset = { x: 0, y: 0 },
  }: {
    child: ReactNode;
    indicator?: ReactNode;
    indicatorSize?: number;
    indicatorOffset?: { x: number; y: number };
  }) {
    this.child = child;
    this.indicator = indicator;
    this.indicatorSize = indicatorSize;
    this.indicatorOffset = indicatorOffset;
  }

  toString(): string {
    return `Instance of TimelineEventDisplay:: indicator size = ${this.indicatorSize}`;
  }
}
