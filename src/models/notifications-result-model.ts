import type { JsonObject } from '../utils/json-read';
import { bool, int, model, text } from '../utils/model-fields';

/** One notification topic a user can subscribe to. */
export class NotificationsResultModel extends model({
  /** Topic id, sent as `notificationId` when subscribing. */
  id: int(),
  /** Topic name. */
  bildirimAdi: text(),
  /** Topic description. */
  bildirimAciklamasi: text(),
  /** A public topic (not used by the screens). */
  isPublic: bool(),
  /** True when the user is subscribed. */
  isActive: bool(),
}) {
  static fromJson(json: JsonObject): NotificationsResultModel {
    return new NotificationsResultModel(NotificationsResultModel.readFields(json));
  }
}
