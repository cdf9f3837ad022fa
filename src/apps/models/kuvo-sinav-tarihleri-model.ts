import type { JsonObject } from '../../utils/json-read';
import { cast, model } from '../../utils/model-fields';

/**
 * The exam dates of one course. Read leniently: a missing integer is 0 and one whose text is no
 * integer is null; a missing text is "". The dates are texts of the form yyyy-MM-ddTHH:mm:ss.
 */
export class KuvoSinavTarihleriModel extends model({
  YIL: cast('int'),
  /** Course code. */
  DERSNO: cast('int'),
  /** Course name. */
  DERSADI: cast('String'),
  /** Section number. */
  SUBENO: cast('int'),
  /** Number of midterms. */
  VIZESAYISI: cast('int'),
  V1TARIH: cast('String'),
  V2TARIH: cast('String'),
  F1TARIH: cast('String'),
  B1TARIH: cast('String'),
}) {
  static fromJson(json: JsonObject): KuvoSinavTarihleriModel {
    return new KuvoSinavTarihleriModel(KuvoSinavTarihleriModel.readFields(json));
  }
}
