import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/** One line of a payroll's detail; a missing text reads as "". */
export class BordroDetayModel extends model({
  /** The line's heading; "KESİNTİLER" heads the deductions. */
  Baslik: cast('String'),
  /** Its value. */
  Detay: cast('String'),
}) {
  constructor(Baslik = '', Detay = '') {
    super({ Baslik, Detay });
  }

  static fromJson(json: JsonObject): BordroDetayModel {
    const { Baslik, Detay } = BordroDetayModel.readFields(json);
    return new BordroDetayModel(Baslik, Detay);
  }
}
