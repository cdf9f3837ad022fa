import type { JsonObject } from '../utils/json-read';
import { bool, model } from '../utils/model-fields';

/**
 * The session verdict of the status answer. Acted on only when `deviceStatus` is true; then
 * `userStatus` false means the session is still valid, anything else ends it.
 */
export class AppSession extends model({
  deviceStatus: bool(),
  userStatus: bool(),
}) {
  /** Strict: each value must be a boolean or null. */
  static fromJson(json: JsonObject): AppSession {
    return new AppSession(AppSession.readFields(json));
  }
}
