/*
 * Opens the detail page on requests held by the simulator and checks which texts and moves each
 * status brings. Rows are picked by status and revision count and not by fixed ids, so the
 * simulator must hold one of each kind for the staff user. `open` mounts the route, with or
 * without the args that mark the requester's flow, and waits for the record. Dialogs are opened
 * and one is cancelled, but no move is sent.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { MessageService } from '../../../../helpers/message-service';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';

const sim = setupSimulator();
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

const own = () => sim.state.randevu.rows.filter((r) => r.personelUserId === 5012);
/**
 * The number after "#" is drawn only with a loaded record, so waiting for it means the detail has
 * arrived and the checks that follow need no waiting of their own.
 */
const open = async (id: number, args?: unknown) => {
  await renderRoute('/randevu/detail/:itemId', { params: { itemId: id }, args });
  await waitFor(() => expect(screen.getByText(`#${id}`)).toBeTruthy());
};
/**
 * Gives null instead of throwing, so the same helper can prove that a button is there or that it
 * is missing. A string has to match the whole name, a pattern only a part of it.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('RandevuDetailView', () => {
  it('offers the two moves on a proposal in the requester flow, and none when opened by its path', async () => {
    const row = own().find((r) => r.statusId === 3 && r.revisionCount === 0)!;
    await open(row.id, { personel: true });
    expect(screen.getByText('Önerilen randevu')).toBeTruthy();
    expect(screen.getByText(/bir kez revizyon isteyebilirsiniz\.$/)).toBeTruthy();
    expect(button('Onayla')).toBeTruthy();
    expect(button(/revizyon iste/)).toBeTruthy();
    expect(screen.getByText('KIŞILER')).toBeTruthy();
    expect(screen.getByText('Alternatif açıklaması')).toBeTruthy();
    // The first page must go before the second is mounted, or each text would be found twice and
    // `getByText` would throw.
    cleanup();
    // Same row, no args: the proposal is still shown, but both moves are gone. The flow decides
    // about the buttons, not the status alone.
    await open(row.id);
    expect(screen.getByText('Önerilen randevu')).toBeTruthy();
    expect(button('Onayla')).toBeNull();
    expect(button(/revizyon iste/)).toBeNull();
  });

  it('offers only "Onayla" once the revision is used, and "Vazgeç" sends nothing', async () => {
    const row = own().find((r) => r.statusId === 3 && r.revisionCount === 1)!;
    // A bare `true` marks the requester's flow just as `{ personel: true }` does.
    await open(row.id, true);
    expect(screen.getByText(/artık yalnızca onaylayabilirsiniz\.$/)).toBeTruthy();
    expect(button(/revizyon iste/)).toBeNull();
    // Set up before the clicks, so a request sent by opening or cancelling the dialog would be
    // counted.
    const puts = countRequests('/public-api/api/v1/Randevu/StatusUpdate');
    fireEvent.click(button('Onayla')!);
    expect(screen.getByRole('dialog', { name: 'Randevuyu onayla' })).toBeTruthy();
    fireEvent.click(button('Vazgeç')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(puts()).toBe(0);
  });

  it('labels an approved appointment as final and offers the red cancellation', async () => {
    // The date must be set, since the schedule draws no day line without one.
    const row = own().find((r) => r.statusId === 4 && r.date !== null)!;
    await open(row.id, { personel: true });
    expect(screen.getByText('Kesin randevu günü')).toBeTruthy();
    expect(screen.getByText('Kesin saat')).toBeTruthy();
    // Label and value are neighbouring elements in a row, so the value is the label's next
    // sibling.
    expect(screen.getByText('Randevu Sahibi').nextSibling?.textContent).toBe('Kendisi');
    expect(screen.getByText('Hastane bilgisi'.toUpperCase())).toBeTruthy();
    const cancel = button('İptal talebi oluştur')!;
    expect(cancel.className).toContain('kelop-randevu-detail__move--cancel');
    fireEvent.click(cancel);
    expect(screen.getByRole('dialog', { name: 'İptal / değişiklik talebi' })).toBeTruthy();
  });

  it('shows a relative and the waiting hint for a request under review', async () => {
    const row = own().find((r) => r.statusId === 2)!;
    await open(row.id, { personel: true });
    expect(screen.getByText('Randevu Sahibi').nextSibling?.textContent).toBe('Yakını (Eşi)');
    expect(screen.getByText(/bildirim alacaksınız/)).toBeTruthy();
  });

  it('shows a failed load with "Yeniden dene"', async () => {
    // "x" names no record, so the page has to show the error and the retry button in place of the
    // cards.
    await renderRoute('/randevu/detail/:itemId', { params: { itemId: 'x' } });
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Kayıt bulunamadı.'));
    expect(button('Yeniden dene')).toBeTruthy();
  });
});
