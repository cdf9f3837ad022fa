// One course's absence, theory and practice apart, in the older answer shape. A missing or null
// member takes its default; an integer member must hold an integral number, a text member a text, and
// the term and both breakdowns must be objects, or the whole answer is unreadable. Members that are
// read only for their type are not kept.

import { envelope, legacy, type JsonObject } from '../../../../models/tev/legacy-kinds';
import { model } from '../../../../utils/model-fields';

/** What each week status says, and its colour. */
const WEEK_STATUS: Readonly<Record<string, { text: string; color: string }>> = {
  VAR: { text: 'Katıldı', color: '#10B981' },
  KATILDI: { text: 'Katıldı', color: '#10B981' },
  DEVAMSIZ: { text: 'Devamsız', color: '#EF4444' },
  HENUZ_YAPILMADI: { text: 'Henüz Yapılmadı', color: '#6B7280' },
  DERS_YOK: { text: 'Ders Yok', color: '#9CA3AF' },
};
const UNKNOWN_WEEK = { text: 'Bilinmiyor', color: '#6B7280' };

/** One week of a breakdown. */
export class HaftalikDetay extends model({
  haftaNo: legacy.integer(),
  baslangicTarihi: legacy.text(),
  bitisTarihi: legacy.text(),
  toplamOturum: legacy.integer(),
  varSayisi: legacy.integer(),
  gecSayisi: legacy.integer().unkept(),
  yokSayisi: legacy.integer(),
  mazeretSayisi: legacy.integer().unkept(),
  yapilmayanDers: legacy.integer().unkept(),
  haftaDurumu: legacy.text(),
}) {
  static fromJson(json: JsonObject): HaftalikDetay {
    return new HaftalikDetay(HaftalikDetay.readFields(json));
  }

  private get status() {
    return Object.hasOwn(WEEK_STATUS, this.haftaDurumu) ? WEEK_STATUS[this.haftaDurumu]! : UNKNOWN_WEEK;
  }

  /** The week's status in words; the status text is matched exactly, letter case included. */
  get haftaDurumuText(): string {
    return this.status.text;
  }

  /** The week's colour as "#RRGGBB". */
  get haftaDurumuColor(): string {
    return this.status.color;
  }
}

/** The theory or the practice share of a course's absence. */
export class DevamsizlikDetay extends model({
  toplamOturum: legacy.integer(),
  yapildiOturum: legacy.integer(),
  henuzYapilmayanOturum: legacy.integer().unkept(),
  katildiOturum: legacy.integer(),
  devamsizOturum: legacy.integer(),
  devamsizlikYuzdesi: legacy.real(),
  haftalikDetay: legacy.list(HaftalikDetay),
}) {
  static fromJson(json: JsonObject): DevamsizlikDetay {
    return new DevamsizlikDetay(DevamsizlikDetay.readFields(json));
  }
}

/** The term the absence belongs to. */
export class AkademikDonem extends model({
  yil: legacy.integer(),
  donem: legacy.integer().unkept(),
  donemAdi: legacy.text(),
  baslangicTarihi: legacy.text(),
  bitisTarihi: legacy.text(),
  toplamHafta: legacy.integer(),
}) {
  static fromJson(json: JsonObject): AkademikDonem {
    return new AkademikDonem(AkademikDonem.readFields(json));
  }
}

/** One course's absence: its note, its term and both breakdowns. */
export class AttendanceDetailData extends model({
  ogrenciNo: legacy.text().unkept(),
  dersKodu: legacy.text().unkept(),
  sube: legacy.integer().unkept(),
  mesaj: legacy.text(),
  akademikDonem: legacy.map(AkademikDonem),
  teorikDevamsizlik: legacy.map(DevamsizlikDetay),
  pratikDevamsizlik: legacy.map(DevamsizlikDetay),
}) {
  static fromJson(json: JsonObject): AttendanceDetailData {
    return new AttendanceDetailData(AttendanceDetailData.readFields(json));
  }
}

/** The envelope of a course's absence; `errors` and `timestamp` are not kept. */
export class AttendanceDetailResponse extends model(
  envelope({ data: legacy.mapOrNone(AttendanceDetailData) }, { checksErrors: false }),
) {
  static fromJson(json: JsonObject): AttendanceDetailResponse {
    return new AttendanceDetailResponse(AttendanceDetailResponse.readFields(json));
  }
}
