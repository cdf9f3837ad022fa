import { Device, type DeviceInfo } from '@capacitor/device';
import { Logger, errorText } from '../utils/logger';
import { isNativePlatform } from './native';
import { secureStore } from './secure-store';

/** The Android version record of the device. */
export interface AndroidOsVersion {
  baseOS: string;
  sdkInt: number;
  release: string;
  codename: string;
  incremental: string;
  previewSdkInt: number;
  securityPatch: string;
}

/**
 * What the device tells about itself. The build fields follow Android's `Build` class; a field the
 * platform does not report is "" (or 0 for numbers).
 */
export interface DeviceBuildInfo {
  /** The Android build id (`Build.ID`). */
  id: string;
  /** The Android build display string (`Build.DISPLAY`). */
  display: string;
  board: string;
  brand: string;
  device: string;
  model: string;
  hardware: string;
  fingerprint: string;
  host: string;
  product: string;
  bootloader: string;
  manufacturer: string;
  version: AndroidOsVersion;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
  /** "android" in the Android shell, "web" in a browser. */
  platform: string;
}

/** The platform refused to tell (a plugin call failed). */
export class DevicePlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformException';
  }
}

export interface DeviceInfoSource {
  /** The device's Android id; "" when the platform has none. Fails only with `DevicePlatformError`. */
  androidId(): Promise<string>;
  /** The device's build fields, read from the platform at most once. Fails only with `DevicePlatformError`. */
  buildInfo(): Promise<DeviceBuildInfo>;
}

const log = new Logger('DeviceInfo');

/** Maps Capacitor's device record to the build fields; what Capacitor does not report stays empty. */
export function buildInfoFromCapacitor(info: DeviceInfo): DeviceBuildInfo {
  return {
    id: '',
    display: '',
    board: '',
    brand: '',
    device: '',
    model: info.model ?? '',
    hardware: '',
    fingerprint: '',
    host: '',
    product: '',
    bootloader: '',
    manufacturer: info.manufacturer ?? '',
    version: {
      baseOS: '',
      sdkInt: info.androidSDKVersion ?? 0,
      release: info.osVersion ?? '',
      codename: '',
      incremental: '',
      previewSdkInt: 0,
      securityPatch: '',
    },
    isPhysicalDevice: !info.isVirtual,
    platform: info.platform,
  };
}

/** Runs a platform call, turning its failure into `DevicePlatformError`. */
async function platformCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new DevicePlatformError(`${what} failed: ${errorText(e)}`, { cause: e });
  }
}

/** Caches the first successful build-info read of a source; a failed read is tried again next time. */
class BuildInfoCache {
  private value?: Promise<DeviceBuildInfo>;

  get(read: () => Promise<DeviceBuildInfo>): Promise<DeviceBuildInfo> {
    this.value ??= read().catch((e: unknown) => {
      this.value = undefined;
      throw e;
    });
    return this.value;
  }
}

/** Android: the Android id from the Device plugin's `getId()`, the build fields from its `getInfo()`. */
export class NativeDeviceInfoSource implements DeviceInfoSource {
  private readonly cache = new BuildInfoCache();

  async androidId(): Promise<string> {
    const { identifier } = await platformCall('Device.getId', () => Device.getId());
    return typeof identifier === 'string' ? identifier : '';
  }

  buildInfo(): Promise<DeviceBuildInfo> {
    return this.cache.get(async () =>
      buildInfoFromCapacitor(await platformCall('Device.getInfo', () => Device.getInfo())),
    );
  }
}

/**
 * A browser has no Android id: this source makes a random 16-hex-digit identifier once and keeps it in
 * the secure store under "webDeviceId", so it lasts until the site's data is cleared. The build fields
 * are what the browser's user agent tells (model, manufacturer, OS version); the rest stay empty.
 */
export class WebDeviceInfoSource implements DeviceInfoSource {
  static readonly storageKey = 'webDeviceId';
  private readonly cache = new BuildInfoCache();
  private id?: Promise<string>;

  androidId(): Promise<string> {
    this.id ??= this.loadOrCreateId().catch((e: unknown) => {
      this.id = undefined;
      throw e;
    });
    return this.id;
  }

  buildInfo(): Promise<DeviceBuildInfo> {
    return this.cache.get(async () =>
      buildInfoFromCapacitor(await platformCall('Device.getInfo', () => Device.getInfo())),
    );
  }

  private async loadOrCreateId(): Promise<string> {
    const store = secureStore();
    const stored = await platformCall('Reading the web device id', () =>
      store.read(WebDeviceInfoSource.storageKey),
    );
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const created = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    try {
      await store.write(WebDeviceInfoSource.storageKey, created);
    } catch (e) {
      // The id still serves this session; the next start makes a new one.
      log.warning(`Could not keep the web device id: ${errorText(e)}`);
    }
    return created;
  }
}

/** A source with set answers, for tests. */
export class FakeDeviceInfoSource implements DeviceInfoSource {
  androidIdValue = '';
  info: DeviceBuildInfo;
  /** When set, `androidId()` fails with it. */
  androidIdError?: unknown;
  /** When set, `buildInfo()` fails with it. */
  buildInfoError?: unknown;
  buildInfoReads = 0;

  constructor(info: Partial<DeviceBuildInfo> = {}) {
    this.info = { ...FakeDeviceInfoSource.emptyInfo(), ...info };
  }

  static emptyInfo(): DeviceBuildInfo {
    return {
      id: '',
      display: '',
      board: '',
      brand: '',
      device: '',
      model: '',
      hardware: '',
      fingerprint: '',
      host: '',
      product: '',
      bootloader: '',
      manufacturer: '',
      version: {
        baseOS: '',
        sdkInt: 0,
        release: '',
        codename: '',
        incremental: '',
        previewSdkInt: 0,
        securityPatch: '',
      },
      isPhysicalDevice: true,
      platform: 'android',
    };
  }

  async androidId(): Promise<string> {
    if (this.androidIdError !== undefined) throw this.androidIdError;
    return this.androidIdValue;
  }

  async buildInfo(): Promise<DeviceBuildInfo> {
    this.buildInfoReads++;
    if (this.buildInfoError !== undefined) throw this.buildInfoError;
    return { ...this.info, version: { ...this.info.version } };
  }
}

let current: DeviceInfoSource | undefined;

/** The device-information reader, created once on first use and kept. */
export function deviceInfoSource(): DeviceInfoSource {
  return (current ??= isNativePlatform() ? new NativeDeviceInfoSource() : new WebDeviceInfoSource());
}

/** Replaces the reader (tests). */
export function setDeviceInfoSource(source: DeviceInfoSource | undefined): void {
  current = source;
}
