// The student side: the check-in request and its answer, the reading of a scanned classroom code,
// and the absence summary per course.

import { int, model, real, text } from '../../utils/model-fields';
import { parseTevInt, readTevMessage, tev, type JsonObject } from './tev-kinds';

/** A check-in: a classroom id (fixed code) or a rotating code's token, with the phone's position. */
export class QrOkutRequest extends model(
  {
    derslikId: int().ifSet(),
    qrToken: text().ifNotEmpty(),
    enlem: real().required(),
    boylam: real().required(),
  },
  'check-in',
) {
  constructor(fields: { derslikId?: number | null; qrToken?: string | null; enlem: number; boylam: number }) {
    super(fields);
  }
}

const CHECK_IN_TEXTS: Readonly<Record<string, string>> = {
  BASARILI: 'Yoklamanız alındı.',
  DERSLIK_YOK: 'Derslik bulunamadı. QR kodu doğru mu?',
  KONUM_YOK: 'Konum alınamadı. Konum iznini açıp tekrar deneyin.',
  KONUM_UZAK: 'Derslikten uzaktasınız. Sınıfta olduğunuzdan emin olun.',
  OTURUM_YOK: 'Aktif oturum yok. Hoca dersi başlatmamış olabilir.',
  BEKLEMEDE: 'Okutma alındı; hoca dersi başlatınca işlenecek.',
  TOKEN_GECERSIZ: 'QR kodun süresi doldu. Yeni kodu okutun.',
};

/** The answer of a check-in. */
export class QrOkutSonuc extends model({
  /** The check-in was recorded. */
  basarili: tev.flag(),
  /** The result code. */
  sonuc: tev.text().or('HATA'),
  mesaj: tev.text(),
  etkilenenOturum: tev.int(),
  oturumId: tev.int(),
  grupId: tev.int(),
  mesafeM: tev.real(),
}) {
  static fromJson(json: JsonObject): QrOkutSonuc {
    return readTevMessage(() => new QrOkutSonuc(QrOkutSonuc.readFields(json)));
  }

  /** The service's text without surrounding white space, else the text of the result code. */
  get kullaniciMesaji(): string {
    const mesaj = this.mesaj?.trim() ?? '';
    if (mesaj !== '') return mesaj;
    return Object.hasOwn(CHECK_IN_TEXTS, this.sonuc)
      ? CHECK_IN_TEXTS[this.sonuc]!
      : 'İşlem tamamlanamadı. Tekrar deneyin.';
  }
}

/** A scanned classroom code: a teacher's rotating code ("TEVDYN:…") or a classroom number. */
export class TevQrPayload {
  private constructor(
    readonly dinamik: boolean,
    readonly derslikId: number | null,
    readonly token: string | null,
  ) {}

  /**
   * Reads a scanned text; never fails. "TEVDYN:<x>:<classroom>:<token…>" (prefix in any case) is a
   * rotating code whose token may hold colons; with fewer parts the whole text is its token. Any
   * other text is a fixed code whose classroom is the text read as an integer.
   */
  static parse(text: string): TevQrPayload {
    const trimmed = text.trim();
    if (!trimmed.toUpperCase().startsWith('TEVDYN:')) {
      return new TevQrPayload(false, parseTevInt(trimmed), null);
    }
    const parts = trimmed.split(':');
    if (parts.length < 4) return new TevQrPayload(true, null, trimmed);
    return new TevQrPayload(true, parseTevInt(parts[2]!), parts.slice(3).join(':'));
  }
}

/** The theory or practice share of a course's absence. */
export class MobilDevamsizlikKirilim extends model({
  toplamDersSaati: tev.int().or(0),
  yapilanDersSaati: tev.int().or(0),
  var: tev.int().or(0),
  yok: tev.int().or(0),
  gec: tev.int(),
  mazeret: tev.int(),
  henuzYapilmadi: tev.int().or(0),
  devamsizlikOrani: tev.real().or(0),
}) {
  static fromJson(json: JsonObject): MobilDevamsizlikKirilim {
    return readTevMessage(() => new MobilDevamsizlikKirilim(MobilDevamsizlikKirilim.readFields(json)));
  }
}

/** One course of a student's absence summary; `var`, `yok`, `gec`, `mazeret` count hours. */
export class MobilDevamsizlikDers extends model({
  dersKodu: tev.text(),
  dersAdi: tev.text(),
  sube: tev.int(),
  toplamDersSaati: tev.int().or(0),
  yapilanDersSaati: tev.int().or(0),
  var: tev.int().or(0),
  yok: tev.int().or(0),
  gec: tev.int().or(0),
  mazeret: tev.int().or(0),
  henuzYapilmadi: tev.int(),
  /** A percentage, as the service computes it. */
  devamsizlikOrani: tev.real().or(0),
  teorikKredi: tev.int().or(0),
  pratikKredi: tev.int().or(0),
  ects: tev.int().or(0),
  teorikDevamsizlik: tev.object(MobilDevamsizlikKirilim),
  pratikDevamsizlik: tev.object(MobilDevamsizlikKirilim),
}) {
  static fromJson(json: JsonObject): MobilDevamsizlikDers {
    return readTevMessage(() => new MobilDevamsizlikDers(MobilDevamsizlikDers.readFields(json)));
  }
}

/** A student's absence summary for the term. */
export class MobilDevamsizlik extends model({
  yil: tev.int(),
  donem: tev.int(),
  donemAdi: tev.text(),
  dersler: tev.skippingList(MobilDevamsizlikDers),
}) {
  static fromJson(json: JsonObject): MobilDevamsizlik {
    return readTevMessage(() => new MobilDevamsizlik(MobilDevamsizlik.readFields(json)));
  }
}
