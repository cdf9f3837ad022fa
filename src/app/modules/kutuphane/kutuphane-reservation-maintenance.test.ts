/*
 * Drives the reservation maintenance pass against a fake API and a set library clock, once per
 * test zone, and then checks the event bus by itself. Each pass test fixes the time, builds a
 * status, runs a pass and compares its result with the cancels the fake recorded and, in some
 * tests, the bus events. The pass keeps its in-flight and released ids in static sets, so these
 * are cleared before every test; otherwise a reused id such as `r1` would count as released
 * already.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KutuphaneAppEvent, KutuphaneEventBus } from './kutuphane-event-bus';
import {
  KutuphaneReservationMaintenance as Maintenance,
  KutuphaneReservationMaintenanceResult as Result,
  type KutuphaneMaintenanceApi,
} from './kutuphane-reservation-maintenance';
import { inZone, libraryClockAt, TEST_ZONES } from './kutuphane-test-clock.testing';
import { KutuphaneReservation, KutuphaneUserReservationStatus } from './models/kutuphane-models';

/**
 * Null builds a status from an empty object, which stands for a student without an active
 * reservation.
 */
const statusWith = (fields: Record<string, unknown> | null) =>
  KutuphaneUserReservationStatus.fromJson(fields === null ? {} : { activeReservation: fields });

/** A fake of the two operations the pass uses; each cancel waits for `settle` when one is pending. */
function fakeApi(
  status: KutuphaneUserReservationStatus,
  refuse: (reason: string | null | undefined) => boolean,
) {
  // Attempts are recorded before the refusal check, so a refused cancel shows up here too.
  const cancels: [string, string | null | undefined][] = [];
  let release: (() => void) | null = null;
  const api: KutuphaneMaintenanceApi & { hold(): void; settle(): void } = {
    reservationStatus: () => Promise.resolve(status),
    async reservationCancel(id, reason) {
      cancels.push([id, reason]);
      // At most one cancel waits: once `release` is set, a later one goes straight through. A
      // wrongly sent second cancel would therefore appear in `cancels` instead of hanging the
      // test.
      if (release === null && held) await new Promise<void>((r) => (release = r));
      if (refuse(reason)) throw new Error(`refused ${reason ?? 'without reason'}`);
    },
    hold() {
      held = true;
    },
    settle() {
      held = false;
      release?.();
    },
  };
  // Declared after `api` yet read inside its methods; this works because none of them runs before
  // `fakeApi` returns.
  let held = false;
  return { api, cancels };
}

/** The events each test emits, in order. */
function events(): string[] {
  const seen: string[] = [];
  let off: (() => void)[] = [];
  beforeEach(() => {
    // Emptied in place, because the tests hold a reference to this same array.
    seen.length = 0;
    off = [KutuphaneAppEvent.reservationChanged, KutuphaneAppEvent.statsChanged].map((event) =>
      KutuphaneEventBus.instance.on(event, () => seen.push(event)),
    );
  });
  // The bus instance is shared, so listeners left on it would go on recording during later tests.
  afterEach(() => off.forEach((remove) => remove()));
  return seen;
}

beforeEach(() => {
  Maintenance._resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe.each(TEST_ZONES)('the maintenance pass with the device in %s', (zone) => {
  inZone(zone, { beforeAll, afterAll });
  const seen = events();

  // Without a `qrDeadline` the window closes 30 minutes after the start: over at 10:31, still open
  // at 10:10.
  const overdue = statusWith({ id: 'r1', status: 'reserved', startTime: '2026-12-28T10:00:00.000Z' });

  it('sends one cancel for two passes at once, and releases once for the process', async () => {
    libraryClockAt(2026, 12, 28, 10, 31);
    const { api, cancels } = fakeApi(overdue, () => false);
    // Holding must come before the passes start, so that the first cancel is still unanswered when
    // the second pass reaches the in-flight check.
    api.hold();
    const first = Maintenance.syncFromApi(api);
    const second = Maintenance.syncFromApi(api);
    // The second pass has to finish while the first is still held; awaiting `first` here would
    // never end, as `settle` comes later.
    expect(await second).toBe(Result.none);
    api.settle();
    expect(await first).toBe(Result.releasedQrTimeout);
    expect(cancels).toEqual([['r1', 'qr_timeout_no_show']]);
    expect(seen).toEqual(['reservationChanged', 'statsChanged']);

    // A released id still reports its release, but through the early return of the cancelling
    // step, so the count of cancels stays at one.
    expect(await Maintenance.syncFromApi(api)).toBe(Result.releasedQrTimeout);
    expect(cancels).toHaveLength(1);
  });

  it('cancels again without a reason when the reasoned cancel is refused', async () => {
    libraryClockAt(2026, 12, 28, 10, 31);
    // Refuses whenever a reason is given; the fallback call leaves the argument out, so it arrives
    // as `undefined` and passes.
    const { api, cancels } = fakeApi(overdue, (reason) => reason !== undefined);
    expect(await Maintenance.syncFromApi(api)).toBe(Result.releasedQrTimeout);
    expect(cancels).toEqual([
      ['r1', 'qr_timeout_no_show'],
      ['r1', undefined],
    ]);
    // One pair of events although two cancels were sent: they are emitted after the inner retry
    // has succeeded.
    expect(seen).toEqual(['reservationChanged', 'statsChanged']);
  });

  it('leaves a release refused twice to the next pass', async () => {
    libraryClockAt(2026, 12, 28, 10, 31);
    let refusing = true;
    const { api, cancels } = fakeApi(overdue, () => refusing);
    expect(await Maintenance.syncFromApi(api)).toBe(Result.none);
    expect(seen).toEqual([]);
    // The failed pass took `r1` out of the in-flight set without marking it released, so the next
    // pass starts over with the reasoned cancel: two refused attempts, then one accepted.
    refusing = false;
    expect(await Maintenance.syncFromApi(api)).toBe(Result.releasedQrTimeout);
    expect(cancels.map(([, reason]) => reason)).toEqual([
      'qr_timeout_no_show',
      undefined,
      'qr_timeout_no_show',
    ]);
  });

  it("waits for a reservation's own deadline, and ends a checked-in session at its end", async () => {
    // At 10:44 the default window, 10:00 plus 30 minutes, is already over, so a result of `none`
    // shows that the later `qrDeadline` counts.
    const clock = libraryClockAt(2026, 12, 28, 10, 44);
    const late = statusWith({
      id: 'r2',
      status: 'reserved',
      startTime: '2026-12-28T10:00:00.000Z',
      qrDeadline: '2026-12-28T10:45:00.000Z',
    });
    const { api, cancels } = fakeApi(late, () => false);
    expect(await Maintenance.releaseExpiredActiveReservation(api, late)).toBe(Result.none);
    // The deadline itself is already expired, since the comparison is `>=`.
    clock.at(10, 45);
    expect(await Maintenance.releaseExpiredActiveReservation(api, late)).toBe(Result.releasedQrTimeout);

    // A new id is needed here: `r2` is now marked released and would return true without a cancel.
    const session = statusWith({
      id: 'r3',
      status: 'checked_in',
      checkedInAt: '2026-12-28T07:05:00.000Z',
      startTime: '2026-12-28T10:00:00.000Z',
      endTime: '2026-12-28T11:00:00.000Z',
    });
    // One second before the end the session still runs; at 11:00:00 exactly it is over.
    clock.at(10, 59, 59);
    expect(await Maintenance.releaseExpiredActiveReservation(api, session)).toBe(Result.none);
    clock.at(11);
    expect(await Maintenance.releaseExpiredActiveReservation(api, session)).toBe(
      Result.releasedSessionTimeout,
    );
    expect(cancels).toEqual([
      ['r2', 'qr_timeout_no_show'],
      ['r3', 'session_timeout_no_extend'],
    ]);
  });

  it('does nothing without an active reservation or before its time, and gives none on a failed read', async () => {
    libraryClockAt(2026, 12, 28, 10, 10);
    const { api, cancels } = fakeApi(overdue, () => false);
    expect(await Maintenance.releaseExpiredActiveReservation(api, null)).toBe(Result.none);
    expect(await Maintenance.releaseExpiredActiveReservation(api, statusWith(null))).toBe(Result.none);
    expect(await Maintenance.releaseExpiredActiveReservation(api, overdue)).toBe(Result.none);
    // The spread keeps the fake's `reservationCancel`, which writes to the same `cancels` array,
    // so the last check covers this API as well.
    const broken: KutuphaneMaintenanceApi = {
      ...api,
      reservationStatus: () => Promise.reject(new Error('offline')),
    };
    expect(await Maintenance.syncFromApi(broken)).toBe(Result.none);
    expect(cancels).toEqual([]);
  });

  it('finishes an expired checked-in session only', async () => {
    libraryClockAt(2026, 12, 28, 12);
    const { api, cancels } = fakeApi(overdue, () => false);
    // Status and end time are the same for both calls, so `checkedInAt` alone decides: null means
    // not checked in, even at 12:00 with an end of 11:00.
    const session = (checkedInAt: string | null) =>
      KutuphaneReservation.fromJson({
        id: 'r4',
        status: 'checked_in',
        checkedInAt,
        endTime: '2026-12-28T11:00:00.000Z',
      });
    expect(await Maintenance.finishExpiredCheckedInSession(api, session(null))).toBe(false);
    expect(await Maintenance.finishExpiredCheckedInSession(api, session('2026-12-28T07:02:00.000Z'))).toBe(
      true,
    );
    expect(cancels).toEqual([['r4', 'session_timeout_no_extend']]);
  });
});

describe('KutuphaneEventBus', () => {
  it('calls callbacks in order; one that removes itself lets the others run, and is gone next time', () => {
    // A bus of its own keeps the shared instance out of this test; the cast gets past the
    // constructor's declared access.
    const bus = new (KutuphaneEventBus as unknown as new () => KutuphaneEventBus)();
    const calls: string[] = [];
    const removeFirst = bus.on(KutuphaneAppEvent.statsChanged, () => {
      calls.push('a');
      // `removeFirst` is already assigned when this runs, because the callback is first called by
      // `emit`, after `on` has returned.
      removeFirst();
    });
    bus.on(KutuphaneAppEvent.statsChanged, () => calls.push('b'));
    bus.emit(KutuphaneAppEvent.statsChanged);
    bus.emit(KutuphaneAppEvent.statsChanged);
    bus.emit(KutuphaneAppEvent.reservationChanged);
    // The first emit gives `a` and `b`, the second just `b`, and the event without listeners adds
    // nothing.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
