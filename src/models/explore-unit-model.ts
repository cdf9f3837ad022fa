import { CastHelper } from '../helpers/cast-helper';

/** One campus unit of the explore map, read leniently. */
export class ExploreUnitModel {
  /** The row's id. */
  id: number | null;
  /** Unit name shown on the map and in the chooser. */
  ad: string;
  /** Unit kind (not used by the screens). */
  tip: string;
  /** The unit's id (JSON key "UnitId"); the marker id and the chooser's key. */
  unitId: number | null;
  /** Latitude in decimal degrees, as text. */
  lat: string;
  /** Longitude in decimal degrees, as text. */
  lon: string;

  constructor(fields: Partial<ExploreUnitModel> = {}) {
    this.id = fields.id === undefined ? 0 : fields.id;
    this.ad = fields.ad ?? '';
    this.tip = fields.tip ?? '';
    this.unitId = fields.unitId === undefined ? 0 : fields.unitId;
    this.lat = fields.lat ?? '';
    this.lon = fields.lon ?? '';
  }

  /**
   * Never fails on a value's type: integers are parsed from the value's text (0 when missing, null
   * when it is no integer) and texts take the value's text form ("" when missing).
   */
  static fromJson(json: Record<string, unknown>): ExploreUnitModel {
    return new ExploreUnitModel({
      id: CastHelper.castManager('int', json['id']),
      ad: CastHelper.castManager('String', json['ad']),
      tip: CastHelper.castManager('String', json['tip']),
      unitId: CastHelper.castManager('int', json['UnitId']),
      lat: CastHelper.castManager('String', json['lat']),
      lon: CastHelper.castManager('String', json['lon']),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, ad: this.ad, tip: this.tip, UnitId: this.unitId, lat: this.lat, lon: this.lon };
  }
}
