import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';

/** What `NotificationDetail` is opened with; `title` and `body` are required. */
export interface NotificationDetailArgs {
  title: string;
  body: string;
  date?: string;
  richHtml?: string;
  deepLink?: string;
  screen?: string;
  action?: string;
  campaignId?: string;
}

/** Opens the notification inbox; resolves when it closes. */
export function openNotifications(): Promise<unknown> {
  return nav.to(DirectPages.notifications, undefined, { transition: 'rightToLeftWithFade' });
}

/** Opens one notification; resolves when it closes. */
export function openNotificationDetail(args: NotificationDetailArgs): Promise<unknown> {
  return nav.to(DirectPages.notificationDetail, args, { transition: 'rightToLeftWithFade' });
}

/** Opens the notification topics; resolves when it closes. */
export function openNotificationSettings(): Promise<unknown> {
  return nav.to(DirectPages.notificationSettings, undefined, { transition: 'rightToLeftWithFade' });
}
