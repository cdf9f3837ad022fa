/** A design size as CSS, following the screen's width (`--kelop-scale-w`, see `ScreenScaleScope`). */
export function scaled(px: number): string {
  return `calc(${px}px * var(--kelop-scale-w, 1))`;
}
