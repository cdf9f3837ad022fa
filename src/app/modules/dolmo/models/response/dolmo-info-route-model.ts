import type { JsonObject } from '../../../../../utils/json-read';
import { model, text } from '../../../../../utils/model-fields';

/** One route of the information sheet. */
export class DolmoInfoRouteModel extends model({
  title: text().or(''),
  /** The route's stops as one text. */
  stops: text().or(''),
  /** A hexadecimal colour text. */
  color: text().or(''),
  /** An icon name. */
  icon: text().or(''),
}) {
  static fromJson(json: JsonObject): DolmoInfoRouteModel {
    return new DolmoInfoRouteModel(DolmoInfoRouteModel.readFields(json));
  }
}
