/*
 * Runs PdrController against a simulated service and checks its state, its return values and the
 * requests it sends. The tests sign in through SessionState, usually start a controller with
 * onReady, then make a request fail, refuse or wait, and look at what the controller kept. Request
 * counters and recorded bodies show when a reload happens and when it must not. Session and clock
 * are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PDR_OTHER_USER } from '../../../../simulator/fixtures/pdr';
import { SESSIONS } from '../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../core/session/session-state';
import { setupSimulator } from '../../../test/simulator-msw';
import { countRequests, holdNextAnswer, requestBodies } from '../../../test/simulator-requests';
import { PdrDanisman } from './models/pdr-danisman';
import { PdrSlot } from './models/pdr-slot';
import { PDR_TEXTS, PdrController } from './pdr-controller';
import { PdrApiService } from './services/pdr-api-service';

const sim = setupSimulator();
const BASE = '/public-api/api/v1/Pdr/';
const SLOTS = `${BASE}MusaitSlotlar/List`;
/**
 * This user has already approved the information text, so a started controller also loads
 * bookings; the lecturer below has not, so the start ends after the text.
 */
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
const LECTURER = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;
/**
 * The slot tests use these hand-built counsellors so that they need no counsellor load first;
 * danismanUserId is the value that reaches the slot request.
 */
const DERYA = new PdrDanisman({ danismanUserId: 7101, adSoyad: 'Derya Aydın' });
const BURAK = new PdrDanisman({ danismanUserId: 7102, adSoyad: 'Burak Şahin' });

function signIn(session: { deviceKey: string; userKey: string }) {
  SessionState.deviceKey = session.deviceKey;
  SessionState.userKey = session.userKey;
}

// The staff user is the default. A test that needs the lecturer signs in again before it creates
// its controller.
beforeEach(() => signIn(STAFF));
// Fake time is undone here as well, because the slot window tests replace Date and never restore
// it themselves.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  vi.useRealTimers();
});

/**
 * Resolves after the text and, for an approved user, the bookings have loaded, so a counter made
 * afterwards doesn't include those first requests.
 */
async function started(): Promise<PdrController> {
  const controller = new PdrController();
  await controller.onReady();
  return controller;
}

/** A refusal of the service for the next request to `path`. */
function refuse(path: string, status: number, errorCode: string, errorMessage = 'Olmadı.') {
  // The body has the service's own refusal form, so the controller sees a PdrApiException with
  // this code and message. With times: 1 the fault is used up by one request, and a reload that
  // follows gets a normal answer.
  sim.setFault({
    path,
    status,
    rawBody: JSON.stringify({ isSucceeded: false, value: null, error: { errorCode, errorMessage } }),
    contentType: 'application/json',
    times: 1,
  });
}

describe('the two phases', () => {
  it('sends nothing until ready; without approval asks no bookings, and approving loads them', async () => {
    signIn(LECTURER);
    const texts = countRequests(`${BASE}Sozlesme`);
    const lists = countRequests(`${BASE}Randevularim/List`);
    const controller = new PdrController();
    // Gives a request begun in the constructor a turn to show up before the count is read.
    await Promise.resolve();
    expect(texts()).toBe(0);
    // Both calls get the same stored promise, so the text is asked once and not twice.
    await Promise.all([controller.onReady(), controller.onReady()]);
    expect(texts()).toBe(1);
    expect(lists()).toBe(0);
    expect(controller).toMatchObject({ onayliMi: false, sozlesmeYukleniyor: false, hata: null });
    expect(controller.sozlesme?.agreementId).toBe(3);

    // Approving sends the approval, reloads the text and, since it now reads as approved, loads
    // the bookings. That is the one list request counted below.
    expect(await controller.sozlesmeyiOnayla()).toBe(true);
    expect(controller).toMatchObject({ onayliMi: true, onaylaniyor: false, randevular: [] });
    expect(lists()).toBe(1);
  });

  it('loads the bookings of an approved user at once', async () => {
    const controller = await started();
    expect(controller.onayliMi).toBe(true);
    // Sorted because the order of the bookings is not what is tested here.
    expect(controller.randevular.map((r) => r.gorusmeTuru).sort()).toEqual([1, 2]);
  });

  it('answers false with no error text when the reloaded text is still not approved, and sends nothing without a text', async () => {
    signIn(LECTURER);
    const controller = await started();
    // The approval itself goes through; only the reload after it gets this answer. No exception is
    // thrown, so the result false comes from onayliMi and hata stays null.
    sim.setFault({
      method: 'GET',
      path: `${BASE}Sozlesme`,
      rawBody: JSON.stringify({ isSucceeded: true, value: { agreementId: 3, onaylandiMi: false } }),
      contentType: 'application/json',
      times: 1,
    });
    expect(await controller.sozlesmeyiOnayla()).toBe(false);
    expect(controller.hata).toBeNull();

    sim.failNetwork(`${BASE}Sozlesme`);
    // The catch turns a rejection into a string, so the next check fails clearly if onReady ever
    // rejects. The controller must come back even though its text could not be loaded.
    const failed = await started().catch(() => 'rejected');
    expect(failed).toBeInstanceOf(PdrController);
    const empty = failed as PdrController;
    expect(empty).toMatchObject({
      sozlesme: null,
      hata: PDR_TEXTS.sozlesmeOkunamadi,
      sozlesmeYukleniyor: false,
    });
    const approvals = countRequests(`${BASE}SozlesmeOnayla`);
    // With sozlesme null there is no agreementId to send, so the method returns false before any
    // request.
    expect(await empty.sozlesmeyiOnayla()).toBe(false);
    expect(approvals()).toBe(0);
  });
});

// Node reads a new TZ at once, so each zone's cases run in that zone. The hours are those where the
// UTC day differs from the local one (a window written with toISOString would be a day off).
describe.each([
  ['Europe/Istanbul', '2027-01-31', '00:30', '2027-02-21'],
  ['America/New_York', '2027-01-31', '23:30', '2027-02-21'],
  ['Europe/Istanbul', '2027-03-10', '01:00', '2027-03-31'],
  ['America/New_York', '2027-03-10', '22:30', '2027-03-31'],
  // The window is 1,814,400 s exactly: across the clock change of 14 March it ends an hour later.
  ['America/New_York', '2027-03-10', '23:30', '2027-04-01'],
])('the slot window in %s', (zone, from, at, to) => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it(`runs from ${from} at ${at} to ${to} on the local calendar`, async () => {
    // The zone must be set before the Date below is built, since its hour and day are read as
    // local time.
    process.env.TZ = zone;
    const [y, m, d] = from.split('-').map(Number);
    const [h, mi] = at.split(':').map(Number);
    // Only Date is faked. Real timers keep running, so the simulated request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, hence m - 1: '2027-01-31' at '00:30' becomes new Date(2027, 0,
    // 31, 0, 30).
    vi.setSystemTime(new Date(y, m - 1, d, h, mi));
    const bodies = requestBodies(SLOTS);
    await new PdrController().slotlariYukle(DERYA);
    // The window adds 21 times 24 hours and then takes the local day. In New York 10 March 22:30
    // ends on 31 March at 23:30, but 23:30 ends on 1 April at 00:30, because the clock moved
    // forward in between.
    expect(bodies[0]).toEqual({
      danismanUserId: 7101,
      baslangicTarihi: from,
      bitisTarihi: to,
      gorusmeTuru: null,
    });
  });
});

describe('booking', () => {
  it('books with the note as given and reloads the bookings; the slots stay as they were', async () => {
    const controller = await started();
    await controller.slotlariYukle(DERYA);
    // Keeps the array itself. Each applied slot load assigns a new one, so the toBe check below
    // proves that none took place.
    const slots = controller.slotlar;
    const bodies = requestBodies(`${BASE}RandevuAl`);
    const asked = countRequests(SLOTS);
    expect(await controller.randevuAl(slots[0], 'Merhaba')).toBeNull();
    expect(bodies[0]).toEqual({ slotId: slots[0].slotId, danisanNotu: 'Merhaba' });
    expect(controller.randevular).toHaveLength(3);
    expect(controller.slotlar).toBe(slots);
    expect(asked()).toBe(0);
  });

  it('asks the slots again after a slot taken meanwhile, before answering the service message', async () => {
    const controller = await started();
    await controller.slotlariYukle(DERYA);
    const [first] = controller.slotlar;
    // The other user's booking goes straight into the simulator's state, so the controller still
    // lists the slot as free and tries to book it.
    sim.state.pdr.book(
      PDR_OTHER_USER,
      sim.state.pdr.slots.find((s) => s.slotId === first.slotId)!,
      null,
    );
    const bodies = requestBodies(SLOTS);
    const message = await controller.randevuAl(first);
    expect(message).toBe('Bu saat az önce başka bir danışan tarafından alındı. Lütfen başka bir saat seçin.');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ danismanUserId: 7101 });
    // The reload is awaited before the message is returned, so the list is already up to date when
    // a caller shows the text.
    expect(controller.slotlar.map((s) => s.slotId)).not.toContain(first.slotId);
    expect(controller.randevular).toHaveLength(2);
  });

  // Only the two codes in SLOT_CODES lead to a reload. Other refusals return the message and leave
  // the slots alone.
  it.each([
    ['SLOT_TAKEN', 1],
    ['SLOT_KAPALI', 1],
    ['VALIDATION_ERROR', 0],
    ['IPTAL_KAPALI', 0],
  ])('after a refusal with %s asks the slots %d more times', async (code, times) => {
    const controller = await started();
    await controller.slotlariYukle(BURAK);
    const asked = countRequests(SLOTS);
    refuse(`${BASE}RandevuAl`, 409, code, 'Reddedildi.');
    expect(await controller.randevuAl(controller.slotlar[0])).toBe('Reddedildi.');
    expect(asked()).toBe(times);
  });

  it('asks no slots without a selected counsellor, and gives the fixed text for a network failure', async () => {
    const controller = await started();
    const asked = countRequests(SLOTS);
    // The code would normally reload the slots, but no slotlariYukle call has been made, so
    // seciliDanisman is null and there is no counsellor to ask for.
    refuse(`${BASE}RandevuAl`, 409, 'SLOT_TAKEN');
    expect(await controller.randevuAl(new PdrSlot({ slotId: 1 }))).toBe('Olmadı.');
    sim.failNetwork(`${BASE}RandevuAl`);
    expect(await controller.randevuAl(new PdrSlot({ slotId: 1 }))).toBe(PDR_TEXTS.randevuAlinamadi);
    expect(asked()).toBe(0);
  });
});

describe('cancelling and the detail', () => {
  it('cancels and reloads; a refusal leaves the bookings untouched; a network failure gives the fixed text', async () => {
    const controller = await started();
    const online = controller.randevular.find((r) => r.gorusmeTuru === 2)!;
    const later = controller.randevular.find((r) => r.gorusmeTuru !== 2)!;
    const before = controller.randevular;
    expect(await controller.randevuIptal(online.randevuId)).toBe(
      'Randevu saatine 24 saatten az kaldığı için çevrim içi iptal yapılamaz.',
    );
    // The same array, not just equal content: a refused cancellation returns before the bookings
    // are reloaded.
    expect(controller.randevular).toBe(before);
    sim.failNetwork(`${BASE}RandevuIptal`);
    expect(await controller.randevuIptal(later.randevuId)).toBe(PDR_TEXTS.iptalEdilemedi);
    // The network failure was used up by the call before, so this one succeeds. The cancelled
    // booking stays in the reloaded list, now with durum 4.
    expect(await controller.randevuIptal(later.randevuId)).toBeNull();
    expect(controller.randevular.find((r) => r.randevuId === later.randevuId)?.durum).toBe(4);
  });

  it("answers the detail, null with the service's text for another user's booking, null with the fixed text offline", async () => {
    const controller = await started();
    const id = controller.randevular[0].randevuId;
    expect((await controller.detay(id))?.randevuId).toBe(id);
    // The method detay turns any failure into null, so the reason has to be read from hata. The
    // detayOku call below returns it directly and marks a lost connection with baglanti rather
    // than reddedildi.
    expect(await controller.detay(99_999)).toBeNull();
    expect(controller.hata).toBe('Randevu bulunamadı.');
    sim.failNetwork(`${BASE}RandevuDetay`);
    expect(await controller.detayOku(id)).toEqual({ baglanti: true, hata: PDR_TEXTS.ayrintiAlinamadi });
    expect(controller.hata).toBe(PDR_TEXTS.ayrintiAlinamadi);
  });
});

describe('failures other than refusals', () => {
  it('clear the flags, set the fixed texts and reject nothing', async () => {
    const controller = await started();
    await controller.danismanlariYukle();
    const counsellors = controller.danismanlar;
    expect(counsellors.map((d) => [d.adSoyad, d.unvan, d.birimAdi])).toEqual([
      ['Derya Aydın', 'Uzman Psikolojik Danışman', 'Psikolojik Danışma ve Rehberlik Birimi'],
      ['Burak Şahin', null, 'Psikolojik Danışma ve Rehberlik Birimi'],
      ['Ece Kara', null, null],
    ]);
    sim.failNetwork(`${BASE}DanismanListesi`);
    await controller.danismanlariYukle();
    expect(controller).toMatchObject({ danismanlarYukleniyor: false, hata: PDR_TEXTS.danismanlarAlinamadi });
    // A failed counsellor load keeps the earlier list, while a failed slot load, tested next,
    // empties its list, so that one counsellor's slots are not left under another.
    expect(controller.danismanlar).toBe(counsellors);

    await controller.slotlariYukle(DERYA);
    expect(controller.slotlar.length).toBeGreaterThan(0);
    sim.failNetwork(SLOTS);
    await controller.slotlariYukle(DERYA);
    expect(controller).toMatchObject({
      slotlar: [],
      slotlarYukleniyor: false,
      hata: PDR_TEXTS.saatlerAlinamadi,
    });

    signIn(LECTURER);
    const pending = await started();
    sim.failNetwork(`${BASE}SozlesmeOnayla`);
    expect(await pending.sozlesmeyiOnayla()).toBe(false);
    expect(pending).toMatchObject({ onaylaniyor: false, onayliMi: false, hata: PDR_TEXTS.onayGonderilemedi });
  });

  it("keep the bookings after a failed reload and say why; a refusal's message is kept as the service gave it", async () => {
    const controller = await started();
    const before = controller.randevular;
    sim.failNetwork(`${BASE}Randevularim/List`);
    await controller.randevulariYukle();
    // Bookings survive a failed reload, and the reason is stored twice: hata is shared and cleared
    // by other loads, while randevularHata changes only with bookings loads.
    expect(controller).toMatchObject({
      randevular: before,
      randevularYukleniyor: false,
      hata: PDR_TEXTS.randevularAlinamadi,
      randevularHata: PDR_TEXTS.randevularAlinamadi,
    });
    await controller.randevulariYukle();
    expect(controller).toMatchObject({ hata: null, randevularHata: null });
    refuse(SLOTS, 403, 'SOZLESME_ONAYI_GEREKLI', 'Önce onaylayın.');
    await controller.slotlariYukle(DERYA);
    expect(controller).toMatchObject({ slotlar: [], hata: 'Önce onaylayın.' });
  });
});

describe('overlapping slot loads', () => {
  it("apply only the latest call's outcome, whichever answer arrives last", async () => {
    const controller = await started();
    const held = holdNextAnswer(SLOTS);
    const first = controller.slotlariYukle(DERYA);
    // Waits until the first request has gone out, so the held answer surely belongs to the first
    // load and the second one gets through.
    await held.asked;
    await controller.slotlariYukle(BURAK);
    const burak = controller.slotlar;
    expect(burak.every((s) => s.danismanAdSoyad === 'Burak Şahin')).toBe(true);
    // The first answer now arrives last. Its load number is 1 while the counter stands at 2, so
    // the controller drops it.
    held.release();
    await first;
    expect(controller.slotlar).toBe(burak);
    expect(controller).toMatchObject({ seciliDanisman: BURAK, slotlarYukleniyor: false, hata: null });
  });

  it('keep the loading flag while the latest call runs, and drop a superseded failure', async () => {
    const answers: { resolve: (slots: PdrSlot[]) => void; reject: (e: unknown) => void }[] = [];
    const api = new PdrApiService();
    // Each call leaves its resolve and reject in the list, so the test decides the order of the
    // answers. slotlariYukle reaches this call without waiting, so both entries exist right after
    // the two calls.
    api.musaitSlotlar = () => new Promise((resolve, reject) => answers.push({ resolve, reject }));
    const controller = new PdrController(api);
    const first = controller.slotlariYukle(DERYA);
    const latest = controller.slotlariYukle(BURAK);
    answers[0].reject(new Error('offline'));
    await first;
    // The superseded failure must neither clear the flag, which now belongs to the second load,
    // nor set hata.
    expect(controller).toMatchObject({ slotlarYukleniyor: true, hata: null, seciliDanisman: BURAK });
    const slot = new PdrSlot({ slotId: 5, danismanAdSoyad: 'Burak Şahin' });
    answers[1].resolve([slot]);
    await latest;
    expect(controller).toMatchObject({ slotlar: [slot], slotlarYukleniyor: false, hata: null });
  });
});
