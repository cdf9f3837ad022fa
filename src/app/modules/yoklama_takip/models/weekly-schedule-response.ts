// The student's week programme in the older answer shape, as the student adapter writes it. These
// models read by the older rules: a missing or null text is "" (or nothing, for a text that may be
// absent), a missing number is 0 and a real one is cut toward zero, a missing flag is false, and a
// missing object or required list makes the answer unreadable, as does a value of another JSON type.
// The student's lecturer, classroom, statistics and credits are types of their own, apart from the
// teacher's classes of the same names.

import type { JsonObject } from '../../../../utils/json-read';
import {
  any,
  bool,
  model,
  object,
  objectList,
  text,
  textList,
  truncInt,
} from '../../../../utils/model-fields';

const older = {
  text: () => text().or(''),
  textOrNothing: () => text(),
  number: () => truncInt().or(0),
  flag: () => bool().or(false),
  texts: () => textList().or([]),
};

/** The student of the programme. */
export class StudentInfo extends model({
  ogrNo: older.text(),
  adSoyad: older.text(),
  ad: older.text(),
  soyad: older.text(),
  sinif: older.number(),
  bolum: older.text(),
  bolumSiraNo: older.number(),
  fakulte: older.text(),
  fakulteNo: older.number(),
}) {
  static fromJson(json: JsonObject): StudentInfo {
    return new StudentInfo(StudentInfo.readFields(json));
  }
}

/** The term of the programme; `donem` is any value. */
export class DonemBilgisi extends model({
  yil: older.number(),
  donem: any(),
  donemAdi: older.text(),
  akademikYil: older.text(),
}) {
  static fromJson(json: JsonObject): DonemBilgisi {
    return new DonemBilgisi(DonemBilgisi.readFields(json));
  }
}

/** The week's statistics, student side. */
export class Istatistikler extends model({
  toplamDersSayisi: older.number(),
  haftalikDersSaati: older.number(),
  gunlukOrtalamaDers: older.number(),
  enYogunGun: older.text(),
  bosGunler: older.texts(),
}) {
  static fromJson(json: JsonObject): Istatistikler {
    return new Istatistikler(Istatistikler.readFields(json));
  }
}

/** A lesson's classroom, student side. */
export class DerslikInfo extends model({
  id: older.number(),
  bina: older.text(),
  kat: older.text(),
  derslikAdi: older.text(),
  kod: older.text(),
  tamAd: older.text(),
}) {
  static fromJson(json: JsonObject): DerslikInfo {
    return new DerslikInfo(DerslikInfo.readFields(json));
  }
}

/** A lesson's lecturer, student side. */
export class HocaInfo extends model({
  sicil: older.text(),
  tcKimlik: older.text(),
  ad: older.text(),
  soyad: older.text(),
  unvan: older.text(),
  tamAd: older.text(),
}) {
  static fromJson(json: JsonObject): HocaInfo {
    return new HocaInfo(HocaInfo.readFields(json));
  }
}

/** A lesson's credits, student side. */
export class Krediler extends model({
  teorik: older.number(),
  pratik: older.number(),
  ects: older.number(),
}) {
  static fromJson(json: JsonObject): Krediler {
    return new Krediler(Krediler.readFields(json));
  }
}

/** One lesson of the week. */
export class WeeklyLesson extends model({
  dersKodu: older.text(),
  dersAdi: older.text(),
  sube: older.number(),
  gun: older.number(),
  gunAdi: older.text(),
  baslangicSaati: older.text(),
  bitisSaati: older.text(),
  saatAraligi: older.text(),
  dersTipi: older.text(),
  derslik: object(DerslikInfo).required(),
  hoca: object(HocaInfo).required(),
  krediler: object(Krediler).required(),
}) {
  static fromJson(json: JsonObject): WeeklyLesson {
    return new WeeklyLesson(WeeklyLesson.readFields(json));
  }
}

/** One day of the week with its lessons. */
export class GunlukProgram extends model({
  gun: older.number(),
  gunAdi: older.text(),
  dersler: objectList(WeeklyLesson).or([]),
  dersSayisi: older.number(),
  ilkDers: older.textOrNothing(),
  sonDers: older.textOrNothing(),
}) {
  static fromJson(json: JsonObject): GunlukProgram {
    return new GunlukProgram(GunlukProgram.readFields(json));
  }
}

const optionalLesson = () => object(WeeklyLesson);

/** One row of the week's time grid (there are no keys for the weekend). */
export class ProgramMatrisi extends model({
  saatAraligi: older.text(),
  baslangic: older.text(),
  bitis: older.text(),
  monday: optionalLesson().key('pazartesi'),
  tuesday: optionalLesson().key('salı'),
  wednesday: optionalLesson().key('çarşamba'),
  thursday: optionalLesson().key('perşembe'),
  friday: optionalLesson().key('cuma'),
}) {
  static fromJson(json: JsonObject): ProgramMatrisi {
    return new ProgramMatrisi(ProgramMatrisi.readFields(json));
  }
}

/** The week programme. */
export class WeeklyScheduleData extends model({
  ogrenci: object(StudentInfo).required(),
  donemBilgisi: object(DonemBilgisi).required(),
  istatistikler: object(Istatistikler).required(),
  haftalikProgram: objectList(GunlukProgram).required(),
  programMatrisi: objectList(ProgramMatrisi).required(),
}) {
  static fromJson(json: JsonObject): WeeklyScheduleData {
    return new WeeklyScheduleData(WeeklyScheduleData.readFields(json));
  }
}

/** The envelope of the week programme; `errors` is ignored. */
export class WeeklyScheduleResponse extends model({
  success: older.flag(),
  message: older.text(),
  data: object(WeeklyScheduleData),
  timestamp: older.text(),
}) {
  static fromJson(json: JsonObject): WeeklyScheduleResponse {
    return new WeeklyScheduleResponse(WeeklyScheduleResponse.readFields(json));
  }
}
