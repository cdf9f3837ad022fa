import { PublicApiPageResponse } from './public-api-page';
import { PersonelTrackingDailyReportValue } from './personel-tracking-daily-report-value';

/** The answer of the personnel daily report list, in the public API envelope. */
export class PersonelTrackingDailyReportResponse extends PublicApiPageResponse<PersonelTrackingDailyReportValue> {
  static fromJson(json: Record<string, unknown>): PersonelTrackingDailyReportResponse {
    return new PersonelTrackingDailyReportResponse(
      PublicApiPageResponse.readResponse(json, (value) => PersonelTrackingDailyReportValue.fromJson(value)),
    );
  }
}
