import type { JsonObject } from '../utils/json-read';
import { NotificationHistoryValue } from './notification-history-value';
import { PublicApiPageResponse } from './public-api-page';

/** The answer of the notification history list, in the public API envelope. */
export class NotificationHistoryResponse extends PublicApiPageResponse(NotificationHistoryValue) {
  static fromJson(json: JsonObject): NotificationHistoryResponse {
    return new NotificationHistoryResponse(NotificationHistoryResponse.readFields(json));
  }
}
