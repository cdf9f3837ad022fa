import type { JsonObject } from '../utils/json-read';
import { cast, model } from '../utils/model-fields';

/**
 * One campus unit of the explore map. Never fails on a value's type: integers are parsed from the
 * value's text (0 when missing, null when it is no integer) and texts take the value's text form
 * ("" when missing).
 */
export class ExploreUnitModel extends model({
  /** The row's id. */
  id: cast('int'),
  /** Unit name shown on the map and in the chooser. */
  ad: cast('String'),
  /** Unit kind (not used by the screens). */
  tip: cast('String'),
  /** The unit's id; the marker id and the chooser's key. */
  unitId: cast('int').key('UnitId'),
  /** Latitude in decimal degrees, as text. */
  lat: cast('String'),
  /** Longitude in decimal degrees, as text. */
  lon: cast('String'),
}) {
  static fromJson(json: JsonObject): ExploreUnitModel {
    return new ExploreUnitModel(ExploreUnitModel.readFields(json));
  }
}
