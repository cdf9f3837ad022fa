import type { JsonObject } from '../../../../../utils/json-read';
import { model, real } from '../../../../../utils/model-fields';

/** One point of the ring route's line. */
export class DolmoCoordinateModel extends model({
  latitude: real().required(),
  longitude: real().required(),
  /** Checked when present, not kept. */
  altitude: real().unkept(),
}) {
  static fromJson(json: JsonObject): DolmoCoordinateModel {
    return new DolmoCoordinateModel(DolmoCoordinateModel.readFields(json));
  }
}
