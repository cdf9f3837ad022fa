/*
 * Drives the location service through a fake geolocation whose service switch, permission, answers
 * and failures each case sets beforehand. Both the position stream and the single fix first pass
 * the check of service and permission, and without it neither sends a request. What they receive
 * ends up in the shared `currentPosition`, which outlives the stream. Fresh objects are made
 * before each case because both the fake and the service carry state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, testFix, type GeoPosition } from '../../../../platform/geolocation';
import { DolmoLocationService, ONE_SHOT_REQUEST, STREAM_REQUEST } from './dolmo-location-service';

let geo: FakeGeolocation;
let service: DolmoLocationService;

beforeEach(() => {
  geo = new FakeGeolocation();
  service = new DolmoLocationService(geo);
});

describe('DolmoLocationService.checkLocationPermissionAndService', () => {
  it('answers false with the service off, asking nothing and leaving the permission flag', async () => {
    geo.serviceEnabled = false;
    // Set to true beforehand to show that the check ends at the disabled service and does not
    // overwrite the flag.
    service.hasPermission = true;
    await expect(service.checkLocationPermissionAndService()).resolves.toBe(false);
    expect([service.isServiceEnabled, service.hasPermission, geo.permissionRequests]).toEqual([
      false,
      true,
      0,
    ]);
  });

  // The columns are the permission held, the answer to a request, the expected result and the
  // number of requests. The last row would be granted if asked, so its false result and count of 0
  // show that no request is made.
  it.each<
    [string, FakeGeolocation['permission'], FakeGeolocation['permission'] | undefined, boolean, number]
  >([
    ['granted', 'whileInUse', undefined, true, 0],
    ['refused, then granted when asked', 'denied', 'whileInUse', true, 1],
    ['refused, and refused again when asked', 'denied', 'denied', false, 1],
    ['refused for good: never asked', 'deniedForever', 'whileInUse', false, 0],
  ])('%s', async (_, permission, answer, granted, asked) => {
    geo.permission = permission;
    geo.requestAnswer = answer;
    await expect(service.checkLocationPermissionAndService()).resolves.toBe(granted);
    expect([service.hasPermission, geo.permissionRequests]).toEqual([granted, asked]);
  });

  // A platform error becomes a plain false, so callers of the check need not catch it.
  it('answers false when the platform fails', async () => {
    geo.failure = new Error('plugin gone');
    await expect(service.checkLocationPermissionAndService()).resolves.toBe(false);
  });

  it('asks nothing at creation', () => {
    service.onInit();
    expect(geo.permissionRequests).toBe(0);
  });
});

describe('the position stream', () => {
  it('runs one stream, at 10 m, whatever the number of starts; an error ends it and keeps the position', async () => {
    // The two starts overlap, the second being called before the first has finished; the later one
    // meets a running stream. Neither may open a second watcher.
    await Promise.all([service.startLocationUpdates(), service.startLocationUpdates()]);
    await service.startLocationUpdates();
    expect(geo.activeWatchers).toBe(1);
    expect(geo.requests.every((r) => r === STREAM_REQUEST)).toBe(true);
    expect(STREAM_REQUEST).toEqual({ highAccuracy: true, distanceFilter: 10 });

    geo.emitFix({ latitude: 39.96, longitude: 32.59 });
    expect(service.currentPosition).toEqual([39.96, 32.59]);
    geo.emitError(new Error('lost'));
    // The watcher need not be gone as soon as the error is emitted, so the count is polled.
    await vi.waitFor(() => expect(geo.activeWatchers).toBe(0));
    expect(service.currentPosition).toEqual([39.96, 32.59]);
  });

  it('starts none without the permission, and a stop that overtakes a start leaves none', async () => {
    geo.permission = 'deniedForever';
    await service.startLocationUpdates();
    expect(geo.activeWatchers).toBe(0);

    geo.permission = 'whileInUse';
    // Left unawaited so that the stop runs while the start is still under way; a start that went
    // on regardless would leave a watcher nobody stops.
    const starting = service.startLocationUpdates();
    await service.stopLocationUpdates();
    await starting;
    expect(geo.activeWatchers).toBe(0);
  });

  it('stops on close, keeping the last position', async () => {
    await service.startLocationUpdates();
    geo.emitFix({ latitude: 1, longitude: 2 });
    service.onClose();
    await vi.waitFor(() => expect(geo.activeWatchers).toBe(0));
    expect(service.currentPosition).toEqual([1, 2]);
  });
});

describe('DolmoLocationService.getCurrentLocation', () => {
  // One case installs fake timers; left in place, they would hold up later cases that wait on real
  // time.
  afterEach(() => vi.useRealTimers());

  it('takes one fix at 50 m within 10 s and keeps it', async () => {
    geo.currentPosition = () => Promise.resolve(testFix({ latitude: 39.9, longitude: 32.5 }));
    await expect(service.getCurrentLocation()).resolves.toEqual([39.9, 32.5]);
    expect(geo.requests).toEqual([ONE_SHOT_REQUEST]);
    expect(ONE_SHOT_REQUEST).toEqual({ highAccuracy: true, distanceFilter: 50, timeLimitMs: 10_000 });
    expect([service.currentPosition, service.isLoading]).toEqual([[39.9, 32.5], false]);
  });

  it('answers none and clears the loading flag when the 10 s limit passes, keeping no older position', async () => {
    vi.useFakeTimers();
    // An older position is present, so the null answer shows that it is not handed out in place of
    // the missed fix.
    service.currentPosition = [1, 1];
    // The platform gives up at the request's limit.
    geo.currentPosition = () =>
      new Promise<GeoPosition>((_, reject) => setTimeout(() => reject(new Error('Timeout')), 10_000));
    const answer = service.getCurrentLocation();
    // Advancing by 0 ms lets the pending promises of the check settle without using up the limit,
    // so the request is under way when the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBeNull();
    expect(service.isLoading).toBe(false);
  });

  it('answers none without a request when the position may not be used', async () => {
    geo.serviceEnabled = false;
    await expect(service.getCurrentLocation()).resolves.toBeNull();
    // The check comes before the request, and a refusal must not leave the loading flag on.
    expect([geo.requests, service.isLoading]).toEqual([[], false]);
  });
});

describe('DolmoLocationService.formatDistance', () => {
  // Metres below 1000 are cut (999.7 gives 999), kilometres below 10 are rounded to one decimal,
  // and from 10 km on they are cut to whole ones (12 800 gives 12). 9999 therefore reads "10.0 km"
  // but 10 000 reads "10 km". The 1150 row needs care: `(1.15).toFixed(1)` gives "1.1", not the
  // expected 1.2.
  it.each<[number, string]>([
    [0, '0 m'],
    [999.7, '999 m'],
    [1000, '1.0 km'],
    [1150, '1.2 km'],
    [1250, '1.3 km'],
    [1349, '1.3 km'],
    [9949, '9.9 km'],
    [9999, '10.0 km'],
    [10_000, '10 km'],
    [12_800, '12 km'],
  ])('%d m reads %j', (metres, text) => {
    expect(DolmoLocationService.formatDistance(metres)).toBe(text);
  });
});
