/** A sweep gradient: opaque colours at stops from 0 to 1 along the band's direction. */
export interface ShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

export const LIGHT_SHIMMER_GRADIENT: ShimmerGradient = {
  colors: ['#EBEBF4', '#D6D6E4', '#D1D1DF', '#D6D6E4', '#EBEBF4'],
  stops: [0.0, 0.3, 0.5, 0.7, 1.0],
};

export const DARK_SHIMMER_GRADIENT: ShimmerGradient = {
  colors: ['#222222', '#242424', '#2B2B2B', '#242424', '#222222'],
  stops: [0.0, 0.2, 0.5, 0.8, 1.0],
};

/**
 * The gradient's ends, in the alignment system of the painted area (−1 is its left or top edge, 1 its right
 * or bottom edge): the band runs well beyond the area on both sides, slightly tilted.
 */
const BEGIN = { x: -2.4, y: -0.2 };
const END = { x: 2.4, y: 0.2 };

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The gradient as a CSS `linear-gradient` over a `width` × `height` area, running from `BEGIN` to `END`.
 * CSS puts a gradient's ends on the area's corners, so the stops are placed in pixels along CSS's line,
 * where they fall on ours (before its start or past its end where ours is longer); the edge colours are
 * held beyond the ends.
 */
export function shimmerGradientCss(gradient: ShimmerGradient, width: number, height: number): string {
  const dx = ((END.x - BEGIN.x) / 2) * width;
  const dy = ((END.y - BEGIN.y) / 2) * height;
  const length = Math.hypot(dx, dy);
  if (length === 0) {
    return `linear-gradient(90deg, ${gradient.colors.map((c, i) => `${c} ${round(gradient.stops[i] * 100)}%`).join(', ')})`;
  }
  // CSS angles turn clockwise from "to top".
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  // The length of CSS's gradient line for that angle: the area's extent along the direction.
  const cssLength = (width * Math.abs(dx) + height * Math.abs(dy)) / length;
  // Both lines pass through the area's centre, since BEGIN and END are symmetric about it.
  const stops = gradient.colors.map(
    (c, i) => `${c} ${round(cssLength / 2 + (gradient.stops[i] - 0.5) * length)}px`,
  );
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}
