// Today's lessons of the student in the older answer shape, as the student adapter writes it. A
// missing or null member takes its default, a text member must hold a text, an integer member takes
// any JSON number (cut toward zero), and a missing classroom, lecturer or credits object makes the
// answer unreadable, as does a value of another JSON type.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';

/** The student the day belongs to. */
export class Ogrenci extends model({
  ogrNo: legacy.text(),
  adSoyad: legacy.text(),
  sinif: legacy.number(),
  bolum: legacy.text(),
  fakulte: legacy.text(),
}) {
  static fromJson(json: JsonObject): Ogrenci {
    return new Ogrenci(Ogrenci.readFields(json));
  }
}

/** A lesson's classroom. */
export class OgrenciDerslik extends model({
  id: legacy.number(),
  bina: legacy.text(),
  kat: legacy.text(),
  derslikAdi: legacy.text(),
  kod: legacy.text(),
}) {
  static fromJson(json: JsonObject): OgrenciDerslik {
    return new OgrenciDerslik(OgrenciDerslik.readFields(json));
  }
}

/** A lesson's lecturer. */
export class Hoca extends model({
  ad: legacy.text(),
  soyad: legacy.text(),
  unvan: legacy.text(),
  tamAd: legacy.text(),
}) {
  static fromJson(json: JsonObject): Hoca {
    return new Hoca(Hoca.readFields(json));
  }
}

/** A lesson's credits. */
export class OgrenciKrediler extends model({
  teorik: legacy.number(),
  pratik: legacy.number(),
  ects: legacy.number(),
}) {
  static fromJson(json: JsonObject): OgrenciKrediler {
    return new OgrenciKrediler(OgrenciKrediler.readFields(json));
  }
}

/** One lesson of the day. */
export class OgrenciDersDetay extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  sube: legacy.number(),
  baslangicSaati: legacy.text(),
  bitisSaati: legacy.text(),
  saatAraligi: legacy.text(),
  dersTipi: legacy.text(),
  derslik: legacy.map(OgrenciDerslik),
  hoca: legacy.map(Hoca),
  krediler: legacy.map(OgrenciKrediler),
}) {
  static fromJson(json: JsonObject): OgrenciDersDetay {
    return new OgrenciDersDetay(OgrenciDersDetay.readFields(json));
  }
}

/** The day: its student, its number and name, and its lessons (the screens read only `dersler`). */
export class StudentScheduleData extends model({
  ogrenci: legacy.map(Ogrenci),
  gun: legacy.number(),
  gunAdi: legacy.text(),
  tarih: legacy.text(),
  dersSayisi: legacy.number(),
  ilkDers: legacy.text(),
  sonDers: legacy.text(),
  dersler: legacy.list(OgrenciDersDetay),
}) {
  static fromJson(json: JsonObject): StudentScheduleData {
    return new StudentScheduleData(StudentScheduleData.readFields(json));
  }
}

/** The envelope of the day; `errors`, when present, must be a list of texts. */
export class StudentScheduleResponse extends model(
  envelope({ data: legacy.mapOrNone(StudentScheduleData) }, { checksErrors: true }),
) {
  static fromJson(json: JsonObject): StudentScheduleResponse {
    return new StudentScheduleResponse(StudentScheduleResponse.readFields(json));
  }
}
