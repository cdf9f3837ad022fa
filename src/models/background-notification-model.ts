import { readObjectList, readText } from '../utils/json-read';
import { Notifications } from './notifications';

/** The answer of the background-notification call: the notifications of the signed-out inbox. */
export class BackgroundNotificationModel {
  /** An opaque text of the server's; the inbox does not use it. */
  data: string | null;
  /** Null when the answer holds no list. */
  notifications: Notifications[] | null;

  constructor(fields: Partial<BackgroundNotificationModel> = {}) {
    this.data = fields.data ?? null;
    this.notifications = fields.notifications ?? null;
  }

  static fromJson(json: Record<string, unknown>): BackgroundNotificationModel {
    return new BackgroundNotificationModel({
      data: readText(json, 'data'),
      notifications: readObjectList(json, 'notifications', (item) => Notifications.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { data: this.data };
    if (this.notifications !== null) json['notifications'] = this.notifications.map((n) => n.toJson());
    return json;
  }
}
