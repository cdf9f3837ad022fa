/*
 * Checks that a page can read the library service's Date header and that it follows the
 * simulator's library clock instead of the real time. The test sets that clock, adds a booking,
 * then fetches the reservation status from inside the browser and compares both the header and the
 * body with the instant it set.
 */
import { expect, test } from '@playwright/test';
import { simulator } from './simulator';

const STUDENT = { deviceKey: 'sim-device-3f9a1c', userKey: 'sim-user-ogrenci-burslu' };

test.beforeEach(async ({ request }) => simulator.reset(request));

test("a page reads the library service's Date, the library clock's", async ({ page, request }) => {
  await simulator.libraryClock(request, '2027-02-01T06:30:00Z');
  await simulator.libraryReservation(request, { phase: 'booked', minutes: 20 });
  await page.goto('/');
  // Fetching inside the page, not through the request fixture, reads the header the way app code
  // would.
  const answer = await page.evaluate(async (keys) => {
    const res = await fetch('/library/api/v1/reservations/my/status', {
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        userKey: keys.userKey,
        'X-Kelop-User-Key': keys.userKey,
        deviceKey: keys.deviceKey,
        'X-Kelop-Device-Key': keys.deviceKey,
      },
    });
    return {
      status: res.status,
      date: res.headers.get('date'),
      json: (await res.json()) as Record<string, unknown>,
    };
  }, STUDENT);
  expect(answer.status).toBe(200);
  const date = Date.parse(answer.date ?? '');
  // Ten seconds of slack cover the time between setting the clock and the answer.
  expect(Math.abs(date - Date.parse('2027-02-01T06:30:00Z'))).toBeLessThan(10_000);
  expect(answer.json).toMatchObject({
    hasActiveReservation: true,
    // Istanbul's wall clock with "Z": 06:30 UTC is 09:30 there, and the booking starts 20 minutes on.
    activeReservation: {
      status: 'reserved',
      startTime: expect.stringMatching(/^2027-02-01T09:50:0\d\.000Z$/) as unknown,
    },
  });
  await simulator.libraryClock(request);
});
