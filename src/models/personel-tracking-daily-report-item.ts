import type { JsonObject } from '../utils/json-read';
import { bool, int, model, text } from '../utils/model-fields';

/**
 * One person's day in the personnel daily report; every field may be empty. Strict: a value of
 * another type than its field's makes the answer unreadable.
 */
export class PersonelTrackingDailyReportItem extends model({
  userId: int(),
  userName: text(),
  /** Full name, shown. */
  personName: text(),
  /** National identity number, searched locally. */
  tcIdentityNo: text(),
  /** The report's day of this row. */
  date: text(),
  /** Entry time, ISO-8601; empty when there was no entry. */
  girisDate: text(),
  /** Exit time, ISO-8601; empty when there was no exit. */
  cikisDate: text(),
  /** Kind of leave; set when the person is on leave that day. */
  dayOffType: text(),
  unitId: int(),
  unitName: text(),
  /** Shift start, ISO-8601. */
  mesaiBaslangic: text(),
  /** Shift end, ISO-8601. */
  mesaiBitis: text(),
  /** The person came late; empty counts as false. */
  isLate: bool(),
}) {
  static fromJson(json: JsonObject): PersonelTrackingDailyReportItem {
    return new PersonelTrackingDailyReportItem(PersonelTrackingDailyReportItem.readFields(json));
  }
}
