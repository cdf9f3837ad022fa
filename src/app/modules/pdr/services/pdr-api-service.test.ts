/*
 * Exercises the counselling client in three layers: the envelope decoder on hand-built answers,
 * the models on loosely typed JSON, and the service's own calls against a simulated server. The
 * decoder and model cases need no session. The service cases set either session keys or a stored
 * gateway token first, because the client asks for its headers before it sends. Requests are
 * recorded by handlers registered ahead of the calls, so each test sets up its recorders, calls
 * the client, then inspects what was captured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SESSIONS } from '../../../../../simulator/fixtures/sessions';
import { SessionState } from '../../../../core/session/session-state';
import { ResponseFormatException } from '../../../../services/api-exception';
import { API_GATEWAY_JWT_KEY } from '../../../../services/public-module-headers';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure-store';
import { setupSimulator } from '../../../../test/simulator-msw';
import { countRequests, onRequest, requestBodies } from '../../../../test/simulator-requests';
import { PdrApiException } from '../models/pdr-api-exception';
import { PdrDanisman } from '../models/pdr-danisman';
import { PdrRandevu, PdrRandevuDetay } from '../models/pdr-randevu';
import { PdrSayfa } from '../models/pdr-sayfa';
import { PdrSlot } from '../models/pdr-slot';
import { PdrSozlesme } from '../models/pdr-sozlesme';
import { _coz, PDR_NO_RIGHTS_TEXT, PdrApiService } from './pdr-api-service';

const sim = setupSimulator();
const BASE = '/public-api/api/v1/Pdr/';
/**
 * The assertion trusts the fixture list to hold this user. If the key were renamed there, reading
 * `STAFF.deviceKey` would throw inside the tests that need a session.
 */
const STAFF = SESSIONS.find((s) => s.userKey === 'sim-user-personel')!;

/**
 * A string goes out untouched, so a case can give an empty or non-JSON body. Anything else is
 * serialised: '' stays an empty body, while [] becomes the two characters "[]".
 */
const answer = (status: number, body: unknown) => ({
  status,
  text: () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

/** What `_coz` gives: the value, or the refusal's message and code. */
function decoded(status: number, body: unknown): unknown {
  // Turning a refusal into a plain object lets one table compare values and refusals with the same
  // `toEqual`. Other errors are rethrown, so a format failure or a bug fails its case instead of
  // passing as a refusal.
  try {
    return { value: _coz(answer(status, body)) };
  } catch (e) {
    if (e instanceof PdrApiException) return { message: e.message, code: e.errorCode };
    throw e;
  }
}

// Session keys and the secure store are shared between tests. Keys left over from one test would
// give the no-rights test a session, and its call would no longer be refused.
afterEach(() => {
  SessionState.deviceKey = null;
  SessionState.userKey = null;
  setSecureStore(undefined);
});

describe('_coz', () => {
  const unauthorized = {
    message: 'Oturumunuz doğrulanamadı. Uygulamadan çıkıp yeniden girin.',
    code: 'UNAUTHORIZED',
  };
  // Each row holds a name, a status, a body and the expected outcome. Only 401 is decided by
  // status; elsewhere the status just appears in the fallback texts, which is why a 500 that says
  // it succeeded still gives its value. In the 409 row with details, 'b' and 'c' come from a list
  // and are joined to "b c", replacing 'X', while the bare text 'e' is skipped.
  it.each<[string, number, unknown, unknown]>([
    ['401 whatever the body says', 401, { isSucceeded: true, value: { a: 1 } }, unauthorized],
    ['401 with no body', 401, '', unauthorized],
    ['an empty body', 200, '', { message: 'Sunucu boş yanıt döndü (200).', code: null }],
    ['a list', 200, [], { message: 'Beklenmeyen yanıt biçimi (200).', code: null }],
    ['a number', 502, 7, { message: 'Beklenmeyen yanıt biçimi (502).', code: null }],
    ['success on a 500', 500, { isSucceeded: true, value: { a: 1 } }, { value: { a: 1 } }],
    ['success without a value', 200, { isSucceeded: true }, { value: null }],
    [
      'a success that is the text "true"',
      200,
      { isSucceeded: 'true', value: 1 },
      { message: 'İşlem tamamlanamadı (200).', code: null },
    ],
    [
      'details replacing the message, a text entry skipped',
      409,
      {
        isSucceeded: false,
        error: { errorMessage: 'X', errorCode: 'SLOT_TAKEN', details: { a: ['b', 'c'], d: 'e' } },
      },
      { message: 'b c', code: 'SLOT_TAKEN' },
    ],
    [
      'details without lists keep the message, trimmed',
      400,
      { isSucceeded: false, error: { errorMessage: '  Olmadı  ', errorCode: 'X', details: { d: 'e' } } },
      { message: 'Olmadı', code: 'X' },
    ],
    [
      'a blank message',
      400,
      { isSucceeded: false, error: { errorMessage: '   ' } },
      { message: 'İşlem tamamlanamadı (400).', code: null },
    ],
    [
      "the envelope's own message and code are not read",
      403,
      { isSucceeded: false, message: 'M', errorCode: 'C', error: 'metin' },
      { message: 'İşlem tamamlanamadı (403).', code: null },
    ],
    [
      'a numeric code in its text form',
      409,
      { isSucceeded: false, error: { errorMessage: 'Kapalı', errorCode: 42 } },
      { message: 'Kapalı', code: '42' },
    ],
  ])('%s', (_, status, body, expected) => {
    expect(decoded(status, body)).toEqual(expected);
  });

  // The text is not blank, so it gets past the empty-body check and fails in parsing. It stands
  // outside the table because `decoded` rethrows this kind of error.
  it('fails with the general format error for a body that is not JSON', () => {
    expect(() => _coz(answer(200, '<html>'))).toThrow(ResponseFormatException);
  });
});

describe('the models', () => {
  // Whole numbers and texts of a whole number are read; the rest falls back to 0 instead of
  // throwing. So 3.5 is not rounded, '12a' is not cut to 12, and true does not count as 1.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [2.0, 2],
    [3.5, 0],
    ['3.5', 0],
    ['12a', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the integer %j as %d', (value, expected) => {
    expect(PdrRandevu.fromJson({ randevuId: value as never }).randevuId).toBe(expected);
  });

  it('reads texts, optional texts and flags leniently', () => {
    // The input mixes wrong types on purpose: the number 930 becomes the text '930', the absent
    // `bitisSaati` becomes '', and the text 'true' leaves its flag false, since only a real true
    // sets it.
    const r = PdrRandevuDetay.fromJson({
      randevuId: '12',
      tarih: '2026-03-05T00:00:00',
      baslangicSaati: 930,
      danisanNotu: null,
      iptalEdilebilirMi: 'true',
      gorusmeLinkiAktifMi: true,
      iptalNedeni: 'Hastalık',
    });
    expect(r).toMatchObject({
      randevuId: 12,
      tarih: '2026-03-05T00:00:00',
      baslangicSaati: '930',
      bitisSaati: '',
      durumAdi: '',
      danisanNotu: null,
      iptalEdilebilirMi: false,
      gorusmeLinkiAktifMi: true,
      iptalNedeni: 'Hastalık',
    });
    expect(PdrSozlesme.fromJson({ agreementId: 3, onaylandiMi: 1 }).onaylandiMi).toBe(false);
    // A null and a missing optional text both read as null, whereas a missing required text reads
    // as ''.
    expect(PdrDanisman.fromJson({ adSoyad: 'Ece', unvan: null })).toMatchObject({
      unvan: null,
      birimAdi: null,
      ilkMusaitTarih: '',
    });
    expect(PdrSlot.fromJson({ slotId: '7', gorusmeTuru: '2' })).toMatchObject({ slotId: 7, gorusmeTuru: 2 });
  });

  it('keeps only the object items of a page, and none when items is not a list', () => {
    // A list is not accepted as an object, so [] is dropped along with 2 and null, and the two
    // bookings left keep their order.
    expect(
      PdrSayfa.fromJson({ items: [{ randevuId: 1 }, 2, null, [], { randevuId: 3 }] }, PdrRandevu).items.map(
        (r) => r.randevuId,
      ),
    ).toEqual([1, 3]);
    expect(PdrSayfa.fromJson({ items: { randevuId: 1 } }, PdrRandevu).items).toEqual([]);
  });
});

describe('PdrApiService', () => {
  it('refuses before sending without keys or a stored token, and sends the token as a bearer', async () => {
    setSecureStore(new MemorySecureStore());
    const sent = countRequests(`${BASE}Sozlesme`);
    const api = new PdrApiService();
    // The rejection is awaited before the counter is read, so a count of 0 shows that the refusal
    // came before any request.
    await expect(api.sozlesme()).rejects.toEqual(new PdrApiException(PDR_NO_RIGHTS_TEXT));
    expect(sent()).toBe(0);
    // The store is swapped under the same client instance. The next call succeeds because headers
    // are built per call and not kept from the refused one.
    setSecureStore(new MemorySecureStore({ [API_GATEWAY_JWT_KEY]: 'sim-gateway-jwt' }));
    const headers: Headers[] = [];
    onRequest(`${BASE}Sozlesme`, (r) => headers.push(r.headers));
    expect((await api.sozlesme()).onaylandiMi).toBe(true);
    expect(headers[0].get('Authorization')).toBe('Bearer sim-gateway-jwt');
    expect(headers[0].get('Locale')).toBe('tr-TR');
  });

  it('sends the bodies in their order with nulls, and addresses a path with or without "/" alike', async () => {
    SessionState.deviceKey = STAFF.deviceKey;
    SessionState.userKey = STAFF.userKey;
    const api = new PdrApiService();
    expect(api._u('/RandevuDetay', { randevuId: '5' })).toBe(api._u('RandevuDetay', { randevuId: '5' }));
    expect(api._u('Sozlesme')).toMatch(/\/api\/v1\/Pdr\/Sozlesme$/);
    const lists = requestBodies(`${BASE}Randevularim/List`);
    const slots = requestBodies(`${BASE}MusaitSlotlar/List`);
    const books = requestBodies(`${BASE}RandevuAl`);
    const cancels = requestBodies(`${BASE}RandevuIptal`);
    const page = await api.randevularim();
    expect(page.items).toHaveLength(2);
    // The range spans a century so that the simulator's slots fall inside it whatever the current
    // day. The booking below needs at least one slot to come back.
    const [slot] = await api.musaitSlotlar('2000-01-01', '2100-01-01', 7103);
    const booked = await api.randevuAl(slot.slotId);
    // Only the body sent matters here, so a refused cancellation is swallowed and cannot fail the
    // test.
    await api.randevuIptal(booked.randevuId).catch(() => undefined);
    // Comparing entries fixes the key order, which `toEqual` on plain objects ignores. It also
    // shows that the nulls are really sent: an undefined value would vanish in `JSON.stringify`.
    expect(Object.entries(lists[0])).toEqual([
      ['durumlar', null],
      ['sayfa', 1],
      ['sayfaBoyutu', 50],
    ]);
    expect(Object.keys(slots[0])).toEqual([
      'danismanUserId',
      'baslangicTarihi',
      'bitisTarihi',
      'gorusmeTuru',
    ]);
    expect(slots[0]).toMatchObject({ danismanUserId: 7103, gorusmeTuru: null });
    expect(Object.entries(books[0])).toEqual([
      ['slotId', slot.slotId],
      ['danisanNotu', null],
    ]);
    expect(Object.entries(cancels[0])).toEqual([
      ['randevuId', booked.randevuId],
      ['neden', null],
    ]);
  });

  it('yields no counsellors for an object value, and fails generally for a detail that is no object', async () => {
    SessionState.deviceKey = STAFF.deviceKey;
    SessionState.userKey = STAFF.userKey;
    const api = new PdrApiService();
    sim.setFault({
      path: `${BASE}DanismanListesi`,
      rawBody: JSON.stringify({ isSucceeded: true, value: { danismanUserId: 1 } }),
      contentType: 'application/json',
    });
    expect(await api.danismanListesi()).toEqual([]);
    sim.setFault({
      path: `${BASE}RandevuDetay`,
      rawBody: JSON.stringify({ isSucceeded: true, value: [1] }),
      contentType: 'application/json',
    });
    // Catching turns the rejection into a value that two assertions can look at. Had the call
    // succeeded, `failure` would be a model and the first assertion would fail.
    const failure = await api.randevuDetay(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(PdrApiException);
  });
});
