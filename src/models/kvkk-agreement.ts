import type { JsonObject } from '../utils/json-read';
import { cast, flag, model, truncInt } from '../utils/model-fields';

/**
 * One privacy-law (KVKK) agreement of the signed-in user. "id" must be a number (its fraction
 * dropped; 0 when missing or null), else the whole answer is unreadable. The texts take their text
 * form ("" when missing or null); the flags are true only for the boolean true.
 */
export class KvkkAgreement extends model({
  id: truncInt().or(0),
  code: cast('String'),
  name: cast('String'),
  /** The agreement's text, an HTML fragment. */
  description: cast('String'),
  isActive: flag(),
  /** The user has answered the agreement. */
  isApproved: flag(),
}) {
  static fromJson(json: JsonObject): KvkkAgreement {
    return new KvkkAgreement(KvkkAgreement.readFields(json));
  }

  /** The agreement still needs the user's answer: active, not yet approved, with an id and a text. */
  get onayGerekli(): boolean {
    return this.isActive && !this.isApproved && this.id !== 0 && this.description !== '';
  }
}
