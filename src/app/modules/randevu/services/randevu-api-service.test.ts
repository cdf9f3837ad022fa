/*
 * Checks the appointment service client, its decoding helpers and its models without a network.
 * The decoding tests hand `decodeObject` a ready-made `HttpResponse`, while the client tests run a
 * real `AppHttpClient` over a recording function, so they see the method, URL, headers and body as
 * they would leave. The session keys and the secure store are shared by the whole module, so the
 * client tests set them before each test and clear them afterwards. The model tests call
 * `fromJson` directly on small objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppHttpClient, HttpResponse } from '../../../../core/services/app-http-client';
import { SessionState } from '../../../../core/session/session-state';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure-store';
import { ResponseFormatException } from '../../../../services/api-exception';
import { RandevuApiConfig } from '../models/randevu-api-config';
import { RandevuApiException, RandevuErrorMessages } from '../models/randevu-api-exception';
import { RandevuDetail } from '../models/randevu-detail';
import { RandevuListItem, RandevuListPage, RandevuListRequest } from '../models/randevu-list';
import { RandevuPoliklinik, RandevuSorumluIzin } from '../models/randevu-options';
import { decodeObject, RANDEVU_NO_RIGHTS_TEXT, RandevuApiService } from './randevu-api-service';

/**
 * A string body goes out as it stands, so '' makes an empty answer and '<html>' stays unparseable;
 * anything else is written as JSON.
 */
const answer = (status: number, body: unknown) =>
  new HttpResponse(
    status,
    new Headers(),
    new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
  );

/** What a failure gives: its user message and code. */
function failureOf(run: () => unknown): { shown: string; code: string | null } | 'no failure' {
  try {
    run();
    // A marker instead of undefined, so a call that wrongly succeeds shows up in the comparison.
    return 'no failure';
  } catch (e) {
    // Other errors are thrown on, so a TypeError breaks the test with its own stack instead of
    // passing for a refusal.
    if (!(e instanceof RandevuApiException)) throw e;
    // The text form is read, not `message`, because the wording for a code is chosen there: a 401
    // is thrown with an empty message and still shows the session text.
    return { shown: String(e), code: e.errorCode };
  }
}

describe('decodeObject', () => {
  // The rows follow the order of checks: 401 first, without reading the body, then an empty body,
  // then the JSON shape, then the status. In the row with errors alone, the empty string after
  // 'Telefon gerekli.' is dropped and the other three texts are joined with blanks. In the
  // permission row the empty `errorMessage` is present, so it ends the search for a message, and
  // the text comes from the code instead.
  it.each([
    [
      '401 with a message',
      401,
      { message: 'x' },
      'Oturum geçersiz. Lütfen tekrar giriş yapın.',
      'UNAUTHORIZED',
    ],
    ['an empty 500', 500, '', 'Sunucu boş yanıt döndü (500).', null],
    [
      'a 400 with title and errors',
      400,
      { title: ' Hatalı istek ', errors: { a: ['x'] } },
      'Hatalı istek',
      'VALIDATION_ERROR',
    ],
    [
      'a 400 with errors alone',
      400,
      { errors: { note: ['Not gerekli.'], phone: ['Telefon gerekli.', ''], other: 'Başka' } },
      'Not gerekli. Telefon gerekli. Başka',
      'VALIDATION_ERROR',
    ],
    [
      'a 409 revision limit with its own text',
      409,
      { error: { errorCode: 'REVISION_LIMIT', errorMessage: 'Sunucunun metni' } },
      'Revizyon hakkınızı kullandınız. Önerilen tarihi yalnızca onaylayabilirsiniz.',
      'REVISION_LIMIT',
    ],
    [
      'a lower-case permission code, no message',
      403,
      { error: { errorCode: 'permission_denied', errorMessage: '' } },
      'Bu işlem için yetkiniz yok.',
      'permission_denied',
    ],
    [
      'an unlisted code, no message',
      409,
      { errorCode: 'Odd_Code' },
      'İstek tamamlanamadı (Odd_Code).',
      'Odd_Code',
    ],
    ['a 500 without code or message', 500, { foo: 1 }, 'İstek tamamlanamadı.', null],
    [
      'the error message before the top-level one',
      404,
      { message: 'üst', error: { errorMessage: 'iç', errorCode: 'NOT_FOUND' } },
      'iç',
      'NOT_FOUND',
    ],
    ['a 500 list', 500, [1, 2], 'Sunucu hatası (500).', null],
    ['a 200 list', 200, [1], 'Beklenmeyen yanıt biçimi.', null],
  ])('%s', (_, status, body, shown, code) => {
    // The code is expected exactly as the service spelled it, although the lookup of its text
    // ignores case.
    expect(failureOf(() => decodeObject(answer(status, body)))).toEqual({ shown, code });
  });

  it('gives an empty object for an empty 2xx, and any 2xx object unexamined', () => {
    expect(decodeObject(answer(204, ''))).toEqual({});
    // Even an envelope that reports a failure comes back here. `create` and `statusUpdate` must
    // therefore pass the result to `throwIfWrappedEnvelopeFailed` themselves.
    expect(decodeObject(answer(200, { isSucceeded: false, value: 1 }))).toEqual({
      isSucceeded: false,
      value: 1,
    });
  });

  it('lets a body that is no JSON through as the reader error', () => {
    // The reader's error is not a `RandevuApiException`, so `failureOf` would only throw it on;
    // the class is checked directly.
    expect(() => decodeObject(answer(200, '<html>'))).toThrow(ResponseFormatException);
  });
});

describe('RandevuErrorMessages', () => {
  // A known code is found in any case, an unknown one is quoted as given, and null and '' share
  // the general text.
  it.each([
    [null, 'İstek tamamlanamadı.'],
    ['', 'İstek tamamlanamadı.'],
    ['not_found', 'Kayıt bulunamadı.'],
    ['INVALID_REFERENCE', 'Seçilen kayıt geçersiz. Lütfen listeyi yenileyip tekrar seçin.'],
    ['Xyz', 'İstek tamamlanamadı (Xyz).'],
  ])('forCode(%s)', (code, text) => expect(RandevuErrorMessages.forCode(code)).toBe(text));

  it('shows the message trimmed before the code, and REVISION_LIMIT whatever the message', () => {
    expect(String(new RandevuApiException('  Bir sorun  ', 'NOT_FOUND'))).toBe('Bir sorun');
    // This code is the exception to message-before-code: its fixed text wins even over 'x', and in
    // lower case too.
    expect(String(new RandevuApiException('x', 'revision_limit'))).toMatch(/^Revizyon hakkınızı/);
  });
});

/** A client whose every request is answered by `reply`, recording what was sent. */
function clientWith(reply: (url: string, init: RequestInit) => Response) {
  // The same array is returned to the test and filled on every request, so its length counts the
  // requests made so far.
  const sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
  const http = new AppHttpClient(async (input, init = {}) => {
    const url = String(input);
    const given = (init.headers ?? {}) as Record<string, string>;
    // Lower-casing the names frees the expectations from the spelling the client uses. It works on
    // a plain object only: `Object.entries` of a `Headers` instance would be empty.
    const headers = Object.fromEntries(Object.entries(given).map(([k, v]) => [k.toLowerCase(), v]));
    // Recorded before `reply` runs, so a request counts even if building its answer throws.
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return reply(url, init);
  });
  return { api: new RandevuApiService(http), sent };
}

/**
 * Builds a new `Response` at each call, because a body can be read only once; that is why the
 * tests pass reply functions and not finished answers.
 */
const json = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('RandevuApiService', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
    // Both keys are set by default, so a test that is not about headers gets past the rights
    // check.
    SessionState.userKey = 'u-1';
    SessionState.deviceKey = 'd-1';
  });
  // This state outlives a test; left in place, it would leak into whatever runs next in the same
  // module.
  afterEach(() => {
    setSecureStore(undefined);
    SessionState.userKey = null;
    SessionState.deviceKey = null;
  });

  it('sends the key headers, else the stored token, else nothing at all', async () => {
    const { api, sent } = clientWith(() => json(200, { value: { data: [], recordsFiltered: 0 } }));
    await api.list(new RandevuListRequest({ pageSize: 15, currentPage: 0 }));
    expect(sent[0].headers).toMatchObject({
      userkey: 'u-1',
      devicekey: 'd-1',
      locale: 'tr-TR',
      accept: 'application/json',
    });
    // With both keys present, no token is sent beside them.
    expect(sent[0].headers.authorization).toBeUndefined();

    // One empty key is enough to switch to the token, and the remaining user key is then left out
    // as well, as the `userkey` check below shows.
    SessionState.deviceKey = '';
    store.inject('kelop_api_gateway_jwt', 'tok');
    await api.list(new RandevuListRequest({ pageSize: 15, currentPage: 0 }));
    expect(sent[1].headers.authorization).toBe('Bearer tok');
    expect(sent[1].headers.userkey).toBeUndefined();

    // Now neither source is left. The headers are built before the request, so the refusal comes
    // without any traffic and the count stays at 2.
    store.values.clear();
    await expect(api.detail(3)).rejects.toThrow(RANDEVU_NO_RIGHTS_TEXT);
    expect(sent).toHaveLength(2);
  });

  it('writes the list body in its order, with the filters only when set and dates as calendar days', () => {
    // Compared as text because `toEqual` ignores key order. The empty search is missing from the
    // result, while paging and ordering are written without being asked for.
    expect(
      JSON.stringify(new RandevuListRequest({ pageSize: 15, currentPage: 2, search: '' }).toJson()),
    ).toBe('{"pageSize":15,"currentPage":2,"isPagingEnabled":true,"orderBy":{"key":"Id","value":false}}');
    // Months count from 0 in `Date`, so 2 is March. The 23:59 is cut to midnight of the same local
    // day, and no zone is appended.
    expect(
      new RandevuListRequest({
        pageSize: 15,
        currentPage: 0,
        search: 'göz',
        statusId: 3,
        dateFrom: new Date(2026, 2, 5, 23, 59),
        dateTo: new Date(2026, 2, 9),
      }).toJson(),
    ).toMatchObject({
      search: 'göz',
      statusId: 3,
      dateFrom: '2026-03-05T00:00:00.000',
      dateTo: '2026-03-09T00:00:00.000',
    });
  });

  it.each([
    ['a 204 list', () => json(204, ''), 'Liste verisi okunamadı.'],
    ['a list without an object value', () => json(200, { value: [] }), 'Liste verisi okunamadı.'],
  ])('fails %s', async (_, reply, text) => {
    const { api } = clientWith(reply);
    // An array is not an object to `list`, so `value: []` is refused and not read as an empty
    // page.
    await expect(api.list(new RandevuListRequest({}))).rejects.toThrow(text);
  });

  it.each([
    ['isSucceeded false without a message', { isSucceeded: false }, 'Randevu oluşturulamadı.', null],
    [
      'isSucceeded false with the error',
      { isSucceeded: false, error: { errorMessage: 'Kapalı', errorCode: 'X' } },
      'Kapalı',
      'X',
    ],
    ['no isSucceeded', { value: null }, 'ok', null],
    ['an empty body', '', 'ok', null],
  ])('create and statusUpdate check the envelope: %s', async (_, body, shown, code) => {
    const { api, sent } = clientWith(() => json(200, body));
    // Turns success and failure into the same shape, so one table covers both outcomes.
    const outcome = async (run: () => Promise<unknown>) =>
      run().then(
        () => ({ shown: 'ok', code: null }),
        (e: RandevuApiException) => ({ shown: e.message, code: e.errorCode }),
      );
    // Only an `isSucceeded` that is there and not true fails. An empty body decodes to {} and so
    // passes just like an envelope without the field.
    const created = await outcome(() => api.create({ isForRelative: false, note: 'n', poliklinikId: 5 }));
    expect(created).toEqual({ shown, code });
    const updated = await outcome(() => api.statusUpdate(4, 4, { sorumluNote: '', cancelReason: 'Neden' }));
    // Both methods share the envelope check and differ only in the fallback text, so just that one
    // expectation is swapped.
    expect(updated).toEqual({
      shown: shown === 'Randevu oluşturulamadı.' ? 'Durum güncellenemedi.' : shown,
      code,
    });
    expect(sent[1]).toMatchObject({
      method: 'PUT',
      body: { randevuId: 4, statusId: 4, cancelReason: 'Neden' },
    });
  });

  it('sends a relative only for a relative, the birth date as a calendar day', async () => {
    const { api, sent } = clientWith(() => json(200, { isSucceeded: true }));
    const relative = {
      relativeDegree: 'Eşi',
      relativeTc: '10000000146',
      relativeFullName: 'A B',
      relativePhone: '0532',
      relativeBirthDate: new Date(1984, 5, 12),
    };
    await expect(api.create({ isForRelative: false, note: 'n', poliklinikId: 5, ...relative })).resolves.toBe(
      'Talebiniz alındı.',
    );
    // The empty name stands after the spread and so overrides 'A B'; an empty text is then left
    // out of the body.
    await api.create({ isForRelative: true, note: 'n', poliklinikId: 5, ...relative, relativeFullName: '' });
    // The relative's fields were passed in here too, but `isForRelative: false` keeps them all
    // from being sent.
    expect(JSON.stringify(sent[0].body)).toBe('{"note":"n","poliklinikId":5,"isForRelative":false}');
    expect(JSON.stringify(sent[1].body)).toBe(
      '{"note":"n","poliklinikId":5,"isForRelative":true,"relativeDegree":"Eşi","relativeTc":"10000000146","relativeBirthDate":"1984-06-12T00:00:00.000","relativePhone":"0532"}',
    );
  });

  it('asks for the status options once per instance, a failed 500 included, and falls back to the table', async () => {
    const { api, sent } = clientWith(() => json(500, ''));
    expect(await api.getStatusOptions()).toEqual([]);
    // The failed answer was kept as an empty list, which is not null and so counts as cached. Both
    // lookups below find nothing in it and take the fixed table, where an unknown code gives 1.
    expect(await api.resolveStatusOptionId('ONAYLANDI')).toBe(4);
    expect(await api.resolveStatusOptionId('BILINMEYEN')).toBe(1);
    expect(sent).toHaveLength(1);
    const second = clientWith(() =>
      json(200, {
        value: [
          { id: 14, code: ' onaylandi ', name: 'Onay' },
          { id: 0, code: 'X' },
          { id: 3, code: '' },
        ],
      }),
    );
    // The entries with id 0 and with an empty code are unusable and filtered out.
    expect((await second.api.getStatusOptions()).map((o) => o.id)).toEqual([14]);
    // The service's 14 wins over the table's 4. Both codes are trimmed and upper-cased before
    // comparing, so ' onaylandi ' matches.
    expect(await second.api.resolveStatusOptionId('ONAYLANDI')).toBe(14);
  });

  it.each([
    ['401', 401, {}, 'Oturum geçersiz (401).'],
    ['isSucceeded false', 200, { isSucceeded: false, message: 'Yok' }, 'Yok'],
  ])('does not cache status options that failed: %s', async (_, status, body, text) => {
    const { api, sent } = clientWith(() => json(status, body));
    await expect(api.getStatusOptions()).rejects.toThrow(text);
    await expect(api.getStatusOptions()).rejects.toThrow(text);
    // The error is thrown before the cache is assigned, so the second call asks again.
    expect(sent).toHaveLength(2);
  });

  // Apart from 401, the clinic list does not look at the status: an empty body, or an object
  // without a list in `value`, gives no nodes. In the bare list, id 0 is dropped because ids start
  // at 1.
  it.each([
    ['an empty 500', 500, '', []],
    ['an error document without isSucceeded', 500, { title: 'x' }, []],
    [
      'a bare list',
      200,
      [
        { id: 0, adi: 'Yok' },
        { id: 7, adi: 'Göz', parentId: 1 },
      ],
      [7],
    ],
  ])('reads the clinic list of %s', async (_, status, body, ids) => {
    const { api } = clientWith(() => json(status, body));
    expect((await api.poliklinikList()).map((p) => p.id)).toEqual(ids);
  });

  it('fails the clinic list on 401 and on isSucceeded false', async () => {
    // The 401 check runs before the empty-body check; in the other order this answer would read as
    // an empty list.
    await expect(clientWith(() => json(401, '')).api.poliklinikList()).rejects.toThrow(
      'Oturum geçersiz (401).',
    );
    await expect(clientWith(() => json(200, { isSucceeded: false })).api.poliklinikList()).rejects.toThrow(
      'Poliklinik listesi alınamadı.',
    );
  });

  it('asks the days off with calendar days only when given, and skips what is no object', async () => {
    const { api, sent } = clientWith(() =>
      json(200, { isSucceeded: true, value: { items: [{ dayOffDates: ['2026-03-05'] }, 3] } }),
    );
    expect(await api.sorumluDayOffList()).toHaveLength(1);
    await api.sorumluDayOffList({ dateFrom: new Date(2026, 0, 2, 15), dateTo: new Date(2026, 3, 2) });
    // The pattern ends right after the action name, so without dates there is no query string at
    // all.
    expect(sent[0].url).toMatch(/\/public-api\/api\/v1\/Randevu\/SorumluDayOffList$/);
    // The query carries the bare day, without the midnight time that the request bodies append;
    // 15:00 on 2 January becomes 2026-01-02.
    expect(sent[1].url).toMatch(/SorumluDayOffList\?dateFrom=2026-01-02&dateTo=2026-04-02$/);
  });
});

describe('the models', () => {
  it('reads a row leniently: texts in their text form, flags and the revision count', () => {
    const row = RandevuListItem.fromJson({
      id: 12.7,
      note: 5,
      statusCode: 'ONAYLANDI',
      isForRelative: 'TRUE',
      RevisionCount: 1,
    });
    expect(row).toMatchObject({
      id: 12,
      note: '5',
      status: '',
      date: null,
      isForRelative: true,
      revisionCount: 1,
    });
    // The lower-case key wins when both are there, and a number in text form is accepted;
    // unreadable text gives 0.
    expect(RandevuListItem.fromJson({ revisionCount: '2', RevisionCount: 5 }).revisionCount).toBe(2);
    expect(RandevuListItem.fromJson({ revisionCount: 'iki' }).revisionCount).toBe(0);
    // The id is not lenient about texts: '3' throws, although the revision count would take it.
    expect(() => RandevuListItem.fromJson({ id: '3' })).toThrow(TypeError);
  });

  it('reads a page, its rows and count, and fails on a row that is no object', () => {
    expect(RandevuListPage.fromJson({ data: 'x' })).toMatchObject({ data: [], recordsFiltered: 0 });
    // One bad row fails the whole page, unlike the days-off list, which skips such items.
    expect(() => RandevuListPage.fromJson({ data: [1] })).toThrow(TypeError);
  });

  it('resolves the detail clinic name from the detail, the dotted key, then the row', () => {
    // The dotted name is one literal key, not a path into a nested object.
    expect(RandevuDetail.fromJson({ 'item.poliklinikAdi': 'Göz', mesaiSure: 20 })).toMatchObject({
      poliklinikAdi: 'Göz',
      mesaiSure: 20,
    });
    expect(RandevuDetail.fromJson({ poliklinikAdi: '' }).resolvedPoliklinikAdi).toBeNull();
    // A history that is no text is kept as its JSON text.
    expect(RandevuDetail.fromJson({ statusHistory: [1], poliklinikAdi: 'A' }).statusHistory).toBe('[1]');
  });

  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    ['True', true],
    ['FALSE', false],
    [0, false],
  ])('reads isSelectable %s as %s', (isSelectable, selectable) => {
    // Missing and null count as selectable; of these values only 'FALSE' and 0 turn it off.
    expect(RandevuPoliklinik.fromJson({ id: 1, isSelectable }).isSelectable).toBe(selectable);
  });

  it('keeps the days off as local midnights, whatever zone they carry, and skips what does not parse', () => {
    // The day is taken as written and not converted: 23:30Z on 6 March stays the 6th, although it
    // is already the 7th at +03:00. Duplicates are kept, so 5 March appears twice.
    const days = RandevuSorumluIzin.fromJson({
      dayOffDates: ['2026-03-05T10:00:00+03:00', '2026-03-05', ' 2026-03-06T23:30:00Z ', '', 'dün', null],
    }).dayOffDates;
    // Expected values are built from local parts, so the comparison holds in whichever time zone
    // the tests run.
    expect(days).toEqual([new Date(2026, 2, 5), new Date(2026, 2, 5), new Date(2026, 2, 6)]);
  });

  it('gives the fixed id of a status code', () => {
    expect(RandevuApiConfig.statusIdFallbackByCode(' tamamlandi ')).toBe(8);
    // An empty code gets the same default id as an unknown one.
    expect(RandevuApiConfig.statusIdFallbackByCode('')).toBe(1);
  });
});
