import { IndicatorPosition } from './indicator-position';

/** End shape of the connecting line. */
export type LineCap = 'butt' | 'round' | 'square';
/** How the line is painted (a straight line looks the same either way). */
export type LineStyle = 'stroke' | 'fill';

/** The look of a `Timeline`. Lengths are CSS pixels. */
export class TimelineThemeData {
  readonly lineColor: string;
  /** Space between the line and a marker. */
  readonly lineGap: number;
  readonly lineCap: LineCap;
  readonly lineWidth: number;
  readonly lineStyle: LineStyle;
  /** Space between two rows. */
  readonly itemSpacing: number;
  /** Space between the marker column and the event's view. */
  readonly gutterWidth: number;
  readonly indicatorPosition: IndicatorPosition;

  constructor({
    lineColor = '#40C4FF',
    lineGap = 0,
    lineCap = 'butt',
    lineWidth = 4,
    lineStyle = 'stroke',
    itemSpacing = 24,
    gutterWidth = 12,
    indicatorPosition = IndicatorPosition.center,
  }: Partial<TimelineThemeData> = {}) {
    this.lineColor = lineColor;
    this.lineGap = lineGap;
    this.lineCap = lineCap;
    this.lineWidth = lineWidth;
    this.lineStyle = lineStyle;
    this.itemSpacing = itemSpacing;
    this.gutterWidth = gutterWidth;
    this.indicatorPosition = indicatorPosition;
  }

  /** The look used where no `TimelineTheme` encloses a timeline. */
  static readonly defaults = new TimelineThemeData();

  copyWith(changes: Partial<TimelineThemeData>): TimelineThemeData {
    return new TimelineThemeData({ ...this, ...changes });
  }
}
