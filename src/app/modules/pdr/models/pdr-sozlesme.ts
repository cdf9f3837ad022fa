import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { PdrKinds } from './pdr-kinds';

/** The counselling information text the user approves before anything else. */
export class PdrSozlesme extends model({
  agreementId: PdrKinds.integer(),
  baslik: PdrKinds.text(),
  icerik: PdrKinds.text(),
  onaylandiMi: PdrKinds.flag(),
}) {
  static fromJson(json: JsonObject): PdrSozlesme {
    return new PdrSozlesme(PdrSozlesme.readFields(json));
  }
}
