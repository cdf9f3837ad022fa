// The lessons open now, each with its roster. The student row here is the active-lesson
// `OgrenciYoklama`; the lesson attendance answer has one of its own.

import { legacy, envelope, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { isJsonObject, requireObject, wrongType } from '../../../../utils/json-read';
import { custom, model } from '../../../../utils/model-fields';

/** One student of an open lesson or of a lesson's detail; a missing status reads "YOK". */
export class OgrenciYoklama extends model({
  ogrNo: legacy.text(),
  adSoyad: legacy.text(),
  yoklamaDurumu: legacy.text('YOK'),
  qrOkuttu: legacy.truth(),
}) {
  static fromJson(json: JsonObject): OgrenciYoklama {
    return new OgrenciYoklama(OgrenciYoklama.readFields(json));
  }
}

/** `qrKod`, else `qr_kod`, else the empty text; it must be a text. */
const qrCode = () =>
  custom<string>((value, label, json) => {
    const code = value ?? json['qr_kod'] ?? '';
    if (typeof code !== 'string') throw wrongType(label, 'a string', code);
    return code;
  });

/** One lesson open now. */
export class ActiveLessonData extends model({
  dersKodu: legacy.text(),
  dersAdi: legacy.text(),
  sube: legacy.number(),
  derslikId: legacy.number(),
  derslikAdi: legacy.text(),
  baslangicSaati: legacy.text(),
  bitisSaati: legacy.text(),
  qrKod: qrCode(),
  toplamOgrenci: legacy.number(),
  yoklamaAlinan: legacy.number(),
  ogrenciListesi: legacy.list(OgrenciYoklama),
  dersTipi: legacy.textOrNone(),
  donem: legacy.numberOrNone(),
  yil: legacy.numberOrNone(),
  bolumAdi: legacy.textOrNone(),
  fakulteAdi: legacy.textOrNone(),
  oturumId: legacy.sessionId(),
  baslatildi: legacy.flag(),
}) {
  static fromJson(json: JsonObject): ActiveLessonData {
    return new ActiveLessonData(ActiveLessonData.readFields(json));
  }
}

/**
 * The envelope's `data` as lessons: a list (each item an object), or one object; null for a
 * missing value or any other kind.
 */
const lessons = () =>
  custom<ActiveLessonData[] | null>((value, label) => {
    if (Array.isArray(value)) {
      return value.map((item, i) =>
        ActiveLessonData.fromJson(requireObject(item, `${label.slice(0, -1)}[${i}]"`)),
      );
    }
    return isJsonObject(value) ? [ActiveLessonData.fromJson({ ...value })] : null;
  }).key('data');

export class ActiveLessonResponse extends model(envelope({ dataList: lessons() }, { checksErrors: true })) {
  static fromJson(json: JsonObject): ActiveLessonResponse {
    return new ActiveLessonResponse(ActiveLessonResponse.readFields(json));
  }

  /** The first lesson, or null. */
  get data(): ActiveLessonData | null {
    return this.dataList?.[0] ?? null;
  }

  get hasActiveLesson(): boolean {
    return (this.dataList?.length ?? 0) > 0;
  }
}
