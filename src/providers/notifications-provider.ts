import { makeAutoObservable, runInAction } from 'mobx';
import { SessionState } from '../core/session/session-state';
import type { NotificationHistoryItem } from '../models/notification-history-item';
import type { Notifications } from '../models/notifications';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { errorText, Logger } from '../utils/logger';

/** Shown when the history answer fails without a message of its own. */
export const HISTORY_LOAD_FAILED = 'Bildirimler yüklenemedi';

/** How far back the signed-in inbox reaches. */
export const HISTORY_SPAN_MS = 2_592_000_000;

/** Where the read ids are kept: a JSON list of integers, in the order they were read. */
export const READ_IDS_KEY = 'readNotificationIds';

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

  /** Settles once the read ids stored before this start have been read. */
  readonly readIdsLoaded: Promise<void>;

  constructor(private readonly clock: () => number = Date.now) {
    makeAutoObservable<NotificationsProvider, 'clock'>(
      this,
      { clock: false, readIdsLoaded: false },
      { autoBind: true },
    );
    this.readIdsLoaded = this._loadReadNotificationIds();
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

  /** Marks a history item read by its read id; an item without one, or already read, is left. */
  async markAsRead(item: NotificationHistoryItem): Promise<void> {
    await this.markIds([NotificationsProvider.readIdOf(item)]);
  }

  /** Marks a background item read by its `Id`. */
  async markAsReadOld(notification: Notifications): Promise<void> {
    await this.markIds([notification.Id]);
  }

  /** Marks every item of both lists that has a read id; stores and notifies once when any was new. */
  async markAllAsRead(): Promise<void> {
    await this.markIds([
      ...this.notificationHistory.map((item) => NotificationsProvider.readIdOf(item)),
      ...this.backgroundNotifications.map((n) => n.Id),
    ]);
  }

  private async markIds(ids: readonly (number | null)[]): Promise<void> {
    let added = false;
    for (const id of ids) {
      if (id === null || this.readIds.has(id)) continue;
      this.readIds.add(id);
      added = true;
    }
    if (added) await this._saveReadNotificationIds();
  }

  /**
   * Reads the stored read ids into the set. The stored ids are added to the ids already in the set:
   * a mark made while the store lagged behind is kept. A stored text that is not a JSON list of
   * integers (or a store that fails) counts as no ids stored.
   */
  private async _loadReadNotificationIds(): Promise<void> {
    let stored: number[] = [];
    try {
      const text = await SecureStorageHelper.veriOku(READ_IDS_KEY);
      if (text === null || text === '') return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || !list.every((id) => Number.isInteger(id))) {
        throw new TypeError('not a list of integers');
      }
      stored = list as number[];
    } catch (error) {
      log.warning(`Read notification ids not read: ${errorText(error)}`);
    }
    runInAction(() => {
      for (const id of stored) this.readIds.add(id);
    });
  }

  /** Writes the read ids; a failure is only logged. */
  private async _saveReadNotificationIds(): Promise<void> {
    try {
      await SecureStorageHelper.veriYaz(READ_IDS_KEY, JSON.stringify([...this.readIds]));
    } catch (error) {
      log.warning(`Read notification ids not stored: ${errorText(error)}`);
    }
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
      if (answer.isSucceeded === true && answer.value !== null) await this._loadReadNotificationIds();
    } catch (error) {
      log.warning(`Notification history not loaded: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
        this.errorMessage = String(error);
      });
    }
  }
}
