import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject, readBool, readText } from '../utils/json-read';

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The answer to one consent answer. */
export class KvkkApproveResponse {
  isSucceeded: boolean | null;
  /** The error as text, or null. */
  error: string | null;

  constructor(fields: Partial<KvkkApproveResponse> = {}) {
    this.isSucceeded = fields.isSucceeded ?? null;
    this.error = fields.error ?? null;
  }

  /**
   * "isSucceeded" must be a boolean and "message" a text (when present), else the answer is
   * unreadable; "message" is not kept. "error" gives its own text form, or for an object the text of
   * its "errorMessage", else of its "errorCode".
   */
  static fromJson(json: Record<string, unknown>): KvkkApproveResponse {
    const isSucceeded = readBool(json, 'isSucceeded');
    readText(json, 'message');
    const raw = json['error'];
    let error: unknown = raw;
    if (isJsonObject(raw)) error = isPresent(raw['errorMessage']) ? raw['errorMessage'] : raw['errorCode'];
    return new KvkkApproveResponse({
      isSucceeded,
      error: isPresent(error) ? CastHelper.castManager('String', error) : null,
    });
  }

  toJson(): Record<string, unknown> {
    return { isSucceeded: this.isSucceeded, error: this.error };
  }
}
