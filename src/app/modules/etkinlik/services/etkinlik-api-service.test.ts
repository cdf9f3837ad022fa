/*
 * Runs the events service and its event model against a fake transport that gives one fixed status
 * and body to every call. The tables pair such an answer with the expected result, and a helper
 * reduces success, typed refusal and plain failure to comparable values. Other tests check the
 * requests as sent, the classification of "not found" texts and the fields an event derives. The
 * session keys are global state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppHttpClient } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { ResponseFormatException } from '../../../../services/api-exception';
import { EtkinlikItem } from '../models/etkinlik-item';
import {
  AktifEtkinlikYokException,
  EnsureKullaniciException,
  EtkinlikKatilRequest,
  EtkinlikKayitRequest,
  EtkinlikListRequest,
  EtkinlikNotFoundKind,
  KayitGerekiliyorException,
} from '../models/etkinlik-requests';
import { EtkinlikApiService } from './etkinlik-api-service';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Undefined when the call had no text body, which is how the GET call is told apart.
   */
  body: unknown;
}

/** A client answering every call with `status` and `body`, recording what was sent. */
function answering(status: number, body: string) {
  const sent: Sent[] = [];
  const client = new AppHttpClient(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? '',
      headers: init?.headers as Record<string, string>,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The Response constructor throws when a 204 is given a body, even an empty string, so null is
    // passed instead.
    return new Response(status === 204 || body === '' ? null : body, { status });
  });
  return { api: new EtkinlikApiService(client), sent };
}

/**
 * Gives { ok: value } for a result, the bare class name for an exception with an empty message,
 * and { failed: message } for other errors. Typed refusals carry no message, so their class is the
 * only thing to compare.
 */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return { ok: await run() };
  } catch (e) {
    return e instanceof Error && e.constructor.name.endsWith('Exception') && e.message === ''
      ? e.constructor.name
      : { failed: e instanceof Error ? e.message : String(e) };
  }
}

afterEach(() => {
  SessionState.userKey = '';
  SessionState.deviceKey = '';
});

describe('EtkinlikApiService', () => {
  // An empty device key must add no header, as the exact header comparison shows, and the GET call
  // carries no content type.
  it('sends the lenient headers and the bodies with only the keys that are set', async () => {
    SessionState.userKey = 'u1';
    SessionState.deviceKey = '';
    const { api, sent } = answering(200, '{"value":[]}');
    await api.getList(new EtkinlikListRequest());
    await api.getList(new EtkinlikListRequest({ durum: 'kayitli', etkinlikTuru: '' }));
    // Months count from zero, so (2025, 2, 1) is 1 March. The expected texts carry no zone, so
    // they hold in whatever time zone the tests run.
    await api.getList(
      new EtkinlikListRequest({ dateFrom: new Date(2025, 2, 1), dateTo: new Date(2026, 2, 1, 13, 5, 7, 9) }),
    );
    await api.kayit(new EtkinlikKayitRequest({ etkinlikId: 3, katilimciNotu: '' }));
    await api.katil(new EtkinlikKatilRequest({ mekanId: 12 }));
    await api.ensureKullanici();
    // One entry for each of the six calls, in order. The empty event type and the empty note are
    // left out rather than sent as "".
    expect(sent.map((s) => s.body)).toEqual([
      {},
      { durum: 'kayitli' },
      { dateFrom: '2025-03-01T00:00:00.000', dateTo: '2026-03-01T13:05:07.009' },
      { etkinlikId: 3 },
      { mekanId: 12 },
      undefined,
    ]);
    expect(sent[0].url).toMatch(/\/api\/Etkinlik\/List$/);
    expect(sent[0].headers).toEqual({
      Accept: '*/*',
      Locale: 'tr-TR',
      'Content-Type': 'application/json',
      UserKey: 'u1',
    });
    expect(sent[5]).toMatchObject({
      method: 'GET',
      headers: { Accept: '*/*', Locale: 'tr-TR', UserKey: 'u1' },
    });
  });

  // List entries that are not objects are skipped, so 1 and 2 remain, but a wrongly typed field
  // inside an event fails the whole list. A JSON null gives an empty list even with status 500,
  // whereas an empty body with 500 fails and names the status. An error object without details
  // gives the default text and does not fall back to the outer message; an error that is plain
  // text does.
  it.each([
    [200, '{"value":[{"id":1,"baslik":"A"},3,"x",{"id":2,"kapasite":0}]}', { ok: [1, 2] }],
    [200, '{"value":null}', { ok: [] }],
    [200, '{"isSucceeded":false}', { ok: [] }],
    [500, 'null', { ok: [] }],
    [200, '', { ok: [] }],
    [500, '', { failed: 'Etkinlikler yüklenemedi (500)' }],
    [500, '{"error":{"errorCode":"E42"}}', { failed: 'E42' }],
    [500, '{"error":{},"message":"üst"}', { failed: 'Etkinlikler yüklenemedi.' }],
    [400, '{"error":"metin","message":"üst"}', { failed: 'üst' }],
    [200, '{"value":[{"id":1,"kapasite":"10"}]}', { failed: expect.stringMatching(/kapasite/) }],
    [200, '[1]', { failed: new ResponseFormatException().message }],
  ])('getList answered %i %s', async (status, body, expected) => {
    const { api } = answering(status, body);
    // Only the ids are compared, which also shows that the order is kept.
    const result = await outcome(async () => (await api.getList(new EtkinlikListRequest())).map((i) => i.id));
    expect(result).toEqual(expected);
  });

  // An empty body and an empty object both succeed at 200 but with different sentences. Unlike in
  // the list call, a JSON null is a failure here. A 404 becomes the unknown-user exception only
  // when its message says so; otherwise it is an ordinary failure.
  it.each([
    [200, '', { ok: 'Kayıt yapıldı.' }],
    [204, '', { ok: 'Kayıt yapıldı.' }],
    [302, '', { failed: 'Kayıt işlemi başarısız (302)' }],
    [200, 'null', { failed: 'Kayıt işlemi başarısız.' }],
    [200, '{"message":"Tamam"}', { ok: 'Tamam' }],
    [200, '{}', { ok: 'Etkinliğe kayıt yapıldı.' }],
    [409, '{}', { failed: 'Bu etkinliğe zaten kayıtlısınız.' }],
    [404, '{"message":"KULLANICI ETKİNLİK SİSTEMİNDE KAYITLI DEĞİL"}', 'EnsureKullaniciException'],
    [404, '{}', { failed: 'Etkinlik bulunamadı.' }],
    [500, '{"error":{"errorMessage":"Sunucu"}}', { failed: 'Sunucu' }],
  ])('kayit answered %i %s', async (status, body, expected) => {
    const { api } = answering(status, body);
    expect(await outcome(() => api.kayit(new EtkinlikKayitRequest({ etkinlikId: 1 })))).toEqual(expected);
  });

  // The message of a 404 picks one of three exceptions, which the scanner handles differently.
  // Without a recognised message it stays a plain failure, and a 409 shows the service's own text.
  it.each([
    [200, '', { ok: 'Etkinliğe katıldınız.' }],
    [404, '{"message":"Zaman Penceresi dışında"}', 'AktifEtkinlikYokException'],
    [404, '{"message":"Bu etkinliğe kayıt olmalısınız"}', 'KayitGerekiliyorException'],
    [404, '{"message":"ensureKullanici gerekli"}', 'EnsureKullaniciException'],
    [404, '{}', { failed: 'Aktif etkinlik bulunamadı.' }],
    [409, '{"message":"Zaten"}', { failed: 'Zaten' }],
    [500, '', { failed: 'Katılım işlemi başarısız (500)' }],
  ])('katil answered %i %s', async (status, body, expected) => {
    const { api } = answering(status, body);
    expect(await outcome(() => api.katil(new EtkinlikKatilRequest({ mekanId: 1 })))).toEqual(expected);
  });

  // Plain lower-casing turns "İ" into "i" plus a combining dot, so a text such as "ZAMAN
  // PENCERESİ" would miss a plain "penceresi" without folding. No request is made here; the client
  // only serves to build the service.
  it('classifies the not-found texts after folding the Turkish letters', () => {
    const { api } = answering(200, '');
    expect(
      [
        'Kullanıcı etkinlik sisteminde KAYITLI DEĞİL',
        'EnsureKullanici',
        'Bu etkinliğe kayıt olmalısınız',
        'Bu mekânda şu an aktif bir etkinlik yok',
        'ZAMAN PENCERESİ',
        'başka bir şey',
      ].map((t) => api.classifyNotFound(t)),
    ).toEqual([
      EtkinlikNotFoundKind.ensureKullanici,
      EtkinlikNotFoundKind.ensureKullanici,
      EtkinlikNotFoundKind.kayitGerekli,
      EtkinlikNotFoundKind.aktifEtkinlikYok,
      EtkinlikNotFoundKind.aktifEtkinlikYok,
      EtkinlikNotFoundKind.bilinmeyen,
    ]);
    expect([EnsureKullaniciException, KayitGerekiliyorException, AktifEtkinlikYokException]).toHaveLength(3);
  });

  it('ensureKullanici reports false for a refusal or a transport error, never failing', async () => {
    expect(await answering(404, '').api.ensureKullanici()).toBe(false);
    // Rejects with a TypeError, as fetch does on a network failure. The scanner relies on a false
    // result rather than an error here, since it repeats the check-in without looking at the
    // result.
    const broken = new EtkinlikApiService(new AppHttpClient(() => Promise.reject(new TypeError('ağ'))));
    expect(await broken.ensureKullanici()).toBe(false);
  });
});

describe('EtkinlikItem', () => {
  // The number 12 becomes the text "12". The cover path is trimmed and loses its leading slash
  // before it is joined to the site address, and the status is trimmed and lower-cased to
  // "onay_bekliyor", whose ending marks it unpublished.
  it('reads texts in their text form, leaves missing ones null and derives the cover and the status', () => {
    const item = EtkinlikItem.fromJson({
      id: 4,
      baslik: 12,
      mekanId: 3,
      kapakResmiYol: '  /a/b.png ',
      durum: ' ONAY_Bekliyor ',
    });
    expect(item).toMatchObject({ id: 4, baslik: '12', aciklama: null, kapasite: null, yayindaDegil: true });
    expect(item.kapakResmiUrl).toMatch(/\/site\/etkinlik\/a\/b\.png$/);
    // The venue id is read but not kept on the event, so the key itself must be absent, not merely
    // null.
    expect('mekanId' in item).toBe(false);
    expect(EtkinlikItem.fromJson({ kapakResmiYol: 'https://x.tr/k.png' }).kapakResmiUrl).toBe(
      'https://x.tr/k.png',
    );
    expect(EtkinlikItem.fromJson({ kapakResmiYol: '   ' }).kapakResmiUrl).toBeNull();
    // The capital dotted "İ" lower-cases to two characters, so " İptal" does not equal "iptal" and
    // gives false. An empty status counts as published.
    expect(
      ['taslak', ' İptal', 'reddedildi', 'yayinda', ''].map(
        (durum) => EtkinlikItem.fromJson({ durum }).yayindaDegil,
      ),
    ).toEqual([true, false, true, false, false]);
    // A field that is not kept is still checked while reading: 1.5 is no integer and fails the
    // event.
    expect(() => EtkinlikItem.fromJson({ mekanId: 1.5 })).toThrow();
  });
});
