import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../utils/json-read';
import { bool, custom, model, text } from '../utils/model-fields';
import { KvkkAgreement } from './kvkk-agreement';

/**
 * The answer of the agreement list (read for a 200 and for a 404 answer alike). "isSucceeded" must
 * be a boolean and "message" a text (when present), else the answer is unreadable; "message" is not
 * kept.
 */
export class KvkkAgreementListResponse extends model({
  isSucceeded: bool(),
  message: text().unkept(),
  /** The error object's "errorCode" as text ("NOT_FOUND" when the user has no agreements); else null. */
  errorCode: custom((error): string | null => {
    const code = isJsonObject(error) ? error['errorCode'] : null;
    return code === null || code === undefined ? null : CastHelper.castManager('String', code);
  })
    .key('error')
    .writes((code) => (code === null ? null : { errorCode: code })),
  /**
   * "value" as a list (its object items read, others skipped) or a single agreement object; anything
   * else gives no agreements.
   */
  agreements: custom((value): KvkkAgreement[] => {
    if (Array.isArray(value)) return value.filter(isJsonObject).map((item) => KvkkAgreement.fromJson(item));
    return isJsonObject(value) ? [KvkkAgreement.fromJson(value)] : [];
  }).key('value'),
}) {
  static fromJson(json: JsonObject): KvkkAgreementListResponse {
    return new KvkkAgreementListResponse(KvkkAgreementListResponse.readFields(json));
  }
}
