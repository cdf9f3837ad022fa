/*
 * Checks the weekly schedule controller: its two text helpers directly, then its loads, against a
 * simulated server or a mocked API call. Before each test a signed-in user goes into the shared
 * SessionState, where the controller looks up the identity number it asks for. Each load test then
 * awaits loadWeeklySchedule or refreshWeeklySchedule and reads the outcome from scheduleData,
 * errorMessage and isLoading, since the promises themselves carry no value and do not reject when
 * the call fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { UserData } from '../../../models/user-data';
import { HttpException } from '../../../services/tev/facade-errors';
import { setupSimulator } from '../../../test/simulator-msw';
import { HocaWeeklyScheduleResponse } from '../hoca_yoklama_takip/models/hoca-weekly-schedule-response';
import { HocaWeeklyScheduleApiService } from '../hoca_yoklama_takip/services/hoca-weekly-schedule-api-service';
import {
  HocaWeeklyScheduleController,
  hoursText,
  meansNoProgramme,
  NO_USER_TEXT,
} from './hoca-weekly-schedule-controller';

const sim = setupSimulator();
const celik = SESSIONS[3] as SessionFixture;

/**
 * Builds the answer through fromJson, so a mocked refusal has the same class as a real one.
 */
const refusal = (message: string) =>
  HocaWeeklyScheduleResponse.fromJson({ success: false, message, data: null });

beforeEach(() => {
  SessionState.deviceKey = celik.deviceKey;
  SessionState.userKey = celik.userKey;
  SessionState.currentUser = new UserData({ IdentityNumber: '19734052810' });
});

// SessionState is static and outlives a test, so it is emptied here. Restoring the mocks gives the
// next test the real API method back.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  SessionState.currentUser = null;
  vi.restoreAllMocks();
});

describe('the week: rules', () => {
  // The upper-case row passes because the message is lower-cased first: "BU DÖNEM DERS YOK"
  // becomes "bu dönem ders yok", which contains "ders yok". The last row contains none of the
  // listed words and stays an error.
  it.each<[string, boolean]>([
    ['', true],
    ['Haftalık program bulunamadı.', true],
    ['BU DÖNEM DERS YOK', true],
    ['Hoca bu dönem kayıtlı değil', true],
    ['Sunucu geçici olarak hizmet veremiyor.', false],
  ])('the refusal %j means an empty week: %s', (message, empty) => {
    expect(meansNoProgramme(message)).toBe(empty);
  });

  // The last row covers the carry: 3.999 gives 3 whole hours and 0.999 × 60 = 59.94 minutes, which
  // rounds to 60 and so becomes one more hour and 0 minutes.
  it.each<[number, string]>([
    [12, '12s 0dk'],
    [0, '0s 0dk'],
    [1.5, '1s 30dk'],
    [2.25, '2s 15dk'],
    [3.999, '4s 0dk'],
  ])('%d hours read %j', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });
});

describe('HocaWeeklyScheduleController.loadWeeklySchedule', () => {
  it("loads the lecturer's week from the simulator, with its seven days", async () => {
    const controller = new HocaWeeklyScheduleController();
    await controller.loadWeeklySchedule();
    expect(controller.errorMessage).toBe('');
    expect(controller.isLoading).toBe(false);
    const data = controller.scheduleData!;
    expect(data.hoca.tamAd).not.toBe('');
    expect(data.gunlereGoreGruplu.map((d) => d.gunAdi)).toContain('Pazar');
    // A day without lessons must stay in the list, because the view draws a card for it too.
    expect(data.gunlereGoreGruplu.some((d) => d.dersler.length === 0)).toBe(true);
  });

  it('without an identity number shows the sign-in text and asks nothing', async () => {
    SessionState.currentUser = new UserData({ IdentityNumber: '' });
    // The spy only watches; without a replacement it would still call through.
    const call = vi.spyOn(HocaWeeklyScheduleApiService, 'getHocaWeeklySchedule');
    const controller = new HocaWeeklyScheduleController();
    await controller.loadWeeklySchedule();
    expect(controller.errorMessage).toBe(NO_USER_TEXT);
    expect(controller.isLoading).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<HocaWeeklyScheduleResponse>, string]>([
    ['a refusal naming a missing programme', () => Promise.resolve(refusal('DERS YOK')), ''],
    [
      'another refusal, shown as sent',
      () => Promise.resolve(refusal('Program servisi bakımda (Güncelleme)')),
      'Program servisi bakımda (Güncelleme)',
    ],
    [
      'a success without data',
      () => Promise.resolve(HocaWeeklyScheduleResponse.fromJson({ success: true, message: '', data: null })),
      '',
    ],
    [
      'a failed call, with its message',
      () => Promise.reject(new HttpException('Sunucu boş yanıt döndü (500).')),
      'Sunucu boş yanıt döndü (500).',
    ],
  ])('%s: no schedule, error text %j', async (_, answer, error) => {
    const controller = new HocaWeeklyScheduleController();
    await controller.loadWeeklySchedule();
    // A filled schedule first, so that the null further down proves the refresh cleared it and not
    // that it was never set.
    expect(controller.scheduleData).not.toBeNull();
    // Mocked only now, because the load above needs the real service.
    vi.spyOn(HocaWeeklyScheduleApiService, 'getHocaWeeklySchedule').mockImplementation(answer);
    await controller.refreshWeeklySchedule();
    expect(controller.scheduleData).toBeNull();
    expect(controller.errorMessage).toBe(error);
    expect(controller.isLoading).toBe(false);
  });

  it('a programme answered 500 is an error, and the next load recovers', async () => {
    // The fault is used up by the first load, so the refresh below gets a normal answer.
    sim.setFault({ path: '/classroom/api/mobil/akademisyen/ders-programi', status: 500, times: 1 });
    const controller = new HocaWeeklyScheduleController();
    await controller.loadWeeklySchedule();
    expect(controller.errorMessage).not.toBe('');
    await controller.refreshWeeklySchedule();
    expect(controller.errorMessage).toBe('');
    expect(controller.scheduleData).not.toBeNull();
  });
});
