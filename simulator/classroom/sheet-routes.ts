/*
 * Serves the signature sheets a lecturer uploads for a section: listing them by section or by
 * uploader, sending a file back, and taking a new one. Handlers first resolve the caller with
 * lecturerOf, which gives either the lecturer or a finished Response to return at once. Uploads
 * are appended to classroom.sheets, the array the three GET routes read, so a new sheet shows up
 * in them straight away. Nothing is added to that array until the upload has passed its checks.
 */
import type { Hono } from 'hono';
import { SECTIONS } from '../fixtures/classroom-people';
import type { SimulatorState } from '../state';
import { lecturerOf, ok, refuse } from './classroom-caller';
import { sheetJson } from './classroom-sheets';

const SHEET_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/tiff',
];
/**
 * 10 × 1,048,576 bytes; a file of exactly this size still passes.
 */
const MAX_BYTES = 10_485_760;
/** Bodies beyond this are cut off before they are read, with no body in the answer. */
const BODY_LIMIT = 11 * 1_048_576;
const NOT_YOUR_SECTION = 'Şube bulunamadı veya bu şube size ait değil.';

export function addSheetRoutes(app: Hono, state: SimulatorState): void {
  const base = '/akademisyen/islak-imza';

  app.get(`${base}/sube/:dersno/:yil/:subeno`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const { classroom } = state;
    const yil = Number(c.req.param('yil'));
    const subeno = Number(c.req.param('subeno'));
    const section = SECTIONS.find((s) => s.dersno === c.req.param('dersno') && s.subeno === subeno);
    // Sections are compared by object identity with the caller. A year that is not a number
    // becomes NaN, differs from the term's year and ends in the same 404.
    if (!section || section.lecturer !== lecturer || yil !== classroom.term.yil) {
      return refuse(404, NOT_YOUR_SECTION);
    }
    const sheets = classroom.sheets.filter((s) => s.section === section);
    return ok(sheets.map((s) => sheetJson(s, classroom.term.yil)));
  });

  app.get(`${base}/benim`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const { classroom } = state;
    const mine = classroom.sheets.filter((s) => s.lecturer === lecturer.account.userName);
    return ok(mine.map((s) => sheetJson(s, classroom.term.yil)));
  });

  app.get(`${base}/:imzaId/dosya`, (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    const sheet = state.classroom.sheets.find((s) => String(s.imzaId) === c.req.param('imzaId'));
    if (!sheet) return refuse(404, 'Dosya bulunamadı.');
    if (sheet.lecturer !== lecturer.account.userName) return refuse(403, 'Bu dosya size ait değil.');
    return new Response(sheet.bytes as Uint8Array<ArrayBuffer>, {
      status: 200,
      headers: { 'Content-Type': sheet.icerikTipi, 'Content-Length': String(sheet.bytes.length) },
    });
  });

  app.post(base, async (c) => {
    const lecturer = lecturerOf(c, state);
    if (lecturer instanceof Response) return lecturer;
    if (Number(c.req.header('Content-Length') ?? 0) > BODY_LIMIT) return new Response(null, { status: 413 });
    // Only the start is compared because the header goes on with the multipart boundary.
    if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      return refuse(400, 'Form verisi bekleniyor.');
    }
    let form: Record<string, unknown>;
    try {
      form = (await c.req.parseBody()) as Record<string, unknown>;
    } catch {
      return refuse(400, 'Form okunamadı.');
    }
    const { Yil, Dersno, Subeno, ImzaTarih, file } = form;
    const day = typeof ImzaTarih === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(ImzaTarih) : null;
    // Collects the names of the bad fields so that one answer lists them together, for example
    // Yil, file. Passing this check is what makes the later casts of file and day hold.
    const missing = [
      typeof Yil === 'string' && /^\d+$/.test(Yil) ? null : 'Yil',
      typeof Dersno === 'string' && Dersno !== '' ? null : 'Dersno',
      typeof Subeno === 'string' && /^\d+$/.test(Subeno) ? null : 'Subeno',
      day ? null : 'ImzaTarih',
      file instanceof File ? null : 'file',
    ].filter((name) => name !== null);
    if (missing.length > 0) return refuse(400, `Eksik ya da geçersiz alan: ${missing.join(', ')}`);
    const { classroom } = state;
    const section = SECTIONS.find((s) => s.dersno === Dersno && s.subeno === Number(Subeno));
    if (!section || section.lecturer !== lecturer || Number(Yil) !== classroom.term.yil) {
      return refuse(404, NOT_YOUR_SECTION);
    }
    const upload = file as File;
    // Lower-cased to match SHEET_TYPES; the same form is stored and later sent as the download's
    // Content-Type.
    const type = upload.type.toLowerCase();
    if (!SHEET_TYPES.includes(type)) return refuse(415, `Desteklenmeyen dosya türü: ${upload.type}`);
    if (upload.size === 0) return refuse(422, 'Dosya boş.');
    if (upload.size > MAX_BYTES) return refuse(422, 'Dosya 10 MB sınırını aşıyor.');
    // The 0 covers an empty list, where the first id is 1; ids 1, 2 and 5 give 6.
    const imzaId = Math.max(0, ...classroom.sheets.map((s) => s.imzaId)) + 1;
    // Month numbers start at 0 in Date, so 03 becomes 2; the result is midnight local time.
    const [, y, m, d] = day!;
    const sheet = {
      imzaId,
      section,
      lecturer: lecturer.account.userName,
      imzaTarih: new Date(Number(y), Number(m) - 1, Number(d)),
      dosyaAdi: upload.name,
      icerikTipi: type,
      bytes: new Uint8Array(await upload.arrayBuffer()),
      yuklemeTarih: state.now(),
      aciklama: null,
    };
    classroom.sheets.push(sheet);
    return ok(sheetJson(sheet, classroom.term.yil), 'Islak imza yüklendi.', 201);
  });
}
