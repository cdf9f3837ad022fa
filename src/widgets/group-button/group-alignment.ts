/** Where the buttons sit along a line (a flow's line, the row, or the column). */
export enum MainGroupAlignment {
  start,
  end,
  center,
  spaceBetween,
  spaceAround,
  spaceEvenly,
}

/** Where each button sits across its line. */
export enum CrossGroupAlignment {
  start,
  end,
  center,
}

/** Where the lines of a wrapping flow sit within the group. */
export enum GroupRunAlignment {
  start,
  end,
  center,
  spaceBetween,
  spaceAround,
  spaceEvenly,
}

const DISTRIBUTION = [
  'flex-start',
  'flex-end',
  'center',
  'space-between',
  'space-around',
  'space-evenly',
] as const;
const PLACEMENT = ['flex-start', 'flex-end', 'center'] as const;

export function mainAlignmentCss(value: MainGroupAlignment): string {
  return DISTRIBUTION[value] ?? 'center';
}

export function crossAlignmentCss(value: CrossGroupAlignment): string {
  return PLACEMENT[value] ?? 'center';
}

export function runAlignmentCss(value: GroupRunAlignment): string {
  return DISTRIBUTION[value] ?? 'center';
}
