import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/**
 * One tuition row. Read leniently: a missing integer is 0 and one whose text is no integer is null;
 * a missing amount is 0 and one whose text is no number fails the row; a missing text is "".
 */
export class KuvoHarcDurumuModel extends model({
  /** Term number. */
  DONEM: cast('int'),
  /** Name of the fee. */
  HARCADI: cast('String'),
  /** Amount. */
  MIKTAR: cast('double'),
  /** Accrual date. */
  TAHAKKUKTARIHI: cast('String'),
  /** 1 when paid, anything else when not. */
  ODENDI: cast('int'),
  /** Payment date. */
  ODEMETARIHI: cast('String'),
}) {
  static fromJson(json: JsonObject): KuvoHarcDurumuModel {
    return new KuvoHarcDurumuModel(KuvoHarcDurumuModel.readFields(json));
  }
}
