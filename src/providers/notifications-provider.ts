import { makeAutoObservable, runInAction } from 'mobx';
import { SessionState } from '../core/session/session-state';
import type { NotificationHistoryItem } from '../models/notification-history-item';
import type { Notifications } from '../models/notifications';
import { ApiService } from '../services/api-service';
import { errorText, Logger } from '../utils/logger';

/** Shown when the history answer fails without a message of its own. */
export const HISTORY_LOAD_FAILED = 'Bildirimler yüklenemedi';

/** How far back the signed-in inbox reaches. */
export const HISTORY_SPAN_MS = 2_592_000_000;

const log = new Logger('NotificationsProvider');

/**
 * The notification inbox: the mobile API's background notifications for a signed-out user, the last
 * 30 days of notification history for a signed-in one.
 */
export class NotificationsProvider {
  /** The signed-out inbox, in the server's order. */
  backgroundNotifications: Notifications[] = [];
  /** The signed-in inbox, in the server's order. */
  notificationHistory: NotificationHistoryItem[] = [];
  isLoading = false;
  /** The last load's failure; empty when it succeeded. */
  errorMessage = '';
  /** The read ids of the notifications opened or marked read, both kinds in one set. */
  readIds = new Set<number>();

  constructor(private readonly clock: () => number = Date.now) {
    makeAutoObservable<NotificationsProvider, 'clock'>(this, { clock: false }, { autoBind: true });
  }

  /** A history item's read id: its `id`, else its `notificationId`; null when it has neither. */
  static readIdOf(item: NotificationHistoryItem): number | null {
    return item.id ?? item.notificationId ?? null;
  }

  /** Whether a history item has a read id that is in the read set. */
  isRead(item: NotificationHistoryItem): boolean {
    const id = NotificationsProvider.readIdOf(item);
    return id !== null && this.readIds.has(id);
  }

  /**
   * With a history loaded, its items not read (items without a read id count as unread); otherwise the
   * background items whose `Id` is not in the read set (items without an `Id` do not count).
   */
  get unreadCount(): number {
    if (this.notificationHistory.length > 0) {
      return this.notificationHistory.filter((item) => !this.isRead(item)).length;
    }
    return this.backgroundNotifications.filter((n) => n.Id !== null && !this.readIds.has(n.Id)).length;
  }

  /** Signed in means both the user key and the user are known. */
  private static isSignedIn(): boolean {
    return SessionState.userKey !== null && SessionState.currentUser !== null;
  }

  /**
   * Loads the signed-out inbox when it is empty and no load runs, or whenever `refresh` is given. Does
   * not look at the session: the caller decides. Never fails: a failure keeps the list and sets
   * `errorMessage`.
   */
  async setNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh && (this.backgroundNotifications.length > 0 || this.isLoading)) return;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const answer = await ApiService.getBackgroundNotifications();
      runInAction(() => {
        this.backgroundNotifications = answer.notifications ?? [];
        this.isLoading = false;
        this.errorMessage = '';
      });
    } catch (error) {
      log.warning(`Background notifications not loaded: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
        this.errorMessage = String(error);
      });
    }
  }

  /**
   * Loads the signed-in inbox (the last 30 days) for a signed-in user, when it is empty and no load
   * runs, or whenever `refresh` is given. Never fails: an unsuccessful answer or a failure keeps the
   * list and sets `errorMessage`.
   */
  async setNotificationHistory({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!NotificationsProvider.isSignedIn()) return;
    if (!refresh && (this.notificationHistory.length > 0 || this.isLoading)) return;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const now = this.clock();
      const answer = await ApiService.getNotificationHistory({
        endDate: new Date(now),
        startDate: new Date(now - HISTORY_SPAN_MS),
      });
      runInAction(() => {
        this.isLoading = false;
        if (answer.isSucceeded !== true || answer.value === null) {
          // An empty message is no message: the inbox must still show that the load failed.
          this.errorMessage = answer.message || HISTORY_LOAD_FAILED;
          return;
        }
        this.notificationHistory = answer.value.data ?? [];
        this.errorMessage = '';
      });
    } catch (error) {
      log.warning(`Notification history not loaded: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
        this.errorMessage = String(error);
      });
    }
  }
}
