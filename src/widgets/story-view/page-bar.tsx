import { observer } from 'mobx-react-lite';
import type { HexColor } from '../../utils/hex-color';
import type { StoryAnimation } from './story-animation';

/** The thickness of the progress segments. */
export enum IndicatorHeight {
  large = 'large',
}

const INDICATOR_HEIGHTS: Readonly<Record<IndicatorHeight, number>> = { [IndicatorHeight.large]: 5 };

const TRACK_OPACITY = 0.4;
const PROGRESS_OPACITY = 0.8;

/** One segment of the progress bar: whether its story was seen when the bar was built, and its colour. */
export class PageData {
  constructor(
    readonly seen: boolean,
    readonly color: HexColor,
  ) {}
}

export const PageBarState = {
  /** The gap after every segment but the last: narrower the more stories there are. */
  spacing(pageCount: number): number {
    if (pageCount <= 10) return 4;
    if (pageCount <= 15) return 2;
    return 1;
  },
};

function scaled(px: number): string {
  return `calc(${px}px * var(--kelop-scale-w, 1))`;
}

function withOpacity(color: HexColor, opacity: number): string {
  return `rgba(${color.rgbTriplet}, ${opacity})`;
}

export interface IndicatorOvalProps {
  color: string;
  /** The share of the width painted, from the left edge, 0 to 1. */
  widthFactor: number;
}

/** A bar with rounded corners over part of the width, from the left edge, at full height. */
export function IndicatorOval({ color, widthFactor }: IndicatorOvalProps) {
  const factor = Math.min(Math.max(widthFactor, 0), 1);
  return <div className="kelop-story-oval" style={{ width: `${factor * 100}%`, backgroundColor: color }} />;
}

export interface StoryProgressIndicatorProps {
  /** The filled share, 0 to 1. */
  value: number;
  height?: number;
  color: HexColor;
}

/** One segment: the faint track with the filled share painted over it. */
export function StoryProgressIndicator({ value, height = 5, color }: StoryProgressIndicatorProps) {
  return (
    <div className="kelop-story-indicator" style={{ height: scaled(height) }}>
      <IndicatorOval color={withOpacity(color, TRACK_OPACITY)} widthFactor={1} />
      <IndicatorOval color={withOpacity(color, PROGRESS_OPACITY)} widthFactor={value} />
    </div>
  );
}

/** The segment of the story that plays; the only part of the screen redrawn on each tick. */
const PlayingIndicator = observer(function PlayingIndicator({
  animation,
  height,
  color,
}: {
  animation: StoryAnimation | undefined;
  height: number;
  color: HexColor;
}) {
  return <StoryProgressIndicator value={animation?.value ?? 0} height={height} color={color} />;
});

export interface PageBarProps {
  pages: readonly PageData[];
  /** The progress of the story that plays. */
  animation: StoryAnimation | undefined;
  indicatorHeight?: IndicatorHeight;
}

/**
 * The progress bar: a row of equal segments, one per story. Seen stories are full, the one that plays
 * (the first not seen) follows the animation, the others are empty.
 */
export function PageBar({ pages, animation, indicatorHeight = IndicatorHeight.large }: PageBarProps) {
  const spacing = PageBarState.spacing(pages.length);
  const height = INDICATOR_HEIGHTS[indicatorHeight];
  const playing = pages.findIndex((page) => !page.seen);
  return (
    <div className="kelop-story-bar">
      {pages.map((page, i) => (
        <div
          key={i}
          className="kelop-story-bar__segment"
          data-state={i === playing ? 'playing' : page.seen ? 'seen' : 'unseen'}
          style={{ paddingRight: i < pages.length - 1 ? scaled(spacing) : 0 }}
        >
          {i === playing ? (
            <PlayingIndicator animation={animation} height={height} color={page.color} />
          ) : (
            <StoryProgressIndicator value={page.seen ? 1 : 0} height={height} color={page.color} />
          )}
        </div>
      ))}
    </div>
  );
}
