import type { JsonObject } from '../utils/json-read';
import { model, objectList, text } from '../utils/model-fields';
import { Notifications } from './notifications';

/** The answer of the background-notification call: the notifications of the signed-out inbox. */
export class BackgroundNotificationModel extends model({
  /** An opaque text of the server's; the inbox does not use it. */
  data: text(),
  /** Null when the answer holds no list. */
  notifications: objectList(Notifications).ifSet(),
}) {
  static fromJson(json: JsonObject): BackgroundNotificationModel {
    return new BackgroundNotificationModel(BackgroundNotificationModel.readFields(json));
  }
}
