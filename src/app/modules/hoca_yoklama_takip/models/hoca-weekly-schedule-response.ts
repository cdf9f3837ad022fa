// The teacher's week: the lecturer, the filters, the statistics and the lessons grouped by weekday.
// `HocaInfo`, `Istatistikler` and `DerslikInfo` are the teacher's own; the student's week has
// classes of the same names of its own.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';

/**
 * The lecturer heading of the week. The separate first name and surname are not kept, so display
 * code has `tamAd` and `unvan` to work with.
 */
export class HocaInfo extends model({
  sicil: legacy.text(),
  tcKimlik: legacy.text().unkept(),
  ad: legacy.text().unkept(),
  soyad: legacy.text().unkept(),
  unvan: legacy.text(),
  tamAd: legacy.text(),
  bolumId: legacy.number().unkept(),
}) {
  static fromJson(json: JsonObject): HocaInfo {
    return new HocaInfo(HocaInfo.readFields(json));
  }
}

/**
 * The year and term the answer was filtered by. `donem` and `gun` are declared with `legacy.any()`
 * instead of a number and are not kept; the term survives as the text `donemAdi`.
 */
export class Filtreler extends model({
  yil: legacy.number(),
  donem: legacy.any().unkept(),
  donemAdi: legacy.text(),
  gun: legacy.any().unkept(),
  gunAdi: legacy.text().unkept(),
}) {
  static fromJson(json: JsonObject): Filtreler {
    return new Filtreler(Filtreler.readFields(json));
  }
}

/**
 * Totals for the whole week, taken as the service sends them and not recomputed from the lessons.
 * The hours are read as a real, unlike the counts beside them.
 */
export class Istatistikler extends model({
  toplamDersSayisi: legacy.number(),
  /** Hours a week. */
  toplamDersSaati: legacy.real(),
  gunSayisi: legacy.number().unkept(),
  farkliDersSayisi: legacy.number(),
  farkliDerslikSayisi: legacy.number(),
}) {
  static fromJson(json: JsonObject): Istatistikler {
    return new Istatistikler(Istatistikler.readFields(json));
  }
}

/**
 * Course details nested in a lesson. The course name is checked but dropped here; a lesson is
 * named by its own `baslik` and `dersKodu`.
 */
export class DersBilgileri extends model({
  dersAdi: legacy.text().unkept(),
  teorikKredi: legacy.number().unkept(),
  pratikKredi: legacy.number().unkept(),
  ects: legacy.number().unkept(),
  bolumAdi: legacy.text(),
  fakulteAdi: legacy.text(),
}) {
  static fromJson(json: JsonObject): DersBilgileri {
    return new DersBilgileri(DersBilgileri.readFields(json));
  }
}

/**
 * Keeps just the full room name, whereas the daily programme's `Derslik` also keeps the room's
 * name and code.
 */
export class DerslikInfo extends model({
  id: legacy.number().unkept(),
  bina: legacy.text().unkept(),
  kat: legacy.text().unkept(),
  derslikAdi: legacy.text().unkept(),
  kod: legacy.text().unkept(),
  tamAd: legacy.text(),
}) {
  static fromJson(json: JsonObject): DerslikInfo {
    return new DerslikInfo(DerslikInfo.readFields(json));
  }
}

/** One lesson of the week. */
export class HocaDersProgrami extends model({
  id: legacy.number().unkept(),
  baslik: legacy.text(),
  dersKodu: legacy.text(),
  dersTipi: legacy.text(),
  sube: legacy.number().unkept(),
  gun: legacy.number().unkept(),
  gunAdi: legacy.text().unkept(),
  saatAraligi: legacy.text(),
  dersBaslangicSaati: legacy.text().unkept(),
  dersBitisSaati: legacy.text().unkept(),
  donem: legacy.number(),
  dersBilgileri: legacy.map(DersBilgileri),
  derslik: legacy.map(DerslikInfo),
}) {
  /**
   * The nested course and classroom are read as part of readFields. Start and end times are not
   * kept, so code that needs a lesson's time has the `saatAraligi` text alone.
   */
  static fromJson(json: JsonObject): HocaDersProgrami {
    return new HocaDersProgrami(HocaDersProgrami.readFields(json));
  }
}

/** One weekday with its lessons. */
export class GunlereGoreGruplu extends model({
  gun: legacy.number().unkept(),
  gunAdi: legacy.text(),
  dersler: legacy.list(HocaDersProgrami),
  toplamDersSayisi: legacy.number(),
}) {
  /**
   * The day number is not kept, which leaves `gunAdi` to identify the day. `toplamDersSayisi`
   * comes from the answer and is not derived from the length of `dersler`.
   */
  static fromJson(json: JsonObject): GunlereGoreGruplu {
    return new GunlereGoreGruplu(GunlereGoreGruplu.readFields(json));
  }
}

/**
 * The whole week under one envelope. Both lists are declared with `requiredList`, unlike the
 * `list` used for the lessons inside a day. Code that wants every lesson must walk
 * `gunlereGoreGruplu` and join each day's `dersler`.
 */
export class HocaWeeklyScheduleData extends model({
  hoca: legacy.map(HocaInfo),
  filtreler: legacy.map(Filtreler),
  istatistikler: legacy.map(Istatistikler),
  /** The flat list; checked, not kept (the days hold the same lessons). */
  dersProgrami: legacy.requiredList(HocaDersProgrami).unkept(),
  gunlereGoreGruplu: legacy.requiredList(GunlereGoreGruplu),
}) {
  static fromJson(json: JsonObject): HocaWeeklyScheduleData {
    return new HocaWeeklyScheduleData(HocaWeeklyScheduleData.readFields(json));
  }
}

/**
 * Like the course list, this passes `checksErrors: false`. `data` may be none, so test it before
 * reading the days.
 */
export class HocaWeeklyScheduleResponse extends model(
  envelope({ data: legacy.mapOrNone(HocaWeeklyScheduleData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): HocaWeeklyScheduleResponse {
    return new HocaWeeklyScheduleResponse(HocaWeeklyScheduleResponse.readFields(json));
  }
}
