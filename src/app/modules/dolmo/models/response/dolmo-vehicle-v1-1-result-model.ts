import { wrongType, type JsonObject } from '../../../../../utils/json-read';
import { bool, Field, int, model, parseIsoDateTime, real, text } from '../../../../../utils/model-fields';

/** An ISO-8601 date-time text; a missing one reads as the moment of reading, any other value fails. */
const fixTimeField = () =>
  Field.kind<Date, Date>(
    'an ISO-8601 date-time',
    (value, label) => {
      if (value === undefined || value === null) return new Date();
      const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
      if (date === null) throw wrongType(label, 'an ISO-8601 date-time', value);
      return date;
    },
    'convert',
  );

/** One vehicle of the ring, as the vehicles answer of version 1.1 gives it. */
export class DolmoVehicleV1_1ResultModel extends model({
  name: text(),
  /** The tracking device: the key by which vehicles are matched between polls, selected and tracked. */
  deviceId: int().or(0),
  fixTime: fixTimeField(),
  latitude: real().or(0),
  longitude: real().or(0),
  altitude: real().or(0),
  /** Kilometres per hour. */
  speed: real().or(0),
  course: real().or(0),
  ignition: bool().or(false),
  motion: bool().or(false),
  charge: bool().or(false),
}) {
  static fromJson(json: JsonObject): DolmoVehicleV1_1ResultModel {
    return new DolmoVehicleV1_1ResultModel(DolmoVehicleV1_1ResultModel.readFields(json));
  }

  /** [latitude, longitude]. */
  get position(): [number, number] {
    return [this.latitude, this.longitude];
  }
}
