/**
 * A real number as the shortest decimal text that reads back as the same number, with ".0" after a
 * whole number: 1500 gives "1500.0", 1250.75 gives "1250.75". No digit grouping, no currency sign.
 */
export function realText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}
