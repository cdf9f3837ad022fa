/*
 * Checks the two pure functions behind a student card: the line and colour chosen from scan and
 * status, and the image address built from Base64 text.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '../hoca-manuel-yoklama-controller';
import { cardState } from './hoca-manuel-yoklama-view';
import { photoSource } from './student-photo';

describe('a student card', () => {
  it.each<[boolean, AttendanceStatus, string, string]>([
    [true, AttendanceStatus.absent, 'QR Okutuldu', '#4CAF50'],
    [true, AttendanceStatus.present, 'QR Okutuldu', '#4CAF50'],
    [false, AttendanceStatus.present, 'Manuel İşaretlendi', '#2196F3'],
    [false, AttendanceStatus.absent, 'QR Okutulmadı', '#F44336'],
    [false, AttendanceStatus.excused, 'QR Okutulmadı', '#F44336'],
  ])('scanned %s, %s: %j in %s', (scanned, status, line, colour) => {
    expect(cardState(scanned, status)).toMatchObject({ line, colour });
  });
});

describe('photoSource', () => {
  // Eight zero bytes follow the signature, so even the four JPEG bytes make 12, which fill the 16
  // characters photoSource decodes to find the type.
  const b64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes, 0, 0, 0, 0, 0, 0, 0, 0));
  it.each<[string, string | null | undefined, string | null]>([
    ['PNG', b64(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['JPEG', b64(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['GIF', b64(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'image/gif'],
    ['WebP', b64(0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50), 'image/webp'],
    ['SVG markup', btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['not base64', 'bu bir fotoğraf değil!', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_, text, type) => {
    // The SVG row is valid Base64 and is refused for its first bytes; the row after it already
    // fails the character check.
    const source = photoSource(text);
    if (type === null) expect(source).toBeNull();
    else expect(source).toBe(`data:${type};base64,${text}`);
  });
});
