/**
 * The body of an answer as text, by the charset its `Content-Type` names: UTF-8, ISO-8859-1 or
 * US-ASCII. JSON is UTF-8, so a body that names no charset, or another one, is read as UTF-8. A body
 * that is not valid in its charset fails (a `TypeError`).
 */
export function decodeResponseText(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'latin1':
      return latin1(bytes);
    case 'ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The body is not US-ASCII');
      return latin1(bytes);
    default:
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}

const LATIN1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968']);

function charsetOf(contentType: string | null): 'utf8' | 'latin1' | 'ascii' {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase() ?? '';
  if (LATIN1.has(name)) return 'latin1';
  if (ASCII.has(name)) return 'ascii';
  return 'utf8';
}

/** Each byte as the character of that code (ISO-8859-1 maps bytes to code points one to one). */
export function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
