import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MessageService } from '../../../helpers/message-service';
import { haptics } from '../../../platform/haptics';
import { wakeLock } from '../../../platform/wake-lock';
import { errorText, Logger } from '../../../utils/logger';
import { meetingFailureText, showMeetingTitled, showMeetingWarning } from './meeting-messages';
import {
  MeetingMobileDtRequest,
  SubmitVoteRequest,
  type ActiveVotingModel,
  type MeetingModel,
} from './models/meeting-models';
import { MeetingApiService } from './services/meeting-api-service';
import { MeetingSignalRService } from './services/meeting-signalr-service';

/** Published (4) and in progress (5): a meeting whose hub may carry votings. */
export const LIVE_MEETING_STATUSES: readonly number[] = [4, 5];
/** In progress: QR attendance is open and the screen stays on. */
export const RUNNING_MEETING_STATUS = 5;

/** How a started voting is looked for in the server's list, which may lag the event. */
export const VOTING_LOOKUP_PASSES = 6;
export const VOTING_LOOKUP_WAIT_MS = 500;
/** The vibration when a voting starts. */
export const VOTING_STARTED_VIBRATION_MS = 400;

const log = new Logger('MeetingController');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The meeting list and everything live: the hub connection of the meeting that is open, its open
 * votings, the countdown of each, the voting dialog (state the module's pages draw) with the member's
 * vote, and the screen kept on while a meeting runs. Nothing is sent before a page calls `onReady`.
 */
export class MeetingController {
  readonly api: MeetingApiService;
  /** The hub connection of the active meeting; replaced for each new meeting. */
  signalR: MeetingSignalRService | null = null;
  isLoading = false;
  meetings: MeetingModel[] = [];
  /**
   * The failure of the latest list load, null after a success: with no meetings to show, the list
   * page shows it with a retry rather than the empty text.
   */
  listError: string | null = null;
  activeVotings: ActiveVotingModel[] = [];
  isSubmittingVote = false;
  /** The meeting the hub is connected to; null = none. */
  activeMeetingId: number | null = null;
  /** Seconds left per voting (by agenda item), from the hub's countdown. */
  readonly remainingSeconds = new Map<number, number>();
  /** At most one one-second timer per voting. */
  readonly countdownTimers = new Map<number, ReturnType<typeof setInterval>>();
  isVotingDialogOpen = false;
  /** The voting the dialog shows, null while it is closed. */
  dialogVoting: ActiveVotingModel | null = null;

  private started = false;
  private closed = false;

  constructor(api: MeetingApiService = new MeetingApiService()) {
    this.api = api;
    makeObservable<this, 'setMeetings' | 'setVotings' | '_closeVotingDialog' | '_isVotingDialogShown'>(this, {
      isLoading: observable,
      meetings: observableRef,
      listError: observable,
      activeVotings: observableRef,
      isSubmittingVote: observable,
      activeMeetingId: observable,
      remainingSeconds: observable,
      isVotingDialogOpen: observable,
      dialogVoting: observableRef,
      setMeetings: action,
      setVotings: action,
      showVotingDialog: action,
      _closeVotingDialog: action,
      _isVotingDialogShown: computed,
      onVotingEnded: action,
      onVotingCountdown: action,
      onReconnected: action,
    });
  }

  /** The first page on screen starts the list load, once. */
  onReady(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.fetchMeetings();
  }

  /** Loads the list (also the pull-to-refresh); never fails, a failure is shown and keeps the list. */
  async fetchMeetings(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const meetings = await this.api.meetingList(new MeetingMobileDtRequest());
      if (this.closed) return;
      this.setMeetings(meetings);
    } catch (e) {
      if (this.closed) return;
      const text = `Toplantılar alınırken bir hata oluştu: ${meetingFailureText(e)}`;
      runInAction(() => (this.listError = text));
      showMeetingWarning(text);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private setMeetings(meetings: MeetingModel[]): void {
    this.meetings = meetings;
    this.listError = null;
    if (meetings.some((m) => LIVE_MEETING_STATUSES.includes(m.status))) return;
    // Only the first page is loaded: an active meeting the list does not hold (one opened from a
    // push, further down) may well be running, so only one the list shows finished is dropped.
    const active = this.activeMeetingId;
    if (active !== null && !meetings.some((m) => m.id === active)) return;
    if (this.signalR) void this.signalR.disconnect();
    this.activeMeetingId = null;
    void wakeLock().release();
  }

  /** Connects the hub to this meeting (the detail page, once its load has settled). */
  connectToMeeting(meetingId: number): void {
    const keepAwake = this.meetings.find((m) => m.id === meetingId)?.status === RUNNING_MEETING_STATUS;
    this._initSignalR(meetingId, keepAwake);
  }

  private _initSignalR(meetingId: number, keepAwake: boolean): void {
    if (this.closed) return;
    // The same meeting again keeps its connection, unless that one has stopped for good.
    if (this.activeMeetingId === meetingId && this.signalR && !this.signalR.hasStopped) return;
    if (this.signalR) void this.signalR.disconnect();
    if (keepAwake) void wakeLock().acquire();
    runInAction(() => (this.activeMeetingId = meetingId));
    void this.fetchActiveVotings();
    const signalR = new MeetingSignalRService({
      onVotingStarted: (id) => void this.onVotingStarted(id),
      onVotingEnded: (id) => this.onVotingEnded(id),
      onVotingCountdown: (id, seconds) => this.onVotingCountdown(id, seconds),
      onReconnected: () => this.onReconnected(),
    });
    this.signalR = signalR;
    void signalR.connect(meetingId);
  }

  /** Loads the open votings of the active meeting; opens the dialog for the first not voted on. */
  async fetchActiveVotings(): Promise<void> {
    const meetingId = this.activeMeetingId;
    if (meetingId === null) return;
    try {
      const votings = await this.api.activeVotings(meetingId);
      if (!this.closed) this.setVotings(votings);
    } catch (e) {
      log.fine(`Aktif oylamalar çekilemedi: ${errorText(e)}`);
    }
  }

  private setVotings(votings: ActiveVotingModel[]): void {
    this.activeVotings = votings;
    const notVoted = votings.find((v) => v.userVote === null);
    if (notVoted && !this._isVotingDialogShown) this.showVotingDialog(notVoted);
  }

  // ---- hub callbacks -----------------------------------------------------------------------------

  /** A voting started: an alert, then the server's list is read until it holds the voting (6 passes). */
  async onVotingStarted(agendaItemId: number): Promise<void> {
    const feedback = haptics();
    feedback.heavyImpact();
    void feedback
      .hasVibrator()
      .then((has) => {
        if (has) feedback.vibrate(VOTING_STARTED_VIBRATION_MS);
      })
      .catch(() => undefined);
    for (let pass = 0; pass < VOTING_LOOKUP_PASSES; pass++) {
      await wait(VOTING_LOOKUP_WAIT_MS);
      if (this.closed) return;
      await this.fetchActiveVotings();
      if (this.activeVotings.some((v) => v.agendaItemId === agendaItemId)) return;
    }
  }

  onVotingEnded(agendaItemId: number): void {
    this.activeVotings = this.activeVotings.filter((v) => v.agendaItemId !== agendaItemId);
    this.stopCountdown(agendaItemId);
    this.remainingSeconds.delete(agendaItemId);
    MessageService.clearAll();
    // Only the dialog of this voting closes; one showing another voting stays.
    const shown = this.isVotingDialogOpen && this.dialogVoting?.agendaItemId === agendaItemId;
    if (!shown) return;
    this._closeVotingDialog();
    showMeetingTitled('Oylama Sona Erdi', 'Bu oylamanın süresi doldu.', '#1565C0', '#FFFFFF');
  }

  /** The server's seconds left: the local count restarts from them, ticking once a second. */
  onVotingCountdown(agendaItemId: number, secondsLeft: number): void {
    this.remainingSeconds.set(agendaItemId, secondsLeft);
    this.stopCountdown(agendaItemId);
    const timer = setInterval(() => {
      runInAction(() => {
        const left = this.remainingSeconds.get(agendaItemId) ?? 0;
        if (left < 1) {
          this.stopCountdown(agendaItemId);
          return;
        }
        this.remainingSeconds.set(agendaItemId, left - 1);
        haptics().selectionClick();
      });
    }, 1_000);
    this.countdownTimers.set(agendaItemId, timer);
  }

  onReconnected(): void {
    this.stopAllCountdowns();
    this.remainingSeconds.clear();
    void this.fetchActiveVotings();
  }

  private stopCountdown(agendaItemId: number): void {
    const timer = this.countdownTimers.get(agendaItemId);
    if (timer !== undefined) clearInterval(timer);
    this.countdownTimers.delete(agendaItemId);
  }

  private stopAllCountdowns(): void {
    for (const timer of this.countdownTimers.values()) clearInterval(timer);
    this.countdownTimers.clear();
  }

  // ---- the voting dialog -------------------------------------------------------------------------

  showVotingDialog(voting: ActiveVotingModel): void {
    this.isVotingDialogOpen = true;
    this.dialogVoting = voting;
  }

  private get _isVotingDialogShown(): boolean {
    return this.isVotingDialogOpen && this.dialogVoting !== null;
  }

  /** Closes the dialog, however it was asked (its close button, a tap outside, the end of its voting). */
  closeVotingDialog(): void {
    this._closeVotingDialog();
  }

  private _closeVotingDialog(): void {
    this.isVotingDialogOpen = false;
    this.dialogVoting = null;
  }

  /** Sends the member's vote; never fails (the outcome is a snack-bar, the dialog closes either way). */
  async submitVote(agendaItemId: number, voteType: number): Promise<void> {
    // A second press before the progress view has replaced the buttons sends nothing.
    if (this.isSubmittingVote) return;
    runInAction(() => (this.isSubmittingVote = true));
    try {
      await this.api.submitVote(new SubmitVoteRequest(agendaItemId, voteType));
      MessageService.clearAll();
      this._closeVotingDialog();
      await this.fetchActiveVotings();
      showMeetingTitled('Başarılı', 'Oyunuz başarıyla kaydedildi.', '#C8E6C9', '#1B5E20');
    } catch (e) {
      MessageService.clearAll();
      this._closeVotingDialog();
      showMeetingTitled(
        'Hata',
        `Oy kullanılırken bir hata oluştu: ${meetingFailureText(e)}`,
        '#FFCDD2',
        '#B71C1C',
      );
    } finally {
      runInAction(() => (this.isSubmittingVote = false));
    }
  }

  /** Stops everything: the countdowns, the hub, the screen lock. */
  onClose(): void {
    this.closed = true;
    this.stopAllCountdowns();
    if (this.signalR) void this.signalR.disconnect();
    this._closeVotingDialog();
    void wakeLock().release();
  }
}
