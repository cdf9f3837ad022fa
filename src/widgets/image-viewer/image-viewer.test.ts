/*
 * Checks how a picture's title becomes a file name and how the picture is downloaded and handed to
 * the share sheet. The download function and the sheet are passed in as arguments, so the tests
 * need neither a network nor a real share dialog.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareSheet } from '../../platform/share-sheet';
import { pdfFileName } from '../../tools/pdf-viewer-controller';
import { imageShareFileName, shareImage } from './image-viewer';

describe('imageShareFileName', () => {
  // Forbidden characters and line breaks each become one underscore, and dots and spaces at the
  // ends are trimmed: "../../etc/passwd" loses its leading dots and keeps "_.._etc_passwd". The
  // limit of 100 characters applies before ".png" is added.
  it.each([
    ['Bahar Şenliği', 'Bahar Şenliği.png'],
    ['../../etc/passwd', '_.._etc_passwd.png'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j.png'],
    ['  .Gizli.  ', 'Gizli.png'],
    ['satır\nsonu', 'satır_sonu.png'],
    ['', 'gorsel.png'],
    ['...', 'gorsel.png'],
    ['x'.repeat(150), `${'x'.repeat(100)}.png`],
  ])('%j is shared as %j', (title, name) => {
    expect(imageShareFileName(title)).toBe(name);
  });

  it('follows the same rule as the shared PDF documents', () => {
    // The extensions are stripped because they are the one intended difference between the two
    // names.
    expect(imageShareFileName('a/b: c').replace(/\.png$/, '')).toBe(
      pdfFileName('a/b: c').replace(/\.pdf$/, ''),
    );
  });
});

describe('shareImage', () => {
  it('shares the downloaded picture as one file named after the title, with the title as subject', async () => {
    const sheet = new FakeShareSheet();
    const asked: string[] = [];
    await shareImage(
      'Bahar Şenliği',
      'https://kelop.edu.tr/a.svg',
      async (url) => {
        asked.push(url);
        return new Uint8Array([1, 2, 3]);
      },
      sheet,
    );
    expect(asked).toEqual(['https://kelop.edu.tr/a.svg']);
    // The name and type are PNG even though the address ends in ".svg": `shareImage` does not look
    // at the address for them.
    expect(sheet.files).toEqual([
      {
        file: { name: 'Bahar Şenliği.png', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' },
        subject: 'Bahar Şenliği',
      },
    ]);
  });

  it('ends quietly when the download or the share fails', async () => {
    const sheet = new FakeShareSheet();
    await expect(
      shareImage('x', 'u', () => Promise.reject(new Error('offline')), sheet),
    ).resolves.toBeUndefined();
    // The next download succeeds, so this time the failure has to come from the sheet.
    sheet.failure = new Error('refused');
    await expect(shareImage('x', 'u', async () => new Uint8Array([1]), sheet)).resolves.toBeUndefined();
    expect(sheet.files).toEqual([]);
  });
});
