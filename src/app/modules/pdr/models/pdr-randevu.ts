import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { PdrKinds } from './pdr-kinds';

/** The meeting type of an online meeting. */
export const PDR_ONLINE = 2;

const RANDEVU_FIELDS = {
  randevuId: PdrKinds.integer(),
  tarih: PdrKinds.text(),
  baslangicSaati: PdrKinds.text(),
  bitisSaati: PdrKinds.text(),
  danismanAdSoyad: PdrKinds.text(),
  durum: PdrKinds.integer(),
  durumAdi: PdrKinds.text(),
  /** 1: booked by the user; any other value: given to the user by the unit. */
  kanal: PdrKinds.integer(),
  danisanNotu: PdrKinds.optionalText(),
  iptalEdilebilirMi: PdrKinds.flag(),
  /** 2: online; any other value: face to face. */
  gorusmeTuru: PdrKinds.integer(),
  gorusmeTuruAdi: PdrKinds.text(),
};

/** One counselling booking of the user. */
export class PdrRandevu extends model(RANDEVU_FIELDS) {
  static fromJson(json: JsonObject): PdrRandevu {
    return new PdrRandevu(PdrRandevu.readFields(json));
  }
}

/** A booking with its cancellation reason and whether its online meeting can be joined now. */
export class PdrRandevuDetay extends model({
  ...RANDEVU_FIELDS,
  iptalNedeni: PdrKinds.optionalText(),
  gorusmeLinkiAktifMi: PdrKinds.flag(),
}) {
  static fromJson(json: JsonObject): PdrRandevuDetay {
    return new PdrRandevuDetay(PdrRandevuDetay.readFields(json));
  }
}
