/*
 * Checks the order in which a device identifier is found: the Android id, then a hash of the build
 * fields, then the empty text. A fresh fake source is installed before each case and looked up at
 * every read, so a case can change its answers or errors between two reads. `getDeviceId` is a
 * getter that returns a new promise each time, which is why it is awaited without a call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceIdHelper } from './device-id-helper';
import { KELOPDeviceIdPlugin } from './kelop-device-id-plugin';
import { DevicePlatformError, FakeDeviceInfoSource, setDeviceInfoSource } from './platform/device-info';

const BUILD = {
  brand: 'samsung',
  device: 'a52q',
  model: 'SM-A525F',
  hardware: 'qcom',
  fingerprint: 'samsung/a52qnsxx/a52q:14/UP1A.231005.007/A525FXXU7FXE1:user/release-keys',
  host: 'build-host',
  product: 'a52qnsxx',
  bootloader: 'A525FXXU7FXE1',
};
// sha256sum of the eight fields joined in order
const BUILD_HASH = 'e1432cd1dca089e2c51e3df0f9560d5c77979b1398046a5bd57d016b1f82728d';

let source: FakeDeviceInfoSource;

beforeEach(() => {
  source = new FakeDeviceInfoSource(BUILD);
  setDeviceInfoSource(source);
});

afterEach(() => setDeviceInfoSource(undefined));

describe('KELOPDeviceIdPlugin.getDeviceId', () => {
  it('is the Android id unchanged when the host gives one', async () => {
    source.androidIdValue = ' 9774d56d682e549c ';
    // The surrounding spaces must stay: the id is compared with "" untrimmed and returned as it
    // came, since a changed text would be a different identifier.
    expect(await KELOPDeviceIdPlugin.getDeviceId).toBe(' 9774d56d682e549c ');
    // The build fields are read only when the Android id is empty.
    expect(source.buildInfoReads).toBe(0);
  });

  it.each([
    ['an empty answer', () => (source.androidIdValue = '')],
    ['a platform error', () => (source.androidIdError = new DevicePlatformError('refused'))],
    ['an answer that is not text', () => (source.androidIdValue = 42 as unknown as string)],
  ])('falls back to the SHA-256 of the build fields on %s', async (_name, arrange) => {
    // Each arrangement makes `DeviceIdHelper.getAndroidId` answer "", the one value that leads on
    // to the hash.
    arrange();
    expect(await KELOPDeviceIdPlugin.getDeviceId).toBe(BUILD_HASH);
  });

  it('stays the same while the build fields do, and changes with them', async () => {
    const first = await KELOPDeviceIdPlugin.getDeviceId;
    // SHA-256 gives 32 bytes, each padded to two hex digits, so the text has 64 characters.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await KELOPDeviceIdPlugin.getDeviceId).toBe(first);
    source.info.fingerprint += '-2';
    expect(await KELOPDeviceIdPlugin.getDeviceId).not.toBe(first);
  });

  it('is the empty text when the platform refuses the build fields, and passes other errors on', async () => {
    source.buildInfoError = new DevicePlatformError('refused');
    expect(await KELOPDeviceIdPlugin.getDeviceId).toBe('');
    // Only a `DevicePlatformError` becomes the empty text; another error is rethrown so that a
    // programming mistake is not taken for a device without an identifier.
    source.buildInfoError = new TypeError('bug');
    await expect(KELOPDeviceIdPlugin.getDeviceId).rejects.toThrow('bug');
  });
});

describe('DeviceIdHelper.getAndroidId', () => {
  it('gives the empty text for any failure of the host', async () => {
    // A plain `Error` on purpose: the helper swallows more than platform errors, unlike the
    // reading of the build fields.
    source.androidIdError = new Error('no plugin');
    expect(await DeviceIdHelper.getAndroidId()).toBe('');
  });
});
