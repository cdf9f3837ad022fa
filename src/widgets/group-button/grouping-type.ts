/** How a `GroupButton` lays out its buttons. */
export enum GroupingType {
  /** A horizontal flow that breaks into lines. */
  wrap,
  /** The buttons one under the other. */
  column,
  /** The buttons side by side. */
  row,
}
