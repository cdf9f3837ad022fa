import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';

/**
 * The state of one meeting's detail. When the page opens it reads the path parameter "meetingId" as a
 * whole number; when it is missing or not one, `meetingId` stays null and nothing is loaded.
 */
export class MeetingDetailController implements RouteAware {
  meetingId: number | null = null;

  readRoute({ params }: RouteInput): void {
    this.meetingId = wholeNumberParam(params.meetingId);
  }
}
