import type { JsonObject } from '../../../../../utils/json-read';
import { lenientInt, model } from '../../../../../utils/model-fields';
import { lenientRealList } from './dolmo-number-lists';

/** The shuttle map's configuration: where it opens and at which zoom. */
export class DolmoMapInfoModel extends model({
  /** [latitude, longitude] in degrees. */
  mapCenterLocation: lenientRealList(),
  zoom: lenientInt(13),
}) {
  static fromJson(json: JsonObject): DolmoMapInfoModel {
    return new DolmoMapInfoModel(DolmoMapInfoModel.readFields(json));
  }
}
