import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RUNNING_MEETING_ID } from '../../../../simulator/fixtures/meeting';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { MessageService } from '../../../helpers/message-service';
import { FakeHaptics, setHaptics } from '../../../platform/haptics';
import { FakeWakeLock, setWakeLock } from '../../../platform/wake-lock';
import { signedInAs } from '../../../test/session-keys';
import { setupSimulator } from '../../../test/simulator-msw';
import { MeetingController } from './meeting-controller';
import { MeetingApiException } from './models/meeting-api-exception';
import { ActiveVotingModel, MeetingModel } from './models/meeting-models';
import { MeetingApiService } from './services/meeting-api-service';
import type { MeetingSignalRService } from './services/meeting-signalr-service';

const sim = setupSimulator();
signedInAs(SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!);

let feedback: FakeHaptics;
let lock: FakeWakeLock;
let titled: ReturnType<typeof vi.spyOn>;
let plain: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  feedback = new FakeHaptics();
  lock = new FakeWakeLock();
  setHaptics(feedback);
  setWakeLock(lock);
  titled = vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
  plain = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
  // onVotingEnded and submitVote clear older messages before showing their own, so this must be
  // callable but do nothing.
  vi.spyOn(MessageService, 'clearAll').mockImplementation(() => undefined);
});
afterEach(() => {
  // Fake timers installed by one test would otherwise stay in force for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHaptics(undefined);
  setWakeLock(undefined);
});

/**
 * A null vote is what setVotings looks for: voting(2) can open the dialog, while voting(1, 2)
 * counts as already voted on and is passed over.
 */
const voting = (agendaItemId: number, userVote: number | null = null) =>
  new ActiveVotingModel({ agendaItemId, title: `Madde ${agendaItemId}`, description: null, userVote });
/**
 * setMeetings reads just the id and the status, so the other fields hold fillers. Statuses 4 and 5
 * count as live; 6 does not.
 */
const meeting = (id: number, status: number) =>
  new MeetingModel({ id, title: '', status, type: 1, meetingDate: null, location: null });

/** An API whose open votings answer from a script, one answer per call (the last one repeats). */
function scriptedApi(answers: ActiveVotingModel[][] = [[]]) {
  const api = new MeetingApiService();
  const activeVotings = vi.spyOn(api, 'activeVotings').mockImplementation(() => {
    // Taking answers off the front until one is left makes that one repeat: [[], [], [voting(42)]]
    // gives empty, empty, then 42 for every later call. The default [[]] gives an empty list each
    // time.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    return Promise.resolve(answer);
  });
  // A vote sent here changes nothing in the script; a test that needs it recorded puts it into the
  // next answer.
  const submitVote = vi.spyOn(api, 'submitVote').mockResolvedValue(true);
  return { api, activeVotings, submitVote };
}

/** A controller with an active meeting and a stand-in hub connection. */
function withActiveMeeting(api: MeetingApiService, meetingId = RUNNING_MEETING_ID) {
  const controller = new MeetingController(api);
  const disconnect = vi.fn(() => Promise.resolve());
  // The fields are set directly because connectToMeeting would also fetch the votings, using up
  // the first scripted answer, and build a real hub connection.
  controller.activeMeetingId = meetingId;
  controller.signalR = { disconnect, hasStopped: false } as unknown as MeetingSignalRService;
  return { controller, disconnect };
}

describe('the meeting list', () => {
  it('loads the member’s meetings once the page is ready, and keeps them when a reload fails', async () => {
    const controller = new MeetingController();
    expect(controller.meetings).toEqual([]);
    controller.onReady();
    // fetchMeetings raises the flag before its first await, so it is already true when onReady
    // returns. onReady hands back no promise, hence the polling on the next line.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.meetings.map((m) => m.id)).toEqual([101, 102, 103, 104, 105, 106]);

    // The fault is set after the first load has succeeded. The failed reload never reaches
    // setMeetings, so the six meetings stay, and the error is caught inside fetchMeetings, so
    // awaiting it does not throw.
    sim.setFault({ method: 'POST', path: '/public-api/api/Meeting/MeetingList', status: 500, times: 1 });
    await controller.fetchMeetings();
    expect(controller.meetings).toHaveLength(6);
    expect(controller.isLoading).toBe(false);
    expect(controller.listError).toMatch(/^Toplantılar alınırken bir hata oluştu: /);
    expect(plain).toHaveBeenCalledWith(expect.stringMatching(/^Toplantılar alınırken bir hata oluştu: /), {
      onWarning: true,
    });
  });

  // The active meeting is 101. In the first row nothing is live and 101 is listed, so the hub is
  // dropped; in the second, status 4 on 102 ends setMeetings early; in the third, 101 is not in
  // the list, which says nothing about whether it still runs, so it is kept.
  it.each([
    ['all finished, the active one among them', [meeting(101, 6), meeting(102, 6)], true],
    ['one published', [meeting(101, 6), meeting(102, 4)], false],
    ['none live, the active one not on the page', [meeting(102, 6)], false],
  ])('drops the hub when %s: %s', async (_, list, dropped) => {
    const api = new MeetingApiService();
    vi.spyOn(api, 'meetingList').mockResolvedValue(list);
    const { controller, disconnect } = withActiveMeeting(api);
    await controller.fetchMeetings();
    expect(disconnect).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(controller.activeMeetingId).toBe(dropped ? null : RUNNING_MEETING_ID);
    expect(lock.calls).toEqual(dropped ? ['release'] : []);
  });
});

describe('connecting to a meeting', () => {
  it('connects the hub, keeps the screen on for a running meeting, and reconnects when the hub stopped for good', async () => {
    const controller = new MeetingController();
    // The list has to be loaded first: connectToMeeting looks up the status there, and an id it
    // cannot find does not keep the screen on.
    await controller.fetchMeetings();
    controller.connectToMeeting(RUNNING_MEETING_ID);
    const first = controller.signalR!;
    expect(controller.activeMeetingId).toBe(RUNNING_MEETING_ID);
    expect(lock.calls).toEqual(['acquire']);
    // The lock is requested synchronously, but the hub connects in the background, so its count
    // has to be polled.
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(1));

    // Same meeting and a connection that has not stopped: the call returns early and the object
    // stays the same.
    controller.connectToMeeting(RUNNING_MEETING_ID);
    expect(controller.signalR).toBe(first);

    // Disconnecting the service directly leaves activeMeetingId and signalR set on the controller,
    // so only hasStopped can make the next call build a new connection.
    await first.disconnect(); // as after the last reconnection attempt
    controller.connectToMeeting(RUNNING_MEETING_ID);
    expect(controller.signalR).not.toBe(first);
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(1));

    controller.onClose();
    expect(lock.held).toBe(false);
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(0));
  });

  it('a published meeting does not keep the screen on', async () => {
    const controller = new MeetingController();
    // Without the loaded list this would pass for any id, since an unknown meeting never acquires
    // the lock.
    await controller.fetchMeetings();
    controller.connectToMeeting(102);
    expect(lock.calls).toEqual([]);
    controller.onClose();
  });
});

describe('live votings', () => {
  it('counts down from the server’s seconds once a second, restarting with one timer on a new count', () => {
    // The fake clock must be in place before the countdown calls setInterval, or the timer would
    // run on real time.
    vi.useFakeTimers();
    const { controller } = withActiveMeeting(scriptedApi().api);
    controller.onVotingCountdown(42, 3);
    const seen = [controller.remainingSeconds.get(42)];
    // Three ticks lower 3 to 2, 1 and 0. The fourth finds less than 1 left and stops the timer
    // without writing a value or giving a click, so there are five readings but three clicks.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1_000);
      seen.push(controller.remainingSeconds.get(42));
    }
    expect(seen).toEqual([3, 2, 1, 0, 0]);
    expect(controller.countdownTimers.has(42)).toBe(false);
    expect(feedback.hints).toEqual(['selectionClick', 'selectionClick', 'selectionClick']);

    controller.onVotingCountdown(42, 3);
    vi.advanceTimersByTime(1_000);
    // The new count replaces the old timer as well as the value. Had the first timer survived, the
    // next second would take 10 down to 8 instead of 9.
    controller.onVotingCountdown(42, 10);
    expect(controller.countdownTimers.size).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(controller.remainingSeconds.get(42)).toBe(9);

    controller.onReconnected();
    expect(controller.countdownTimers.size).toBe(0);
    expect(controller.remainingSeconds.size).toBe(0);
    controller.onClose();
  });

  it.each([
    ['found on the third pass', [[], [], [voting(42)]], 3],
    ['never listed: six passes', [[]], 6],
  ])('a started voting is looked for until %s', async (_, answers, passes) => {
    vi.useFakeTimers();
    const { api, activeVotings } = scriptedApi(answers);
    const { controller } = withActiveMeeting(api);
    // The promise is kept rather than awaited, because it cannot settle until the fake clock
    // moves.
    const started = controller.onVotingStarted(42);
    // Six passes of 500 ms take 3 seconds, so 10 seconds would expose a seventh. The async form
    // lets promises settle between timers, which is needed because each wait is scheduled only
    // after the previous fetch has finished.
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    expect(activeVotings).toHaveBeenCalledTimes(passes);
    expect(feedback.hints).toEqual(['heavyImpact']);
    expect(feedback.vibrationLengths).toEqual([400]);
    controller.onClose();
  });

  it('shows the first voting not voted on; after the vote the refetch opens the next', async () => {
    // The first answer is the list before the vote, the second the list after it, with item 2 now
    // voted on.
    const { api, submitVote } = scriptedApi([
      [voting(1, 2), voting(2), voting(3)],
      [voting(1, 2), voting(2, 1), voting(3)],
    ]);
    const { controller } = withActiveMeeting(api);
    await controller.fetchActiveVotings();
    expect(controller.dialogVoting?.agendaItemId).toBe(2);
    await controller.submitVote(2, 1);
    expect(submitVote).toHaveBeenCalledWith(expect.objectContaining({ agendaItemId: 2, voteType: 1 }));
    // submitVote closes the dialog before refetching. In the reverse order setVotings would find a
    // dialog still shown and would not open item 3.
    expect(controller.dialogVoting?.agendaItemId).toBe(3);
    expect(controller.isSubmittingVote).toBe(false);
    expect(titled).toHaveBeenLastCalledWith('Başarılı', 'Oyunuz başarıyla kaydedildi.', {
      background: '#C8E6C9',
      textColor: '#1B5E20',
      seconds: 3,
      position: 'top',
    });

    // Closing without voting leaves item 3 unvoted, so the next fetch, which repeats the last
    // answer, opens it again.
    controller.closeVotingDialog();
    expect(controller.isVotingDialogOpen).toBe(false);
    await controller.fetchActiveVotings();
    expect(controller.dialogVoting?.agendaItemId).toBe(3);
    controller.onClose();
  });

  it('sends one vote for a second press while the first is on its way', async () => {
    const { api, submitVote } = scriptedApi([[voting(1, 2), voting(2)]]);
    const { controller } = withActiveMeeting(api);
    await controller.fetchActiveVotings();
    // Both calls start before either can finish. The first sets isSubmittingVote before its await,
    // so the second returns without sending.
    await Promise.all([controller.submitVote(2, 1), controller.submitVote(2, 2)]);
    expect(submitVote).toHaveBeenCalledOnce();
    controller.onClose();
  });

  it('a refused vote closes the dialog and shows the service’s message', async () => {
    const { api, submitVote } = scriptedApi();
    submitVote.mockRejectedValue(new MeetingApiException('Bu gündem maddesi için oylama açık değil.'));
    const { controller } = withActiveMeeting(api);
    // The dialog is opened by hand, since a refused vote skips the refetch and no list is needed.
    controller.showVotingDialog(voting(5));
    await controller.submitVote(5, 2);
    expect(controller.isVotingDialogOpen).toBe(false);
    expect(titled).toHaveBeenCalledWith(
      'Hata',
      'Oy kullanılırken bir hata oluştu: Bu gündem maddesi için oylama açık değil.',
      expect.objectContaining({ background: '#FFCDD2', textColor: '#B71C1C' }),
    );
    controller.onClose();
  });

  it.each([
    ['the dialog shows that voting', 42, true],
    ['the dialog shows another voting', 43, false],
  ])('an ended voting closes the dialog only when %s', (_, shown, closes) => {
    const { controller } = withActiveMeeting(scriptedApi().api);
    controller.activeVotings = [voting(42), voting(43)];
    // A remaining count without a timer is enough here: stopping a countdown that has none is
    // harmless.
    controller.remainingSeconds.set(42, 5);
    controller.showVotingDialog(voting(shown));
    // In both rows voting 42 leaves the list and loses its count; only the dialog and its message
    // depend on which voting is shown.
    controller.onVotingEnded(42);
    expect(controller.activeVotings.map((v) => v.agendaItemId)).toEqual([43]);
    expect(controller.remainingSeconds.has(42)).toBe(false);
    expect(controller.isVotingDialogOpen).toBe(!closes);
    expect(titled).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) {
      expect(titled).toHaveBeenCalledWith('Oylama Sona Erdi', 'Bu oylamanın süresi doldu.', {
        background: '#1565C0',
        textColor: '#FFFFFF',
        seconds: 3,
        position: 'top',
      });
    }
    controller.onClose();
  });

  it('votes for real against the simulator, once per member and item', async () => {
    const controller = new MeetingController();
    await controller.fetchMeetings();
    controller.connectToMeeting(RUNNING_MEETING_ID);
    await vi.waitFor(() => expect(sim.state.meetingHub.connected(RUNNING_MEETING_ID)).toBe(1));
    sim.state.meetingHub.votingEvent(RUNNING_MEETING_ID, 10112, 'started');
    // The lookup after the event may take six real waits of 500 ms, longer than waitFor's default
    // of one second.
    await vi.waitFor(() => expect(controller.dialogVoting?.agendaItemId).toBe(10112), { timeout: 3_000 });
    await controller.submitVote(10112, 1);
    // The first vote is awaited, so the submitting guard is down again and this one is really
    // sent. It replaces the first: the tally holds one reject and no accept, not one of each.
    await controller.submitVote(10112, 2);
    expect(sim.state.meeting.tally(10112)).toEqual({ accept: 0, reject: 1 });
    expect(controller.activeVotings[0].userVote).toBe(2);
    controller.onClose();
  });
});
