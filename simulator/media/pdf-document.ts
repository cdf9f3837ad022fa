/**
 * One-page PDF documents the simulator writes itself (announcement files, forms). The text uses
 * the standard Helvetica font in WinAnsi encoding, which has no "ğ", "ı", "ş", "İ", "Ğ" or "Ş":
 * those letters are written without their marks.
 */

const UNMARKED: Record<string, string> = { ğ: 'g', Ğ: 'G', ı: 'i', İ: 'I', ş: 's', Ş: 'S' };

/**
 * The order matters: letters are unmarked before the "?" step would swallow them, and brackets are
 * escaped last because they delimit a PDF string. "Işık (1)" becomes "Isik \(1\)".
 */
function pdfText(text: string): string {
  return text
    .replace(/[ğĞıİşŞ]/g, (c) => UNMARKED[c]!)
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 is the space between words: "sınav sonuç" fits a width of 11 but not 10. A word longer
    // than the width stays whole on its own line.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export interface PdfSpec {
  title: string;
  paragraphs: readonly string[];
}

export function writePdf(spec: PdfSpec): Uint8Array {
  const ops: string[] = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${pdfText(spec.title)}) Tj`,
    '/F1 11 Tf',
    '0 -34 Td',
  ];
  // Each `Td` moves relative to the previous line: 16 points down per line and 10 more after a
  // paragraph. There is no page break.
  for (const paragraph of spec.paragraphs) {
    for (const line of wrap(paragraph, 90)) ops.push(`(${pdfText(line)}) Tj`, '0 -16 Td');
    ops.push('0 -10 Td');
  }
  ops.push('ET');
  const stream = ops.join('\n');
  // An object's number is its place here plus one, and references such as "5 0 R" rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, in latin1 bytes as in the final encoding, since the
    // xref table needs exact byte positions.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
