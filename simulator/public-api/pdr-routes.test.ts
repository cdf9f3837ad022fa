// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimulatorApp } from '../app';
import { SESSIONS, type SessionFixture } from '../fixtures/sessions';
import { SimulatorState } from '../state';

/**
 * Actions given without a leading slash are resolved under this path.
 */
const BASE = '/public-api/api/v1/Pdr/';
// A Tuesday noon: its own 09:30 slots are past, its 13:00 and 14:00 ones within 2 hours.
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * The staff account is the default caller and has already approved the text; the lecturer has not,
 * so the approval tests use that one.
 */
const staff = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;
const lecturer = SESSIONS.find((s) => s.userKey === 'sim-user-hoca-celik')!;

function setup() {
  // Each test builds its own state and app, with the clock held at NOW. The 2-hour and 24-hour
  // limits therefore give the same result on whatever day the tests run.
  const state = new SimulatorState({ now: () => NOW });
  const app = createSimulatorApp({ state, admin: true });
  // Sends one request and parses the JSON answer. The caller can be a session, a string for the
  // Authorization header, or null for no credentials; leaving it out means staff.
  const call = async (
    method: string,
    action: string,
    body?: unknown,
    who: SessionFixture | string | null = staff,
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (typeof who === 'string') headers.Authorization = who;
    else if (who !== null) Object.assign(headers, { UserKey: who.userKey, DeviceKey: who.deviceKey });
    // A leading slash marks a full path, which is how the tests reach the /__sim switches; other
    // actions get BASE in front.
    const response = await app.request(action.startsWith('/') ? action : BASE + action, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answers are of several shapes, read loosely by the assertions.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  // Asks for free slots of either kind from 10 to 31 March, so the results depend on the
  // counsellor, the bookings and the caller's approval.
  const slotsOf = async (danismanUserId: number, who: SessionFixture = staff) =>
    (
      await call(
        'POST',
        'MusaitSlotlar/List',
        { danismanUserId, baslangicTarihi: '2026-03-10', bitisTarihi: '2026-03-31', gorusmeTuru: null },
        who,
      )
    ).json.value as { slotId: number; tarih: string; baslangicSaati: string; gorusmeTuru: number }[];
  return { state, call, slotsOf };
}

/**
 * Reduces an answer to its status and error code, so one toEqual checks both and wording changes
 * do not break the tests.
 */
const codeOf = (answer: { status: number; json: Record<string, unknown> }) => [
  answer.status,
  (answer.json.error as { errorCode?: string } | null)?.errorCode,
];

describe('simulator: counselling', () => {
  it('answers signed-in keys or the gateway token, and refuses all but the text until it is approved', async () => {
    const { call } = setup();
    // Null sends no credentials, and even the text itself is refused then.
    expect(codeOf(await call('GET', 'Sozlesme', undefined, null))).toEqual([401, 'UNAUTHORIZED']);
    expect(
      (await call('GET', 'DanismanListesi', undefined, 'Bearer sim-gateway-jwt')).json.value,
    ).toHaveLength(3);
    expect((await call('GET', 'Sozlesme', undefined, lecturer)).json.value).toMatchObject({
      agreementId: 3,
      onaylandiMi: false,
      onayTarihi: null,
    });
    // The bodies and the id are not meant to be valid: the approval check comes before them, so
    // 403 is expected rather than 400 or 404.
    for (const [method, action] of [
      ['GET', 'DanismanListesi'],
      ['POST', 'Randevularim/List'],
      ['POST', 'RandevuAl'],
      ['GET', 'RandevuDetay?randevuId=301'],
    ]) {
      const body = method === 'POST' ? {} : undefined;
      expect(codeOf(await call(method, action, body, lecturer))).toEqual([403, 'SOZLESME_ONAYI_GEREKLI']);
    }
    // A wrong agreement id must not count as approval; the right one, sent next, opens the booking
    // list.
    const wrong = await call('POST', 'SozlesmeOnayla', { agreementId: 2 }, lecturer);
    expect(wrong.status).toBe(400);
    expect(wrong.json.error.details).toEqual({ agreementId: ['Geçerli bir aydınlatma metni seçilmelidir.'] });
    expect((await call('POST', 'SozlesmeOnayla', { agreementId: 3 }, lecturer)).json.isSucceeded).toBe(true);
    expect(
      (await call('POST', 'Randevularim/List', { sayfa: 1, sayfaBoyutu: 50 }, lecturer)).json.value,
    ).toMatchObject({
      items: [],
      toplam: 0,
    });
  });

  it('lists each counsellor with its first free day, and its future weekday slots with two days out of order', async () => {
    const { call, slotsOf } = setup();
    const counsellors = (await call('GET', 'DanismanListesi')).json.value;
    expect(counsellors[2]).toEqual({
      danismanUserId: 7103,
      adSoyad: 'Ece Kara',
      ilkMusaitTarih: '2026-03-11T00:00:00',
    });
    // The key must be absent altogether, not present with a null value.
    expect(counsellors[1]).not.toHaveProperty('unvan');
    // A Set keeps the order of first appearance, so this is the order in which the service sent
    // the days.
    const days = [...new Set((await slotsOf(7101)).map((s) => s.tarih.slice(0, 10)))];
    // Today's hours are past or within 2 hours; the weekend has none.
    expect(days.slice(0, 4)).toEqual(['2026-03-11', '2026-03-13', '2026-03-12', '2026-03-16']);
    expect(days).not.toContain('2026-03-14');
    // The free weekdays from 11 to 31 March 2026: 3 in the first week, 5 and 5 in the next two,
    // then the 30th and 31st, 15 in all.
    expect(days).toHaveLength(15);
  });

  it('books a slot once, refuses past or near ones and long notes, and trims the note', async () => {
    const { call, state, slotsOf } = setup();
    // Taken straight from the state, because the free-slot list leaves out hours that are past or
    // too near.
    const near = state.pdr.slots.find((s) => s.danismanUserId === 7103 && s.start.getDate() === 10)!;
    const past = state.pdr.slots.find((s) => s.danismanUserId === 7101 && s.start.getDate() === 10)!;
    for (const slot of [near, past]) {
      expect(codeOf(await call('POST', 'RandevuAl', { slotId: slot.slotId, danisanNotu: null }))).toEqual([
        409,
        'SLOT_KAPALI',
      ]);
    }
    const [first, second] = await slotsOf(7102);
    // A note of spaces only is stored as null, not as an empty string.
    const blank = await call('POST', 'RandevuAl', { slotId: first.slotId, danisanNotu: '   ' });
    expect(blank.json.value).toMatchObject({
      danisanNotu: null,
      kanal: 1,
      durum: 1,
    });
    // The same user asks again and still gets SLOT_TAKEN: a slot holds one booking, whoever made
    // it.
    expect(codeOf(await call('POST', 'RandevuAl', { slotId: first.slotId, danisanNotu: null }))).toEqual([
      409,
      'SLOT_TAKEN',
    ]);
    const long = await call('POST', 'RandevuAl', { slotId: second.slotId, danisanNotu: 'a'.repeat(1001) });
    expect(long.status).toBe(400);
    expect(long.json.error).toMatchObject({
      errorCode: 'VALIDATION_ERROR',
      details: { danisanNotu: [expect.any(String)] },
    });
    // 1004 characters as sent but 1000 after trimming, so it passes only because the limit is
    // applied to the trimmed note.
    const padded = await call('POST', 'RandevuAl', {
      slotId: second.slotId,
      danisanNotu: `  ${'a'.repeat(1000)}  `,
    });
    expect(padded.json.value.danisanNotu).toBe('a'.repeat(1000));
    expect(codeOf(await call('POST', 'RandevuAl', { slotId: 1 }))).toEqual([404, 'NOT_FOUND']);
    expect((await slotsOf(7102)).map((s) => s.slotId)).not.toContain(first.slotId);
  });

  it('keeps bookings to their owner, cancels only over 24 hours ahead and frees the slot', async () => {
    const { call, slotsOf } = setup();
    const mine = (await call('POST', 'Randevularim/List', { sayfa: 1, sayfaBoyutu: 50 })).json.value.items;
    // The two bookings staff starts with differ in kind: the online one is under 24 hours away,
    // the other far enough ahead to be cancelled.
    const online = mine.find((r: { gorusmeTuru: number }) => r.gorusmeTuru === 2);
    const later = mine.find((r: { gorusmeTuru: number }) => r.gorusmeTuru === 1);
    // Without this approval the lecturer's calls below would stop at 403 and never reach the
    // ownership check.
    await call('POST', 'SozlesmeOnayla', { agreementId: 3 }, lecturer);
    expect(
      codeOf(await call('GET', `RandevuDetay?randevuId=${later.randevuId}`, undefined, lecturer)),
    ).toEqual([404, 'NOT_FOUND']);
    // Another user's booking answers exactly as an unknown one does, so its existence is not
    // revealed.
    expect(codeOf(await call('POST', 'RandevuIptal', { randevuId: later.randevuId }, lecturer))).toEqual([
      404,
      'NOT_FOUND',
    ]);
    expect(online).toMatchObject({ iptalEdilebilirMi: false, kanal: 2 });
    expect(codeOf(await call('POST', 'RandevuIptal', { randevuId: online.randevuId, neden: null }))).toEqual([
      409,
      'IPTAL_KAPALI',
    ]);
    expect((await slotsOf(7101)).map((s) => s.slotId)).not.toContain(later.slotId);
    const cancelled = await call('POST', 'RandevuIptal', { randevuId: later.randevuId, neden: null });
    expect(cancelled.json.value).toMatchObject({
      durum: 4,
      durumAdi: 'İptal edildi',
      iptalEdilebilirMi: false,
    });
    // The same slot was missing from the list before the cancellation, so its return shows that
    // cancelling freed it.
    expect((await slotsOf(7101)).map((s) => s.slotId)).toContain(later.slotId);
    expect((await call('GET', `RandevuDetay?randevuId=${later.randevuId}`)).json.value).toMatchObject({
      iptalNedeni: null,
      iptalTarihi: '2026-03-10T12:00:00',
      gorusmeLinkiAktifMi: false,
    });
  });

  it('switches the agreement and the counsellors for every account, and lets another user take a slot', async () => {
    const { call, slotsOf } = setup();
    // The switch approves for the lecturer too, who never calls SozlesmeOnayla in this test.
    expect((await call('POST', '/__sim/pdr', { agreement: 'approved', counsellors: 'none' })).status).toBe(
      200,
    );
    expect((await call('GET', 'DanismanListesi', undefined, lecturer)).json.value).toEqual([]);
    // With the counsellors switched off their slots vanish as well, even when asked for by id.
    expect(await slotsOf(7101, lecturer)).toEqual([]);
    await call('POST', '/__sim/pdr', { counsellors: 'normal' });
    const [slot] = await slotsOf(7101, lecturer);
    expect((await call('POST', '/__sim/pdr/take', { slotId: slot.slotId })).status).toBe(200);
    // The switch refuses a slot taken already, so it cannot put two bookings on one hour.
    expect((await call('POST', '/__sim/pdr/take', { slotId: slot.slotId })).status).toBe(409);
    expect(codeOf(await call('POST', 'RandevuAl', { slotId: slot.slotId }, lecturer))).toEqual([
      409,
      'SLOT_TAKEN',
    ]);
    // Going back to pending withdraws approvals already given, staff's among them.
    await call('POST', '/__sim/pdr', { agreement: 'pending' });
    expect(codeOf(await call('GET', 'DanismanListesi'))).toEqual([403, 'SOZLESME_ONAYI_GEREKLI']);
    expect((await call('POST', '/__sim/pdr', { agreement: 'maybe' })).status).toBe(400);
  });
});
