import { model, text, bool } from '../utils/model-fields';

/** The fields of a registration body; the four Android names that a device may lack are optional. */
export interface DeviceRegistrationRequestFields {
  /** The device identifier of `KELOPDeviceIdPlugin.getDeviceId`. */
  deviceId: string;
  /** The Android build id. */
  deviceIdentifier: string;
  /** The Android build display string. */
  displayMetrics?: string | null;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
  /** Always "android". */
  platform?: string;
  /** The Android release version. */
  version: string;
  manufacturer: string;
  brand: string;
  model: string;
  /** The Android device name. */
  device?: string | null;
  /** The Android board name. */
  board?: string | null;
  /** The Android hardware name. */
  hardware?: string | null;
  /** The push token held at the time of collecting ("" while there is none). */
  token: string;
}

/**
 * The body of the device registration, keys in the order the server expects. `toJson` fails when a
 * field other than `displayMetrics`, `device`, `board` and `hardware` is unset (device data can
 * arrive incomplete from the platform).
 */
export class DeviceRegistrationRequestModel extends model(
  {
    deviceId: text().required(),
    deviceIdentifier: text().required(),
    displayMetrics: text(),
    isPhysicalDevice: bool().required(),
    platform: text().required().init('android'),
    version: text().required(),
    manufacturer: text().required(),
    brand: text().required(),
    model: text().required(),
    device: text(),
    board: text(),
    hardware: text(),
    token: text().required(),
  },
  'registration body',
) {
  constructor(fields: DeviceRegistrationRequestFields) {
    super(fields);
  }
}
