/*
 * Reads the list under "schedules" item by item through `DolmoInfoScheduleModel`; a missing list
 * or an item that is no object fails the whole reading.
 */
import type { JsonObject } from '../../../../../utils/json-read';
import { model, objectList } from '../../../../../utils/model-fields';
import { DolmoInfoScheduleModel } from './dolmo-info-schedule-model';

/** The schedules of the information sheet. */
export class DolmoInfoSchedulesModel extends model({
  schedules: objectList(DolmoInfoScheduleModel).required(),
}) {
  static fromJson(json: JsonObject): DolmoInfoSchedulesModel {
    return new DolmoInfoSchedulesModel(DolmoInfoSchedulesModel.readFields(json));
  }
}
