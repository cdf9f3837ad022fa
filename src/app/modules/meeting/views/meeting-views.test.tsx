/*
 * Renders the meeting list and detail routes against the simulator and checks what the user would
 * see. The simulator and the signed-in session are set up at file level, while a fake wake lock
 * and silenced message calls are put in place before each test. The tests steer the state from two
 * ends: through the simulator's faults and votes, or through the registered MeetingController.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RUNNING_MEETING_ID } from '../../../../../simulator/fixtures/meeting';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { registry } from '../../../../core/di/service-registry';
import { MessageService } from '../../../../helpers/message-service';
import { FakeWakeLock, setWakeLock } from '../../../../platform/wake-lock';
import { setupIonicForTests } from '../../../../test/ionic';
import { renderRoute } from '../../../../test/render-route';
import { signedInAs } from '../../../../test/session-keys';
import { setupSimulator } from '../../../../test/simulator-msw';
import { MeetingController } from '../meeting-controller';

const sim = setupSimulator();
signedInAs(SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!);

beforeAll(setupIonicForTests);
beforeEach(() => {
  setWakeLock(new FakeWakeLock());
  vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});
// Unmounts first, while the message mocks and the fake wake lock are still in place, so that code
// running on unmount doesn't meet the real ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setWakeLock(undefined);
});

describe('meeting screens', () => {
  it('the list shows each meeting with its badges, location and date', async () => {
    await renderRoute('/meeting');
    await waitFor(() => expect(document.querySelectorAll('.kelop-meeting-card')).toHaveLength(6));
    const running = screen.getByRole('button', { name: /Senato Olağan Toplantısı/ });
    expect(running.textContent).toContain('Devam Ediyor');
    expect(running.textContent).toContain('Rektörlük Binası Senato Salonu');
    expect(running.textContent).toMatch(/\d{2}\.\d{2}\.\d{4} 09:30/);
  });

  it('a failed first load shows its failure with a retry, not the empty text', async () => {
    // With times: 1 the fault hits a single list request, so the retry below can succeed without
    // the fault being lifted first.
    sim.setFault({ method: 'POST', path: '/public-api/api/Meeting/MeetingList', status: 503, times: 1 });
    await renderRoute('/meeting');
    const retry = await screen.findByRole('button', { name: 'Tekrar Dene' });
    // Checked while the retry button is on screen: a failed load and an empty list must not look
    // the same to the user.
    expect(screen.queryByText('Görüntülenecek toplantı bulunamadı.')).toBeNull();
    act(() => retry.click());
    await waitFor(() => expect(document.querySelectorAll('.kelop-meeting-card')).toHaveLength(6));
  });

  it('the detail lists the open votings: "Oy Ver" with its seconds, then "Süre Doldu" at zero', async () => {
    // Item 10121 is opened and voted on before the page renders, so the loaded detail already
    // holds an open voting and a vote of 2, which the banner shows as "Red".
    sim.state.meeting.startVoting(10121);
    sim.state.meeting.vote(10121, 'hasan.celik', 2);
    await renderRoute('/meeting/detail/:meetingId', { params: { meetingId: RUNNING_MEETING_ID } });
    await screen.findByRole('heading', { name: 'Senato Olağan Toplantısı' });
    const banner = await screen.findByRole('region', { name: 'Aktif Oylamalar' });
    await waitFor(() => expect(banner.textContent).toContain('Mevcut Oyunuz: Red'));
    expect(banner.textContent).toContain('Aktif Oylamalar (1)');
    expect(screen.getByRole('button', { name: 'Yoklama QR Okut' })).toBeTruthy();
    const main = registry.find(MeetingController);
    // Feeds the countdown by hand, so the test doesn't wait for real seconds; act lets the
    // observers redraw before the button is looked up.
    act(() => main.onVotingCountdown(10121, 4));
    expect(screen.getByRole('button', { name: 'Oy Ver (4)' })).toBeTruthy();
    // Writes the zero straight into the controller's map. The button must then be disabled as well
    // as relabelled, which the cast to HTMLButtonElement below makes readable.
    act(() => {
      main.remainingSeconds.set(10121, 0);
    });
    expect((screen.getByRole('button', { name: 'Süre Doldu' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a route id that is no number shows the no-detail text', async () => {
    await renderRoute('/meeting/detail/:meetingId', { params: { meetingId: 'abc' } });
    expect(await screen.findByText('Detay bulunamadı.')).toBeTruthy();
  });
});
