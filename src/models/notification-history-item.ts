import { SendMessageNotificationContract } from '../core/notifications/send-message-notification-contract';
import type { JsonObject } from '../utils/json-read';
import { bool, int, model, objectList, text } from '../utils/model-fields';
import { NavigationDataItem } from './navigation-data-item';

/** One notification that was sent to the signed-in user. */
export class NotificationHistoryItem extends model({
  /** The history row's id; the inbox's read id when set. */
  id: int(),
  /** The recipient's user id. */
  userId: int(),
  /** The recipient's name. */
  userName: text(),
  /** The notification's id; the read id when `id` is empty. */
  notificationId: int(),
  notificationName: text(),
  title: text(),
  /** Plain text or HTML. */
  body: text(),
  isSent: bool(),
  /** The sending error. */
  errorMessage: text(),
  /** Creation time, an ISO-8601 date-time text. */
  createdOn: text(),
  navigationData: objectList(NavigationDataItem).ifSet(),
}) {
  static fromJson(json: JsonObject): NotificationHistoryItem {
    return new NotificationHistoryItem(NotificationHistoryItem.readFields(json));
  }

  /**
   * The navigation pairs whose key and value are both set, in list order; a later pair replaces an
   * earlier one with the same key. Empty without navigation data.
   */
  get dataMapFromNavigation(): Map<string, string> {
    const map = new Map<string, string>();
    for (const item of this.navigationData ?? []) {
      if (item.key !== null && item.value !== null) map.set(item.key, item.value);
    }
    return map;
  }

  /** The value of `key` among the navigation pairs, or null. */
  navigationValue(key: string): string | null {
    return this.dataMapFromNavigation.get(key) ?? null;
  }

  /**
   * The value of the first navigation entry whose key is exactly "action", even when that value is
   * empty; null when there is no such entry.
   */
  getAction(): string | null {
    const entry = this.navigationData?.find((item) => item.key === 'action');
    return entry?.value ?? null;
  }

  /** The rich HTML text the notification's detail shows, or null. */
  get richDetailHtml(): string | null {
    return SendMessageNotificationContract.pickRichHtml(this.dataMapFromNavigation);
  }
}
