// A lesson's roster on a date, for the lesson detail screen.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';
import { OgrenciYoklama } from './active-lesson-response';

/**
 * Numbers go through `legacy.number()`, which cuts a fraction (2.5 reads as 2), while the
 * attendance model's integer rule throws. Fields marked `unkept` are still checked, so a `qrKod`
 * of 5 fails.
 */
export class LessonDetailData extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  sube: legacy.number(),
  derslikId: legacy.number().unkept(),
  derslikAdi: legacy.text(),
  baslangicSaati: legacy.text(),
  bitisSaati: legacy.text(),
  qrKod: legacy.textOrNone().unkept(),
  toplamOgrenci: legacy.number(),
  yoklamaAlinan: legacy.number(),
  ogrenciListesi: legacy.list(OgrenciYoklama),
}) {
  static fromJson(json: JsonObject): LessonDetailData {
    return new LessonDetailData(LessonDetailData.readFields(json));
  }
}

/**
 * Null `data` reads as null, but a list throws; with `checksErrors: false` the envelope's errors
 * are not examined.
 */
export class LessonDetailResponse extends model(
  envelope({ data: legacy.mapOrNone(LessonDetailData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): LessonDetailResponse {
    return new LessonDetailResponse(LessonDetailResponse.readFields(json));
  }
}
