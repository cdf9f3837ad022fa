// The student's courses of the term in the older answer shape. A missing or null member takes its
// default; an integer member must hold an integral number and a text member a text, or the answer is
// unreadable. The per-term groups of the answer (`donemBazinda`) are not read.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { bool, int, model, text } from '../../../../utils/model-fields';

/** One course of the term. */
export class Ders extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  yil: legacy.integer(),
  donem: legacy.integer(),
  donemAdi: legacy.text(),
  sube: legacy.integer(),
  teorik: legacy.integer(),
  pratik: legacy.integer(),
  ects: legacy.integer(),
  toplamKredi: legacy.integer(),
  fakulteAdi: legacy.text(),
  bolumAdi: legacy.text(),
  hocaSicil: legacy.text(),
  hocaAdSoyad: legacy.text(),
  genelNot: int().or(-1),
  harfNotu: legacy.text(),
  dersDurumKodu: int().or(3),
  dersDurumuAdi: text().or('Devam Ediyor'),
  kilit: bool().or(false),
  maxKisi: legacy.integer(),
  kayitliOgrenci: legacy.integer(),
  dolulukOrani: legacy.real(),
}) {
  static fromJson(json: JsonObject): Ders {
    return new Ders(Ders.readFields(json));
  }

  /** The weekly hours: theory and practice together. */
  get dersSaati(): number {
    return this.teorik + this.pratik;
  }
}

/** The term's summary and its courses. */
export class StudentCoursesData extends model({
  ogrenciNo: legacy.text(),
  yil: legacy.integer(),
  akademikYil: legacy.text(),
  toplamDersSayisi: legacy.integer(),
  toplamKredi: legacy.integer(),
  toplamEcts: legacy.integer(),
  tumDersler: legacy.list(Ders),
}) {
  static fromJson(json: JsonObject): StudentCoursesData {
    return new StudentCoursesData(StudentCoursesData.readFields(json));
  }
}

/** The envelope of the course list; `errors` is not examined. */
export class StudentCoursesResponse extends model(
  envelope({ data: legacy.mapOrNone(StudentCoursesData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): StudentCoursesResponse {
    return new StudentCoursesResponse(StudentCoursesResponse.readFields(json));
  }
}
