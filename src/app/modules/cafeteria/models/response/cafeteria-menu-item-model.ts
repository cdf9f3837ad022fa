import type { JsonObject } from '../../../../../utils/json-read';
import { int, model, objectList, text } from '../../../../../utils/model-fields';
import { CafeteriaDishModel } from './cafeteria-dish-model';

/**
 * The menu of one day: its dishes in the order received, the day's kilocalories and its day key
 * (`cafeteriaDayKey`). A member of another JSON type, or a dish that is no object, fails the answer.
 */
export class CafeteriaMenuItemModel extends model(
  {
    mealId: int().or(0),
    dishes: objectList(CafeteriaDishModel).or([]),
    totalCalories: int().or(0),
    date: text().or(''),
  },
  'CafeteriaMenuItemModel',
) {
  static fromJson(json: JsonObject): CafeteriaMenuItemModel {
    return new CafeteriaMenuItemModel(CafeteriaMenuItemModel.readFields(json));
  }
}
