import { readBool, readText } from '../utils/json-read';

/** The answer of the device registration, read strictly. */
export class DeviceRegistrationResultModel {
  /** The device key issued for this device. */
  DeviceKey: string | null;
  status: boolean | null;

  constructor(fields: Partial<DeviceRegistrationResultModel> = {}) {
    this.DeviceKey = fields.DeviceKey ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: Record<string, unknown>): DeviceRegistrationResultModel {
    return new DeviceRegistrationResultModel({
      DeviceKey: readText(json, 'DeviceKey'),
      status: readBool(json, 'status'),
    });
  }

  toJson(): Record<string, unknown> {
    return { DeviceKey: this.DeviceKey, status: this.status };
  }
}
