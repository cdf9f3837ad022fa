import { createContext, useContext, type ReactNode } from 'react';
import { TimelineThemeData } from './timeline-theme-data';

const TimelineThemeContext = createContext<TimelineThemeData | null>(null);

/**
 * Gives the timelines below it their look. They are redrawn when `data` is replaced by another object (so
 * keep one object while the look is the same).
 */
export function TimelineTheme({ data, children }: { data: TimelineThemeData; children?: ReactNode }) {
  return <TimelineThemeContext.Provider value={data}>{children}</TimelineThemeContext.Provider>;
}

/** The nearest enclosing theme's data, else the defaults. */
export function useTimelineTheme(): TimelineThemeData {
  return useContext(TimelineThemeContext) ?? TimelineThemeData.defaults;
}
