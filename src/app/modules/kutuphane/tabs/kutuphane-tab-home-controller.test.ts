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
import { _withUpdatedActiveReservation, KutuphaneTabHomeController } from './kutuphane-tab-home-controller';

setupSimulator();
const [student] = SESSIONS as [SessionFixture];
const STATISTICS = '/library/api/v1/statistics/occupancy';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
});
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  resetKutuphaneClockForTests();
  vi.restoreAllMocks();
});

describe('the home tab loads', () => {
  it('loads nothing until asked, then figures, halls and status; three calls during a load give one more load', async () => {
    const loads = countRequests(STATISTICS);
    const home = new KutuphaneTabHomeController(new KutuphaneApi(new KutuphaneApiClient()));
    expect(loads()).toBe(0);
    expect(home.loading).toBe(true);
    const first = home._load();
    await Promise.all([home._load(true), home._load(true), home._load()]);
    await first;
    await vi.waitFor(() => expect(loads()).toBe(2));
    await vi.waitFor(() => expect(home.loading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(loads()).toBe(2);
    expect(home.statistics?.hallsOccupancy).toHaveLength(6);
    expect(home.halls).toHaveLength(6);
    expect(home.status).not.toBeNull();
    home.onClose();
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
    expect(_withUpdatedActiveReservation(null, reservation)).toMatchObject({
      canReserve: false,
      hasActiveReservation: true,
      activeReservation: reservation,
      canExtend: false,
      reason: null,
    });
  });
});
