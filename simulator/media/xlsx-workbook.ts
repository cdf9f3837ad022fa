import ExcelJS from 'exceljs';

/** The content type of an Office Open XML spreadsheet. */
export const XLSX_CONTENT_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * A one-sheet workbook: the first row is the header, in bold; cells are texts or numbers, and each
 * column is as wide as its longest text (10 to 40 characters).
 */
export async function writeXlsx(
  sheetName: string,
  rows: readonly (readonly (string | number)[])[],
): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName.slice(0, 31));
  for (const row of rows) sheet.addRow([...row]);
  sheet.getRow(1).font = { bold: true };
  const columns = Math.max(0, ...rows.map((row) => row.length));
  for (let c = 1; c <= columns; c++) {
    const longest = Math.max(0, ...rows.map((row) => String(row[c - 1] ?? '').length));
    sheet.getColumn(c).width = Math.min(40, Math.max(10, longest + 2));
  }
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
