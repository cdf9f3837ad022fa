import type { ScheduledNotification } from '../services/notification-engine';

/**
 * What a feature module may ask of the app's local notifications: schedule one, and cancel by id,
 * by reservation or by scope. Start-up registers the notification service under this type too, so a
 * module's screens reach it without importing the service, whose tap routing knows every module.
 */
export abstract class INotificationScheduler {
  abstract scheduleZonedNotification(notification: ScheduledNotification): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelByReservation(reservationId: string): Promise<void>;
  abstract cancelByScope(options?: { exceptReservationId?: string }): Promise<void>;
}
