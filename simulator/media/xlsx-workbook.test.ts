/*
 * Writes a small workbook with writeXlsx and loads the bytes again with ExcelJS, so the checks
 * cover what a reader gets and not how it was written. The rows include Turkish letters, XML
 * special characters and a number.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { writeXlsx } from './xlsx-workbook';

describe('writeXlsx', () => {
  it('writes a workbook that reads back: its sheet, a bold header, texts and numbers, the widths', async () => {
    const bytes = await writeXlsx('Personel Takip', [
      ['Ad Soyad', 'Geç Kalma'],
      ['Ayşe Yılmaz', 'Hayır'],
      ['Çağrı Öztürk & <Şule>', 3],
    ]);
    // An .xlsx file is a ZIP archive, which begins with these two letters.
    expect(Buffer.from(bytes.subarray(0, 2)).toString('latin1')).toBe('PK');

    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
    const sheet = workbook.getWorksheet('Personel Takip')!;
    expect(sheet.rowCount).toBe(3);
    expect(sheet.getRow(1).getCell(1).font?.bold).toBe(true);
    expect(sheet.getRow(2).getCell(1).value).toBe('Ayşe Yılmaz');
    expect(sheet.getRow(3).getCell(1).value).toBe('Çağrı Öztürk & <Şule>');
    expect(sheet.getRow(3).getCell(2).value).toBe(3);
    // The longest text has 21 characters, plus 2; the second column's header has 9, giving 11.
    expect(sheet.getColumn(1).width).toBe(23);
    expect(sheet.getColumn(2).width).toBe(11);
  });
});
