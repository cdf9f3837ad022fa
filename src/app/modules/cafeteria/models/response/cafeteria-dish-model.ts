import type { JsonObject } from '../../../../../utils/json-read';
import { int, model, text } from '../../../../../utils/model-fields';

/** One dish of a day's menu. A member of another JSON type than its own fails the whole answer. */
export class CafeteriaDishModel extends model(
  {
    dishId: int().or(0),
    dishName: text().or(''),
    imageUrl: text().or(''),
    dishOrder: int().or(0),
    calories: int().or(0),
  },
  'CafeteriaDishModel',
) {
  static fromJson(json: JsonObject): CafeteriaDishModel {
    return new CafeteriaDishModel(CafeteriaDishModel.readFields(json));
  }
}
