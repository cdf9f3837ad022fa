import { vi } from 'vitest';
import { resetKutuphaneClockForTests } from './kutuphane-clock-state';

/**
 * Holds the library clock at a device-local wall time (unanchored, so it follows `Date.now`), worked
 * out in the zone the test runs in; `at` moves it.
 */
export function libraryClockAt(y: number, mo: number, d: number, h: number, mi = 0, s = 0) {
  resetKutuphaneClockForTests();
  let now = new Date(y, mo - 1, d, h, mi, s).getTime();
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // The library clock runs on from its last server time by the monotonic clock: held still here, so
  // that the real time a test takes never moves it (only `pass` and `at` move the device's clock).
  const monotonic = performance.now();
  vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
  return {
    at(hh: number, mm = 0, ss = 0) {
      now = new Date(y, mo - 1, d, hh, mm, ss).getTime();
    },
    pass(ms: number) {
      now += ms;
    },
    get now() {
      return now;
    },
  };
}

/** The device zones the time rules are checked in. */
export const TEST_ZONES = ['Europe/Istanbul', 'America/New_York'] as const;

/** Runs the calling describe block's tests with the process in `zone`. */
export function inZone(
  zone: string,
  hooks: { beforeAll: (f: () => void) => void; afterAll: (f: () => void) => void },
) {
  const saved = process.env.TZ;
  hooks.beforeAll(() => {
    process.env.TZ = zone;
  });
  hooks.afterAll(() => {
    process.env.TZ = saved;
  });
}
