import { textForm as textOf } from '../../../../helpers/cast-helper';
import type { JsonObject } from '../../../../utils/json-read';
import { custom, model, textForm, truncInt } from '../../../../utils/model-fields';
import { RandevuListItem } from './randevu-list';

/** One appointment with its history and its clinic's working hours. */
export class RandevuDetail extends model({
  item: custom((_value, _label, json) => RandevuListItem.fromJson(json)).unwritten(),
  statusHistory: textForm(),
  // "item.poliklinikAdi" (a key with a dot) is read only when "poliklinikAdi" is absent or null.
  poliklinikAdi: custom((value, _label, json) => {
    const found = value === undefined || value === null ? json['item.poliklinikAdi'] : value;
    return found === undefined || found === null ? null : textOf(found);
  }),
  anabilimAdi: textForm(),
  mesaiGunAdi: textForm(),
  mesaiSaatBas: textForm(),
  mesaiSaatBit: textForm(),
  mesaiSure: truncInt(),
}) {
  static fromJson(json: JsonObject): RandevuDetail {
    return new RandevuDetail(RandevuDetail.readFields(json));
  }

  /** The detail's clinic name, else the row's, when not empty; else null. */
  get resolvedPoliklinikAdi(): string | null {
    if (this.poliklinikAdi !== null && this.poliklinikAdi !== '') return this.poliklinikAdi;
    const row = this.item.poliklinikAdi;
    return row !== null && row !== '' ? row : null;
  }
}
