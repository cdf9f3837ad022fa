/*
 * Runs the QR controller against a simulated classroom service, with real requests but a manual
 * clock for the countdown. The shared `clock` and `controller` are set anew as a test needs them:
 * `loaded` builds the controller and loads the lessons, and `showing` goes on to create a code.
 * Tests then move the countdown by hand and wait in real time for answers. Request counters, held
 * answers and faults are set up just before the action they observe, so earlier requests don't
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSIONS, type SessionFixture } from '../../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../../core/services/app-http-client';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { MobilAktifDers } from '../../../models/tev/tev-lesson-messages';
import { OturumBaslatSonuc } from '../../../models/tev/tev-session-messages';
import { TevApiService } from '../../../services/tev/tev-api-service';
import { ManualClock } from '../../../test/manual-clock';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { TevHocaQrController } from './tev-hoca-qr-controller';

const sim = setupSimulator();
const celik = SESSIONS[3] as SessionFixture;
const BASE = '/classroom/api/mobil/akademisyen';
const RENEW = `${BASE}/qr-dinamik/yenile`;
const CANCEL = `${BASE}/qr-dinamik/iptal`;

/** Waits (on the real clock) until `condition` holds. */
async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  // The condition is tested before each 5 ms wait, so one that already holds returns without
  // delay; 400 tries give up after roughly two seconds.
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets requests started by now reach the simulator. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let clock: ManualClock;
let controller: TevHocaQrController;

/** A controller on the manual clock with the open lesson loaded. */
async function loaded(): Promise<TevHocaQrController> {
  // Passing the manual clock replaces the system clock, so the countdown moves only through
  // `clock.advance`.
  controller = new TevHocaQrController(new TevApiService(AppHttpClient.instance), clock);
  await controller.loadAktifDers();
  return controller;
}

/** A loaded controller showing a code. */
async function showing(): Promise<TevHocaQrController> {
  await loaded();
  await controller.uret();
  // `uret` puts a failure in `hata` instead of throwing, so without this check a failed creation
  // would surface only later in the test.
  expect(controller.qr).not.toBeNull();
  return controller;
}

/** The countdown after each of `n` one-second ticks. */
function ticks(n: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < n; i++) {
    // The value is read synchronously after the tick, before a renewal answer can arrive, so a
    // tick that starts a renewal still reads 1.
    clock.advance(1000);
    seen.push(controller.kalanSaniye);
  }
  return seen;
}

const codeOf = (token: string) => sim.state.classroom.codes.get(token)!;

beforeEach(() => {
  SessionState.deviceKey = celik.deviceKey;
  SessionState.userKey = celik.userKey;
  clock = new ManualClock(Date.now());
  vi.spyOn(MessageService, 'showTitledMessage').mockResolvedValue();
});

afterEach(() => {
  // Optional because a test that builds no controller may run first; closing one that is already
  // closed does nothing more.
  controller?.onClose();
  SessionState.deviceKey = null;
  SessionState.userKey = null;
});

describe('TevHocaQrController: lessons and the block start', () => {
  it('chooses the one open lesson and offers its whole run of sessions', async () => {
    await loaded();
    expect(controller.dersler).toHaveLength(1);
    expect(controller.seciliDers).toBe(controller.dersler[0]);
    // The session count follows the run: max(1, 3) gives 3.
    expect([controller.ardisikOturumSayisi, controller.oturumSayisi, controller.hata]).toEqual([3, 3, null]);
  });

  it("with no open lesson: the service's note, no choice, and neither action sends anything", async () => {
    sim.state.resetClassroom('none');
    await loaded();
    expect([controller.dersler.length, controller.seciliDers]).toEqual([0, null]);
    // This text differs from the controller's own `NO_OPEN_LESSON` fallback, which shows that it
    // came from the service's answer.
    expect(controller.hata).toBe('Şu an aktif dersiniz bulunmuyor.');
    const starts = countRequests(`${BASE}/dersi-baslat-blok`);
    const codes = countRequests(`${BASE}/qr-dinamik/olustur`);
    await controller.dersiBaslat();
    expect(controller.hata).toBe('Aktif ders yok; başlatılamaz.');
    await controller.uret();
    expect(controller.hata).toBe('Aktif ders yok; QR üretilemez.');
    // Both actions return on the missing lesson before they build a request.
    expect([starts(), codes()]).toEqual([0, 0]);
  });

  it('a failed load keeps the lessons and the choice', async () => {
    await loaded();
    const chosen = controller.seciliDers;
    sim.setFault({ path: `${BASE}/aktif-dersler`, status: 500, emptyBody: true });
    await controller.loadAktifDers();
    // Loading clears `hata` first and the failure branch writes only `hata`, so the list and the
    // choice stay as they were.
    expect(controller.hata).toBe('Sunucu boş yanıt döndü (500).');
    expect(controller.seciliDers).toBe(chosen);
  });

  it('starts a block of two, says so, and reloads with the same lesson and the rest of the run', async () => {
    await loaded();
    const [before] = controller.dersler as [MobilAktifDers];
    const bodies = requestBodies(`${BASE}/dersi-baslat-blok`);
    // Overrides the 3 that loading preselected.
    controller.setOturumSayisi(2);
    await controller.dersiBaslat();
    expect(bodies).toEqual([
      {
        dersno: before.dersno,
        yil: before.yil,
        subeno: before.subeno,
        oturumSayisi: 2,
        derslikId: before.derslikId,
      },
    ]);
    expect(MessageService.showTitledMessage).toHaveBeenCalledWith(
      'Yoklama',
      '2 oturum blok olarak başlatıldı.',
      expect.objectContaining({ background: '#2E7D32', seconds: 4, position: 'top' }),
    );
    // The reload brings new lesson objects, and the choice is found again by course number and
    // section. A different object therefore proves that the reload took place.
    expect(controller.seciliDers).not.toBe(before);
    expect(controller.seciliDers?.oturumlar.map((o) => o.baslatildi)).toEqual([true, true, false]);
    // Two of three sessions have started, so a run of 1 is left and becomes the new count.
    // `baslatiliyor` falls only after the awaited reload.
    expect([controller.oturumSayisi, controller.baslatiliyor]).toEqual([1, false]);
  });

  it('a refused block start shows the reason, with no bar and no reload', async () => {
    await loaded();
    sim.setFault({ path: `${BASE}/dersi-baslat-blok`, status: 500, emptyBody: true });
    // Counting starts after the first load, so 0 means that the refused start caused no other.
    const loads = countRequests(`${BASE}/aktif-dersler`);
    await controller.dersiBaslat();
    expect(controller.hata).toBe('Sunucu boş yanıt döndü (500).');
    expect(MessageService.showTitledMessage).not.toHaveBeenCalled();
    expect(loads()).toBe(0);
  });

  // The bracketed part needs more than the skipped count: the last row skips 2 but gives no
  // available run, so it ends after "zaten açıktı". The second row gives both counts but skips
  // nothing and gets the short text.
  it.each([
    [
      { baslatilanSayi: 2, atlananSayi: 1, istenenOturumSayisi: 3, mevcutArdisikSayi: 2 },
      '2 oturum blok olarak başlatıldı, 1 zaten açıktı (istenen 3, ardışık mevcut 2).',
    ],
    [
      { baslatilanSayi: 3, atlananSayi: 0, istenenOturumSayisi: 3, mevcutArdisikSayi: 3 },
      '3 oturum blok olarak başlatıldı.',
    ],
    [{ baslatilanSayi: 1, atlananSayi: 0 }, '1 oturum blok olarak başlatıldı.'],
    [
      { baslatilanSayi: 0, atlananSayi: 2, istenenOturumSayisi: 4 },
      '0 oturum blok olarak başlatıldı, 2 zaten açıktı.',
    ],
  ])('the block message of %j', (json, text) => {
    expect(OturumBaslatSonuc.fromJson(json).blokMesaji).toBe(text);
  });

  it('a lesson without sessions asks for a code without a session', async () => {
    await loaded();
    const open = controller.seciliDers!;
    // Allowed because no code is shown yet; the copy keeps the course fields and drops only the
    // sessions.
    controller.secDers(new MobilAktifDers({ ...open, oturumlar: [] }));
    const bodies = requestBodies(`${BASE}/qr-dinamik/olustur`);
    await controller.uret();
    expect(bodies[0]).not.toHaveProperty('oturumId');
    expect(bodies[0]).toMatchObject({ dersno: open.dersno, ayriAyri: false, ttlSaniye: 30 });
    // The session id comes from the answer here, and the controller sends the code's own id in
    // later renewals and cancels.
    expect(controller.qr?.oturumId).toBe(open.oturumlar[0]!.oturumId);
  });
});

describe('TevHocaQrController: the countdown and renewals', () => {
  beforeEach(() => {
    // Runs after the outer setup and makes each new code count down from 10.
    sim.state.classroom.renewalSeconds = 10;
  });

  it('counts 10 … 1, renews on the tenth tick, holds 1 with one renewal outstanding, then shows the new code', async () => {
    await showing();
    const first = controller.qr!;
    expect(controller.kalanSaniye).toBe(10);
    const renewals = countRequests(RENEW);
    const held = holdNextAnswer(RENEW);
    // Nine ticks take 10 to 1; a tick lowers the value only while it is above 1, so the tenth asks
    // for a renewal instead.
    expect(ticks(9)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(renewals()).toBe(0);
    expect(ticks(1)).toEqual([1]);
    await held.asked;
    // Two more ticks while the answer is out: the display stays, and no second renewal starts.
    expect(ticks(2)).toEqual([1, 1]);
    // Gives a wrongly doubled renewal time to reach the simulator before the count is checked.
    await settle();
    expect(renewals()).toBe(1);
    // The lesson choice is locked while a code is shown.
    controller.secDers(new MobilAktifDers({ dersno: 'X' }));
    expect(controller.seciliDers?.dersno).not.toBe('X');
    held.release();
    await until(() => controller.qr !== first, 'the new code');
    expect(controller.qr!.payload).not.toBe(first.payload);
    expect(controller.kalanSaniye).toBe(10);
    // The running interval carries on with the new code; a renewal resets the seconds without
    // restarting the timer.
    expect(ticks(1)).toEqual([9]);
  });

  it('two failed renewals, then a good one: 1, 3, 2, 1, 3, 2, 1 and the new value, the old code shown meanwhile', async () => {
    await showing();
    const first = controller.qr!;
    ticks(9);
    sim.setFault({ path: RENEW, status: 500, emptyBody: true, times: 2 });
    const renewals = countRequests(RENEW);
    const seen: number[] = [controller.kalanSaniye];
    for (let attempt = 1; attempt <= 3; attempt++) {
      clock.advance(1000); // the tick that starts the attempt
      // A failure moves the display from 1 to 3 and a success replaces the code, so either one
      // ends the wait.
      await until(() => controller.kalanSaniye !== 1 || controller.qr !== first, `attempt ${attempt}`);
      seen.push(controller.kalanSaniye);
      if (attempt < 3) {
        expect(controller.qr).toBe(first);
        seen.push(...ticks(2));
      }
    }
    // The starting 1, then 3, 2, 1 after each of the two failures, then 10 from the new code.
    expect(seen).toEqual([1, 3, 2, 1, 3, 2, 1, 10]);
    expect(renewals()).toBe(3);
    expect(controller.qr).not.toBe(first);
  });

  it('every tick renews when the renewal time is 1 s', async () => {
    sim.state.classroom.renewalSeconds = 1;
    await showing();
    const renewals = countRequests(RENEW);
    for (let i = 1; i <= 3; i++) {
      const shown = controller.qr;
      clock.advance(1000);
      // The next tick must wait for the new code, because a tick during an outstanding renewal
      // starts none.
      await until(() => controller.qr !== shown, `renewal ${i}`);
    }
    expect(renewals()).toBe(3);
  });

  it('"Durdur" takes the code off at once; a renewal answer after it is dropped and its code cancelled', async () => {
    await showing();
    const first = controller.qr!;
    const cancels = requestBodies(CANCEL);
    const held = holdNextAnswer(RENEW);
    ticks(10);
    await held.asked;
    const stopped = controller.durdur();
    // Checked before awaiting `stopped`: `durdur` clears the code, seconds and timer before its
    // first await.
    expect([controller.qr, controller.kalanSaniye, clock.pending]).toEqual([null, 0, 0]);
    await stopped;
    held.release();
    // One cancel is for the code on show, the other for the late renewal, whose answer finds that
    // `qr` is no longer the code it set out to renew.
    await until(() => cancels.length === 2, 'the late code to be cancelled');
    await until(() => cancels.every((body) => typeof body['token'] === 'string'), 'the bodies');
    expect(controller.qr).toBeNull();
    // The order is fixed because the held answer is released only after the first cancel has
    // finished.
    const [shown, late] = cancels.map((body) => body['token'] as string) as [string, string];
    expect(shown).toBe(first.token);
    expect(late).not.toBe(first.token);
    expect([codeOf(shown).cancelled, codeOf(late).cancelled]).toEqual([true, true]);
  });

  it('"Durdur" brings the panel back even when the cancel fails', async () => {
    await showing();
    sim.setFault({ path: CANCEL, status: 500, emptyBody: true });
    // `cancel` swallows the failure, so the promise resolves.
    await expect(controller.durdur()).resolves.toBeUndefined();
    expect(controller.qrAktif).toBe(false);
  });

  it('leaving with a code shown sends exactly one cancel and stops the ticks', async () => {
    await showing();
    const cancels = countRequests(CANCEL);
    const token = controller.qr!.token;
    controller.onClose();
    // The second call finds `qr` already null and sends nothing.
    controller.onClose();
    await until(() => codeOf(token).cancelled, 'the cancel');
    await settle();
    expect([cancels(), clock.pending]).toEqual([1, 0]);
  });

  it('a code that arrives after the page was left is cancelled and never shown', async () => {
    await loaded();
    const held = holdNextAnswer(`${BASE}/qr-dinamik/olustur`);
    const cancels = countRequests(CANCEL);
    const asking = controller.uret();
    await held.asked;
    controller.onClose();
    held.release();
    await asking;
    await until(() => cancels() === 1, 'the cancel');
    // `uret` sees the closed flag once the answer arrives, so it cancels the code without showing
    // it or starting a timer.
    expect([controller.qr, clock.pending]).toEqual([null, 0]);
  });

  it('while held the countdown stands; on return it goes on from the time that passed', async () => {
    await showing();
    ticks(2);
    controller.pause('page');
    clock.advance(5000);
    expect(controller.kalanSaniye).toBe(8);
    // A second reason leaves the moment the hold began unchanged, so the time away is counted from
    // the first pause.
    controller.pause('app');
    controller.resume('page');
    clock.advance(1000);
    expect(controller.kalanSaniye).toBe(8); // still held by the background
    controller.resume('app');
    // 5 s and 1 s passed while held, so 8 - 6 = 2.
    expect(controller.kalanSaniye).toBe(2);
    expect(ticks(1)).toEqual([1]);
  });

  it('back from the background past the renewal time, the code is renewed once, at once', async () => {
    await showing();
    const first = controller.qr!;
    const renewals = countRequests(RENEW);
    controller.pause('app');
    clock.advance(60_000);
    controller.resume('app');
    // 60 s is past the 10 left, so `resume` sets 1 and sends the renewal itself.
    expect(controller.kalanSaniye).toBe(1);
    // Both ticks find that renewal outstanding and start none, which keeps the count at one.
    ticks(2);
    await until(() => controller.qr !== first, 'the renewal');
    expect(renewals()).toBe(1);
    expect(controller.kalanSaniye).toBe(10);
  });
});
