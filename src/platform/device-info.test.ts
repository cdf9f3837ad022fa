/*
 * Checks how the two device-information sources cache, fail and recover, and how Capacitor's
 * record maps to build fields. The Device plugin is mocked throughout, and both calls succeed
 * unless a test overrides them; the browser source's id goes through an in-memory store set by
 * each test. Caches belong to an instance, so a new source starts without one.
 */
import { Device, type DeviceInfo } from '@capacitor/device';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DevicePlatformError,
  NativeDeviceInfoSource,
  WebDeviceInfoSource,
  buildInfoFromCapacitor,
} from './device-info';
import { MemorySecureStore, setSecureStore } from './secure-store';

// Vitest hoists this call above the imports, so the sources under test receive the same mocks.
vi.mock('@capacitor/device', () => ({ Device: { getId: vi.fn(), getInfo: vi.fn() } }));

const PIXEL: DeviceInfo = {
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  androidSDKVersion: 35,
  manufacturer: 'Google',
  isVirtual: true,
  webViewVersion: '130',
  name: "Ayşe's phone",
};

beforeEach(() => {
  // The reset also clears the call count that the read-once test relies on.
  vi.mocked(Device.getInfo).mockReset().mockResolvedValue(PIXEL);
  vi.mocked(Device.getId).mockReset().mockResolvedValue({ identifier: '9774d56d682e549c' });
});

afterEach(() => setSecureStore(undefined));

describe('WebDeviceInfoSource', () => {
  it('makes a random id once and keeps it in the secure store', async () => {
    const store = new MemorySecureStore();
    setSecureStore(store);
    const id = await new WebDeviceInfoSource().androidId();
    // Eight random bytes at two padded hex digits each give 16 characters; a byte of 10 becomes
    // "0a".
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(store.values.get('webDeviceId')).toBe(id);
    // This second instance has no cached promise, so an equal id must come from the store.
    expect(await new WebDeviceInfoSource().androidId()).toBe(id);
  });

  it('reports a store that cannot be read as a platform error, and tries again next time', async () => {
    const store = new MemorySecureStore({ webDeviceId: 'abcdef0123456789' });
    store.failNextReads(1);
    setSecureStore(store);
    const source = new WebDeviceInfoSource();
    await expect(source.androidId()).rejects.toBeInstanceOf(DevicePlatformError);
    // The failed read cleared the cached promise, so the same instance reads the store again.
    expect(await source.androidId()).toBe('abcdef0123456789');
  });
});

describe('NativeDeviceInfoSource', () => {
  it('gives the Android id of the Device plugin, and its failure as a platform error', async () => {
    const source = new NativeDeviceInfoSource();
    expect(await source.androidId()).toBe('9774d56d682e549c');
    vi.mocked(Device.getId).mockRejectedValue(new Error('not available'));
    await expect(source.androidId()).rejects.toBeInstanceOf(DevicePlatformError);
  });

  it('reads the device information once, but again after a failed read', async () => {
    vi.mocked(Device.getInfo).mockRejectedValueOnce(new Error('busy'));
    const source = new NativeDeviceInfoSource();
    await expect(source.buildInfo()).rejects.toBeInstanceOf(DevicePlatformError);
    const first = await source.buildInfo();
    expect(await source.buildInfo()).toBe(first);
    // One failed and one successful read make two; the third buildInfo call reuses the cached
    // promise.
    expect(Device.getInfo).toHaveBeenCalledTimes(2);
  });
});

describe('buildInfoFromCapacitor', () => {
  it('takes what Capacitor reports and leaves the rest empty', () => {
    const info = buildInfoFromCapacitor(PIXEL);
    expect(info).toMatchObject({
      model: 'Pixel 8',
      manufacturer: 'Google',
      brand: '',
      device: '',
      fingerprint: '',
    });
    expect(info.version).toMatchObject({ sdkInt: 35, release: '15', securityPatch: '', previewSdkInt: 0 });
    expect(info.isPhysicalDevice).toBe(false);
  });
});
