/** A source of random reals in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A fresh random real between `min` (included) and `max`, the bounds used in that order. */
export function doubleInRange(min: number, max: number): number {
  return min + source() * (max - min);
}

/** Replaces the random source (tests); none restores the platform's. */
export function setRandomSource(next: RandomSource | undefined): void {
  source = next ?? Math.random;
}
