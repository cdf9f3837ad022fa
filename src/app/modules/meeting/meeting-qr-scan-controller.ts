import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';

/**
 * The state of the meeting attendance scanner. It reads the path parameter "meetingId" as a whole
 * number (null when missing or not one).
 */
export class MeetingQrScanController implements RouteAware {
  meetingId: number | null = null;

  readRoute({ params }: RouteInput): void {
    this.meetingId = wholeNumberParam(params.meetingId);
  }
}
