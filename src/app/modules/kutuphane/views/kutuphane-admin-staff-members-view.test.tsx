// The hall-staff screen in the page, for the administrator, against the simulated library.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { SessionState } from '../../../../core/session/session-state';
import { setupIonicForTests } from '../../../../test/ionic';
import { clearFaults, setFault, setupSimulator, simulatorState } from '../../../../test/simulator-msw';
import { holdNextAnswer, onRequest } from '../../../../test/simulator-requests';
import { KutuphaneAuthController } from '../kutuphane-auth-controller';
import { KutuphaneBinding } from '../kutuphane-binding';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneUser } from '../models/kutuphane-user';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import { KutuphaneAdminStaffMembersView } from './kutuphane-admin-staff-members-view';

setupSimulator();
/**
 * The order of the fixtures matters here: the third session is the administrator's. The cast to a
 * tuple of three gives the element a definite type, with no undefined to handle.
 */
const [, , admin] = SESSIONS as [SessionFixture, SessionFixture, SessionFixture];
const MEMBERS = '/library/api/v1/admin/staff-members';

beforeAll(setupIonicForTests);
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(KutuphaneDialog, 'show').mockResolvedValue();
  SessionState.deviceKey = admin.deviceKey;
  SessionState.userKey = admin.userKey;
  new KutuphaneBinding().dependencies();
  const auth = KutuphaneAuthController.ensure();
  // The administrator is put in by hand, with no session check. The change to the controller's
  // user runs inside a MobX action because it is made outside the controller.
  runInAction(() => (auth.user = KutuphaneUser.fromJson({ role: 'admin', isStaffMember: false })));
});
afterEach(() => {
  cleanup();
  // The registry and the session keys outlive a single test. Removing both entries and clearing
  // the keys keeps this administrator out of the next one.
  registry.delete(KutuphaneAuthController, { force: true });
  registry.delete(KutuphaneApiClient, { force: true });
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the hall-staff page', () => {
  it('shows a ring, then the members; the keyboard submits once while an add runs', async () => {
    render(<KutuphaneAdminStaffMembersView />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(await screen.findByText('Mehmet Kaya')).toBeTruthy();
    expect(screen.getAllByText(/^Eklendi: \d{4}-\d\d-\d\d \d\d:\d\d$/)).toHaveLength(3);
    expect(document.querySelector('.kutuphane-staff-members__count')?.textContent).toBe('3');

    const posts: string[] = [];
    // The list is read from the same path, so only POST requests are counted. The void drops the
    // number that push returns.
    onRequest(MEMBERS, (request) => void (request.method === 'POST' && posts.push(request.method)));
    // Set only after the first list has arrived, otherwise the held answer would be that read and
    // not the add.
    const { release } = holdNextAnswer(MEMBERS);
    const field = screen.getByLabelText('Kurum numarası');
    fireEvent.change(field, { target: { value: '20232088' } });
    // The event goes straight to the form, past the button, so the handler's own check is what
    // gets tested.
    fireEvent.submit(field.closest('form')!);
    // Waiting for this label proves that the running add has been rendered before the second
    // submit is sent.
    const button = await screen.findByRole('button', { name: 'Ekleniyor…' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.submit(field.closest('form')!);
    release();
    expect(await screen.findByText('Zeynep Arslan')).toBeTruthy();
    // The old label comes back once the add is over, so the number of posts below is final.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yetki Ver' })).toBeTruthy());
    expect(posts).toHaveLength(1);
    expect(document.querySelector('.kutuphane-staff-members__count')?.textContent).toBe('4');
  });

  it('says a failed first read with a retry, never the empty state', async () => {
    setFault({ method: 'GET', path: MEMBERS, status: 500 });
    render(<KutuphaneAdminStaffMembersView />);
    expect(await screen.findByText('Salon görevlileri yüklenemedi.')).toBeTruthy();
    // The member list is empty after a failed read too, so this text would appear if the page
    // looked at the length alone.
    expect(screen.queryByText('Henüz salon görevlisi eklenmemiş')).toBeNull();
    expect(KutuphaneDialog.show).toHaveBeenCalledWith('Hata', expect.anything());
    // Lifted before the retry, so that the second read can succeed.
    clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Mehmet Kaya')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    simulatorState.library.staffMembers = [];
    render(<KutuphaneAdminStaffMembersView />);
    expect(await screen.findByText('Henüz salon görevlisi eklenmemiş')).toBeTruthy();
    expect(
      screen.getByText('Yukarıdaki alandan kurum numarası girerek ilk görevliyi yetkilendirebilirsiniz.'),
    ).toBeTruthy();
  });
});
