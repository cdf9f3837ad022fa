// The teacher's day: one weekday of the current week's programme with its lessons.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';

/** The lecturer of the day; read only so that its members are checked. */
export class Akademisyen extends model({
  sicilNo: legacy.text().unkept(),
  tcKimlik: legacy.text().unkept(),
  ad: legacy.text().unkept(),
  soyad: legacy.text().unkept(),
  unvan: legacy.text().unkept(),
  tamAd: legacy.text().unkept(),
}) {
  static fromJson(json: JsonObject): Akademisyen {
    return new Akademisyen(Akademisyen.readFields(json));
  }
}

/** The classroom of a lesson. */
export class Derslik extends model({
  id: legacy.number().unkept(),
  bina: legacy.text().unkept(),
  kat: legacy.text().unkept(),
  derslikAdi: legacy.text(),
  kod: legacy.text(),
  tamAd: legacy.text(),
}) {
  static fromJson(json: JsonObject): Derslik {
    return new Derslik(Derslik.readFields(json));
  }
}

/** A lesson's credits; read only so that its members are checked. */
export class Krediler extends model({
  teorik: legacy.number().unkept(),
  pratik: legacy.number().unkept(),
  ects: legacy.number().unkept(),
}) {
  static fromJson(json: JsonObject): Krediler {
    return new Krediler(Krediler.readFields(json));
  }
}

/** One lesson of the day. */
export class DersDetay extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  sube: legacy.number(),
  baslangicSaati: legacy.text(),
  bitisSaati: legacy.text(),
  saatAraligi: legacy.text(),
  dersTipi: legacy.text(),
  donem: legacy.number(),
  bolumAdi: legacy.text(),
  fakulteAdi: legacy.text(),
  ogrenciSayisi: legacy.number(),
  derslik: legacy.map(Derslik),
  krediler: legacy.map(Krediler).unkept(),
  oturumId: legacy.sessionId(),
}) {
  static fromJson(json: JsonObject): DersDetay {
    return new DersDetay(DersDetay.readFields(json));
  }
}

/** One weekday of the teacher's programme. */
export class DailyScheduleData extends model({
  akademisyen: legacy.map(Akademisyen).unkept(),
  gun: legacy.number().unkept(),
  gunAdi: legacy.text(),
  tarih: legacy.text().unkept(),
  dersSayisi: legacy.number().unkept(),
  toplamSaat: legacy.number().unkept(),
  ilkDers: legacy.text().unkept(),
  sonDers: legacy.text().unkept(),
  dersler: legacy.list(DersDetay),
}) {
  static fromJson(json: JsonObject): DailyScheduleData {
    return new DailyScheduleData(DailyScheduleData.readFields(json));
  }
}

export class DailyScheduleResponse extends model(
  envelope({ data: legacy.mapOrNone(DailyScheduleData) }, { checksErrors: true }),
) {
  static fromJson(json: JsonObject): DailyScheduleResponse {
    return new DailyScheduleResponse(DailyScheduleResponse.readFields(json));
  }
}
