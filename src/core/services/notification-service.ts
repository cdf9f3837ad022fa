import type { INotificationScheduler } from '../abstracts/i-notification-scheduler';
import type { LocalNotificationsPlatform } from '../../platform/local-notifications';
import type { PushMessage } from '../../platform/push';
import { errorText, Logger } from '../../utils/logger';
import type {
  NotificationEngine,
  NotificationServiceOptions,
  ScheduledNotification,
} from './notification-engine';

export type { NotificationServiceOptions, ScheduledNotification } from './notification-engine';

const log = new Logger('NotificationService');

/**
 * The app's one owner of local notifications: it shows push messages that arrive in the foreground,
 * schedules notifications for other modules, lists and cancels them by their payload, routes a tapped
 * one to the screen its payload names, and clears the tray at start and on every return. Its work
 * (`NotificationEngine`) loads after the start, off the start's path; calls made meanwhile wait for it.
 */
export class NotificationService implements INotificationScheduler {
  private engine: Promise<NotificationEngine> | undefined;

  constructor(
    private readonly givenPlatform?: LocalNotificationsPlatform,
    private readonly options: NotificationServiceOptions = {},
  ) {}

  /** The engine, loaded on first use; a load that failed is tried again on the next use. */
  use(): Promise<NotificationEngine> {
    return (this.engine ??= import('./notification-engine').then(
      (m) => new m.NotificationEngine(this.givenPlatform, this.options),
      (error: unknown) => {
        this.engine = undefined;
        throw error;
      },
    ));
  }

  /** Runs `work` on the engine; an engine that cannot load is logged, never raised to the caller. */
  private async withEngine(what: string, work: (engine: NotificationEngine) => Promise<void>): Promise<void> {
    let engine: NotificationEngine;
    try {
      engine = await this.use();
    } catch (error) {
      log.warning(`${what} not done: ${errorText(error)}`);
      return;
    }
    await work(engine);
  }

  onInit(): void {
    // The engine logs its own failures; code that cannot load (a lost connection) is logged here.
    this.use().then(
      (engine) => engine.onInit(),
      (error: unknown) => log.warning(`Local notifications not started: ${errorText(error)}`),
    );
  }

  onClose(): void {
    this.engine?.then(
      (engine) => engine.onClose(),
      () => undefined,
    );
  }

  async showNotification(message: PushMessage): Promise<void> {
    await this.withEngine('Show notification', (engine) => engine.showNotification(message));
  }

  /** Schedules one notification at the instant `scheduledDate` denotes; a past instant does nothing. */
  async scheduleZonedNotification(notification: ScheduledNotification): Promise<void> {
    await this.withEngine('Schedule local notification', (engine) =>
      engine.scheduleZonedNotification(notification),
    );
  }

  async cancel(id: number): Promise<void> {
    await this.withEngine('Cancel local notification', (engine) => engine.cancel(id));
  }

  /** Cancels the library's reservation reminders, except those of `exceptReservationId`. */
  async cancelByScope(options: { exceptReservationId?: string } = {}): Promise<void> {
    await this.withEngine('Cancel by scope', (engine) => engine.cancelByScope(options));
  }

  /** Cancels the reminders of one reservation. */
  async cancelByReservation(reservationId: string): Promise<void> {
    await this.withEngine('Cancel by reservation', (engine) => engine.cancelByReservation(reservationId));
  }

  async requestLocalNotificationPermissions(): Promise<void> {
    await this.withEngine('Local notification permission', (engine) =>
      engine.requestLocalNotificationPermissions(),
    );
  }
}
