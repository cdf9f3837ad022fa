// The home tab's loads against the simulated library service, in-process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests } from '../../../../test/simulator-requests';
import { resetKutuphaneClockForTests } from '../kutuphane-clock-state';
import { KutuphaneReservation, KutuphaneUserReservationStatus } from '../models/kutuphane-models';
import { KutuphaneApi } from '../services/kutuphane-api';
import { KutuphaneApiClient } from '../services/kutuphane-api-client';
import { MessageService } from '../../../../helpers/message-service';
import { KutuphaneDialog } from '../widgets/kutuphane-dialog';
import { _withUpdatedActiveReservation, KutuphaneTabHomeController } from './kutuphane-tab-home-controller';

setupSimulator();
/**
 * The cast to a one-element tuple tells the type checker that the first session exists.
 */
const [student] = SESSIONS as [SessionFixture];
/**
 * A load that gets past the controller's guards asks for this path once, so counting its requests
 * counts loads.
 */
const STATISTICS = '/library/api/v1/statistics/occupancy';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The session keys are static and outlive a test, which is why they are cleared again after each
  // one.
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  // The clock state is shared between tests as well; left as it is, it could shift what the next
  // test takes for now.
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the home tab loads', () => {
  it('loads nothing until asked, then figures, halls and status; three calls during a load give one more load', async () => {
    const loads = countRequests(STATISTICS);
    const home = new KutuphaneTabHomeController(new KutuphaneApi(new KutuphaneApiClient()));
    expect(loads()).toBe(0);
    expect(home.loading).toBe(true);
    // Not awaited: the call runs up to its first await, so the controller is already marked as
    // running when the next three arrive.
    const first = home._load();
    // These resolve at once and only set the queued flag. It is a flag and not a count, so three
    // calls become one reload.
    await Promise.all([home._load(true), home._load(true), home._load()]);
    await first;
    // The queued reload is started when the first load ends but is not part of its promise, so its
    // request has to be waited for.
    await vi.waitFor(() => expect(loads()).toBe(2));
    await vi.waitFor(() => expect(home.loading).toBe(false));
    // Gives a wrongly queued third load time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loads()).toBe(2);
    expect(home.statistics?.hallsOccupancy).toHaveLength(7);
    expect(home.halls).toHaveLength(7);
    expect(home.status).not.toBeNull();
    home.onClose();
    // After closing, `_load` returns before any request, so the count stays at 2.
    await home._load();
    expect(loads()).toBe(2);
  });
});

describe('the status with an updated reservation', () => {
  const reservation = KutuphaneReservation.fromJson({ id: 'r2', tableId: 't', startTime: 's', endTime: 'e' });

  it('keeps the status values and offers no extension', () => {
    const status = KutuphaneUserReservationStatus.fromJson({
      canReserve: true,
      reason: 'sebep',
      canExtend: true,
      extensionBlockedByNextReservation: true,
      extensionsRemaining: 1,
      todayReservationCount: 2,
      operatingHours: { openTime: '08:00' },
    });
    // The input had `canExtend` true; the result must turn it off while the other values pass
    // through.
    expect(_withUpdatedActiveReservation(status, reservation)).toMatchObject({
      canReserve: true,
      reason: 'sebep',
      extensionBlockedByNextReservation: true,
      extensionsRemaining: 1,
      todayReservationCount: 2,
      operatingHours: { openTime: '08:00' },
      hasActiveReservation: true,
      activeReservation: reservation,
      canExtend: false,
    });
    // Without a status there is nothing to copy, so reserving is off too.
    expect(_withUpdatedActiveReservation(null, reservation)).toMatchObject({
      canReserve: false,
      hasActiveReservation: true,
      activeReservation: reservation,
      canExtend: false,
      reason: null,
    });
  });
});

describe("the home tab's actions", () => {
  const later = new Date(Date.now() + 3_600_000).toISOString();
  // Started 50 minutes ago and ends in an hour. The end must lie ahead, because a finished-early
  // reservation is forgotten once its end has passed.
  const reservation = KutuphaneReservation.fromJson({
    id: 'r9',
    tableId: 't',
    status: 'checked_in',
    checkedInAt: new Date().toISOString(),
    startTime: new Date(Date.now() - 3_000_000).toISOString(),
    endTime: later,
  });
  // The controller gets the very `api` object that is returned, so a spy a test puts on it is what
  // the controller calls. Messages and dialogs are replaced by recorders.
  const setup = () => {
    const api = new KutuphaneApi(new KutuphaneApiClient());
    const snacks = vi.spyOn(MessageService, 'showMessage').mockResolvedValue();
    const dialogs = vi.spyOn(KutuphaneDialog, 'show').mockResolvedValue();
    return { api, home: new KutuphaneTabHomeController(api), snacks, dialogs };
  };

  it('finishing early retries a refused reason without one and keeps the reservation until its end', async () => {
    const { api, home, snacks } = setup();
    // Three outcomes in order: the call with a reason fails, the retry succeeds, and the last one
    // serves the plain cancel at the end of the test.
    const cancel = vi
      .spyOn(api, 'reservationCancel')
      .mockRejectedValueOnce(new Error('reason refused'))
      .mockResolvedValueOnce()
      .mockResolvedValueOnce();
    await home._finishEarlyFromHome(reservation);
    expect(cancel.mock.calls).toEqual([['r9', 'finished_early'], ['r9']]);
    await vi.waitFor(() => expect(home.loading).toBe(false));
    // The reload inside the call has replaced the status by now; the reservation survives it
    // because its end is ahead and the status shows no current one.
    expect(home.finishedEarly).toBe(reservation);
    expect(snacks.mock.calls[0]?.[0]).toMatch(
      /^Rezervasyonunuz tamamlandı\. Masanız yeni rezervasyonlara açıldı/,
    );
    // Cancelling forgets it.
    await home._cancelFromHome(reservation);
    expect(home.finishedEarly).toBeNull();
    home.onClose();
  });

  it('extends only when a fresh status allows it', async () => {
    const { api, home, snacks } = setup();
    // Stays in force for later calls too, since the reload after the attempt also reads the
    // status.
    const status = vi
      .spyOn(api, 'reservationStatus')
      .mockResolvedValue(KutuphaneUserReservationStatus.fromJson({ canExtend: false }));
    const extend = vi.spyOn(api, 'reservationExtend').mockResolvedValue(reservation);
    await home._extendFromHome('r9');
    expect(extend).not.toHaveBeenCalled();
    // The refusal is shown before the reload, and the last message is the one compared.
    expect(snacks.mock.calls.at(-1)?.[0]).toBe(
      'Uzatma hakki backend tarafinda henuz acilmadi. Lutfen birkaç saniye sonra tekrar deneyin.',
    );
    status.mockResolvedValue(KutuphaneUserReservationStatus.fromJson({ canExtend: true }));
    await home._extendFromHome('r9');
    expect(extend).toHaveBeenCalledWith('r9');
    expect(snacks.mock.calls.at(-1)?.[0]).toBe('Rezervasyonunuz uzatıldı.');
    home.onClose();
  });

  it('reports a failed cancel as "Hata" and no success', async () => {
    const { api, home, snacks, dialogs } = setup();
    // The success message comes after the cancel in the same `try`, so a rejection skips it and
    // goes to the error dialog.
    vi.spyOn(api, 'reservationCancel').mockRejectedValue(new Error('kapalı'));
    await home._cancelFromHome(reservation);
    expect(dialogs.mock.calls[0]?.[0]).toBe('Hata');
    expect(snacks).not.toHaveBeenCalled();
    home.onClose();
  });
});
