// The Takvim tab on the back office's state, in the page and against the simulated library.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../../core/di/service-registry';
import { SessionState } from '../../../../../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../../../../../platform/secure-store';
import { clearFaults, setFault, setupSimulator } from '../../../../../test/simulator-msw';
import { countRequests } from '../../../../../test/simulator-requests';
import { KutuphaneAuthController } from '../../kutuphane-auth-controller';
import { KutuphaneBinding } from '../../kutuphane-binding';
import { resetKutuphaneClockForTests } from '../../kutuphane-clock-state';
import { KutuphaneUser } from '../../models/kutuphane-user';
import { KutuphaneApiClient } from '../../services/kutuphane-api-client';
import { KutuphaneDialog } from '../../widgets/kutuphane-dialog';
import { KUTUPHANE_TR_MONTH_NAMES } from '../../widgets/kutuphane-tr-calendar-dialog';
import { KutuphaneBackofficePeriodsTab } from './kutuphane-backoffice-periods-tab';
import { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';

/**
 * The tests change the simulated library through `sim.state` and read saved periods back from it.
 * Its starting data must hold the two periods named below, in that order.
 */
const sim = setupSimulator();
/**
 * Only the third session is used. The cast is for the type checker alone, so fewer than three
 * fixtures would fail at run time.
 */
const [, , admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const PERIODS = '/library/api/v1/admin/special-periods';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The back office of the signed-in administrator, ready and no longer busy. */
async function readyShell(): Promise<KutuphaneBackofficeShellState> {
  // The user gets the admin role before the shell is created, so the shell meets an administrator
  // from its first line on. `runInAction` makes the write a MobX action.
  new KutuphaneBinding().dependencies();
  const auth = KutuphaneAuthController.ensure();
  runInAction(() => (auth.user = KutuphaneUser.fromJson({ role: 'admin', isStaffMember: false })));
  const shell = new KutuphaneBackofficeShellState({ staffRoute: false });
  shell.onReady();
  // The tab's effect skips its automatic load while `_busy` is true; waiting here lets the first
  // render of each test start that load at once.
  await waitFor(() => expect(shell._busy).toBe(false));
  return shell;
}

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SessionState.deviceKey = admin.deviceKey;
  SessionState.userKey = admin.userKey;
});
// Unmounts the page first, then drops the registered controller and client, the keys and the clock
// state, so that the next test builds its own. Restoring the mocks also puts back `console.debug`
// and the dialog's `show`.
afterEach(() => {
  cleanup();
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  setSecureStore(undefined);
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the Takvim tab', () => {
  it('loads once by itself, again on every selection, and keeps the form across tabs', async () => {
    // Counting starts before the shell exists, so a request sent during its start would be counted
    // too.
    const reads = countRequests(PERIODS);
    const shell = await readyShell();
    const { container } = render(<KutuphaneBackofficePeriodsTab state={shell} />);
    await screen.findByText('Final Sınavları');
    const cards = [...container.querySelectorAll('.kutuphane-period__main')];
    // `textContent` joins neighbouring elements without a space, hence "Final SınavlarıAktif": the
    // name runs straight into the status pill. The array also fixes the order of the cards.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^Final SınavlarıAktif.* - .*7\/24 - İleri rezervasyon: 3 gün$/),
      expect.stringMatching(/^Bütünleme HaftasıPasif.*Saatli - İleri rezervasyon: 7 gün$/),
    ]);
    expect(reads()).toBe(1);
    shell._periodName = 'Ara Tatil';
    // The tab is rendered directly and stays mounted, so the second read comes from the state's
    // tab selection, not from a new mount.
    shell._selectTab(0);
    shell._selectTab(3);
    await waitFor(() => expect(reads()).toBe(2));
    expect((screen.getByLabelText('Dönem adı') as HTMLInputElement).value).toBe('Ara Tatil');
    shell.onClose();
  });

  it('shows the empty text after an empty list and loads no more by itself', async () => {
    // Must come before the shell and the render, so that the very first load already returns an
    // empty list.
    sim.state.library.specialPeriods = [];
    const reads = countRequests(PERIODS);
    const shell = await readyShell();
    const view = render(<KutuphaneBackofficePeriodsTab state={shell} />);
    expect(await screen.findByText('Henüz özel dönem bulunmuyor.')).toBeTruthy();
    view.rerender(<KutuphaneBackofficePeriodsTab state={shell} />);
    // A repeated load would be sent asynchronously; the short wait gives it time to reach the
    // counter before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(reads()).toBe(1);
    shell.onClose();
  });

  it('says a failed first load with a retry, never the empty text', async () => {
    // The stub resolves at once, so code awaiting the error dialog goes on without a tap, and the
    // call can still be checked below.
    vi.spyOn(KutuphaneDialog, 'show').mockResolvedValue();
    setFault({ method: 'GET', path: PERIODS, status: 500 });
    const shell = await readyShell();
    render(<KutuphaneBackofficePeriodsTab state={shell} />);
    expect(await screen.findByText('Özel dönemler yüklenemedi.')).toBeTruthy();
    expect(screen.queryByText('Henüz özel dönem bulunmuyor.')).toBeNull();
    expect(KutuphaneDialog.show).toHaveBeenCalledWith('Hata', expect.anything());
    // The fault must be gone before the retry is tapped, or the second load would meet it again.
    clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Final Sınavları')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    shell.onClose();
  });

  it('fills the form through the month picker and adds the period', async () => {
    const shell = await readyShell();
    render(<KutuphaneBackofficePeriodsTab state={shell} />);
    await screen.findByText('Final Sınavları');
    fireEvent.change(screen.getByLabelText('Dönem adı'), { target: { value: 'Kış Arası' } });

    fireEvent.click(screen.getByRole('button', { name: 'Başlangıç Seçin' }));
    let picker = await screen.findByRole('dialog', { name: 'Tarih seçin' });
    // Year and month are read from the open picker, so the test does not depend on the current
    // date, and day 15 exists in every month. For April 2030 the button shows "15.04.2030" and the
    // saved start is "2030-04-15".
    const year = Number((within(picker).getByRole('combobox', { name: 'Yıl' }) as HTMLSelectElement).value);
    const month = Number((within(picker).getByRole('combobox', { name: 'Ay' }) as HTMLSelectElement).value);
    fireEvent.click(within(picker).getByRole('button', { name: '15' }));
    const start = `15.${pad2(month)}.${year}`;
    await screen.findByRole('button', { name: start });

    fireEvent.click(screen.getByRole('button', { name: 'Bitiş Seçin' }));
    picker = await screen.findByRole('dialog', { name: 'Tarih seçin' });
    // March of the following year lies after the start whichever month the picker opened on.
    fireEvent.change(within(picker).getByRole('combobox', { name: 'Yıl' }), {
      target: { value: String(year + 1) },
    });
    fireEvent.change(within(picker).getByRole('combobox', { name: 'Ay' }), { target: { value: '3' } });
    // The picker's months count from 1, while the name array and `Date` count from 0: option "3"
    // is index 2, and the end date is built with month 2.
    expect(
      within(picker).getByRole('table', { name: `${KUTUPHANE_TR_MONTH_NAMES[2]} ${year + 1}` }),
    ).toBeTruthy();
    fireEvent.click(within(picker).getByRole('button', { name: '10' }));
    await screen.findByRole('button', { name: `10.03.${year + 1}` });
    expect(shell._periodEnd).toEqual(new Date(year + 1, 2, 10));

    fireEvent.click(screen.getByRole('button', { name: 'Takvim Ekle' }));
    // Two periods are there at the start, so the third is the added one, found at the end of the
    // list.
    await waitFor(() => expect(sim.state.library.specialPeriods).toHaveLength(3));
    expect(sim.state.library.specialPeriods.at(-1)).toMatchObject({
      name: 'Kış Arası',
      startDate: `${year}-${pad2(month)}-15`,
      endDate: `${year + 1}-03-10`,
    });
    expect(await screen.findByText(`${start} - 10.03.${year + 1}`)).toBeTruthy();
    // The placeholder is back on the start button, which shows that the form was emptied after
    // saving.
    expect(screen.getByRole('button', { name: 'Başlangıç Seçin' })).toBeTruthy();
    shell.onClose();
  });

  it('loads a tapped card into the form, then back to creating', async () => {
    const shell = await readyShell();
    render(<KutuphaneBackofficePeriodsTab state={shell} />);
    // The click lands on the name and bubbles to the card's main button, which loads the period.
    fireEvent.click(await screen.findByText('Bütünleme Haftası'));
    expect(screen.getByRole('heading', { name: 'Dönemi Düzenle' })).toBeTruthy();
    expect((screen.getByLabelText('Dönem adı') as HTMLInputElement).value).toBe('Bütünleme Haftası');
    expect(screen.getByRole('button', { name: 'Güncellemeyi Kaydet' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Düzenlemeyi iptal et' }));
    expect(screen.getByRole('heading', { name: 'Yeni Takvim' })).toBeTruthy();
    expect(shell._editingPeriodId).toBeNull();
    shell.onClose();
  });
});
