import type { JsonObject } from '../../../../../utils/json-read';
import { int, model, text } from '../../../../../utils/model-fields';
import { numberList } from './dolmo-number-lists';

/** One stop of the ring. */
export class DolmoBusPointsModel extends model({
  id: int().required(),
  /** The stop's name. */
  ad: text().or(''),
  /** [latitude, longitude] in degrees, as the answer sends it (it may hold fewer or more numbers). */
  konum: numberList(),
}) {
  static fromJson(json: JsonObject): DolmoBusPointsModel {
    return new DolmoBusPointsModel(DolmoBusPointsModel.readFields(json));
  }

  /** [latitude, longitude], or null when `konum` holds fewer than two numbers. */
  get position(): [number, number] | null {
    const [latitude, longitude] = this.konum;
    return latitude === undefined || longitude === undefined ? null : [latitude, longitude];
  }
}
