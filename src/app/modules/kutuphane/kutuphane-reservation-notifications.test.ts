/*
 * Checks which reminders are left on a device after the notification service has synced one or
 * more reservation statuses, once per test zone. An in-memory device stands in for the scheduler;
 * each test sets the clock, passes statuses to `syncForStatus` and reads back the pending types
 * and times. Successive syncs in a test share one service and one device, so their order matters:
 * the device keeps earlier reminders, and the service remembers which late prompts it has given.
 * The expected times are in the device's local time and are the same in every zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ScheduledNotification } from '../../../core/services/notification-service';
import { kutuphaneApplyServerUtc } from './kutuphane-clock';
import {
  EXTEND_PROMPT,
  KutuphaneReservationNotificationService,
  LEAVE_PROMPT,
  QR_REMINDER,
  type KutuphaneNotifications,
} from './kutuphane-reservation-notifications';
import { inZone, libraryClockAt, TEST_ZONES } from './kutuphane-test-clock.testing';
import { KutuphaneUserReservationStatus } from './models/kutuphane-models';

/** Pending notifications by id, as a device keeps them: the same id replaces, a past time is dropped. */
class MemoryNotifications implements KutuphaneNotifications {
  /**
   * Keyed by notification id, so a second schedule of the same type for the same reservation
   * overwrites the first instead of adding an entry.
   */
  readonly pending = new Map<number, ScheduledNotification>();
  /**
   * Counts accepted schedules, replacements included, which `pending` alone cannot show; dropped
   * ones are not counted.
   */
  scheduledCount = 0;

  async scheduleZonedNotification(notification: ScheduledNotification): Promise<void> {
    // Compares with the device clock, not the library's, and drops without an error, so the caller
    // cannot tell that nothing was scheduled.
    if (notification.scheduledDate.getTime() < Date.now()) return;
    this.scheduledCount++;
    this.pending.set(notification.id, notification);
  }
  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
  }
  async cancelByReservation(reservationId: string): Promise<void> {
    // Deleting the current entry while iterating a Map does not make the loop skip the others.
    for (const [id, n] of this.pending)
      if (this.payloadOf(n).reservationId === reservationId) this.pending.delete(id);
  }
  /**
   * Without an argument the exception is `undefined`, which no reservation id in a payload equals,
   * so everything in the library's scope goes.
   */
  async cancelByScope({ exceptReservationId }: { exceptReservationId?: string } = {}): Promise<void> {
    for (const [id, n] of this.pending) {
      const payload = this.payloadOf(n);
      if (payload.scope === 'kutuphane_reservation' && payload.reservationId !== exceptReservationId)
        this.pending.delete(id);
    }
  }
  private payloadOf(n: ScheduledNotification): Record<string, unknown> {
    return JSON.parse(n.payload ?? '{}') as Record<string, unknown>;
  }
  /** Each pending notification's type and its time as the device's local "HH:MM:SS". */
  list(): [string, string][] {
    // Entries come in the order their ids were first inserted; replacing one keeps its place.
    return [...this.pending.values()].map((n) => [
      String(this.payloadOf(n).type),
      n.scheduledDate.toTimeString().slice(0, 8),
    ]);
  }
}

/**
 * Same day as the clock in `setUp`, with padded parts: `at(9, 5)` gives
 * `2026-12-28T09:05:00.000Z`.
 */
const at = (hh: number, mm: number) =>
  `2026-12-28T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00.000Z`;
/**
 * Leaving out `canExtend` suits booked reservations, where the service does not read it; for a
 * checked-in one, anything but true selects the leave prompt.
 */
const status = (reservation: Record<string, unknown> | null, canExtend?: boolean) =>
  KutuphaneUserReservationStatus.fromJson({ activeReservation: reservation, canExtend });

describe.each(TEST_ZONES)('the reservation reminders with the device in %s', (zone) => {
  inZone(zone, { beforeAll, afterAll });

  // A new service starts with no late prompts remembered, so a test cannot silence the prompt of
  // another.
  function setUp(h: number, m = 0) {
    const clock = libraryClockAt(2026, 12, 28, h, m);
    const device = new MemoryNotifications();
    return { clock, device, service: new KutuphaneReservationNotificationService(device) };
  }

  it('reminds five minutes before the check-in closes, and not once that moment has passed', async () => {
    const { clock, device, service } = setUp(9);
    const booked = { id: 'r1', status: 'reserved', startTime: at(10, 0), endTime: at(11, 0) };
    await service.syncForStatus(status(booked));
    // The window closes at 10:30, half an hour after the start, and five minutes less gives 10:25.
    expect(device.list()).toEqual([[QR_REMINDER, '10:25:00']]);
    const [reminder] = device.pending.values();
    expect(reminder).toMatchObject({
      title: 'Kutuphane QR hatirlatmasi',
      body: 'QR check-in süresi bitmek üzere. Son 5 dakika içindesiniz.',
    });
    // Compared as a whole string, so the order of the payload's keys is fixed too, not just their
    // values.
    expect(reminder!.payload).toBe(
      '{"scope":"kutuphane_reservation","type":"kutuphane.reservation.qr_reminder","reservationId":"r1","route":"/kutuphane/student","tab":"reservation","initialTab":2}',
    );
    // The fake does not remove a reminder when its time comes, so the empty list below shows that
    // the service cancelled it.
    clock.at(10, 26);
    await service.syncForStatus(status(booked));
    expect(device.list()).toEqual([]);
  });

  it("moves the reminder to the reservation's own deadline", async () => {
    const { device, service } = setUp(9);
    await service.syncForStatus(
      status({ id: 'r1', status: 'reserved', startTime: at(10, 0), qrDeadline: at(10, 45) }),
    );
    // 10:45 less five minutes; the default window would have given 10:25.
    expect(device.list()).toEqual([[QR_REMINDER, '10:40:00']]);
  });

  it('prompts fifteen minutes before the end, late once per end time, and again after an extension', async () => {
    const { clock, device, service } = setUp(11);
    const session = { id: 'r2', status: 'checked_in', startTime: at(10, 0), endTime: at(12, 0) };
    await service.syncForStatus(status(session, true));
    expect(device.list()).toEqual([[EXTEND_PROMPT, '11:45:00']]);
    const [prompt] = device.pending.values();
    expect(prompt!.body).toBe('Sürenizin bitmesine 15 dakika kaldı. Rezervasyonunuzu uzatmak ister misiniz?');

    // The regular prompt time, 11:45, has passed but the session still runs, so the prompt is set
    // two seconds from now and replaces the earlier one under the same id.
    clock.at(11, 50);
    await service.syncForStatus(status(session, true));
    expect(device.list()).toEqual([[EXTEND_PROMPT, '11:50:02']]);
    const count = device.scheduledCount;
    clock.at(11, 55);
    await service.syncForStatus(status(session, true));
    // The list would not reveal a repeat, which reuses the id; the unchanged count proves that
    // nothing was scheduled again.
    expect(device.scheduledCount).toBe(count);

    // The end time is part of the late prompt's key, and 12:45 is still ahead, so the prompt given
    // for 12:00 does not block this one.
    await service.syncForStatus(status({ ...session, endTime: at(13, 0) }, true));
    expect(device.list()).toEqual([[EXTEND_PROMPT, '12:45:00']]);
  });

  it('explains how to finish when the session cannot be extended, replacing the other prompt', async () => {
    const { device, service } = setUp(11);
    const session = { id: 'r2', status: 'checked_in', startTime: at(10, 0), endTime: at(12, 0) };
    await service.syncForStatus(status(session, true));
    // The two prompts have different ids, so the new one does not overwrite the old; the service
    // has to cancel the extend prompt explicitly.
    await service.syncForStatus(status(session, false));
    expect(device.list()).toEqual([[LEAVE_PROMPT, '11:45:00']]);
    expect([...device.pending.values()][0]!.body).toContain('Tamamla ile rezervasyonu sonlandırıp');
  });

  it('removes every library reminder without an active reservation, and a cancelled one of its own', async () => {
    const { device, service } = setUp(9);
    await service.syncForStatus(status({ id: 'old', status: 'reserved', startTime: at(10, 0) }));
    // Syncing another reservation clears the reminders of `old`, leaving 11:25 for `r3`: start at
    // 11:00, closing at 11:30, less five minutes.
    await service.syncForStatus(status({ id: 'r3', status: 'reserved', startTime: at(11, 0) }));
    expect(device.list()).toEqual([[QR_REMINDER, '11:25:00']]);
    // Any status other than `reserved` or `checked_in` takes the branch that cancels by
    // reservation id.
    await service.syncForStatus(status({ id: 'r3', status: 'cancelled', startTime: at(11, 0) }));
    expect(device.list()).toEqual([]);
    await service.syncForStatus(status({ id: 'r4', status: 'reserved', startTime: at(12, 0) }));
    await service.syncForStatus(status(null));
    expect(device.list()).toEqual([]);
  });

  it('keeps the library times when the device clock runs a minute ahead', async () => {
    const { clock, device, service } = setUp(11, 50);
    // The server time has to be applied before the clock moves on; the extra minute then separates
    // the two clocks, with the library at 11:50 and the device at 11:51.
    kutuphaneApplyServerUtc(new Date(clock.now));
    clock.pass(60_000); // the device is now a minute ahead of the library
    const session = { id: 'r5', status: 'checked_in', startTime: at(10, 0), endTime: at(12, 0) };
    await service.syncForStatus(status(session, false));
    // The late prompt is scheduled two seconds on by the device's own clock, not dropped.
    expect(device.list()).toEqual([[LEAVE_PROMPT, '11:51:02']]);

    // `r6` closes at 12:30 by the library, so its reminder is due at 12:25 there; the sync also
    // removes the prompt of `r5`.
    await service.syncForStatus(status({ id: 'r6', status: 'reserved', startTime: at(12, 0) }));
    // 12:25 by the library is 12:26 by the device.
    expect(device.list()).toEqual([[QR_REMINDER, '12:26:00']]);
  });

  it('gives each type of each reservation its own stable id', async () => {
    // Bracket access reaches the private method while keeping its type.
    const ids = (service: KutuphaneReservationNotificationService) =>
      [QR_REMINDER, EXTEND_PROMPT, LEAVE_PROMPT].map((type) => service['_notificationId'](type, 'r1'));
    const first = ids(setUp(9).service);
    expect(new Set(first).size).toBe(3);
    // A different service instance must compute the same ids, since cancelling relies on working
    // out the id again rather than storing it.
    expect(ids(setUp(9).service)).toEqual(first);
    // The mask keeps the hash within a non-negative signed 32-bit integer.
    for (const id of first) expect(id >= 0 && id <= 0x7fffffff).toBe(true);
  });
});
