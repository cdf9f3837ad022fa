import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { PdrKinds } from './pdr-kinds';

/** A free slot of a counsellor. */
export class PdrSlot extends model({
  slotId: PdrKinds.integer(),
  danismanAdSoyad: PdrKinds.text(),
  /** The day; slots are grouped by the whole text. */
  tarih: PdrKinds.text(),
  baslangicSaati: PdrKinds.text(),
  bitisSaati: PdrKinds.text(),
  gorusmeTuru: PdrKinds.integer(),
  gorusmeTuruAdi: PdrKinds.text(),
}) {
  static fromJson(json: JsonObject): PdrSlot {
    return new PdrSlot(PdrSlot.readFields(json));
  }
}
