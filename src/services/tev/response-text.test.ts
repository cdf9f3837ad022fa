/*
 * Checks which charset `decodeResponseText` picks from a content type, and that bytes invalid in
 * that charset raise a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeResponseText } from './response-text';

const utf8 = new TextEncoder().encode('gün');
/**
 * 'gün' in ISO-8859-1 takes three bytes, ü being the single byte 0xFC; UTF-8 writes ü as 0xC3
 * 0xBC, four bytes in all.
 */
const latin1 = new Uint8Array([0x67, 0xfc, 0x6e]);

describe('decodeResponseText', () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 without a charset', utf8, 'application/json', 'gün'],
    ['UTF-8 without a content type', utf8, null, 'gün'],
    ['UTF-8 under a charset it does not know', utf8, 'application/json; charset=windows-1254', 'gün'],
    ['UTF-8 named in quotes', utf8, 'application/json; charset="UTF-8"', 'gün'],
    ['ISO-8859-1 when named', latin1, 'text/plain; charset=ISO-8859-1', 'gün'],
    ['ISO-8859-1 by an alias', latin1, 'text/plain;charset=latin1', 'gün'],
    ['US-ASCII when named', new TextEncoder().encode('ok'), 'application/json; charset=us-ascii', 'ok'],
  ])('reads %s', (_name, bytes, contentType, expected) => {
    expect(decodeResponseText(bytes, contentType)).toBe(expected);
  });

  // 0xFC cannot begin a UTF-8 character, so the fatal decoder throws; 0xC3 is above 0x7F, which
  // the US-ASCII branch rejects itself.
  it.each<[string, Uint8Array, string | null]>([
    ['ISO-8859-1 bytes read as UTF-8', latin1, 'application/json'],
    ['a byte above 127 under US-ASCII', utf8, 'application/json; charset=us-ascii'],
  ])('refuses %s', (_name, bytes, contentType) => {
    expect(() => decodeResponseText(bytes, contentType)).toThrow(TypeError);
  });
});
