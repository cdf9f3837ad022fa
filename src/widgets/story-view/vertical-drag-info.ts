/** The direction of a vertical swipe. */
export enum Direction {
  up = 'up',
  down = 'down',
}

/** The course of one vertical swipe: its direction, and whether it ever turned back. */
export class VerticalDragInfo {
  cancelled = false;
  direction: Direction | undefined = undefined;

  /** Feeds one vertical movement (positive downwards). */
  update(delta: number): void {
    const direction = delta > 0 ? Direction.down : Direction.up;
    if (this.direction !== undefined && this.direction !== direction) this.cancelled = true;
    this.direction = direction;
  }
}
