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

const REQUIRED = [
  'deviceId',
  'deviceIdentifier',
  'isPhysicalDevice',
  'platform',
  'version',
  'manufacturer',
  'brand',
  'model',
  'token',
] as const;

/** The body of the device registration. */
export class DeviceRegistrationRequestModel {
  deviceId: string;
  deviceIdentifier: string;
  displayMetrics: string | null;
  isPhysicalDevice: boolean;
  platform: string;
  version: string;
  manufacturer: string;
  brand: string;
  model: string;
  device: string | null;
  board: string | null;
  hardware: string | null;
  token: string;

  constructor(fields: DeviceRegistrationRequestFields) {
    this.deviceId = fields.deviceId;
    this.deviceIdentifier = fields.deviceIdentifier;
    this.displayMetrics = fields.displayMetrics ?? null;
    this.isPhysicalDevice = fields.isPhysicalDevice;
    this.platform = fields.platform ?? 'android';
    this.version = fields.version;
    this.manufacturer = fields.manufacturer;
    this.brand = fields.brand;
    this.model = fields.model;
    this.device = fields.device ?? null;
    this.board = fields.board ?? null;
    this.hardware = fields.hardware ?? null;
    this.token = fields.token;
  }

  /**
   * The body, keys in the order the server expects. Fails when a field other than `displayMetrics`,
   * `device`, `board` and `hardware` is unset (device data can arrive incomplete from the platform).
   */
  toJson(): Record<string, unknown> {
    for (const name of REQUIRED) {
      if (this[name] === null || this[name] === undefined) {
        throw new Error(`The registration body lacks "${name}"`);
      }
    }
    return {
      deviceId: this.deviceId,
      deviceIdentifier: this.deviceIdentifier,
      displayMetrics: this.displayMetrics,
      isPhysicalDevice: this.isPhysicalDevice,
      platform: this.platform,
      version: this.version,
      manufacturer: this.manufacturer,
      brand: this.brand,
      model: this.model,
      device: this.device,
      board: this.board,
      hardware: this.hardware,
      token: this.token,
    };
  }
}
