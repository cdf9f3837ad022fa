// The teacher's course list: one card per course section of the current week's programme.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';

/** One course card. */
export class HocaDers extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  yil: legacy.integer().unkept(),
  donem: legacy.integer().unkept(),
  donemAdi: legacy.text().unkept(),
  sube: legacy.integer(),
  teorik: legacy.integer(),
  pratik: legacy.integer(),
  ects: legacy.integer(),
  toplamKredi: legacy.integer().unkept(),
  fakulteAdi: legacy.text(),
  fakulteNo: legacy.integer().unkept(),
  bolumAdi: legacy.text(),
  bolumSiraNo: legacy.integer().unkept(),
  maxKisi: legacy.integer().unkept(),
  kayitliOgrenci: legacy.integer(),
  dolulukOrani: legacy.real().unkept(),
}) {
  /**
   * Two steps: readFields turns the raw object into values by the field table above, then the
   * constructor takes them. A new field therefore belongs in the table, not here.
   */
  static fromJson(json: JsonObject): HocaDers {
    return new HocaDers(HocaDers.readFields(json));
  }
}

/**
 * The lecturer's heading, the totals and the course cards. The totals are read from the answer,
 * not counted from `dersler`, so the two can disagree. Of the name fields, the full name and the
 * title are kept.
 */
export class HocaCoursesData extends model({
  hocaSicil: legacy.text().unkept(),
  hocaTcKimlik: legacy.text().unkept(),
  hocaAd: legacy.text().unkept(),
  hocaSoyad: legacy.text().unkept(),
  hocaUnvan: legacy.textOrNone(),
  hocaAdSoyad: legacy.text(),
  yil: legacy.integer(),
  donem: legacy.integer().unkept(),
  donemAdi: legacy.text(),
  toplamDers: legacy.integer(),
  toplamOgrenci: legacy.integer(),
  dersler: legacy.list(HocaDers),
}) {
  static fromJson(json: JsonObject): HocaCoursesData {
    return new HocaCoursesData(HocaCoursesData.readFields(json));
  }
}

/**
 * Passes `checksErrors: false`, where the active-lesson and daily answers pass true. `data` may be
 * none, so test it before reading the courses.
 */
export class HocaCoursesResponse extends model(
  envelope({ data: legacy.mapOrNone(HocaCoursesData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): HocaCoursesResponse {
    return new HocaCoursesResponse(HocaCoursesResponse.readFields(json));
  }
}
