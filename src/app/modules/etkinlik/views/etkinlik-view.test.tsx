/*
 * Runs the events screen against a simulated server and checks its tabs, its error state with
 * retry, and the clearing of filters. Each test starts with a signed-in student and ends with the
 * registry and session emptied, so no controller is carried into the next one.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { SessionState } from '../../../../core/session/session-state';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { EtkinlikController } from '../etkinlik-controller';

const sim = setupSimulator();
const [student] = SESSIONS;
const LIST = '/public-api/api/Etkinlik/List';

beforeAll(setupIonicForTests);
// The session keys have to be in place before a test renders the route and its requests go out.
beforeEach(() => {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
});
afterEach(() => {
  // The screen is unmounted first, while its controller and session still exist.
  cleanup();
  registry.reset();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * A function, so the document is queried afresh at each check, also inside waitFor.
 */
const cards = () => document.querySelectorAll('.kelop-etkinlik-card');

describe('EtkinlikView', () => {
  it('shows the events, then the registrations with the check-in banner, then the attendances', async () => {
    await renderRoute('/etkinlik');
    // The first load gets 5 seconds in place of the library's default of one. The count of 14
    // depends on the simulator's data.
    await waitFor(() => expect(cards()).toHaveLength(14), { timeout: 5000 });
    expect(screen.queryByText('QR ile Check-in')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Kayıtlarım' }));
    await waitFor(() => expect(screen.getByText('QR ile Check-in')).toBeTruthy());
    expect([...cards()].map((c) => within(c as HTMLElement).queryByText('Kayıtlısınız') !== null)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Katıldıklarım' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByText('Katıldınız')).toHaveLength(2);
  });

  it('a failed load shows the error with "Tekrar Dene" on every tab, and the retry loads', async () => {
    // The fault applies to one request, so the first load fails and the retry gets through.
    sim.setFault({ path: LIST, status: 500, times: 1 });
    await renderRoute('/etkinlik');
    await waitFor(() => expect(screen.getByText('Etkinlikler yüklenirken hata oluştu.')).toBeTruthy(), {
      timeout: 5000,
    });
    // The error belongs to the controller and not to a tab, so it is still there after switching.
    fireEvent.click(screen.getByRole('tab', { name: 'Katıldıklarım' }));
    expect(screen.getByText('Etkinlikler yüklenirken hata oluştu.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('with a type filter and no match, a tab offers to clear the filters', async () => {
    await renderRoute('/etkinlik');
    await waitFor(() => expect(cards()).toHaveLength(14), { timeout: 5000 });
    const controller = registry.find(EtkinlikController);
    // With no registrations left the tab is empty whatever the filter, so the same tab can show
    // both empty texts in turn.
    sim.state.etkinlik.registrations.set(student.userName, new Set());
    // A type that matches no event; it makes the filter count non-zero. Together with the next
    // call it follows the filter sheet's apply button.
    controller.setSelectedTur('yok-boyle-bir-tur');
    controller.setDateRange(controller.dateFrom, controller.dateTo);
    fireEvent.click(screen.getByRole('tab', { name: 'Kayıtlarım' }));
    await waitFor(() =>
      expect(screen.getByText('Seçilen filtrelere uygun etkinlik bulunamadı.')).toBeTruthy(),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Filtreleri Temizle' }));
    await waitFor(() => expect(screen.getByText('Kayıt olduğunuz etkinlik bulunmuyor.')).toBeTruthy());
    expect(controller.selectedTur).toBeNull();
  });
});
