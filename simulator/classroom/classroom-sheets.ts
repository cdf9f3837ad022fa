import { SECTIONS, type SectionFixture } from '../fixtures/classroom-people';
import { addDays, atTime, startOfDay } from '../fixtures/local-date-time';
import { writePdf } from '../media/pdf-document';
import { encodePng } from '../media/png-image';
import { dayText, isoWithOffset } from './classroom-time';

/** A photographed, hand-signed attendance sheet as the service keeps it. */
export interface SheetRecord {
  imzaId: number;
  section: SectionFixture;
  /** The uploader's account user name. */
  lecturer: string;
  imzaTarih: Date;
  dosyaAdi: string;
  icerikTipi: string;
  bytes: Uint8Array;
  yuklemeTarih: Date;
  aciklama: string | null;
  /** Numbers written as digit texts, as older records of the service have them. */
  numbersAsText?: boolean;
}

/** A picture of a sheet: a white page with ruled lines and a few signature strokes. */
function sheetPicture(seed: number): Uint8Array {
  const width = 180;
  const height = 240;
  const rgba = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ruled = y > 30 && y % 16 === 0;
      const stroke = y > 30 && x > 110 && x < 170 && Math.abs(((x * (seed + 3)) % 16) - (y % 16)) < 1;
      if (ruled || stroke) {
        const i = (y * width + x) * 4;
        rgba[i] = rgba[i + 1] = ruled ? 190 : 30;
        rgba[i + 2] = ruled ? 190 : 120;
      }
    }
  }
  return encodePng(width, height, rgba);
}

/** The sheets there are before anyone uploads: a few images and one PDF. */
export function buildSheets(yil: number, at: Date): SheetRecord[] {
  const [bil101, bil203, , , , fiz101] = SECTIONS as SectionFixture[];
  const today = startOfDay(at);
  const sheet = (
    imzaId: number,
    section: SectionFixture,
    daysAgo: number,
    pdf = false,
    aciklama: string | null = null,
  ): SheetRecord => {
    const imzaTarih = addDays(today, -daysAgo);
    const suffix = `${section.dersno}_${yil}_${section.subeno}`;
    return {
      imzaId,
      section,
      lecturer: section.lecturer.account.userName,
      imzaTarih,
      dosyaAdi: pdf ? `imza_${suffix}.pdf` : `imza_${suffix}.jpg`,
      icerikTipi: pdf ? 'application/pdf' : 'image/png',
      bytes: pdf
        ? writePdf({
            title: `${section.dersno} ${section.dersAdi} - Yoklama Listesi`,
            paragraphs: [`Tarih: ${dayText(imzaTarih)}`, `Şube: ${section.subeno}`, 'Imzali liste.'],
          })
        : sheetPicture(imzaId),
      yuklemeTarih: atTime(imzaTarih, 17, 20),
      aciklama,
      numbersAsText: pdf,
    };
  };
  return [
    sheet(11, bil101!, 14),
    sheet(14, bil101!, 7, false, 'Ek liste'),
    sheet(12, bil203!, 9, true),
    sheet(13, fiz101!, 7),
  ];
}

/** A sheet as the service writes it. */
export function sheetJson(sheet: SheetRecord, yil: number): Record<string, unknown> {
  const n = (value: number) => (sheet.numbersAsText ? String(value) : value);
  const lecturer = sheet.section.lecturer.account;
  return {
    imzaId: n(sheet.imzaId),
    yil: n(yil),
    subeno: n(sheet.section.subeno),
    dersno: sheet.section.dersno,
    akademisyenTc: lecturer.user.IdentityNumber,
    akademisyenSicil: lecturer.user.registrationNumber,
    imzaTarih: dayText(sheet.imzaTarih),
    dosyaAdi: sheet.dosyaAdi,
    icerikTipi: sheet.icerikTipi,
    dosyaBoyut: n(sheet.bytes.length),
    yuklemeTarih: isoWithOffset(sheet.yuklemeTarih),
    aciklama: sheet.aciklama,
  };
}
