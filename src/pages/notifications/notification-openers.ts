import { DirectPages } from '../../core/routes/direct-pages';
import { nav, type NavOptions } from '../../core/routes/nav';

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

/** Opens the notification inbox (sliding in from the right with a fade); resolves when it closes. */
export function openNotifications(durationMs?: number): Promise<unknown> {
  const options: NavOptions = { transition: 'rightToLeftWithFade' };
  if (durationMs !== undefined) options.durationMs = durationMs;
  return nav.to(DirectPages.notifications, undefined, options);
}

let openings = 0;

/**
 * Opens one notification; resolves when it closes. Every opening gets an address of its own: a detail
 * opened while another one is in the stack (detail, inbox, detail) is a new page, not the old one.
 */
export function openNotificationDetail(args: NotificationDetailArgs): Promise<unknown> {
  openings += 1;
  return nav.to(`${DirectPages.notificationDetail}/${openings}`, args, { transition: 'rightToLeftWithFade' });
}

/** Opens the notification topics; resolves when it closes. */
export function openNotificationSettings(): Promise<unknown> {
  return nav.to(DirectPages.notificationSettings, undefined, { transition: 'rightToLeftWithFade' });
}
