/*
 * Tests the payroll PDF by creating it and reading it back with pdf.js, so the checks are on real
 * page text and page size. A helper returns one string per page with the text pieces joined by
 * bars. The last test replaces the share sheet with a fake and checks the file name, type and
 * subject.
 */
import { readFileSync } from 'node:fs';
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeShareSheet, setShareSheet } from '../../platform/share-sheet';
import { BordroDetayModel } from '../models/bordro-detay-model';
import { bordroShareNames, createPDF, shareBordroPdf, type BordroPdfAssets } from './bordro-pdf';

/**
 * Passing the assets in keeps `createPDF` from using its default, which fetches them by URL. The
 * paths are relative to the working directory, so the tests must run from the project root.
 */
const ASSETS: BordroPdfAssets = {
  font: new Uint8Array(readFileSync('src/assets/fonts/Roboto/Roboto-Medium.ttf')),
  logo: new Uint8Array(readFileSync('src/assets/images/logo172.png')),
};

/** Each page's text, as pdf.js reads it back. */
async function pagesText(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise;
  const out: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const { width, height } = page.getViewport({ scale: 1 });
    // Checked for every page read, so each test using this helper also covers the A4 size.
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
    const content = await page.getTextContent();
    out.push(content.items.map((item) => ('str' in item ? item.str : '')).join('|'));
  }
  await doc.destroy();
  return out;
}

// The share sheet is shared module state; without the reset the fake would stay in place for later
// tests.
afterEach(() => setShareSheet(undefined));

describe('createPDF', () => {
  it('lists every line plainly on one A4 page under the header, "-" for an empty value', async () => {
    const lines = [
      new BordroDetayModel('Brüt Maaş', '68.012,40 TL'),
      new BordroDetayModel('KESİNTİLER', ''),
      new BordroDetayModel('Gelir Vergisi', '10.201,86 TL'),
    ];
    const [page, ...rest] = await pagesText(await createPDF('Şubat', lines, ASSETS));
    expect(rest).toEqual([]);
    expect(page).toContain('Şubat Ayı Bordro Detayı');
    // Splitting at the bars asks for whole text pieces, so "-" must be a cell of its own and not a
    // part of another text.
    for (const text of ['Brüt Maaş', '68.012,40 TL', 'KESİNTİLER', '-', 'Gelir Vergisi', '10.201,86 TL'])
      expect(page!.split('|')).toContain(text);
  });

  it('flows a long detail over pages, with the header on the odd pages only', async () => {
    // A one-line row is 12 × 1.2 + 4 + 5 = 23.4 points high. An odd page has 652 points for rows
    // and holds 27, an even one has 762 and holds 32, so 120 rows reach a fifth page.
    const lines = Array.from(
      { length: 120 },
      (_, i) => new BordroDetayModel(`Satır ${i + 1}`, `Değer ğüşıöç ${i + 1}`),
    );
    const pages = await pagesText(await createPDF('Ocak', lines, ASSETS));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    pages.forEach((text, i) =>
      expect([i + 1, text.includes('Ocak Ayı Bordro Detayı')]).toEqual([i + 1, i % 2 === 0]),
    );
    const all = pages.join('|').split('|');
    expect(all).toContain('Satır 1');
    expect(all).toContain('Değer ğüşıöç 120');
  });

  it('wraps a value wider than its cell instead of cutting it off', async () => {
    // Wrapping drops the blank at each line break, so the test turns bars and runs of blanks into
    // single blanks before looking for the full text.
    const long = 'Ek ödeme açıklaması '.repeat(8).trim();
    const [page] = await pagesText(await createPDF('Mart', [new BordroDetayModel('Açıklama', long)], ASSETS));
    expect(page!.replace(/\|/g, ' ').replace(/\s+/g, ' ')).toContain(long);
  });
});

describe('sharing the payroll PDF', () => {
  it('hands the bytes on as "<month> ayı bordro.pdf" with the text "<month> ayı bordro"', async () => {
    const sheet = new FakeShareSheet();
    setShareSheet(sheet);
    expect(bordroShareNames('Ocak')).toEqual({ name: 'Ocak ayı bordro.pdf', text: 'Ocak ayı bordro' });
    // Four bytes are enough, as sharing passes them on without reading them.
    await shareBordroPdf('Ocak', new Uint8Array([37, 80, 68, 70]));
    expect(sheet.files).toEqual([
      {
        file: {
          name: 'Ocak ayı bordro.pdf',
          bytes: new Uint8Array([37, 80, 68, 70]),
          mimeType: 'application/pdf',
        },
        subject: 'Ocak ayı bordro',
      },
    ]);
  });
});
