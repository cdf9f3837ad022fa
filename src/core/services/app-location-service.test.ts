/*
 * Drives AppLocationService through a fake position source and a fake clock, so the waits of 7 s
 * and 6 s and the ages in minutes pass instantly and exactly. Tests either let onInit store a
 * first fix or set hasPermission by hand, then call getFreshLocation and emit fixes, errors or
 * silence. The outcome is read from the answer, the status text and the fake's record of requests
 * and watchers. Promise steps must be given time to run before anything is checked or emitted,
 * which is what settle does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, testFix, type GeoPosition } from '../../platform/geolocation';
import {
  AppLocationService,
  ONE_SHOT_SETTINGS,
  STARTUP_SETTINGS,
  STREAM_SETTINGS,
} from './app-location-service';

const MINUTE = 60_000;

/** Lets the service's awaited steps run (no timer moves). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A service whose last fix (`accuracy` 3) was stored `minutesAgo` minutes ago, with the permission held. */
async function serviceWithStoredFix(geo: FakeGeolocation, minutesAgo: number): Promise<AppLocationService> {
  const service = new AppLocationService(geo);
  // Must be set before onInit, because the start-up fix is what fills the stored position.
  geo.currentPosition = () => Promise.resolve(testFix({ accuracy: 3 }));
  service.onInit();
  await settle();
  // Shows that the fix was stored before the clock moves; the age counts from this moment.
  expect(service.statusMessage).toBe('Konum hazır');
  vi.advanceTimersByTime(minutesAgo * MINUTE);
  return service;
}

describe('AppLocationService', () => {
  let geo: FakeGeolocation;

  beforeEach(() => {
    // Date is faked along with the timers, so stored times and ages are exact. Only differences
    // between times matter here, not the date itself.
    vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00') });
    geo = new FakeGeolocation();
  });
  afterEach(() => vi.useRealTimers());

  describe('at start', () => {
    // Columns: permission held, answer to the request, number of requests, permission in the end.
    // Only 'denied' leads to a request; 'deniedForever' is taken as final.
    it.each([
      ['denied', 'whileInUse', 1, true],
      ['denied', 'denied', 1, false],
      ['deniedForever', undefined, 0, false],
      ['always', undefined, 0, true],
    ] as const)('with the permission %s (answered %s) asks %d time(s)', async (held, answer, asked, has) => {
      geo.permission = held;
      geo.requestAnswer = answer;
      const service = new AppLocationService(geo);
      service.onInit();
      await settle();
      expect(geo.permissionRequests).toBe(asked);
      expect(service.hasPermission).toBe(has);
      expect(service.currentPosition !== null).toBe(has);
      if (has) expect(geo.requests).toEqual([STARTUP_SETTINGS]);
    });

    it('says why the quiet fix failed, and lets no error out', async () => {
      geo.currentPosition = () => Promise.reject(new Error('no signal'));
      const service = new AppLocationService(geo);
      service.onInit();
      await settle();
      expect(service.statusMessage).toBe('Konum alınamadı: Error: no signal');
      // The error arises while the permission is being settled. onInit does not await its work, so
      // an error that escaped would surface as an unhandled rejection.
      geo.failure = new Error('plugin gone');
      const other = new AppLocationService(geo);
      other.onInit();
      await settle();
      expect(other.hasPermission).toBe(false);
    });
  });

  describe('getFreshLocation converges on the stream', () => {
    // Columns: accuracies in order, accuracy answered, time to wait. For 20, 40, 30 the first fix
    // cannot end the watch, 40 is over the 35 m limit, and 30 ends it at the third fix, yet the
    // best one, 20, is answered.
    it.each<[string, number[], number, number]>([
      ['50 m then 30 m: the 30 m fix at the second fix', [50, 30], 30, 0],
      ['20, 40, 30 m: not at the 40 m fix, the 20 m fix at the third', [20, 40, 30], 20, 0],
      ['a single 5 m fix: answered when the 7 s run out', [5], 5, 7000],
      ['equal accuracy: the earlier fix stays', [60, 60, 60], 60, 7000],
    ])('%s', async (_name, accuracies, expected, waitMs) => {
      const service = new AppLocationService(geo);
      // Set directly to skip the start-up, so geo.requests holds nothing but what getFreshLocation
      // asks for.
      service.hasPermission = true;
      const answer = service.getFreshLocation();
      await settle();
      expect(service.isLoading).toBe(true);
      expect(service.statusMessage).toBe('Konum alınıyor...');
      // The latitude carries the index of the fix, which tells fixes of equal accuracy apart.
      accuracies.forEach((accuracy, i) => geo.emitFix({ accuracy, latitude: i }));
      // With a wait of 0 the answer has to come from the fixes alone, as the 7 s timer never
      // fires.
      await vi.advanceTimersByTimeAsync(waitMs);
      const fix = (await answer)!;
      expect(fix.accuracy).toBe(expected);
      expect(fix.latitude).toBe(accuracies.indexOf(expected));
      expect(geo.requests).toEqual([STREAM_SETTINGS]);
      expect(geo.activeWatchers).toBe(0);
      expect(service.currentPosition).toBe(fix);
      expect(service.statusMessage).toBe('Konum güncellendi');
      expect(service.isLoading).toBe(false);
      expect(service.lastUpdateTime).toEqual(new Date(Date.now()));
    });

    it('finishes with the best fix at a stream error, and takes the one-shot fix when the stream gave none', async () => {
      const service = new AppLocationService(geo);
      service.hasPermission = true;
      let answer = service.getFreshLocation();
      await settle();
      geo.emitFix({ accuracy: 80 });
      geo.emitError(new Error('lost'));
      expect((await answer)!.accuracy).toBe(80);

      geo.currentPosition = () => Promise.resolve(testFix({ accuracy: 12 }));
      // With no stream there is no best fix, so the service goes on to the one-shot request
      // instead of answering the stored 80 m fix.
      geo.watchFailure = new Error('no stream');
      answer = service.getFreshLocation();
      expect((await answer)!.accuracy).toBe(12);
      expect(geo.requests.at(-1)).toEqual(ONE_SHOT_SETTINGS);
    });
  });

  describe('when no new fix comes', () => {
    async function timedOut(service: AppLocationService): Promise<GeoPosition | null> {
      geo.currentPosition = () => new Promise(() => undefined);
      const answer = service.getFreshLocation();
      // The one-shot timer is created only after the stream's 7 s have run out. The async advance
      // lets promise steps run in between; a synchronous one would not reach the second timer.
      await vi.advanceTimersByTimeAsync(7000 + 6000);
      return answer;
    }

    // The wait adds 13 s, making the age 10 min 13 s. Whole minutes are compared, so this still
    // counts as 10 and is accepted.
    it('answers a stored fix 10 minutes old, saying so', async () => {
      const service = await serviceWithStoredFix(geo, 10);
      const stored = service.currentPosition;
      expect(await timedOut(service)).toBe(stored);
      expect(service.statusMessage).toBe('Son bilinen konum kullanılıyor (10 dk önce)');
    });

    it('answers none for one 11 minutes old, with the time-out in the status', async () => {
      const service = await serviceWithStoredFix(geo, 11);
      expect(await timedOut(service)).toBeNull();
      // The first prefix comes from getFreshLocation, "Exception: " from the error's name. A
      // stored fix that is too old leaves this text in place.
      expect(service.statusMessage).toBe(
        'Konum alınamadı: Exception: Konum alınamadı (zaman aşımı). Sinyal zayıf olabilir.',
      );
      expect(service.isLoading).toBe(false);
    });
  });

  describe('without the permission', () => {
    it('answers none, never asking for it', async () => {
      geo.permission = 'denied';
      const service = new AppLocationService(geo);
      expect(await service.getFreshLocation()).toBeNull();
      expect(service.statusMessage).toBe('Konum izni gerekli');
      expect(geo.permissionRequests).toBe(0);
      expect(geo.activeWatchers).toBe(0);
    });

    it('answers a stored fix at most 10 minutes old, with the last-known text', async () => {
      const service = await serviceWithStoredFix(geo, 4);
      // Clearing the flag makes getFreshLocation check the permission again, while the stored fix
      // stays.
      service.hasPermission = false;
      geo.permission = 'deniedForever';
      expect(await service.getFreshLocation()).toBe(service.currentPosition);
      expect(service.statusMessage).toBe('Son bilinen konum kullanılıyor (4 dk önce)');
      expect(geo.permissionRequests).toBe(0);
    });
  });

  // Whole units are rounded down: 0.5 minutes gives 0 and reads "az önce", 90 minutes gives 1
  // hour. From 3 minutes on the fix is no longer fresh and the wording changes.
  it.each([
    [0.5, 'Konum hazır (az önce)'],
    [2, 'Konum hazır (2 dk önce)'],
    [5, 'Konum güncelleniyor... (son: 5 dk önce)'],
    [90, 'Konum güncelleniyor... (son: 1 sa önce)'],
  ])('locationStatusText with a fix taken %s minutes ago: %s', async (minutes, text) => {
    const service = await serviceWithStoredFix(geo, minutes);
    expect(service.isLocationFresh).toBe(minutes < 3);
    expect(service.locationStatusText).toBe(text);
  });

  // The missing permission is reported ahead of the missing fix, so the second text appears only
  // once the flag is set.
  it('locationStatusText without the permission or without a fix', () => {
    const service = new AppLocationService(geo);
    expect(service.locationStatusText).toBe('Konum izni gerekli');
    service.hasPermission = true;
    expect(service.locationStatusText).toBe('Konum alınamadı');
  });
});
