import type { JsonObject } from '../../../../../utils/json-read';
import { int, model, text } from '../../../../../utils/model-fields';

/** One row of the ring hours. */
export class DolmoRingHourModel extends model({
  /** Required, but not kept. */
  id: int().required().unkept(),
  baslangic: text().or(''),
  bitis: text().or(''),
  aciklama: text().or(''),
}) {
  static fromJson(json: JsonObject): DolmoRingHourModel {
    return new DolmoRingHourModel(DolmoRingHourModel.readFields(json));
  }
}
