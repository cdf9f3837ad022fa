import type { PDFFont, PDFImage, PDFPage } from 'pdf-lib';
import { shareSheet, type ShareOutcome } from '../../platform/share-sheet';
import type { BordroDetayModel } from '../models/bordro-detay-model';

/** The two pictures of the payroll PDF: the whole Roboto Medium face and the logo (PNG). */
export interface BordroPdfAssets {
  font: Uint8Array;
  logo: Uint8Array;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Asset ${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The PDF's font and logo from the app's own files. */
export async function loadBordroPdfAssets(): Promise<BordroPdfAssets> {
  const [{ default: fontUrl }, { default: logoUrl }] = await Promise.all([
    import('../../assets/fonts/Roboto/Roboto-Medium.ttf?url'),
    import('../../assets/images/logo172.png?url'),
  ]);
  const [font, logo] = await Promise.all([fetchBytes(fontUrl), fetchBytes(logoUrl)]);
  return { font, logo };
}

/** A4 portrait, in points. */
export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;
/** The page margin on every side: the drawing area is 515 points wide. */
export const PAGE_MARGIN = 40;
const AREA_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
/** The header band on the odd pages. */
const HEADER_HEIGHT = 110;
const TITLE_SIZE = 14;
const CELL_SIZE = 12;
const PADDING = { left: 2, right: 3, top: 4, bottom: 5 };
const LINE_HEIGHT = CELL_SIZE * 1.2;
const BORDER = 0.5;

/** The title of the detail screen and of the PDF's header. */
export function bordroDetayTitle(monthName: string): string {
  return `${monthName} Ayı Bordro Detayı`;
}

/** `text` broken into lines no wider than `width` at `size`, at blanks where it can, else anywhere. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (font.widthOfTextAtSize(candidate, size) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      // A word wider than the cell is cut where it must be.
      line = '';
      for (const char of word) {
        if (line !== '' && font.widthOfTextAtSize(line + char, size) > width) {
          lines.push(line);
          line = '';
        }
        line += char;
      }
    }
    lines.push(line);
  }
  return lines;
}

function drawHeader(page: PDFPage, logo: PDFImage, font: PDFFont, title: string): void {
  // The band's own coordinates run from its top-left corner; PDF pages from their bottom-left.
  const top = PAGE_HEIGHT - PAGE_MARGIN;
  page.drawImage(logo, { x: PAGE_MARGIN, y: top - 80, width: 80, height: 80 });
  // The title in the box from (90, 30) to (290, 50), on its baseline.
  page.drawText(title, {
    x: PAGE_MARGIN + 90,
    y: top - 50 + (20 - TITLE_SIZE) / 2 + 2,
    size: TITLE_SIZE,
    font,
  });
}

/**
 * The payroll detail as a PDF: A4 pages, the header band (logo and title) on the odd pages, and a
 * two-column grid of the lines, heading and value centred, flowing over as many pages as it needs.
 */
export async function createPDF(
  monthName: string,
  lines: readonly BordroDetayModel[],
  assets: BordroPdfAssets | Promise<BordroPdfAssets> = loadBordroPdfAssets(),
): Promise<Uint8Array> {
  const [{ PDFDocument, rgb }, { default: fontkit }, { font: fontBytes, logo: logoBytes }] =
    await Promise.all([import('pdf-lib'), import('@pdf-lib/fontkit'), assets]);
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // The whole face, so that every Turkish letter is there.
  const font = await doc.embedFont(fontBytes, { subset: false });
  const logo = await doc.embedPng(logoBytes);
  const title = bordroDetayTitle(monthName);
  const black = rgb(0, 0, 0);
  const columnWidth = AREA_WIDTH / 2;
  const textWidth = columnWidth - PADDING.left - PADDING.right;

  let page: PDFPage | undefined;
  let y = 0;
  const newPage = () => {
    page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const odd = doc.getPageCount() % 2 === 1;
    if (odd) drawHeader(page, logo, font, title);
    y = PAGE_HEIGHT - PAGE_MARGIN - (odd ? HEADER_HEIGHT : 0);
  };
  newPage();

  for (const line of lines) {
    const cells = [line.Baslik, line.Detay === '' ? '-' : line.Detay].map((text) =>
      wrap(text, font, CELL_SIZE, textWidth),
    );
    const rowHeight = Math.max(...cells.map((c) => c.length)) * LINE_HEIGHT + PADDING.top + PADDING.bottom;
    const room = y - PAGE_MARGIN;
    const pageRoom = PAGE_HEIGHT - 2 * PAGE_MARGIN - HEADER_HEIGHT;
    // A row goes to the next page when it does not fit, unless no page could hold it whole.
    if (rowHeight > room && room < pageRoom) newPage();
    cells.forEach((cellLines, column) => {
      const x = PAGE_MARGIN + column * columnWidth;
      page!.drawRectangle({
        x,
        y: y - rowHeight,
        width: columnWidth,
        height: rowHeight,
        color: rgb(1, 1, 1),
        borderColor: black,
        borderWidth: BORDER,
      });
      cellLines.forEach((text, i) => {
        const width = font.widthOfTextAtSize(text, CELL_SIZE);
        page!.drawText(text, {
          x: x + PADDING.left + (textWidth - width) / 2,
          y: y - PADDING.top - (i + 1) * LINE_HEIGHT + (LINE_HEIGHT - CELL_SIZE) / 2 + 2,
          size: CELL_SIZE,
          font,
          color: black,
        });
      });
    });
    y -= rowHeight;
  }
  return doc.save();
}

/** The PDF's file name and share text: "Ocak ayı bordro.pdf", "Ocak ayı bordro". */
export function bordroShareNames(monthName: string): { name: string; text: string } {
  const text = `${monthName} ayı bordro`;
  return { name: `${text}.pdf`, text };
}

/** Shares a payroll PDF; in a browser nothing is kept at rest (the share sheet, or a download). */
export function shareBordroPdf(monthName: string, bytes: Uint8Array): Promise<ShareOutcome> {
  const { name, text } = bordroShareNames(monthName);
  return shareSheet().shareFile({ name, bytes, mimeType: 'application/pdf' }, text);
}
