/*
 * Renders the create form and the clinic picker against the simulator and checks what can be seen
 * and pressed. Each test runs under a staff session written to `SessionState`, which is shared and
 * therefore reset afterwards. `openForm` mounts the route and hands back the controller from the
 * registry, so a test can mix DOM events with direct changes to the controller. The picker test
 * only borrows the loaded clinics, then renders the picker alone with a controller of its own.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { RandevuController } from '../randevu-controller';
import { PoliklinikPicker } from './poliklinik-picker-sheet';

setupSimulator();
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;

beforeAll(setupIonicForTests);
beforeEach(() => {
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue(undefined);
  SessionState.deviceKey = STAFF.deviceKey;
  SessionState.userKey = STAFF.userKey;
});
afterEach(() => {
  cleanup();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

/**
 * Waits for the clinics because they arrive after the page is mounted. With an empty list the path
 * of a chosen clinic could not be built, and the picker would have nothing to open.
 */
async function openForm(): Promise<RandevuController> {
  await renderRoute('/randevu/create');
  const controller = registry.find(RandevuController);
  await waitFor(() => expect(controller.poliklinikler.length).toBeGreaterThan(0));
  return controller;
}

/**
 * Looks the button up afresh at each call. It is found by its text, which gives way to a spinner
 * while a request is being sent.
 */
const send = () => screen.getByRole('button', { name: 'Talebi Gönder' }) as HTMLButtonElement;

describe('RandevuCreateView', () => {
  it('enables sending only with a clinic and a note that is not blank, and shows the days off', async () => {
    const controller = await openForm();
    expect(send().disabled).toBe(true);
    controller.setSelectedPoliklinik(101);
    await waitFor(() =>
      expect(
        screen.getByText('Dahili Tıp Bilimleri › İç Hastalıkları › Gastroenteroloji Polikliniği'),
      ).toBeTruthy(),
    );
    const note = screen.getByLabelText('Açıklama / talep nedeni *');
    fireEvent.change(note, { target: { value: '   ' } });
    expect(send().disabled).toBe(true);
    // One character that is not a space is enough; the spaces before it do not matter.
    fireEvent.change(note, { target: { value: '  a' } });
    expect(send().disabled).toBe(false);
    // The dates depend on the simulator's data, so only the fixed start of the sentence is
    // matched.
    await waitFor(() =>
      expect(screen.getByText(/^Randevu sorumluları şu günlerde izinlidir: /)).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: 'Sonraki 90 günü göster' })).toBeTruthy();
  });

  it('shows the relative block empty again after unticking and ticking, the birth date kept', async () => {
    const controller = await openForm();
    const box = screen.getByRole('checkbox', { name: 'Bu randevuyu bir yakınım için alıyorum' });
    fireEvent.click(box);
    // A function, because unticking removes the group and ticking mounts a new one; a stored
    // element would be the detached old one.
    const block = () => within(screen.getByRole('group', { name: 'Yakın bilgileri' }));
    fireEvent.change(block().getByLabelText('Yakınlık Derecesi *'), { target: { value: 'Eşim' } });
    fireEvent.change(block().getByLabelText('Yakınınızın TC Kimlik No *'), {
      target: { value: '10000000146' },
    });
    // Set directly, so the calendar sheet need not be opened. Months count from 0, so 4 is May, as
    // the text expected at the end shows.
    controller.relativeBirthDate = new Date(1990, 4, 1);
    // `fireEvent.change` writes a value without applying `maxLength`, so the limit is read as a
    // property instead.
    expect((block().getByLabelText('Yakınınızın TC Kimlik No *') as HTMLInputElement).maxLength).toBe(11);
    fireEvent.click(box);
    expect(screen.queryByRole('group', { name: 'Yakın bilgileri' })).toBeNull();
    fireEvent.click(box);
    expect((block().getByLabelText('Yakınlık Derecesi *') as HTMLInputElement).value).toBe('');
    expect(controller.relativeTc).toBe('');
    expect(block().getByText('1 Mayıs 1990 Salı')).toBeTruthy();
  });
});

describe('PoliklinikPicker', () => {
  it('opens folders level by level, goes back, and searches selectable leaves with their paths', async () => {
    // The array is taken before `cleanup` unmounts the form, since leaving the form also runs its
    // clean-up on the first controller.
    const clinics = (await openForm()).poliklinikler;
    cleanup();
    const controller = new RandevuController();
    runInAction(() => (controller.poliklinikler = clinics));
    const close = vi.fn();
    render(<PoliklinikPicker controller={controller} close={close} />);
    const rows = () => within(screen.getByRole('list', { name: 'Poliklinikler' })).getAllByRole('button');
    // `textContent` joins the name and the folder label without a space between them.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Dahili Tıp BilimleriAlt kırılım',
      'Cerrahi Tıp BilimleriAlt kırılım',
    ]);
    fireEvent.click(rows()[0]);
    fireEvent.click(screen.getByRole('button', { name: /^İç Hastalıkları/ }));
    expect(screen.getByRole('button', { name: 'Dahili Tıp Bilimleri › İç Hastalıkları' })).toBeTruthy();
    // A leaf that cannot be selected is still listed while browsing, but disabled; the search
    // further down leaves it out altogether.
    const endo = screen.getByRole('button', { name: 'Endokrinoloji Polikliniği' }) as HTMLButtonElement;
    expect(endo.disabled).toBe(true);
    // The path button goes up one level, not to the root, where only the two top folders would be
    // listed.
    fireEvent.click(screen.getByRole('button', { name: 'Dahili Tıp Bilimleri › İç Hastalıkları' }));
    expect(screen.getByRole('button', { name: /^Göz Hastalıkları Polikliniği/ })).toBeTruthy();
    // The spaces around the query and its capital letter must not matter. `searchLeaves` expects a
    // trimmed, lower-cased query, so the picker has to prepare it.
    fireEvent.change(screen.getByLabelText('Ara'), { target: { value: ' Polikliniği ' } });
    expect(rows().map((r) => r.textContent)).toContain(
      'Gastroenteroloji PolikliniğiDahili Tıp Bilimleri › İç Hastalıkları › Gastroenteroloji Polikliniği',
    );
    expect(rows().some((r) => r.textContent?.startsWith('Endokrinoloji'))).toBe(false);
    fireEvent.change(screen.getByLabelText('Ara'), { target: { value: 'yok böyle' } });
    expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Ara'), { target: { value: 'kulak' } });
    // Tapping a result both stores its id on the controller and closes the sheet, once.
    fireEvent.click(rows()[0]);
    expect(controller.selectedPoliklinikId).toBe(21);
    expect(close).toHaveBeenCalledOnce();
  });
});
