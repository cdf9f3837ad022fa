import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject, readBool, readText } from '../utils/json-read';
import { KvkkAgreement } from './kvkk-agreement';

/** The answer of the agreement list (read for a 200 and for a 404 answer alike). */
export class KvkkAgreementListResponse {
  isSucceeded: boolean | null;
  /** The error object's "errorCode" as text ("NOT_FOUND" when the user has no agreements); else null. */
  errorCode: string | null;
  agreements: KvkkAgreement[];

  constructor(fields: Partial<KvkkAgreementListResponse> = {}) {
    this.isSucceeded = fields.isSucceeded ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.agreements = fields.agreements ?? [];
  }

  /**
   * "isSucceeded" must be a boolean and "message" a text (when present), else the answer is
   * unreadable; "message" is not kept. "value" may be a list (its object items are read, others
   * skipped) or a single agreement object; anything else gives no agreements.
   */
  static fromJson(json: Record<string, unknown>): KvkkAgreementListResponse {
    const isSucceeded = readBool(json, 'isSucceeded');
    readText(json, 'message');
    const error = json['error'];
    const errorCode = isJsonObject(error) ? error['errorCode'] : null;
    const value = json['value'];
    let agreements: KvkkAgreement[] = [];
    if (Array.isArray(value)) {
      agreements = value.filter(isJsonObject).map((item) => KvkkAgreement.fromJson(item));
    } else if (isJsonObject(value)) {
      agreements = [KvkkAgreement.fromJson(value)];
    }
    return new KvkkAgreementListResponse({
      isSucceeded,
      errorCode:
        errorCode === null || errorCode === undefined ? null : CastHelper.castManager('String', errorCode),
      agreements,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      isSucceeded: this.isSucceeded,
      error: this.errorCode === null ? null : { errorCode: this.errorCode },
      value: this.agreements.map((agreement) => agreement.toJson()),
    };
  }
}
