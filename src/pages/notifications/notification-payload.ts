import { MessageNotificationInfra } from '../../core/notifications/message-notification-infra';
import { SendMessageNotificationContract } from '../../core/notifications/send-message-notification-contract';
import { openNotificationDetail, type NotificationDetailArgs } from './notification-openers';

/**
 * What the notification detail shows for a push or local-notification payload and the message's
 * visible title and body; null when there is nothing to show.
 */
export function detailArgsFromPayload(
  data: Readonly<Record<string, unknown>>,
  body?: string | null,
  title?: string | null,
): NotificationDetailArgs | null {
  const map = SendMessageNotificationContract.normalizeMessageData(data);
  const shownTitle = (title ?? map['title'] ?? '').trim();
  const shownBody = (body ?? map['body'] ?? '').trim();
  const rich = SendMessageNotificationContract.pickRichHtml(map);
  if (shownTitle === '' && shownBody === '' && (rich === null || rich.trim() === '')) return null;
  const args: NotificationDetailArgs = {
    title: shownTitle === '' ? 'Bildirim' : shownTitle,
    body: shownBody,
  };
  if (rich !== null) args.richHtml = rich;
  const deepLink = MessageNotificationInfra.canonicalDeepLink(map['deepLink']);
  if (deepLink !== null) args.deepLink = deepLink;
  if (map['screen'] !== undefined) args.screen = map['screen'];
  const action = MessageNotificationInfra.canonicalAction(map['action']);
  if (action !== null) args.action = action;
  const campaignId = MessageNotificationInfra.canonicalCampaignId(map['campaignId']);
  if (campaignId !== null) args.campaignId = campaignId;
  return args;
}

/** Opens the notification detail for a payload; opens nothing when there is nothing to show. */
export function openFromFirebasePayload(
  data: Readonly<Record<string, unknown>>,
  body?: string | null,
  title?: string | null,
): void {
  const args = detailArgsFromPayload(data, body, title);
  if (args !== null) void openNotificationDetail(args);
}
