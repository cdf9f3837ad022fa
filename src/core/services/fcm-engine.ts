import { runInAction } from 'mobx';
import type { PushMessage, PushMessaging } from '../../platform/push';
import { ApiService } from '../../services/api-service';
import { errorText, Logger } from '../../utils/logger';
import {
  actionFromData,
  appointmentId,
  payloadText,
  PERSONNEL_ROUTE,
  personnelArgs,
} from '../notifications/notification-payload-rules';
import { nav } from '../routes/nav';
import { SessionState } from '../session/session-state';
import type { NotificationService } from './notification-service';
import { openDetailLazily, openRouteLazily } from './notification-engine';

/** The navigator is checked this often, and at most this many times, before a message is routed. */
export const CONTEXT_CHECK_MS = 500;
export const CONTEXT_CHECKS = 15;

export interface FCMServiceOptions {
  messaging?: PushMessaging;
  /** Whether the app's navigator is ready to navigate. */
  navigatorReady?: () => boolean;
  openDetail?: (data: Record<string, unknown>, body: string | null, title: string | null) => Promise<void>;
  openRoute?: (route: string, args?: unknown) => Promise<boolean>;
  refreshToken?: (deviceKey: string, token: string) => Promise<boolean>;
}

const log = new Logger('FCMService');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What `FCMService` does, loaded after the start. Push messaging: permission, the device's token (registered with the mobile API, again whenever the
 * platform replaces it), foreground messages handed to the notification service for display, and
 * messages opened from the tray, or the one that launched the app, routed to the screen their data
 * names.
 */
export class FCMEngine {
  private readonly messagingReady: Promise<PushMessaging>;
  private readonly navigatorReady: () => boolean;
  private readonly openDetail: NonNullable<FCMServiceOptions['openDetail']>;
  private readonly openRoute: NonNullable<FCMServiceOptions['openRoute']>;
  private readonly refreshToken: NonNullable<FCMServiceOptions['refreshToken']>;
  /** The launch message is routed once per process, however often the main screen asks. */
  private initialMessageChecked = false;

  constructor(
    /** The service whose `fcmToken` this engine keeps, and whose notification service shows messages. */
    private readonly service: { fcmToken: string; readonly notifications: NotificationService },
    options: FCMServiceOptions = {},
  ) {
    // The platform's code loads after the start when none is given.
    this.messagingReady = options.messaging
      ? Promise.resolve(options.messaging)
      : import('../../platform/push').then((m) => m.pushMessaging());
    this.navigatorReady = options.navigatorReady ?? (() => nav.isReady);
    this.openDetail = options.openDetail ?? openDetailLazily;
    this.openRoute = options.openRoute ?? openRouteLazily;
    this.refreshToken =
      options.refreshToken ?? ((deviceKey, token) => ApiService.refreshToken(deviceKey, token));
  }

  onInit(): void {
    void this._initialize();
  }

  /** Routes the message whose tap launched the app, once per process. */
  async checkInitialMessage(): Promise<void> {
    if (this.initialMessageChecked) return;
    this.initialMessageChecked = true;
    try {
      const message = await (await this.messagingReady).getInitialMessage();
      if (message === null) return;
      log.info('Initial message found, handling navigation...');
      await this._handleBackgroundMessage(message);
    } catch (error) {
      log.warning(`Error checking initial message: ${errorText(error)}`);
    }
  }

  private async _initialize(): Promise<void> {
    try {
      await this._requestPermissions();
      await this._setupFirebaseMessaging();
      await this._initializeToken();
    } catch (error) {
      log.warning(`FCM initialization error: ${errorText(error)}`);
    }
  }

  private async _requestPermissions(): Promise<void> {
    try {
      await (await this.messagingReady).requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      log.warning(`Permission request error: ${errorText(error)}`);
    }
  }

  private async _setupFirebaseMessaging(): Promise<void> {
    try {
      const messaging = await this.messagingReady;
      messaging.onForegroundMessage((message) => void this._handleForegroundMessage(message));
      messaging.onMessageOpened((message) => void this._handleBackgroundMessage(message));
      // A replaced token must reach the mobile API, or pushes are lost until the next start.
      messaging.onTokenRefresh((token) => void this.takeToken(token, 'Token refresh failed'));
    } catch (error) {
      log.warning(`Firebase messaging setup error: ${errorText(error)}`);
    }
  }

  private async _initializeToken(): Promise<void> {
    try {
      const token = await (await this.messagingReady).getToken();
      if (token !== null && token !== '') await this.takeToken(token, 'Token initialization failed');
    } catch (error) {
      log.warning(`Token initialization failed: ${errorText(error)}`);
    }
  }

  /** Keeps `token` and, with a device key, registers it with the mobile API. */
  private async takeToken(token: string, failure: string): Promise<void> {
    try {
      runInAction(() => {
        this.service.fcmToken = token;
      });
      const deviceKey = SessionState.deviceKey;
      if (deviceKey) await this.refreshToken(deviceKey, token);
    } catch (error) {
      log.warning(`${failure}: ${errorText(error)}`);
    }
  }

  private async _handleForegroundMessage(message: PushMessage): Promise<void> {
    await this.service.notifications.showNotification(message);
  }

  private async _handleBackgroundMessage(message: PushMessage): Promise<void> {
    try {
      const data = message.data;
      const notification = message.notification;
      if (Object.keys(data).length === 0) {
        const title = (notification?.title ?? '').trim();
        const body = (notification?.body ?? '').trim();
        if (title === '' && body === '') {
          log.info('Background message: no data and no notification text, skip');
          return;
        }
        await this._waitForAndroidContext();
        await this.openDetail({}, notification?.body ?? null, notification?.title ?? null);
        return;
      }
      const action = this._getActionFromData(data);
      await this._waitForAndroidContext();
      if (await this.routeByData(data, action)) return;
      await this.openDetail({ ...data }, notification?.body ?? null, notification?.title ?? null);
    } catch (error) {
      log.warning(`Background message handling error: ${errorText(error)}`);
      log.fine(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  /** The first row of the routing table whose condition holds and whose page exists; false for none. */
  private async routeByData(data: Record<string, string>, action: string | null): Promise<boolean> {
    if (action === 'personal_tracking' && (await this.openRoute(PERSONNEL_ROUTE, personnelArgs(data))))
      return true;
    const meetingId = data['meetingId'];
    if (data['type'] === 'MEETING_STARTED' && meetingId !== undefined && meetingId !== null) {
      // The id is one path segment: a "/" or "?" in it cannot lead to another page.
      const segment = encodeURIComponent(payloadText(meetingId) ?? '');
      if (await this.openRoute(`/meeting/detail/${segment}`)) return true;
    }
    const appointment = appointmentId(data);
    if (appointment !== null && (await this.openRoute(`/randevu/detail/${appointment}`, { personel: true })))
      return true;
    const tip = payloadText(data['tip']);
    const rol = payloadText(data['rol']);
    if (tip === 'DERS_BASLANGIC' && rol === 'akademisyen' && (await this.openRoute('/hoca-yoklama-takip')))
      return true;
    if (tip === 'DERS_BASLANGIC' && rol === 'ogrenci' && (await this.openRoute('/yoklama-takip')))
      return true;
    const route = payloadText(data['route']);
    if (route !== null && route !== '') {
      if (await this.openRoute(route)) return true;
      log.warning('Route is not in the route table; opening the notification detail');
    }
    return false;
  }

  private _getActionFromData(data: Record<string, unknown>): string | null {
    return actionFromData(data, log);
  }

  /** Checks the navigator at once and then every 500 ms, 15 times at most; goes ahead either way. */
  private async _waitForAndroidContext(): Promise<void> {
    for (let failed = 0; failed < CONTEXT_CHECKS; failed++) {
      let ready = false;
      try {
        ready = this.navigatorReady();
      } catch {
        ready = false;
      }
      if (ready) {
        log.fine(`Context ready after ${failed * CONTEXT_CHECK_MS} ms`);
        return;
      }
      await pause(CONTEXT_CHECK_MS);
    }
    log.warning(`Context was not ready after ${CONTEXT_CHECKS * CONTEXT_CHECK_MS} ms`);
  }
}
