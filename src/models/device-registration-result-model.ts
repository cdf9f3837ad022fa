import type { JsonObject } from '../utils/json-read';
import { bool, model, text } from '../utils/model-fields';

/** The answer of the device registration, read strictly. */
export class DeviceRegistrationResultModel extends model({
  /** The device key issued for this device. */
  DeviceKey: text(),
  status: bool(),
}) {
  static fromJson(json: JsonObject): DeviceRegistrationResultModel {
    return new DeviceRegistrationResultModel(DeviceRegistrationResultModel.readFields(json));
  }
}
