const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A text read as a whole number: decimal digits with an optional sign, nothing around them. Null for
 * any other text, and for a number too large to be held exactly (beyond 2^53).
 */
export function parseWholeNumber(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
