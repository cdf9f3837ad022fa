import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { MeetingController } from './meeting-controller';
import { meetingFailureText, showMeetingWarning } from './meeting-messages';
import type { MeetingDetailModel } from './models/meeting-models';
import { MeetingApiService } from './services/meeting-api-service';

/**
 * The state of one meeting's detail. When the page opens it reads the path parameter "meetingId" as a
 * whole number; when it is missing or not one, `meetingId` stays null and nothing is loaded or
 * connected. Once the page is on screen (`onReady`) it loads the meeting, then has the meetings
 * controller connect the meeting's hub, whether or not the load succeeded.
 */
export class MeetingDetailController implements RouteAware {
  readonly api: MeetingApiService;
  isLoading = false;
  detail: MeetingDetailModel | null = null;
  /** The failure of the latest load, null after a success (shown, with a retry, while there is no detail). */
  loadError: string | null = null;
  meetingId: number | null = null;
  private started = false;

  constructor(
    api: MeetingApiService = new MeetingApiService(),
    private readonly findMain: () => MeetingController = () => registry.find(MeetingController),
  ) {
    this.api = api;
    makeObservable(this, { isLoading: observable, detail: observableRef, loadError: observable });
  }

  readRoute({ params }: RouteInput): void {
    this.meetingId = wholeNumberParam(params.meetingId);
  }

  /** The registered meetings controller (the list route's, or one this route made). */
  get mainController(): MeetingController {
    return this.findMain();
  }

  onReady(): void {
    if (this.started) return;
    this.started = true;
    this.mainController.onReady();
    if (this.meetingId !== null) void this._initData(this.meetingId);
  }

  private async _initData(meetingId: number): Promise<void> {
    await this.fetchDetail();
    this.mainController.connectToMeeting(meetingId);
  }

  /** Loads the meeting (also the pull-to-refresh); never fails, a failure is shown and keeps the detail. */
  async fetchDetail(): Promise<void> {
    const meetingId = this.meetingId;
    if (meetingId === null) return;
    runInAction(() => (this.isLoading = true));
    try {
      const detail = await this.api.meetingById(meetingId);
      runInAction(() => {
        this.detail = detail;
        this.loadError = null;
      });
    } catch (e) {
      const text = `Toplantı detayı alınamadı: ${meetingFailureText(e)}`;
      runInAction(() => (this.loadError = text));
      showMeetingWarning(text);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
