/*
 * Checks the timeline's layout through the inline styles it writes, since the line is made of
 * separate pieces that must meet between rows. `events` builds the input and `rows` collects each
 * drawn row's marker and line pieces. The tests then compare the pieces' ends for different marker
 * positions, themes and row counts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IndicatorPosition } from './indicator-position';
import { Timeline } from './timeline';
import { TimelineEventCard } from './timeline-event-card';
import { TimelineEventDisplay } from './timeline-event-display';
import { TimelineTheme } from './timeline-theme';
import { TimelineThemeData } from './timeline-theme-data';

// Without this, markers left by an earlier test would make `getByTestId` find several matches and
// throw.
afterEach(cleanup);

/**
 * Test ids count from 0 and titles from 1, so `marker-0` belongs to `Etkinlik 1`.
 */
function events(n: number): TimelineEventDisplay[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new TimelineEventDisplay({
        child: <TimelineEventCard title={`Etkinlik ${i + 1}`} content="Konferans Salonu" />,
        indicator: <span data-testid={`marker-${i}`}>{i + 1}</span>,
        indicatorSize: 50,
      }),
  );
}

/**
 * A line piece that was not drawn comes back as null, which the tests rely on; every row has a
 * marker.
 */
function rows(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.kelop-timeline__row')].map((row) => ({
    above: row.querySelector<HTMLElement>('.kelop-timeline__line--above'),
    below: row.querySelector<HTMLElement>('.kelop-timeline__line--below'),
    marker: row.querySelector<HTMLElement>('.kelop-timeline__marker')!,
  }));
}

describe('Timeline', () => {
  it('one event draws its marker and no line', () => {
    const { container } = render(<Timeline events={events(1)} />);
    expect(screen.getByTestId('marker-0')).toBeInTheDocument();
    expect(container.querySelectorAll('.kelop-timeline__line')).toHaveLength(0);
  });

  it('three events: the line runs from the first marker down to the last, broken only by the markers', () => {
    const { container } = render(<Timeline events={events(3)} indicatorColumnWidth={56} />);
    const [first, middle, last] = rows(container);
    expect(
      [first.above, first.below, middle.above, middle.below, last.above, last.below].map(Boolean),
    ).toEqual([false, true, true, true, true, false]);
    // Centred markers: the lines stop at the 50 × 50 box and reach half of the 24 gap beyond the row.
    expect(first.below).toHaveStyle({ top: 'calc(50% + 25px)', bottom: '-12px' });
    // The piece above starts 12px up in the gap, where the first row's piece ends: 12 + 12 covers
    // the 24px spacing without a break.
    expect(middle.above).toHaveStyle({ top: '-12px', bottom: 'calc(50% + 25px)' });
    expect(first.below).toHaveStyle({ width: '4px', background: '#40C4FF' });
    expect(middle.marker).toHaveStyle({ width: '50px', height: '50px', top: '50%' });
    expect(screen.getByText('Etkinlik 2')).toBeInTheDocument();
    expect(container.querySelector('.kelop-timeline__markers')).toHaveStyle({ width: '56px' });
    expect(container.querySelector('.kelop-timeline')).toHaveStyle({ rowGap: '24px' });
  });

  it.each([
    [IndicatorPosition.top, { top: '0px' }, { top: '50px' }],
    [IndicatorPosition.bottom, { bottom: '0px' }, { top: 'calc(100% + 0px)' }],
  ])('a marker at %s', (position, marker, below) => {
    // `IndicatorPosition.top` is 0, so this case also guards the `??` in `Timeline`: with `||` the
    // prop would be dropped for the theme's centre.
    const { container } = render(<Timeline events={events(2)} indicatorPosition={position} />);
    const [first] = rows(container);
    expect(first.marker).toHaveStyle(marker);
    // With no line gap, a 50px marker at the top ends 50px down, while one at the bottom ends at
    // the full height of the column.
    expect(first.below).toHaveStyle(below);
  });

  it('takes its look from the enclosing theme', () => {
    // `copyWith` keeps the other defaults, so the width is still 4 and the spacing 24: each round
    // end takes 4 / 2 = 2px, which moves the lower end from -12px to -14px.
    const data = TimelineThemeData.defaults.copyWith({ lineColor: '#F2F3F4', lineCap: 'round' });
    const { container } = render(
      <TimelineTheme data={data}>
        <Timeline events={events(2)} />
      </TimelineTheme>,
    );
    // Round ends reach half the line's width past each end.
    expect(rows(container)[0].below).toHaveStyle({
      background: '#F2F3F4',
      top: 'calc(calc(50% + 25px) - 2px)',
      bottom: '-14px',
      borderRadius: '2px',
    });
  });

  it('draws no more rows than there are events, and ends the line at the last one drawn', () => {
    const { container } = render(<Timeline events={events(2)} itemCount={5} />);
    const drawn = rows(container);
    expect(drawn).toHaveLength(2);
    // The last row is judged by the clamped count, min(5, 2) = 2; judged by `itemCount`, a line
    // would hang below the second marker.
    expect(drawn[1].below).toBeNull();
    // This render has a container of its own, so the two rows drawn above are not counted.
    expect(rows(render(<Timeline events={events(3)} itemCount={2} />).container)).toHaveLength(2);
  });

  it('has a text form', () => {
    expect(String(events(1)[0])).toBe('Instance of TimelineEventDisplay:: indicator size = 50');
  });
});
