import type { JsonObject } from '../../../../../utils/json-read';
import { model, text } from '../../../../../utils/model-fields';

/** One cafeteria reservation of the signed-in user, as the gateway lists it. */
export class CafeteriaReservationResultModel extends model(
  {
    cafeteriaName: text().or(''),
    date: text().or(''),
    mealType: text().or(''),
  },
  'CafeteriaReservationResultModel',
) {
  static fromJson(json: JsonObject): CafeteriaReservationResultModel {
    return new CafeteriaReservationResultModel(CafeteriaReservationResultModel.readFields(json));
  }
}
