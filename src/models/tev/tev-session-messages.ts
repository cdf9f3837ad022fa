// Starting sessions and running a rotating QR code: the requests are written with their members in
// the service's order, optional ones left out (never null); the answers are read with the service's
// kinds.

import { bool, int, model, text } from '../../utils/model-fields';
import { readTevMessage, tev, type JsonObject } from './tev-kinds';

/** Start by classroom only; the service decides which sessions. */
export class MobilDersiBaslatRequest extends model(
  {
    derslikId: int().required(),
    ayriAyri: bool().or(false),
  },
  'start request',
) {
  constructor(fields: { derslikId: number; ayriAyri?: boolean }) {
    super(fields);
  }
}

/** Start one course section in a classroom. */
export class MobilSeciliDersiBaslatRequest extends model(
  {
    dersno: text().required(),
    yil: int().required(),
    subeno: int().required(),
    derslikId: int().required(),
    ayriAyri: bool().or(false),
  },
  'start request',
) {
  constructor(fields: {
    dersno: string;
    yil: number;
    subeno: number;
    derslikId: number;
    ayriAyri?: boolean;
  }) {
    super(fields);
  }
}

/** Start a block of consecutive sessions of one course section. */
export class MobilBlokDersiBaslatRequest extends model(
  {
    dersno: text().required(),
    yil: int().required(),
    subeno: int().required(),
    oturumSayisi: int().required(),
    derslikId: int().ifSet(),
  },
  'block start request',
) {
  constructor(fields: {
    dersno: string;
    yil: number;
    subeno: number;
    oturumSayisi: number;
    derslikId?: number | null;
  }) {
    super(fields);
  }
}

/** One started session; read (so checked) but not used. */
export class BaslatilanOturum extends model({
  oturumId: tev.int(),
  etkinlikTipi: tev.text(),
  tarih: tev.text(),
  baslangicSaat: tev.text(),
  bitisSaat: tev.text(),
  derslikKod: tev.text(),
  derslikId: tev.int(),
  saatSira: tev.int(),
  baslatildi: tev.flag(),
  baslatId: tev.int(),
  grupId: tev.int(),
  baslatmaTarihi: tev.text(),
}) {
  static fromJson(json: JsonObject): BaslatilanOturum {
    return readTevMessage(() => new BaslatilanOturum(BaslatilanOturum.readFields(json)));
  }
}

/** The answer of a start by classroom and of a block start. */
export class OturumBaslatSonuc extends model({
  grupId: tev.int(),
  baslatilanSayi: tev.int().or(0),
  atlananSayi: tev.int().or(0),
  oturumlar: tev.list(BaslatilanOturum),
  istenenOturumSayisi: tev.int(),
  mevcutArdisikSayi: tev.int(),
}) {
  static fromJson(json: JsonObject): OturumBaslatSonuc {
    return readTevMessage(() => new OturumBaslatSonuc(OturumBaslatSonuc.readFields(json)));
  }

  /**
   * "<n> oturum blok olarak başlatıldı", then the skipped count when above 0, then the asked and
   * available counts when both came and fewer were available than asked, then ".".
   */
  get blokMesaji(): string {
    let text = `${this.baslatilanSayi} oturum blok olarak başlatıldı`;
    if (this.atlananSayi > 0) text += `, ${this.atlananSayi} zaten açıktı`;
    const asked = this.istenenOturumSayisi;
    const available = this.mevcutArdisikSayi;
    if (asked !== null && available !== null && available < asked) {
      text += ` (istenen ${asked}, ardışık mevcut ${available})`;
    }
    return `${text}.`;
  }
}

/** The answer of a section start. */
export class DersiBaslatDerslikSonuc extends model({
  derslikId: tev.int(),
  derslikKod: tev.text(),
  baslatilanDersSayisi: tev.int().or(0),
  atlananDersSayisi: tev.int().or(0),
  hataliDersSayisi: tev.int().or(0),
  baslatilanOturum: tev.int().or(0),
  toplamOturum: tev.int(),
}) {
  static fromJson(json: JsonObject): DersiBaslatDerslikSonuc {
    return readTevMessage(() => new DersiBaslatDerslikSonuc(DersiBaslatDerslikSonuc.readFields(json)));
  }

  /** "<n> ders (<m> oturum) başlatıldı", then the skipped and failed counts when above 0, then ".". */
  get kullaniciMesaji(): string {
    let text = `${this.baslatilanDersSayisi} ders (${this.baslatilanOturum} oturum) başlatıldı`;
    if (this.atlananDersSayisi > 0) text += `, ${this.atlananDersSayisi} ders zaten açıktı`;
    if (this.hataliDersSayisi > 0) text += `, ${this.hataliDersSayisi} ders başlatılamadı`;
    return `${text}.`;
  }
}

/** Creates a rotating code (the app always asks for a 30 s lifetime). */
export class DinamikQrOlusturRequest extends model(
  {
    dersno: text().ifSet(),
    yil: int().ifSet(),
    subeno: int().ifSet(),
    oturumId: int().ifSet(),
    ayriAyri: bool().or(false),
    derslikId: int().ifSet(),
    ttlSaniye: int().or(30),
  },
  'code request',
) {}

/** Renews a rotating code. */
export class DinamikQrYenileRequest extends model(
  {
    token: text().required(),
    oturumId: int().ifSet(),
    ttlSaniye: int().or(30),
  },
  'code renewal',
) {
  constructor(fields: { token: string; oturumId?: number | null; ttlSaniye?: number }) {
    super(fields);
  }
}

/** Cancels a rotating code. */
export class DinamikQrIptalRequest extends model(
  {
    token: text().required(),
    oturumId: int().ifSet(),
  },
  'code cancellation',
) {
  constructor(fields: { token: string; oturumId?: number | null }) {
    super(fields);
  }
}

/** A rotating code: `payload` is the exact text to draw; renewed after `yenilemeSaniye`. */
export class DinamikQr extends model({
  token: tev.text().or(''),
  payload: tev.text().or(''),
  derslikId: tev.int(),
  oturumId: tev.int(),
  grupId: tev.int(),
  ayriAyri: tev.flag(),
  expiresAt: tev.text(),
  yenilemeSaniye: tev.int().or(25),
  dersno: tev.text(),
  yil: tev.int(),
  subeno: tev.int(),
}) {
  static fromJson(json: JsonObject): DinamikQr {
    return readTevMessage(() => new DinamikQr(DinamikQr.readFields(json)));
  }
}
