/*
 * Renders the two back-office tabs against a real shell state and checks their Turkish texts and
 * progress bars. Each test replaces the state's own loading method with a spy before rendering,
 * then writes the observable fields directly, so it decides when data arrives. The writes run in a
 * MobX action inside act, so the observing tab has re-rendered before the next query.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupIonicForTests } from '../../../../../test/ionic';
import { KutuphaneAdminHall } from '../../models/kutuphane-staff-models';
import { KutuphaneBackofficeDashboardTab } from './kutuphane-backoffice-dashboard-tab';
import { KutuphaneBackofficeHallsTab } from './kutuphane-backoffice-halls-tab';
import { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';

beforeAll(setupIonicForTests);
afterEach(() => {
  cleanup();
  // Puts back the methods replaced through spyOn, so a stub set in one test can't reach the next.
  vi.restoreAllMocks();
});

describe('the Panel and Salonlar tabs', () => {
  it('Panel: a spinner until the first load ends, then "Veri yok" with "Tekrar dene" when it failed', () => {
    const state = new KutuphaneBackofficeShellState({ staffRoute: true });
    // The stub resolves without touching the state, so the spinner stays until the test sets the
    // flag itself.
    const reload = vi.spyOn(state, '_loadDashboard').mockResolvedValue();
    render(<KutuphaneBackofficeDashboardTab state={state} />);
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
    act(() => {
      // Only the flag changes and no dashboard data is stored, which is the combination the tab
      // shows as a failed load.
      runInAction(() => (state._dashboardLoadedOnce = true));
    });
    expect(screen.getByText('Veri yok')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    // Exactly one call also shows that mounting the tab didn't go through this method; otherwise
    // the click would make it two.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('Salonlar: the summary over open halls, each card, and the empty text with zeros', () => {
    const state = new KutuphaneBackofficeShellState({ staffRoute: true });
    vi.spyOn(state, '_maybeAutoLoadHalls').mockImplementation(() => {});
    render(<KutuphaneBackofficeHallsTab state={state} />);
    expect(screen.getByText('Salon kaydı bulunamadı.')).toBeTruthy();
    // With no halls the table total is 0, so the rate must come out as 0.0 and not as the NaN of 0
    // / 0.
    expect(screen.getByText('Toplam 0 masanın 0 tanesi dolu')).toBeTruthy();
    expect(screen.getByText('Genel Doluluk: %0.0')).toBeTruthy();
    // One open and one closed hall: 35% of 10 tables is 3.5, shown as 4 occupied, while the closed
    // hall's 20 tables must stay out of the summary.
    const halls = [
      new KutuphaneAdminHall({ id: 'a', name: 'Okuma', floor: 2, totalTables: 10, occupancyRate: 35 }),
      new KutuphaneAdminHall({
        id: 'b',
        name: 'Bilgisayar',
        floor: 0,
        totalTables: 20,
        isClosed: true,
        closureReason: 'maintenance',
      }),
    ];
    act(() => {
      runInAction(() => (state._halls = halls));
    });
    expect(screen.queryByText('Salon kaydı bulunamadı.')).toBeNull();
    // The total is 10 and not 30 because the closed hall is left out.
    expect(screen.getByText('Toplam 10 masanın 4 tanesi dolu')).toBeTruthy();
    expect(screen.getByText('Kat 2')).toBeTruthy();
    expect(screen.getByText('%35.0 doluluk — 4/10 masa')).toBeTruthy();
    expect(screen.getByText('Bugün kapalı · bakım nedeniyle hizmet veremiyor')).toBeTruthy();
    // The bars follow the rounded table count, 4 / 10 = 40, although the card's text keeps the
    // given rate of 35.0. The closed hall's bar stands at 0.
    expect(
      screen
        .getAllByRole('progressbar')
        .map((bar) => [bar.getAttribute('aria-label'), bar.getAttribute('aria-valuenow')]),
    ).toEqual([
      ['Genel doluluk', '40'],
      ['Okuma doluluk', '40'],
      ['Bilgisayar doluluk', '0'],
    ]);
  });
});
