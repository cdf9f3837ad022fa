/*
 * Reads one counsellor from a JSON object with the lenient PdrKinds readers: a missing unvan or
 * birimAdi becomes null, a missing adSoyad becomes ''.
 */
import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { PdrKinds } from './pdr-kinds';

/** A counsellor who has opened slots. */
export class PdrDanisman extends model({
  danismanUserId: PdrKinds.integer(),
  adSoyad: PdrKinds.text(),
  unvan: PdrKinds.optionalText(),
  birimAdi: PdrKinds.optionalText(),
  ilkMusaitTarih: PdrKinds.text(),
}) {
  static fromJson(json: JsonObject): PdrDanisman {
    return new PdrDanisman(PdrDanisman.readFields(json));
  }
}
