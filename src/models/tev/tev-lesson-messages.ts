// The teaching messages of the classroom attendance service: the lessons open now, the week
// programme, a session's roster, one attendance record and a student's photo.

import { custom, model, text } from '../../utils/model-fields';
import { readTevMessage, tev, type JsonObject } from './tev-kinds';

/** One hour session of an open lesson. */
export class MobilAktifDersOturum extends model({
  oturumId: tev.int().or(0),
  etkinlikTipi: tev.text(),
  baslangicSaat: tev.text(),
  bitisSaat: tev.text(),
  /** The hour's slot number in the day. */
  saatSira: tev.int(),
  baslatildi: tev.flag(),
}) {
  static fromJson(json: JsonObject): MobilAktifDersOturum {
    return readTevMessage(() => new MobilAktifDersOturum(MobilAktifDersOturum.readFields(json)));
  }
}

/** One lesson whose time window is open now. */
export class MobilAktifDers extends model({
  var: tev.flag(),
  mesaj: tev.text(),
  dersno: tev.text(),
  dersAdi: tev.text(),
  yil: tev.int(),
  subeno: tev.int(),
  etkinlikTipi: tev.text(),
  baslangicSaat: tev.text(),
  bitisSaat: tev.text(),
  derslikId: tev.int(),
  derslikKod: tev.text(),
  baslatildi: tev.flag(),
  grupId: tev.int(),
  pencereBaslangic: tev.text(),
  pencereBitis: tev.text(),
  oturumlar: tev.list(MobilAktifDersOturum),
}) {
  static fromJson(json: JsonObject): MobilAktifDers {
    return readTevMessage(() => new MobilAktifDers(MobilAktifDers.readFields(json)));
  }

  /**
   * How many consecutive sessions can be started as one block, counted from the first session
   * (by slot) not started yet: the run of sessions of the same kind in consecutive slots, started or
   * not; at least 1. A session without a slot never continues a run.
   */
  get ardisikOturumSayisi(): number {
    // A stable sort: sessions with equal slots keep their order.
    const sorted = [...this.oturumlar].sort((a, b) => (a.saatSira ?? 0) - (b.saatSira ?? 0));
    const first = sorted.findIndex((oturum) => !oturum.baslatildi);
    if (first < 0) return 1;
    const kind = sorted[first]!.etkinlikTipi;
    let count = 1;
    for (let i = first + 1; i < sorted.length; i++) {
      const current = sorted[i]!;
      const previous = sorted[i - 1]!;
      if (current.etkinlikTipi !== kind) break;
      if ((current.saatSira ?? -999) !== (previous.saatSira ?? -100) + 1) break;
      count++;
    }
    return count;
  }
}

/** The answer of the open lessons: `var` is set when at least one lesson is open now. */
export class MobilAktifDersler extends model({
  var: tev.flag(),
  /** The service's note, shown when there is no lesson. */
  mesaj: tev.text(),
  adet: tev.int(),
  baslatilmamisAdet: tev.int(),
  dersler: tev.skippingList(MobilAktifDers),
}) {
  static fromJson(json: JsonObject): MobilAktifDersler {
    return readTevMessage(() => new MobilAktifDersler(MobilAktifDersler.readFields(json)));
  }
}

/** One lesson of a week programme. */
export class MobilProgramDers extends model({
  oturumId: tev.int(),
  dersno: tev.text(),
  dersAdi: tev.text(),
  yil: tev.int(),
  subeno: tev.int(),
  etkinlikTipi: tev.text(),
  tarih: tev.text(),
  baslangicSaat: tev.text(),
  bitisSaat: tev.text(),
  derslikKod: tev.text(),
  derslikId: tev.int(),
  baslatildi: tev.flag(),
  hocaAdSoyad: tev.text(),
  derslikAdi: tev.text(),
  derslikBina: tev.text(),
  teorik: tev.int().or(0),
  pratik: tev.int().or(0),
  ects: tev.int().or(0),
}) {
  static fromJson(json: JsonObject): MobilProgramDers {
    return readTevMessage(() => new MobilProgramDers(MobilProgramDers.readFields(json)));
  }

  /** "start - end"; empty when both are missing (a missing end leaves the text ending in " - "). */
  get saatAraligi(): string {
    const start = this.baslangicSaat ?? '';
    const end = this.bitisSaat ?? '';
    return start === '' && end === '' ? '' : `${start} - ${end}`;
  }

  /** "building / name", or the name alone, or else the classroom code as it came (or ""). */
  get derslikTamAd(): string {
    const name = this.derslikAdi?.trim() ?? null;
    const building = this.derslikBina?.trim() ?? null;
    if (name && building) return `${building} / ${name}`;
    if (name) return name;
    return this.derslikKod ?? '';
  }
}

/** One day of a week programme (`gunNo` 1 Monday to 7 Sunday). */
export class MobilProgramGun extends model({
  gunNo: tev.int(),
  gunAdi: tev.text(),
  tarih: tev.text(),
  dersler: tev.list(MobilProgramDers),
}) {
  static fromJson(json: JsonObject): MobilProgramGun {
    return readTevMessage(() => new MobilProgramGun(MobilProgramGun.readFields(json)));
  }
}

/** A week's statistics. */
export class MobilProgramIstatistik extends model({
  toplamDersSayisi: tev.int().or(0),
  haftalikDersSaati: tev.int().or(0),
  gunlukOrtalamaDers: tev.int().or(0),
  enYogunGun: tev.text(),
  bosGunler: tev.texts(),
}) {
  static fromJson(json: JsonObject): MobilProgramIstatistik {
    return readTevMessage(() => new MobilProgramIstatistik(MobilProgramIstatistik.readFields(json)));
  }
}

/** A teacher's or a student's week programme. */
export class MobilHaftaProgram extends model({
  yil: tev.int(),
  yariyil: tev.int(),
  haftaNo: tev.int(),
  dersHaftasiNo: tev.int(),
  /** The week's first day, an ISO date text. */
  haftaBaslangic: tev.text(),
  haftaBitis: tev.text(),
  buHafta: tev.flag(),
  oncekiHaftaNo: tev.int(),
  sonrakiHaftaNo: tev.int(),
  not: tev.text(),
  gunler: tev.list(MobilProgramGun),
  istatistik: tev.object(MobilProgramIstatistik),
}) {
  static fromJson(json: JsonObject): MobilHaftaProgram {
    return readTevMessage(() => new MobilHaftaProgram(MobilHaftaProgram.readFields(json)));
  }
}

/** True for the JSON value true or the number 1; false for anything else. */
const manualFlag = () => custom<boolean>((value) => value === true || value === 1);

/** One student of a session's roster; a missing `durum` or "BEKLENIYOR" is not yet recorded. */
export class MobilYoklamaOgrenci extends model({
  ogrno: tev.text().or(''),
  adSoyad: tev.text(),
  durum: tev.text(),
  aciklama: tev.text(),
  isManuel: manualFlag(),
}) {
  static fromJson(json: JsonObject): MobilYoklamaOgrenci {
    return readTevMessage(() => new MobilYoklamaOgrenci(MobilYoklamaOgrenci.readFields(json)));
  }
}

/** The roster of one session. */
export class MobilYoklamaRoster extends model({
  oturumId: tev.int(),
  dersno: tev.text(),
  yil: tev.int(),
  subeno: tev.int(),
  dersAdi: tev.text(),
  tarih: tev.text(),
  etkinlikTipi: tev.text(),
  baslatildi: tev.flag(),
  /** When the roster last changed. */
  sonGuncelleme: tev.dateTime(),
  ogrenciler: tev.list(MobilYoklamaOgrenci),
}) {
  static fromJson(json: JsonObject): MobilYoklamaRoster {
    return readTevMessage(() => new MobilYoklamaRoster(MobilYoklamaRoster.readFields(json)));
  }
}

/** One attendance record a teacher sends: `aciklama` is written only when it is not empty. */
export class MobilYoklamaKayit extends model(
  {
    ogrno: text().required(),
    durum: text().required(),
    aciklama: text().ifNotEmpty(),
  },
  'attendance record',
) {
  constructor(fields: { ogrno: string; durum: string; aciklama?: string | null }) {
    super(fields);
  }
}

/** A student's photo as Base64 text. */
export class MobilOgrenciFoto extends model({
  ogrno: tev.text(),
  base64: tev.text(),
}) {
  static fromJson(json: JsonObject): MobilOgrenciFoto {
    return readTevMessage(() => new MobilOgrenciFoto(MobilOgrenciFoto.readFields(json)));
  }
}
