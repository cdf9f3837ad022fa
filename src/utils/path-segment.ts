/**
 * A text from outside (a scanned code, an identity number) as one segment of a lookup address: an
 * empty text or one with control characters gives null, so that it is never sent; any other is
 * percent-encoded, so that it cannot reach another path or a query.
 */
export function lookupSegment(text: string): string | null {
  // eslint-disable-next-line no-control-regex
  if (text === '' || /[\u0000-\u001f\u007f-\u009f]/.test(text)) return null;
  return encodeURIComponent(text);
}
