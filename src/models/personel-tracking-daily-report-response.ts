import type { JsonObject } from '../utils/json-read';
import { PersonelTrackingDailyReportValue } from './personel-tracking-daily-report-value';
import { PublicApiPageResponse } from './public-api-page';

/** The answer of the personnel daily report list, in the public API envelope. */
export class PersonelTrackingDailyReportResponse extends PublicApiPageResponse(
  PersonelTrackingDailyReportValue,
) {
  static fromJson(json: JsonObject): PersonelTrackingDailyReportResponse {
    return new PersonelTrackingDailyReportResponse(PersonelTrackingDailyReportResponse.readFields(json));
  }
}
