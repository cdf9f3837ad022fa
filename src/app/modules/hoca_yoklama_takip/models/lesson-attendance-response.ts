// A course's attendance on a date, with its counts. The student row here is the lesson-attendance
// `OgrenciYoklama` (an empty default status, and whether the mark was manual).

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { custom, model } from '../../../../utils/model-fields';

/** One student of a lesson's attendance. */
export class OgrenciYoklama extends model({
  ogrNo: legacy.text(),
  adSoyad: legacy.text(),
  yoklamaDurumu: legacy.text(),
  qrOkuttu: legacy.truth(),
  /** True for JSON true or the number 1. */
  isManuel: custom<boolean>((value) => value === true || value === 1),
}) {
  static fromJson(json: JsonObject): OgrenciYoklama {
    return new OgrenciYoklama(OgrenciYoklama.readFields(json));
  }
}

export class LessonAttendanceData extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  sube: legacy.integer(),
  derslikId: legacy.integer().unkept(),
  derslikAdi: legacy.text(),
  baslangicSaati: legacy.text(),
  bitisSaati: legacy.text(),
  qrKod: legacy.textOrNone().unkept(),
  toplamOgrenci: legacy.integer(),
  yoklamaAlinan: legacy.integer().unkept(),
  /** When the roster last changed, in the offset it was written with. */
  sonGuncelleme: legacy.dateTimeOrNone(),
  ogrenciListesi: legacy.list(OgrenciYoklama),
}) {
  static fromJson(json: JsonObject): LessonAttendanceData {
    return new LessonAttendanceData(LessonAttendanceData.readFields(json));
  }

  private count(status: string): number {
    return this.ogrenciListesi.filter((o) => o.yoklamaDurumu.toUpperCase() === status).length;
  }

  /** Students whose status, upper-cased (not trimmed), is "VAR". */
  get gelenOgrenci(): number {
    return this.count('VAR');
  }

  /** Students whose status, upper-cased (not trimmed), is "YOK". */
  get devamsizOgrenci(): number {
    return this.count('YOK');
  }

  /** Present students as a percentage of `toplamOgrenci`, not rounded; 0 without students. */
  get yoklamaYuzdesi(): number {
    return this.toplamOgrenci === 0 ? 0 : (this.gelenOgrenci / this.toplamOgrenci) * 100;
  }
}

export class LessonAttendanceResponse extends model(
  envelope({ data: legacy.mapOrNone(LessonAttendanceData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): LessonAttendanceResponse {
    return new LessonAttendanceResponse(LessonAttendanceResponse.readFields(json));
  }
}
