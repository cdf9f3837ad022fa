import { MessageService } from '../../../helpers/message-service';
import { MeetingApiException } from './models/meeting-api-exception';

/** What a failure that is not the service's own refusal shows: no connection, or an unreadable answer. */
export const MEETING_CONNECTION_TEXT =
  'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';

/** The text of a failure: the service's message for its refusals, the fixed text for anything else. */
export function meetingFailureText(error: unknown): string {
  return error instanceof MeetingApiException ? error.message : MEETING_CONNECTION_TEXT;
}

/** A warning snack-bar (2 s). */
export function showMeetingWarning(text: string): void {
  void MessageService.showMessage(text, { onWarning: true });
}

/** A titled snack-bar at the top of the screen, 3 s. */
export function showMeetingTitled(title: string, text: string, background: string, textColor: string): void {
  void MessageService.showTitledMessage(title, text, { background, textColor, seconds: 3, position: 'top' });
}
