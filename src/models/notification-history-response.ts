import { NotificationHistoryValue } from './notification-history-value';
import { PublicApiPageResponse } from './public-api-page';

/** The answer of the notification history list, in the public API envelope. */
export class NotificationHistoryResponse extends PublicApiPageResponse<NotificationHistoryValue> {
  static fromJson(json: Record<string, unknown>): NotificationHistoryResponse {
    return new NotificationHistoryResponse(
      PublicApiPageResponse.readResponse(json, (value) => NotificationHistoryValue.fromJson(value)),
    );
  }
}
