import { SendMessageNotificationContract } from '../core/notifications/send-message-notification-contract';
import { readBool, readInt, readObjectList, readText } from '../utils/json-read';
import { NavigationDataItem } from './navigation-data-item';

/** One notification that was sent to the signed-in user. */
export class NotificationHistoryItem {
  /** The history row's id; the inbox's read id when set. */
  id: number | null;
  /** The recipient's user id. */
  userId: number | null;
  /** The recipient's name. */
  userName: string | null;
  /** The notification's id; the read id when `id` is empty. */
  notificationId: number | null;
  notificationName: string | null;
  title: string | null;
  /** Plain text or HTML. */
  body: string | null;
  isSent: boolean | null;
  /** The sending error. */
  errorMessage: string | null;
  /** Creation time, an ISO-8601 date-time text. */
  createdOn: string | null;
  navigationData: NavigationDataItem[] | null;

  constructor(fields: Partial<NotificationHistoryItem> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.userName = fields.userName ?? null;
    this.notificationId = fields.notificationId ?? null;
    this.notificationName = fields.notificationName ?? null;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.isSent = fields.isSent ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.createdOn = fields.createdOn ?? null;
    this.navigationData = fields.navigationData ?? null;
  }

  static fromJson(json: Record<string, unknown>): NotificationHistoryItem {
    return new NotificationHistoryItem({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      userName: readText(json, 'userName'),
      notificationId: readInt(json, 'notificationId'),
      notificationName: readText(json, 'notificationName'),
      title: readText(json, 'title'),
      body: readText(json, 'body'),
      isSent: readBool(json, 'isSent'),
      errorMessage: readText(json, 'errorMessage'),
      createdOn: readText(json, 'createdOn'),
      navigationData: readObjectList(json, 'navigationData', (item) => NavigationDataItem.fromJson(item)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      userId: this.userId,
      userName: this.userName,
      notificationId: this.notificationId,
      notificationName: this.notificationName,
      title: this.title,
      body: this.body,
      isSent: this.isSent,
      errorMessage: this.errorMessage,
      createdOn: this.createdOn,
    };
    if (this.navigationData !== null)
      json['navigationData'] = this.navigationData.map((item) => item.toJson());
    return json;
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
