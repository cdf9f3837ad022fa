import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/**
 * One graduate-school grade row. Read leniently: a missing real is 0 and one whose text is no number
 * fails the row; a missing text is "".
 */
export class EnstituKuvoNotDurumuModel extends model({
  /** Year and term. */
  YILDONEMI: cast('String'),
  /** Course number. */
  DERSNO: cast('String'),
  /** Course name. */
  ADI: cast('String'),
  /** Theory credits. */
  TKREDI: cast('double'),
  /** Practice credits. */
  PKREDI: cast('double'),
  /** Credits. */
  K: cast('double'),
  /** ECTS credits. */
  AKTS: cast('double'),
  /** Final grade; -1 when there is none. */
  FINAL: cast('double'),
  /** Make-up grade; -1 when there is none. */
  BUT: cast('double'),
  /** Overall grade. */
  GNOT: cast('double'),
  /** Letter grade. */
  HARF: cast('String'),
  /** The course's lecturer or adviser. */
  HOCA: cast('String'),
}) {
  static fromJson(json: JsonObject): EnstituKuvoNotDurumuModel {
    return new EnstituKuvoNotDurumuModel(EnstituKuvoNotDurumuModel.readFields(json));
  }
}
