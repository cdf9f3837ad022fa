import type { JsonObject } from '../utils/json-read';
import { PersonelTrackingDailyReportItem } from './personel-tracking-daily-report-item';
import { PublicApiPage } from './public-api-page';

/** One page of the personnel daily report. */
export class PersonelTrackingDailyReportValue extends PublicApiPage(PersonelTrackingDailyReportItem) {
  static fromJson(json: JsonObject): PersonelTrackingDailyReportValue {
    return new PersonelTrackingDailyReportValue(PersonelTrackingDailyReportValue.readFields(json));
  }
}
