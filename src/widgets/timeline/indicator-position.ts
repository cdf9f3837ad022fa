/** Where the marker sits in its row. */
export enum IndicatorPosition {
  top,
  center,
  bottom,
}
