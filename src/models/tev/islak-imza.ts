import { textForm } from '../../helpers/cast-helper';
import { custom, model } from '../../utils/model-fields';
import { parseZonedDateTime } from '../../utils/zoned-date-time';
import { isJsonObject, parseTevInt, readTevMessage, tev, type JsonObject } from './tev-kinds';

/**
 * The sheet's forgiving number rule: an integral JSON number as it is (JavaScript reads 42.0 as 42);
 * any other value by its text form read as an integer (sign, decimal or "0x" hexadecimal); 0 where
 * that fails, and for null or a missing member.
 */
const sheetInt = () =>
  custom<number>((value) => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (value === undefined || value === null) return 0;
    return parseTevInt(textForm(value)) ?? 0;
  });

/** The sheet's date rule: the value's text form as an ISO-8601 date or date-time, else null. */
const sheetDate = () =>
  custom<Date | null>((value) =>
    value === undefined || value === null ? null : parseZonedDateTime(textForm(value)),
  );

/** One photographed, hand-signed attendance sheet of a course section. */
export class IslakImza extends model({
  /** The sheet's id; its file is downloaded by it. */
  imzaId: sheetInt(),
  yil: sheetInt(),
  subeno: sheetInt(),
  dersno: tev.text(),
  akademisyenTc: tev.text(),
  /** The uploader's staff number. */
  akademisyenSicil: tev.text(),
  /** The date written on the sheet (a date alone is local midnight; an offset is kept). */
  imzaTarih: sheetDate(),
  dosyaAdi: tev.text(),
  icerikTipi: tev.text(),
  /** The file's size in bytes. */
  dosyaBoyut: sheetInt(),
  yuklemeTarih: sheetDate(),
  aciklama: tev.text(),
}) {
  static fromJson(json: JsonObject): IslakImza {
    return readTevMessage(() => new IslakImza(IslakImza.readFields(json)));
  }

  /** The records of a JSON list (non-objects left out), highest `imzaId` first; [] for a non-list. */
  static listeden(value: unknown): IslakImza[] {
    if (!Array.isArray(value)) return [];
    return value
      .filter(isJsonObject)
      .map((item) => IslakImza.fromJson(item))
      .sort((a, b) => b.imzaId - a.imzaId);
  }

  /** The size for display: "" for 0, then bytes, kilobytes (whole) or megabytes (one decimal). */
  get boyutMetni(): string {
    const n = this.dosyaBoyut;
    if (n <= 0) return '';
    if (n < 1024) return `${n} B`;
    if (n < 1_048_576) return `${Math.round(n / 1024)} KB`;
    return `${(n / 1_048_576).toFixed(1)} MB`;
  }
}
