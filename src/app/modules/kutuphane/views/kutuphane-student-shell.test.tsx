/*
 * Opens the student shell through its route and checks which tab the arguments select, and how the
 * background duties start, repeat and stop. A fake clock and a fake app lifecycle are installed
 * before each test and removed after it. The maintenance pass and the session check are replaced
 * by spies, so the tests count calls instead of sending requests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '../../../../platform/app-lifecycle';
import { renderRoute } from '../../../../test/render-route';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { KutuphaneReservationMaintenance } from '../kutuphane-reservation-maintenance';
import { KutuphaneTabHallsController } from '../tabs/kutuphane-tab-halls-controller';
import { KutuphaneTabHomeController } from '../tabs/kutuphane-tab-home-controller';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  // The fake clock also moves along with real time, so waits during rendering can finish without
  // the test advancing it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The shell is under test, not its home tab: a load of the tab's own would outlive the test.
  vi.spyOn(KutuphaneTabHomeController.prototype, '_load').mockResolvedValue(undefined);
  vi.spyOn(KutuphaneTabHallsController.prototype, '_load').mockResolvedValue(undefined);
});
afterEach(() => {
  setAppLifecycle(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the student shell', () => {
  // When both arguments are present, initialTab wins over tabIndex. A number out of range, such as
  // 5, and a number given as text fall back to the first tab, whereas the name 'reservation' is
  // understood.
  it.each([
    [{ initialTab: 2 }, 'Rezervasyon'],
    [{ initialTab: 'reservation' }, 'Rezervasyon'],
    [{ tabIndex: 1 }, 'Kroki'],
    [{ initialTab: 1, tabIndex: 2 }, 'Kroki'],
    [{ initialTab: 5 }, 'Salonlar'],
    [{ initialTab: '2' }, 'Salonlar'],
    [undefined, 'Salonlar'],
  ])('opens %j on %s', async (args, label) => {
    vi.spyOn(KutuphaneReservationMaintenance, 'syncFromApi').mockResolvedValue({ released: false } as never);
    vi.spyOn(KutuphaneAuthController.prototype, 'verifySession').mockResolvedValue(null);
    const route = await renderRoute('/kutuphane/student', { args });
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-current')).toBe('page');
    route.close();
  });

  it('runs the maintenance pass at once and every 30 s, the staff check every 15 s and on resume, until it closes', async () => {
    const sync = vi
      .spyOn(KutuphaneReservationMaintenance, 'syncFromApi')
      .mockResolvedValue({ released: false } as never);
    vi.spyOn(KutuphaneAuthController.prototype, 'verifySession').mockResolvedValue(null);
    const staff = vi.spyOn(KutuphaneAuthController.prototype, 'refreshStaffPanelAccess').mockResolvedValue();
    const route = await renderRoute('/kutuphane/student');
    expect(sync).toHaveBeenCalledTimes(1);
    // Maintenance has run at 0 and 30 s, the staff check at 15 and 30 s: two calls each, although
    // only maintenance starts at once.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(sync).toHaveBeenCalledTimes(2);
    expect(staff).toHaveBeenCalledTimes(2);
    act(() => lifecycle.emitResumed());
    expect(staff).toHaveBeenCalledTimes(3);
    route.close();
    expect(lifecycle.listenerCount).toBe(0);
    // Another 60 s would bring two more passes and four more checks if the timers were still
    // running.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sync).toHaveBeenCalledTimes(2);
    expect(staff).toHaveBeenCalledTimes(3);
  });
});
