import { PublicApiPage } from './public-api-page';
import { PersonelTrackingDailyReportItem } from './personel-tracking-daily-report-item';

/** One page of the personnel daily report. */
export class PersonelTrackingDailyReportValue extends PublicApiPage<PersonelTrackingDailyReportItem> {
  static fromJson(json: Record<string, unknown>): PersonelTrackingDailyReportValue {
    return new PersonelTrackingDailyReportValue(
      PublicApiPage.readPage(json, (item) => PersonelTrackingDailyReportItem.fromJson(item)),
    );
  }
}
