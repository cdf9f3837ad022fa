// The device's reminders of the student's active reservation: five minutes before the QR check-in
// closes, and once checked in, fifteen minutes before the end, a prompt to extend or to finish. Each
// carries a payload that opens the library's reservations tab.
//
// Times are the library clock's instants; the notification service fires by the device clock and
// drops a time already past by it. Each time is therefore moved by the difference between the two
// clocks before it is scheduled, so a device clock that runs ahead neither drops a prompt (while it
// counts as given) nor shifts the reminders.

import { INotificationScheduler } from '../../../core/abstracts/i-notification-scheduler';
import { registry } from '../../../core/di/service-registry';
import type { ScheduledNotification } from '../../../core/services/notification-service';
import { kutuphaneNow, kutuphaneParseDateTime } from './kutuphane-clock';
import { kutuphaneQrWindowEnd } from './kutuphane-reservation-maintenance';
import type { KutuphaneReservation, KutuphaneUserReservationStatus } from './models/kutuphane-models';

/** What the reminders need of the app's notification service. */
export type KutuphaneNotifications = Pick<
  INotificationScheduler,
  'scheduleZonedNotification' | 'cancel' | 'cancelByReservation' | 'cancelByScope'
>;

export const KUTUPHANE_NOTIFICATION_SCOPE = 'kutuphane_reservation';
export const QR_REMINDER = 'kutuphane.reservation.qr_reminder';
export const EXTEND_PROMPT = 'kutuphane.reservation.extend_prompt';
export const LEAVE_PROMPT = 'kutuphane.reservation.leave_prompt';

const QR_REMINDER_BEFORE_MS = 300_000;
const PROMPT_BEFORE_MS = 900_000;
const LATE_PROMPT_DELAY_MS = 2_000;

const TEXTS: Record<string, { title: string; body: string }> = {
  [QR_REMINDER]: {
    title: 'Kutuphane QR hatirlatmasi',
    body: 'QR check-in süresi bitmek üzere. Son 5 dakika içindesiniz.',
  },
  [EXTEND_PROMPT]: {
    title: 'Kutuphane rezervasyonu',
    body: 'Sürenizin bitmesine 15 dakika kaldı. Rezervasyonunuzu uzatmak ister misiniz?',
  },
  [LEAVE_PROMPT]: {
    title: 'Kutuphane rezervasyonu',
    body: 'Sürenizin bitmesine 15 dakika kaldı. Tamamla ile rezervasyonu sonlandırıp yeni masa rezerve edebilirsiniz; kalan süre boyunca masanız size aittir.',
  },
};

/** FNV-1a over the text's UTF-16 code units: the same number in every run. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export class KutuphaneReservationNotificationService {
  /** Types and end times whose late prompt has been given: type::id::endTime. */
  private readonly _latePromptKeys = new Set<string>();

  constructor(
    private readonly notifications: KutuphaneNotifications = registry.find(INotificationScheduler),
  ) {}

  /** Brings the scheduled reminders in line with the status just read. */
  async syncForStatus(status: KutuphaneUserReservationStatus): Promise<void> {
    const reservation = status.activeReservation;
    if (!reservation) {
      await this.notifications.cancelByScope();
      return;
    }
    const id = reservation.id;
    await this.notifications.cancelByScope({ exceptReservationId: id });
    if (reservation.status === 'checked_in') {
      await this._scheduleCheckedInNotifications(reservation, status);
      await this._cancelQrReminder(id);
    } else if (reservation.status === 'reserved') {
      await this._cancelCheckedInNotifications(id);
      await this._scheduleQrReminder(reservation);
    } else {
      await this.notifications.cancelByReservation(id);
    }
  }

  private async _scheduleQrReminder(reservation: KutuphaneReservation): Promise<void> {
    const deadline = kutuphaneQrWindowEnd(reservation);
    if (deadline === null) return this._cancelQrReminder(reservation.id);
    const at = deadline.getTime() - QR_REMINDER_BEFORE_MS;
    if (at < kutuphaneNow().getTime()) return this._cancelQrReminder(reservation.id);
    await this._schedule(QR_REMINDER, reservation.id, at);
  }

  private async _scheduleCheckedInNotifications(
    reservation: KutuphaneReservation,
    status: KutuphaneUserReservationStatus,
  ): Promise<void> {
    const { id, endTime } = reservation;
    const end = kutuphaneParseDateTime(endTime);
    if (end === null) return this._cancelCheckedInNotifications(id);
    const now = kutuphaneNow().getTime();
    const promptAt = end.getTime() - PROMPT_BEFORE_MS;
    if (end.getTime() <= now) {
      await this._cancelCheckedInNotifications(id);
      for (const key of [...this._latePromptKeys])
        if (key.includes(`::${id}::`)) this._latePromptKeys.delete(key);
      return;
    }
    const type = status.canExtend === true ? EXTEND_PROMPT : LEAVE_PROMPT;
    await this.notifications.cancel(
      this._notificationId(type === EXTEND_PROMPT ? LEAVE_PROMPT : EXTEND_PROMPT, id),
    );
    const key = `${type}::${id}::${endTime}`;
    let at = promptAt;
    if (promptAt < now) {
      if (this._latePromptKeys.has(key)) return;
      this._latePromptKeys.add(key);
      at = now + LATE_PROMPT_DELAY_MS;
    } else {
      this._latePromptKeys.delete(key);
    }
    await this._schedule(type, id, at);
  }

  private _cancelQrReminder(id: string): Promise<void> {
    return this.notifications.cancel(this._notificationId(QR_REMINDER, id));
  }

  private async _cancelCheckedInNotifications(id: string): Promise<void> {
    await this.notifications.cancel(this._notificationId(EXTEND_PROMPT, id));
    await this.notifications.cancel(this._notificationId(LEAVE_PROMPT, id));
  }

  /** Schedules `type` at the library-clock instant `at`, moved onto the device clock. */
  private _schedule(type: string, id: string, at: number): Promise<void> {
    const notification: ScheduledNotification = {
      id: this._notificationId(type, id),
      title: TEXTS[type]!.title,
      body: TEXTS[type]!.body,
      payload: this._payload(id, type),
      scheduledDate: new Date(at - kutuphaneNow().getTime() + Date.now()),
    };
    return this.notifications.scheduleZonedNotification(notification);
  }

  private _payload(id: string, type: string): string {
    return JSON.stringify({
      scope: KUTUPHANE_NOTIFICATION_SCOPE,
      type,
      reservationId: id,
      route: '/kutuphane/student',
      tab: 'reservation',
      initialTab: 2,
    });
  }

  /** The notification id of a type and a reservation: a stable 31-bit hash. */
  private _notificationId(type: string, id: string): number {
    return fnv1a(`${type}::${id}`) & 0x7fffffff;
  }
}
