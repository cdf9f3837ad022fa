import { appLifecycle, type AppLifecycle, type Unsubscribe } from '../../platform/app-lifecycle';
import type {
  LocalNotificationsPlatform,
  NotificationChannel,
  PendingNotification,
} from '../../platform/local-notifications';
import type { PushMessage } from '../../platform/push';
import { errorText, Logger } from '../../utils/logger';
import {
  actionFromData,
  appointmentId,
  payloadText,
  PERSONNEL_ROUTE,
  personnelArgs,
  wholeNumber,
} from '../notifications/notification-payload-rules';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const SMALL_ICON = '@drawable/ic_notification';

/** The library's reservation reminders carry this scope. */
export const RESERVATION_SCOPE = 'kutuphane_reservation';

/** A tapped notification waits this long (ten pauses of 300 ms) before it navigates. */
export const TAP_WAIT_MS = 3_000;
/** After that wait, how long at most the routing waits for the splash screen to move on. */
export const SPLASH_WAIT_MS = 10_000;
const SPLASH_POLL_MS = 100;

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  /** The instant it fires. */
  scheduledDate: Date;
}

export interface NotificationServiceOptions {
  lifecycle?: AppLifecycle;
  /** Whether the splash screen is still the page shown (it replaces itself with the next screen). */
  splashOnTop?: () => boolean;
  /** Opens the notification detail for a payload. */
  openDetail?: (data: Record<string, unknown>, body: string | null, title: string | null) => Promise<void>;
  /** Opens a named route; false when it is not one the app knows. */
  openRoute?: (route: string, args?: unknown) => Promise<boolean>;
}

const log = new Logger('NotificationService');

/** The detail and the routing load with the first message they route: they stay out of the start. */
export async function openDetailLazily(
  data: Record<string, unknown>,
  body: string | null,
  title: string | null,
): Promise<void> {
  const { openFromFirebasePayload } = await import('../../pages/notifications/notification-payload');
  openFromFirebasePayload(data, body, title);
}

export async function openRouteLazily(route: string, args?: unknown): Promise<boolean> {
  const { openMessageRoute } = await import('../notifications/notification-routing');
  return openMessageRoute(route, args);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A number for a message: the hash of its notification part, as a 32-bit integer. */
export function notificationNumber(notification: { title?: string; body?: string }): number {
  const text = `${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What `NotificationService` does, loaded after the start. The app's one owner of local notifications: it shows push messages that arrive in the foreground,
 * schedules notifications for other modules, lists and cancels them by their payload, routes a tapped
 * one to the screen its payload names, and clears the tray at start and on every return.
 */
export class NotificationEngine {
  private readonly lifecycle: AppLifecycle;
  private readonly splashOnTop: () => boolean;
  private readonly openDetail: NonNullable<NotificationServiceOptions['openDetail']>;
  private readonly openRoute: NonNullable<NotificationServiceOptions['openRoute']>;
  private stopObserving: Unsubscribe | undefined;
  private readonly platformReady: Promise<LocalNotificationsPlatform>;

  /** The local-notification platform, once its code is loaded. */
  platform(): Promise<LocalNotificationsPlatform> {
    return this.platformReady;
  }

  constructor(platform?: LocalNotificationsPlatform, options: NotificationServiceOptions = {}) {
    this.platformReady = platform
      ? Promise.resolve(platform)
      : import('../../platform/local-notifications').then((m) => m.localNotifications());
    this.lifecycle = options.lifecycle ?? appLifecycle();
    this.splashOnTop = options.splashOnTop ?? (() => window.location.pathname === '/');
    this.openDetail = options.openDetail ?? openDetailLazily;
    this.openRoute = options.openRoute ?? openRouteLazily;
  }

  onInit(): void {
    void this.setup();
    this.stopObserving = this.lifecycle.onResumed(() => this.didChangeAppLifecycleState('resumed'));
    void this._clearAppBadge();
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed') void this._clearAppBadge();
  }

  async setup(): Promise<void> {
    await this._configureLocalTimezone();
    await this._setupLocalNotifications();
    await this._createNotificationChannel();
    await this.requestLocalNotificationPermissions();
    await this._handleLaunchFromLocalNotification();
  }

  /** Shows a push message received in the foreground; a data-only message stays invisible. */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const notification = message.notification;
      if (!notification) return;
      const payload: Record<string, string> = { ...message.data };
      if (notification.title !== undefined && notification.title !== null)
        payload['title'] = notification.title;
      if (notification.body !== undefined && notification.body !== null) payload['body'] = notification.body;
      await (
        await this.platformReady
      ).show(
        {
          id: notificationNumber(notification),
          title: notification.title ?? '',
          body: notification.body ?? '',
          payload: JSON.stringify(payload),
        },
        NOTIFICATION_CHANNEL.id,
      );
    } catch (error) {
      log.warning(`Show notification error: ${errorText(error)}`);
    }
  }

  /** Schedules one notification at the instant `scheduledDate` denotes; a past instant does nothing. */
  async scheduleZonedNotification({
    id,
    title,
    body,
    payload,
    scheduledDate,
  }: ScheduledNotification): Promise<void> {
    if (scheduledDate.getTime() < Date.now()) return;
    try {
      await (
        await this.platformReady
      ).schedule(
        { id, title, body, payload, at: new Date(scheduledDate.getTime()) },
        NOTIFICATION_CHANNEL.id,
      );
    } catch (error) {
      log.warning(`Schedule local notification error: ${errorText(error)}`);
    }
  }

  async pending(): Promise<PendingNotification[]> {
    return (await this.platformReady).pending();
  }

  async cancel(id: number): Promise<void> {
    try {
      await (await this.platformReady).cancel(id);
    } catch (error) {
      log.warning(`Cancel local notification error: ${errorText(error)}`);
    }
  }

  /** Cancels the library's reservation reminders, except those of `exceptReservationId`. */
  async cancelByScope({ exceptReservationId }: { exceptReservationId?: string } = {}): Promise<void> {
    try {
      await this.cancelWhere(
        (reservationId) => exceptReservationId === undefined || reservationId !== exceptReservationId,
      );
    } catch (error) {
      log.warning(`Cancel by scope error: ${errorText(error)}`);
    }
  }

  /** Cancels the reminders of one reservation. */
  async cancelByReservation(reservationId: string): Promise<void> {
    try {
      await this.cancelWhere((id) => id === reservationId);
    } catch (error) {
      log.warning(`Cancel by reservation error: ${errorText(error)}`);
    }
  }

  async requestLocalNotificationPermissions(): Promise<void> {
    try {
      await (await this.platformReady).requestPermission();
    } catch (error) {
      log.warning(`Local notification permission error: ${errorText(error)}`);
    }
  }

  /** Cancels, one by one, the pending reminders of the reservation scope whose reservation `matches`. */
  private async cancelWhere(matches: (reservationId: string | null) => boolean): Promise<void> {
    const platform = await this.platformReady;
    for (const item of await platform.pending()) {
      if (item.payload === null || item.payload === '') continue;
      const data = this._safeDecodePayload(item.payload);
      if (data === null || payloadText(data['scope']) !== RESERVATION_SCOPE) continue;
      if (matches(payloadText(data['reservationId']))) await platform.cancel(item.id);
    }
  }

  private async _configureLocalTimezone(): Promise<void> {
    // Instants are scheduled as they are: the platform's clock needs no zone database.
  }

  private async _setupLocalNotifications(): Promise<void> {
    try {
      await (
        await this.platformReady
      ).initialize({
        smallIcon: SMALL_ICON,
        onTap: (payload) => this._onNotificationTap(payload),
      });
    } catch (error) {
      log.warning(`Local notifications setup error: ${errorText(error)}`);
    }
  }

  private async _createNotificationChannel(): Promise<void> {
    try {
      await (await this.platformReady).createChannel(NOTIFICATION_CHANNEL);
    } catch (error) {
      log.warning(`Notification channel creation error: ${errorText(error)}`);
    }
  }

  private async _handleLaunchFromLocalNotification(): Promise<void> {
    try {
      const payload = await (await this.platformReady).launchPayload();
      if (payload === null || payload === '') return;
      setTimeout(() => this._handleNotificationNavigation(payload), 200);
    } catch (error) {
      log.warning(`Launch notification handling error: ${errorText(error)}`);
    }
  }

  private _onNotificationTap(payload: string | null): void {
    try {
      if (payload === null) return;
      this._handleNotificationNavigation(payload);
    } catch (error) {
      log.warning(`Notification tap error: ${errorText(error)}`);
    }
  }

  private _handleNotificationNavigation(payload: string): void {
    try {
      if (payload === '') {
        log.info('Notification payload is empty, skipping navigation');
        return;
      }
      const decoded: unknown = JSON.parse(payload);
      if (!isRecord(decoded)) throw new TypeError('The payload is not an object');
      if (Object.keys(decoded).length === 0) {
        log.info('Notification data is empty, skipping navigation');
        return;
      }
      const action = this._getActionFromData(decoded);
      void this._waitForAndroidContextAndNavigate(decoded, action);
    } catch (error) {
      log.warning(`Notification navigation error: ${errorText(error)}`);
      log.fine(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  private _getActionFromData(data: Record<string, unknown>): string | null {
    return actionFromData(data, log);
  }

  /**
   * Waits the fixed 3 s, then, while the splash screen is still shown, until it has moved on (10 s at
   * most): the splash replaces the page on top, and would take a page opened before it with it.
   */
  private async _waitForAndroidContextAndNavigate(
    data: Record<string, unknown>,
    action: string | null,
  ): Promise<void> {
    for (let i = 0; i < 10; i++) await pause(TAP_WAIT_MS / 10);
    log.info('Android context wait timeout, navigating anyway...');
    for (let waited = 0; waited < SPLASH_WAIT_MS && this.splashOnTop(); waited += SPLASH_POLL_MS) {
      await pause(SPLASH_POLL_MS);
    }
    await this._navigateWithAction(data, action);
  }

  private async _navigateWithAction(data: Record<string, unknown>, action: string | null): Promise<void> {
    try {
      const appointment = appointmentId(data);
      if (appointment !== null) {
        if (await this.openRoute(`/randevu/detail/${appointment}`, { personel: true })) return;
      } else if (action === 'personal_tracking') {
        if (await this.openRoute(PERSONNEL_ROUTE, personnelArgs(data))) return;
      } else if (Object.hasOwn(data, 'route')) {
        const route = payloadText(data['route']);
        if (route === null || route === '') {
          log.info('Route is empty or null, cannot navigate');
        } else if (await this.openRoute(route, this.routeArgs(data))) {
          return;
        } else {
          log.warning('Route is not in the route table; opening the notification detail');
        }
      }
      await this.openDetail(data, payloadText(data['body']), payloadText(data['title']));
    } catch (error) {
      log.warning(`Navigation error: ${errorText(error)}`);
      log.fine(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  /** No arguments without `initialTab` and `tab`; else `initialTab` when whole, `tab` as text. */
  private routeArgs(data: Record<string, unknown>): Record<string, unknown> | undefined {
    const initialTab = data['initialTab'];
    const tab = data['tab'];
    const missing = (v: unknown) => v === null || v === undefined;
    if (missing(initialTab) && missing(tab)) return undefined;
    const args: Record<string, unknown> = {};
    if (typeof initialTab === 'number' && wholeNumber(initialTab) !== null) args['initialTab'] = initialTab;
    if (!missing(tab)) args['tab'] = payloadText(tab);
    return args;
  }

  private _safeDecodePayload(text: string): Record<string, unknown> | null {
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }

  private async _clearAppBadge(): Promise<void> {
    try {
      await (await this.platformReady).removeAllDelivered();
    } catch (error) {
      log.warning(`Clear app badge error: ${errorText(error)}`);
    }
  }
}
