/*
 * Checks that a switch the simulator refuses fails the calling test, while accepted ones resolve
 * quietly.
 */
import { expect, test } from '@playwright/test';
import { simulator } from './simulator';

test.describe('simulator switches', () => {
  test('a refused switch fails the test with the status', async ({ request }) => {
    // The status is a word instead of a number; the 400 answer becomes "Simulator fault switch
    // failed: 400 …", which the pattern matches.
    await expect(
      simulator.fault(request, { method: 'GET', path: '/mobile-api/x', status: 'teapot' }),
    ).rejects.toThrow(/fault switch failed: 400/);
    // The cast gets an unlisted mode past the compiler, so the refusal comes from the simulator.
    await expect(
      simulator.appState(request, 'closed' as unknown as Parameters<typeof simulator.appState>[1]),
    ).rejects.toThrow(/app state "closed" failed: 400/);
  });

  test('accepted switches pass', async ({ request }) => {
    await simulator.fault(request, {
      method: 'GET',
      path: '/mobile-api/api/Service/GetAppState',
      status: 500,
    });
    await simulator.clearFaults(request);
    await simulator.appState(request, 'normal');
    await simulator.reset(request);
  });
});
