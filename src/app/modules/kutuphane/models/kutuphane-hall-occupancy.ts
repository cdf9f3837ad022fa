import type { JsonObject } from '../../../../utils/json-read';
import { model } from '../../../../utils/model-fields';
import { k } from './kutuphane-kinds';

/**
 * One hall's seat figures ("tables" are seats). The closure and notice fields are the app's own,
 * never read from JSON. Immutable: changes give a new value (`with`).
 */
export class KutuphaneHallOccupancy extends model({
  hallId: k.textOr(),
  hallName: k.textOr(),
  floor: k.intOr(),
  totalTables: k.intOr(),
  occupiedTables: k.intOr(),
  availableTables: k.intOr(),
  occupancyRate: k.realOr(0),
  soonAvailable: k.intOr(),
  isClosed: k.appOnly(false),
  closureReason: k.appOnly<string | null>(null),
  closureNote: k.appOnly<string | null>(null),
  serviceNotice: k.appOnly<string | null>(null),
  serviceNoticeIsInfo: k.appOnly(false),
}) {
  static fromJson(json: JsonObject): KutuphaneHallOccupancy {
    return new KutuphaneHallOccupancy(KutuphaneHallOccupancy.readFields(json));
  }

  /** The same figures with `changes` applied. */
  with(changes: Partial<KutuphaneHallOccupancy>): KutuphaneHallOccupancy {
    return new KutuphaneHallOccupancy({ ...this, ...changes });
  }
}

/** A closure period of a hall (of the whole library when `hallId` is null). */
export class KutuphaneHallClosureInfo extends model({
  id: k.text().unkept(),
  hallId: k.text(),
  startDate: k.textOr(),
  endDate: k.textOr(),
  reason: k.textOr('other'),
  note: k.text(),
}) {
  static fromJson(json: JsonObject): KutuphaneHallClosureInfo {
    return new KutuphaneHallClosureInfo(KutuphaneHallClosureInfo.readFields(json));
  }
}
