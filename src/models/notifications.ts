import type { JsonObject } from '../utils/json-read';
import { int, model, text } from '../utils/model-fields';

/** One notification of the signed-out inbox. */
export class Notifications extends model({
  /** The notification's id; also its read id in the inbox. */
  Id: int(),
  title: text(),
  /** Plain text or HTML. */
  body: text(),
}) {
  static fromJson(json: JsonObject): Notifications {
    return new Notifications(Notifications.readFields(json));
  }
}
