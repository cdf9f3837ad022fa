import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/**
 * One payroll of the payroll list. Read leniently: a missing integer is 0 and one whose text is no
 * integer is null; a missing amount is 0 and one whose text is no number fails the row; a missing
 * text is "". (JavaScript's JSON reader cannot tell 2024.0 from 2024: a whole-valued real reads as
 * that integer.)
 */
export class BordroModel extends model({
  /** The payroll's row number, sent back as "DetailId" for its detail. */
  SIRANO: cast('String'),
  YIL: cast('int'),
  /** Month, 1 to 12. */
  AY: cast('int'),
  /** Kind of payroll. */
  TIP: cast('String'),
  /** Net amount. */
  NETTUTAR: cast('double'),
}) {
  static fromJson(json: JsonObject): BordroModel {
    return new BordroModel(BordroModel.readFields(json));
  }
}
