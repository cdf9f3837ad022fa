import { CastHelper } from '../helpers/cast-helper';
import { isJsonObject, type JsonObject } from '../utils/json-read';
import { bool, custom, model, text } from '../utils/model-fields';

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The answer to one consent answer. "isSucceeded" must be a boolean and "message" a text (when
 * present), else the answer is unreadable; "message" is not kept.
 */
export class KvkkApproveResponse extends model({
  isSucceeded: bool(),
  message: text().unkept(),
  /**
   * The error as text, or null: its own text form, or for an object the text of its
   * "errorMessage", else of its "errorCode".
   */
  error: custom((raw): string | null => {
    let error: unknown = raw;
    if (isJsonObject(raw)) error = isPresent(raw['errorMessage']) ? raw['errorMessage'] : raw['errorCode'];
    return isPresent(error) ? CastHelper.castManager('String', error) : null;
  }),
}) {
  static fromJson(json: JsonObject): KvkkApproveResponse {
    return new KvkkApproveResponse(KvkkApproveResponse.readFields(json));
  }
}
