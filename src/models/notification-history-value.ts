import { NotificationHistoryItem } from './notification-history-item';
import { PublicApiPage } from './public-api-page';

/** One page of history rows. */
export class NotificationHistoryValue extends PublicApiPage<NotificationHistoryItem> {
  static fromJson(json: Record<string, unknown>): NotificationHistoryValue {
    return new NotificationHistoryValue(
      PublicApiPage.readPage(json, (item) => NotificationHistoryItem.fromJson(item)),
    );
  }
}
