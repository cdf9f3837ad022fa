/*
 * Runs the schedule controller against simulated service answers and checks the three fields the
 * page reads. Each test sets the shared session first, then loads, because the controller reads
 * the student number when a load begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { UserData } from '../../../models/user-data';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests } from '../../../test/simulator-requests';
import { TevOgrenciAdapter } from '../yoklama_takip/services/tev-ogrenci-adapter';
import { NO_USER_TEXT, WeeklyScheduleController } from './weekly-schedule-controller';

const sim = setupSimulator();
const ROUTE = '/classroom/api/mobil/ogrenci/ders-programi';
const student = SESSIONS[0]!;

/**
 * Null means no user at all, while an empty string means a user without a number; the controller
 * treats both as no number. The session keys are set either way, so only the user differs.
 */
function signIn(registrationNumber: string | null, nameSurname = 'Elif Demir'): void {
  SessionState.deviceKey = student.deviceKey;
  SessionState.userKey = student.userKey;
  SessionState.currentUser =
    registrationNumber === null ? null : new UserData({ registrationNumber, nameSurname });
}

/**
 * Also checks that a new controller starts idle and empty, and that loading is switched off
 * however the load ends.
 */
async function loaded(): Promise<WeeklyScheduleController> {
  const controller = new WeeklyScheduleController();
  expect([controller.isLoading, controller.errorMessage, controller.scheduleData]).toEqual([false, '', null]);
  await controller.loadWeeklySchedule();
  expect(controller.isLoading).toBe(false);
  return controller;
}

// The session is static state shared by the tests, so a user left behind would sign in the next
// one.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  vi.restoreAllMocks();
});

describe('WeeklyScheduleController', () => {
  it("loads the signed-in student's week in the service's order of days", async () => {
    signIn('20231045');
    const controller = await loaded();
    const data = controller.scheduleData!;
    expect(controller.errorMessage).toBe('');
    expect([data.ogrenci.ad, data.ogrenci.ogrNo]).toEqual(['Elif Demir', '20231045']);
    expect(data.haftalikProgram.map((d) => d.gunAdi)).toEqual([
      'Pazartesi',
      'Salı',
      'Çarşamba',
      'Perşembe',
      'Cuma',
      'Cumartesi',
      'Pazar',
    ]);
    // A free day stays in the week with an empty lesson list and is named among the free days too.
    expect(data.haftalikProgram.find((d) => d.gunAdi === 'Cumartesi')!.dersler).toEqual([]);
    expect(data.istatistikler.bosGunler).toContain('Cumartesi');
  });

  it.each([
    ['no user', null],
    ['no student number', ''],
  ])('with %s asks to sign in again and sends nothing', async (_, number) => {
    signIn(number);
    // Counting starts before the load, so a request sent by it could not be missed.
    const sent = countRequests(ROUTE);
    const controller = await loaded();
    expect(controller.errorMessage).toBe(NO_USER_TEXT);
    expect(sent()).toBe(0);
  });

  it.each([
    [
      'a refused session',
      () => sim.setFault({ path: ROUTE, status: 401 }),
      'Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.',
    ],
    ['a service error', () => sim.setFault({ path: ROUTE, status: 500 }), 'Sunucu hatası oluştu.'],
    ['no connection', () => sim.failNetwork(ROUTE), 'Bağlantı hatası. İnternetinizi kontrol edin.'],
  ])('shows the error state with the message after %s, and a retry recovers', async (_, fail, message) => {
    signIn('20231045');
    const controller = new WeeklyScheduleController();
    // This first load succeeds, so the null scheduleData after the failure shows that the old
    // programme was dropped.
    await controller.loadWeeklySchedule();
    fail();
    await controller.refreshWeeklySchedule();
    expect([controller.errorMessage, controller.scheduleData]).toEqual([message, null]);
    sim.clearFaults();
    // The same controller is used again, so this also shows that a success clears the earlier
    // message.
    await controller.refreshWeeklySchedule();
    expect(controller.errorMessage).toBe('');
    expect(controller.scheduleData).not.toBeNull();
  });

  it('reports an answer the week models cannot read with its own text', async () => {
    signIn('20231045');
    // Replaces the answer before the models read it: success holds a text and the other members
    // are absent.
    vi.spyOn(TevOgrenciAdapter, 'haftalikProgram').mockReturnValue({ success: 'true' });
    const controller = await loaded();
    // The controller passes an Error's message on unchanged, so the leading text is already in the
    // error it catches.
    expect(controller.errorMessage).toMatch(/^Haftalık program alınamadı: TypeError: /);
  });
});
