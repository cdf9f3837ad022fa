/*
 * Reads one schedule as four independent texts; a missing key becomes an empty text, so even an
 * empty object gives a schedule.
 */
import type { JsonObject } from '../../../../../utils/json-read';
import { model, text } from '../../../../../utils/model-fields';

/** One schedule of the information sheet. */
export class DolmoInfoScheduleModel extends model({
  day: text().or(''),
  hours: text().or(''),
  frequency: text().or(''),
  color: text().or(''),
}) {
  static fromJson(json: JsonObject): DolmoInfoScheduleModel {
    return new DolmoInfoScheduleModel(DolmoInfoScheduleModel.readFields(json));
  }
}
