/*
 * Checks which picture values `pressImageUrl` drops, keeps or appends to the API base. Trimming
 * comes first, so " - " counts as no picture, and the base is joined without a separator, so
 * "Uploads/a.jpg" gets no slash.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { pressImageUrl } from './press-image-url';

describe('pressImageUrl', () => {
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['-', ''],
    [' - ', ''],
    ['https://kelop.edu.tr/a.jpg', 'https://kelop.edu.tr/a.jpg'],
    ['  http://kelop.edu.tr/a.jpg  ', 'http://kelop.edu.tr/a.jpg'],
    ['/Uploads/a.jpg', `${settings.mobileApiBaseUrl}/Uploads/a.jpg`],
    ['Uploads/a.jpg', `${settings.mobileApiBaseUrl}Uploads/a.jpg`],
    ['HTTPS://kelop.edu.tr/a.jpg', `${settings.mobileApiBaseUrl}HTTPS://kelop.edu.tr/a.jpg`],
  ])('%j', (value, expected) => {
    expect(pressImageUrl(value)).toBe(expected);
  });
});
