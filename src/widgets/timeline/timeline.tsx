import type { CSSProperties } from 'react';
import { IndicatorPosition } from './indicator-position';
import type { TimelineEventDisplay } from './timeline-event-display';
import type { TimelineThemeData } from './timeline-theme-data';
import { useTimelineTheme } from './timeline-theme';
import './timeline.css';

export interface TimelineProps {
  events: TimelineEventDisplay[];
  /** Number of rows; at most the number of events (the events' count when none). */
  itemCount?: number;
  /** Width of the column holding the line and the markers, in CSS pixels. */
  indicatorColumnWidth?: number;
  /** Where the markers sit in their rows; the theme's when none. */
  indicatorPosition?: IndicatorPosition;
}

const px = (n: number) => `${n}px`;
/** `length` less `cap` pixels. */
const minus = (length: string, cap: number) => (cap === 0 ? length : `calc(${length} - ${px(cap)})`);

/** The marker's box inside the marker column. */
function markerStyle(event: TimelineEventDisplay, position: IndicatorPosition): CSSProperties {
  const { x, y } = event.indicatorOffset;
  const size = px(event.indicatorSize);
  const shift = `translate(${px(x)}, ${px(y)})`;
  switch (position) {
    case IndicatorPosition.top:
      return { width: size, height: size, top: 0, transform: `translateX(-50%) ${shift}` };
    case IndicatorPosition.bottom:
      return { width: size, height: size, bottom: 0, transform: `translateX(-50%) ${shift}` };
    default:
      return { width: size, height: size, top: '50%', transform: `translate(-50%, -50%) ${shift}` };
  }
}

/**
 * Where the lines stop short of the marker: `above` is the distance from the column's bottom up to the
 * marker's upper edge (less the gap), `below` the distance from the column's top down to its lower edge
 * (plus the gap).
 */
function markerEdges(
  size: number,
  gap: number,
  position: IndicatorPosition,
): { above: string; below: string } {
  switch (position) {
    case IndicatorPosition.top:
      return { above: `calc(100% + ${px(gap)})`, below: px(size + gap) };
    case IndicatorPosition.bottom:
      return { above: px(size + gap), below: `calc(100% + ${px(gap)})` };
    default: {
      const edge = `calc(50% + ${px(size / 2 + gap)})`;
      return { above: edge, below: edge };
    }
  }
}

function lineStyle(theme: TimelineThemeData): CSSProperties {
  return {
    width: px(theme.lineWidth),
    marginLeft: px(-theme.lineWidth / 2),
    background: theme.lineColor,
    borderRadius: theme.lineCap === 'round' ? px(theme.lineWidth / 2) : undefined,
  };
}

/**
 * A vertical list of events, each with its marker on a line that joins the markers, and the event's view
 * beside it. Sized to its content: inside a scrolling page it scrolls with the page.
 */
export function Timeline({ events, itemCount, indicatorColumnWidth = 56, indicatorPosition }: TimelineProps) {
  const theme = useTimelineTheme();
  const position = indicatorPosition ?? theme.indicatorPosition;
  const rows = Math.max(0, Math.min(itemCount ?? events.length, events.length));
  // Each row's line reaches half-way into the gap on either side, where it meets the next row's line.
  // Round and square ends reach half the line's width beyond the end point.
  const reach = theme.itemSpacing / 2;
  const cap = theme.lineCap === 'butt' ? 0 : theme.lineWidth / 2;
  const line = lineStyle(theme);

  return (
    <div className="kelop-timeline" role="list" style={{ rowGap: px(theme.itemSpacing) }}>
      {events.slice(0, rows).map((event, i) => {
        const edges = markerEdges(event.indicatorSize, theme.lineGap, position);
        return (
          <div key={i} className="kelop-timeline__row" role="listitem">
            <div
              className="kelop-timeline__markers"
              style={{ width: px(indicatorColumnWidth), minHeight: px(event.indicatorSize) }}
            >
              {i > 0 && (
                <span
                  className="kelop-timeline__line kelop-timeline__line--above"
                  style={{ ...line, top: px(-reach - cap), bottom: minus(edges.above, cap) }}
                />
              )}
              {i + 1 < rows && (
                <span
                  className="kelop-timeline__line kelop-timeline__line--below"
                  style={{ ...line, top: minus(edges.below, cap), bottom: px(-reach - cap) }}
                />
              )}
              <div className="kelop-timeline__marker" style={markerStyle(event, position)}>
                {event.indicator}
              </div>
            </div>
            <div className="kelop-timeline__event" style={{ marginLeft: px(theme.gutterWidth) }}>
              {event.child}
            </div>
          </div>
        );
      })}
    </div>
  );
}
