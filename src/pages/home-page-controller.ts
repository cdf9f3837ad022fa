import { makeAutoObservable } from 'mobx';
import { registry } from '../core/di/service-registry';
import { FCMService } from '../core/services/fcm-service';
import { AppSessionHelper } from '../core/session/app-session-helper';
import { SessionState } from '../core/session/session-state';
import { AppStateRetryScheduler } from '../helpers/app-state-retry-scheduler';
import { AppStateRecheck } from '../helpers/app-state-recheck';
import { errorText, Logger } from '../utils/logger';

/** The last tab index: home feed, announcements, explore, account. */
export const LAST_TAB = 3;

/** What the main screen asks of the notifications holder. */
export interface NotificationLoads {
  setNotifications(): Promise<void>;
  setNotificationHistory(): Promise<void>;
}

/**
 * The main screen's state and its start-up duties: the app-state check with retries, the silent
 * session sync, the launch message and the notification load.
 */
export class HomePageController {
  selectedIndex: number;
  private shown = true;
  private readonly appState: AppStateRecheck;
  private readonly log = new Logger('HomePage');
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    initialTab: number,
    private readonly notifications: () => NotificationLoads | undefined = () => undefined,
    readonly retryScheduler: AppStateRetryScheduler = new AppStateRetryScheduler(),
  ) {
    this.appState = new AppStateRecheck('home', retryScheduler);
    this.selectedIndex = Math.min(
      Math.max(Number.isFinite(initialTab) ? Math.trunc(initialTab) : 0, 0),
      LAST_TAB,
    );
    makeAutoObservable<HomePageController, 'shown' | 'log' | 'timers' | 'appState'>(
      this,
      { shown: false, log: false, timers: false, retryScheduler: false, appState: false },
      { autoBind: true },
    );
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The start sequence; the screen runs it once, when it is first shown. */
  start(): void {
    this.appState.start();
    void AppSessionHelper.syncApplicationStatus({ isShown: () => this.shown });
  }

  /** Work for after the first frame: the launch message (800 ms) and the notification load (300 ms). */
  afterFirstFrame(): void {
    this.timers.push(setTimeout(() => void this.checkInitialNotification(), 800));
    this.timers.push(setTimeout(() => this.loadNotifications(), 300));
  }

  /** A page was pushed over the screen (which stays mounted beneath): the app-state retries wait. */
  pause(): void {
    this.appState.pause();
  }

  /** The screen is on top again: held-back retries go on. */
  resume(): void {
    this.appState.resume();
  }

  /** The screen went away: no retry fires, nothing waiting runs. */
  dispose(): void {
    this.shown = false;
    this.appState.stop();
    for (const t of this.timers.splice(0)) clearTimeout(t);
  }

  select(index: number): void {
    if (index !== this.selectedIndex) this.selectedIndex = index;
  }

  /** Fetches the app state and applies it; a failure warns and retries with back-off. */
  appStateControl(): Promise<void> {
    return this.appState.appStateControl();
  }

  private async checkInitialNotification(): Promise<void> {
    try {
      const fcm = registry.isRegistered(FCMService) ? registry.find(FCMService) : undefined;
      const check = (fcm as { checkInitialMessage?: () => Promise<void> } | undefined)?.checkInitialMessage;
      if (check) await check.call(fcm);
    } catch (error) {
      this.log.fine(`Initial notification check error: ${errorText(error)}`);
    }
  }

  private loadNotifications(): void {
    if (!this.shown) return;
    const holder = this.notifications();
    if (!holder) return;
    const load =
      SessionState.userKey == null || SessionState.currentUser == null
        ? holder.setNotifications()
        : holder.setNotificationHistory();
    void load.catch((error: unknown) => this.log.info(`Notification load failed: ${errorText(error)}`));
  }
}
