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
export class NotificationService {
  private engine: Promise<NotificationEngine> | undefined;

  constructor(
    private readonly givenPlatform?: LocalNotificationsPlatform,
    private readonly options: NotificationServiceOptions = {},
  ) {}

  /** The engine, loaded on first use. */
  use(): Promise<NotificationEngine> {
    return (this.engine ??= import('./notification-engine').then(
      (m) => new m.NotificationEngine(this.givenPlatform, this.options),
    ));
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
    await (await this.use()).showNotification(message);
  }

  /** Schedules one notification at the instant `scheduledDate` denotes; a past instant does nothing. */
  async scheduleZonedNotification(notification: ScheduledNotification): Promise<void> {
    await (await this.use()).scheduleZonedNotification(notification);
  }

  async cancel(id: number): Promise<void> {
    await (await this.use()).cancel(id);
  }

  /** Cancels the library's reservation reminders, except those of `exceptReservationId`. */
  async cancelByScope(options: { exceptReservationId?: string } = {}): Promise<void> {
    await (await this.use()).cancelByScope(options);
  }

  /** Cancels the reminders of one reservation. */
  async cancelByReservation(reservationId: string): Promise<void> {
    await (await this.use()).cancelByReservation(reservationId);
  }

  async requestLocalNotificationPermissions(): Promise<void> {
    await (await this.use()).requestLocalNotificationPermissions();
  }
}
