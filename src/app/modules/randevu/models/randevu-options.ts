import { textForm as textOf } from '../../../../helpers/cast-helper';
import type { JsonObject } from '../../../../utils/json-read';
import { custom, model, textForm, truncInt } from '../../../../utils/model-fields';
import { RandevuDateUtils } from '../randevu-date-utils';
import { readTrueish } from './randevu-list';

/** One node of the clinic tree; only selectable nodes can be requested. */
export class RandevuPoliklinik extends model({
  id: truncInt().or(0),
  adi: textForm().or(''),
  parentId: truncInt(),
  // Selectable unless it says otherwise: absent or null counts as true.
  isSelectable: custom((value) => value === undefined || value === null || readTrueish(value)),
}) {
  static fromJson(json: JsonObject): RandevuPoliklinik {
    return new RandevuPoliklinik(RandevuPoliklinik.readFields(json));
  }
}

/** One status the service offers for the filter. */
export class RandevuStatusOption extends model({
  id: truncInt().or(0),
  code: textForm().or(''),
  name: textForm().or(''),
}) {
  static fromJson(json: JsonObject): RandevuStatusOption {
    return new RandevuStatusOption(RandevuStatusOption.readFields(json));
  }

  /** An option is usable only with an id above 0 and a code. */
  get isUsable(): boolean {
    return this.id > 0 && this.code !== '';
  }
}

/** The days off of one responsible: local midnights, whatever zone the texts carried. */
function readDayOffDates(value: unknown): Date[] {
  if (!Array.isArray(value)) return [];
  const days: Date[] = [];
  for (const entry of value) {
    if (entry === undefined || entry === null) continue;
    const d = RandevuDateUtils.parseIso(textOf(entry));
    if (d !== null) days.push(RandevuDateUtils.dayOf(d));
  }
  return days;
}

/** The days off of one of the clinics' responsibles. */
export class RandevuSorumluIzin extends model({
  dayOffDates: custom(readDayOffDates),
}) {
  static fromJson(json: JsonObject): RandevuSorumluIzin {
    return new RandevuSorumluIzin(RandevuSorumluIzin.readFields(json));
  }
}
