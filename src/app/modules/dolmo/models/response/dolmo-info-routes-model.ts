/*
 * Reads the list under "routes" item by item through `DolmoInfoRouteModel`; a missing list or one
 * unreadable item fails the whole reading.
 */
import type { JsonObject } from '../../../../../utils/json-read';
import { model, objectList } from '../../../../../utils/model-fields';
import { DolmoInfoRouteModel } from './dolmo-info-route-model';

/** The routes of the information sheet. */
export class DolmoInfoRoutesModel extends model({
  routes: objectList(DolmoInfoRouteModel).required(),
}) {
  static fromJson(json: JsonObject): DolmoInfoRoutesModel {
    return new DolmoInfoRoutesModel(DolmoInfoRoutesModel.readFields(json));
  }
}
