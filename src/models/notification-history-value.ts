import type { JsonObject } from '../utils/json-read';
import { NotificationHistoryItem } from './notification-history-item';
import { PublicApiPage } from './public-api-page';

/** One page of history rows. */
export class NotificationHistoryValue extends PublicApiPage(NotificationHistoryItem) {
  static fromJson(json: JsonObject): NotificationHistoryValue {
    return new NotificationHistoryValue(NotificationHistoryValue.readFields(json));
  }
}
