/*
 * Checks that MeetingDetailController loads the meeting named by its route and then has
 * MeetingController connect the hub, even after a failed load, but does neither for an id that is
 * not a number. Each test gets a fresh pair of controllers from detailFor and closes the main one
 * at the end, because the connection belongs to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RUNNING_MEETING_ID } from '../../../../simulator/fixtures/meeting';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { MessageService } from '../../../helpers/message-service';
import { FakeWakeLock, setWakeLock } from '../../../platform/wake-lock';
import { signedInAs } from '../../../test/session-keys';
import { setupSimulator } from '../../../test/simulator-msw';
import { MeetingController } from './meeting-controller';
import { MeetingDetailController } from './meeting-detail-controller';

const sim = setupSimulator();
signedInAs(SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!);

let warning: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Connecting to a running meeting and closing the main controller both reach for the wake lock,
  // so a fake has to be installed for every test.
  setWakeLock(new FakeWakeLock());
  warning = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  setWakeLock(undefined);
});

function detailFor(meetingId: string) {
  const main = new MeetingController();
  // The spy records calls but still runs the real method, so a hub connection is actually opened
  // against the simulator.
  const connect = vi.spyOn(main, 'connectToMeeting');
  const detail = new MeetingDetailController(undefined, () => main);
  // The route is read before onReady because the meeting id comes from it.
  detail.readRoute({ params: { meetingId }, query: {}, args: undefined } as never);
  return { main, detail, connect };
}

describe('MeetingDetailController', () => {
  it('loads the meeting with its agendas, then connects its hub', async () => {
    const { main, detail, connect } = detailFor(String(RUNNING_MEETING_ID));
    detail.onReady();
    // Connecting comes after the load, so once this call is seen the loaded detail can be checked
    // without further waiting.
    await vi.waitFor(() => expect(connect).toHaveBeenCalledWith(RUNNING_MEETING_ID));
    expect(detail.detail?.title).toBe('Senato Olağan Toplantısı');
    expect(detail.detail?.agendas.map((a) => a.items.length)).toEqual([2, 1]);
    expect(detail.isLoading).toBe(false);
    main.onClose();
  });

  it('connects even when the load fails, showing the failure', async () => {
    // The fault hits the detail request alone; connecting must not depend on its success.
    sim.setFault({ method: 'GET', path: '/public-api/api/Meeting/MeetingById', status: 500, times: 1 });
    const { main, detail, connect } = detailFor(String(RUNNING_MEETING_ID));
    detail.onReady();
    await vi.waitFor(() => expect(connect).toHaveBeenCalled());
    expect(detail.detail).toBeNull();
    expect(detail.loadError).toMatch(/^Toplantı detayı alınamadı: /);
    expect(warning).toHaveBeenCalledWith(expect.stringMatching(/^Toplantı detayı alınamadı: /), {
      onWarning: true,
    });
    main.onClose();
  });

  it('a route id that is no number loads and connects nothing', async () => {
    const { main, detail, connect } = detailFor('abc');
    detail.onReady();
    await vi.waitFor(() => expect(main.isLoading).toBe(false));
    expect(detail.meetingId).toBeNull();
    expect(detail.detail).toBeNull();
    // With a null meeting id there is nothing to connect to.
    expect(connect).not.toHaveBeenCalled();
    main.onClose();
  });
});
