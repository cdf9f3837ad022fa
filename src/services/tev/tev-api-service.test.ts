/*
 * Drives `TevApiService` through the app's HTTP client against a simulated classroom service,
 * checking the requests it sends, the text and status of its failures, and the values it makes of
 * unusual answers. `signIn` writes the shared session keys, `sim.setFault` replaces the answer of
 * one path, and `failureOf` turns a rejected call into plain data to compare. The keys are read
 * when a call is made, so a test that changes user has to call `signIn` first. Faults and request
 * recorders likewise have to be in place before the call they concern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_STUDENT_ACCOUNT } from '../../../simulator/fixtures/accounts';
import { CLASSROOMS } from '../../../simulator/fixtures/classroom-people';
import { SESSIONS, type SessionFixture } from '../../../simulator/fixtures/sessions';
import { AppHttpClient } from '../../core/services/app-http-client';
import { SessionState } from '../../core/session/session-state';
import { IslakImza } from '../../models/tev/islak-imza';
import { MobilYoklamaKayit } from '../../models/tev/tev-lesson-messages';
import {
  DinamikQrIptalRequest,
  DinamikQrOlusturRequest,
  MobilBlokDersiBaslatRequest,
} from '../../models/tev/tev-session-messages';
import { QrOkutRequest } from '../../models/tev/tev-student-messages';
import { setupSimulator } from '../../test/simulator-msw';
import { countRequests, onRequest } from '../../test/simulator-requests';
import { TevApiException } from './tev-api-exception';
import { TevApiService } from './tev-api-service';

const sim = setupSimulator();
/**
 * Destructured by position, the second session being skipped, so the order of the fixture matters.
 * The tuple cast types the names as present rather than possibly undefined.
 */
const [student, , staff, celik] = SESSIONS as [
  SessionFixture,
  SessionFixture,
  SessionFixture,
  SessionFixture,
];
const BASE = '/classroom/api/mobil';
const CONNECTION = 'Bağlantı hatası. İnternetinizi kontrol edin.';

/**
 * A new service for each use: what lasts from one call to the next within a test is held by
 * `SessionState` and the simulator, not by the service object.
 */
const api = () => new TevApiService(AppHttpClient.instance);

/**
 * The default for `userKey` applies only to undefined, so an explicit null survives:
 * `signIn(celik, null)` leaves a device key without a user key, and `signIn(null, celik.userKey)`
 * the reverse.
 */
function signIn(who: SessionFixture | null, userKey = who?.userKey ?? null): void {
  SessionState.deviceKey = who?.deviceKey ?? null;
  SessionState.userKey = userKey;
}

/** The failure of a call: its message and status code. */
async function failureOf(call: Promise<unknown>): Promise<{ message: string; statusCode: number | null }> {
  try {
    await call;
  } catch (error) {
    // A failure of any other class fails the test here, so the cast below holds.
    expect(error).toBeInstanceOf(TevApiException);
    const { message, statusCode } = error as TevApiException;
    return { message, statusCode };
  }
  // Stands after the `try`, not in it: thrown inside, this error would land in the `catch` above
  // and be reported as a wrong class instead of a call that succeeded.
  throw new Error('The call did not fail');
}

/** The requests that reach `path` from now on. */
function requestsTo(path: string): Request[] {
  const seen: Request[] = [];
  // The clone is kept because a body can be read only once: the handler consumes the original, and
  // the test can still call `text()` or `formData()` on the copy.
  onRequest(BASE + path, (request) => seen.push(request.clone()));
  return seen;
}

beforeEach(() => signIn(celik));
afterEach(() => {
  signIn(null);
  // Done here rather than at the end of the timeout test, so that the real timers come back even
  // when that test fails halfway.
  vi.useRealTimers();
});

describe('TevApiService: requests', () => {
  it('sends the JSON headers with the session keys read at each call', async () => {
    const seen = requestsTo('/akademisyen/aktif-dersler');
    await api().aktifDersler();
    signIn(celik, null);
    // Without the user key the call still goes out and is then refused, so the recorder sees a
    // second request. A header that was not sent reads as null in the list below.
    await failureOf(api().aktifDersler());
    const names = ['content-type', 'accept', 'user-agent', 'x-device-key', 'x-user-key'];
    const [first, second] = seen.map((r) => names.map((name) => r.headers.get(name)));
    expect(first).toEqual([
      'application/json',
      'application/json',
      'TarvelMobil/1.0',
      celik.deviceKey,
      celik.userKey,
    ]);
    expect(second).toEqual([
      'application/json',
      'application/json',
      'TarvelMobil/1.0',
      celik.deviceKey,
      null,
    ]);
  });

  it('fails every call at once without a device key, sending nothing; a photo reads as nothing', async () => {
    signIn(null, celik.userKey);
    const sent = countRequests(`${BASE}/akademisyen/aktif-dersler`);
    // A mix of reads, marks, an upload, a download and a check-in. They share one failure, whose
    // status is null because no answer was ever received.
    const calls: Promise<unknown>[] = [
      api().aktifDersler(),
      api().akademisyenDersProgrami(),
      api().ogrenciDevamsizlik(),
      api().yoklamaTek(1, new MobilYoklamaKayit({ ogrno: '1', durum: 'VAR' })),
      api().dinamikQrIptal(new DinamikQrIptalRequest({ token: 't' })),
      api().islakImzaBenim(),
      api().islakImzaYukle(new Uint8Array(1), 'a.jpg', 'BIL101', 2026, 1, new Date()),
      api().islakImzaDosya(1),
      api().qrOkut(new QrOkutRequest({ derslikId: 1, enlem: 0, boylam: 0 })),
    ];
    for (const call of calls) {
      expect(await failureOf(call)).toEqual({
        message: 'Oturum bulunamadı. Lütfen tekrar giriş yapın.',
        statusCode: null,
      });
    }
    // The photo is the exception: a missing session gives null here, not a `TevApiException`, so a
    // caller cannot tell it from a student without a photo.
    expect(await api().ogrenciFoto('20231045')).toBeNull();
    expect(sent()).toBe(0);
  });

  it('percent-encodes path texts and writes the week as a query only when asked', async () => {
    // The student number is one path segment. Left raw, '/' would open another segment, '?' would
    // start a query and '#' would cut off the rest; é becomes its two UTF-8 bytes, %C3%A9.
    const photos = requestsTo('/akademisyen/ogrenci-foto/a%2Fb%3Fc%23d%20%C3%A9');
    await api().ogrenciFoto('a/b?c#d é');
    expect(photos).toHaveLength(1);
    const weeks = requestsTo('/akademisyen/ders-programi');
    await api().akademisyenDersProgrami();
    await api().akademisyenDersProgrami(14);
    expect(weeks.map((r) => new URL(r.url).search)).toEqual(['', '?haftaNo=14']);
  });

  it('writes the body as compact JSON', async () => {
    const seen = requestsTo('/akademisyen/oturum/5001/yoklama-toplu');
    // The outcome is not the point here: `failureOf` absorbs the refusal so that the recorded
    // request can be examined.
    await failureOf(
      api().yoklamaToplu(5001, [
        new MobilYoklamaKayit({ ogrno: '1', durum: 'VAR', aciklama: '' }),
        new MobilYoklamaKayit({ ogrno: '2', durum: 'YOK', aciklama: 'Geç kaldı' }),
      ]),
    );
    // The empty `aciklama` of the first record is left out of the JSON altogether, while the
    // second keeps its text. The comparison is on the raw string, so member order and the absence
    // of spaces count too.
    expect(await seen[0]!.text()).toBe(
      '{"kayitlar":[{"ogrno":"1","durum":"VAR"},{"ogrno":"2","durum":"YOK","aciklama":"Geç kaldı"}]}',
    );
    // A request with a body names its charset; the reads in the first test send a plain
    // 'application/json'.
    expect(seen[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('TevApiService: common failures', () => {
  const route = `${BASE}/akademisyen/aktif-dersler`;

  // The arrangements are functions because they must run inside the test, after the `signIn` of
  // `beforeEach`, which the last row replaces. The rows show where a status survives: a 401, an
  // empty body or a JSON value of the wrong shape keeps it, while a body that cannot be decoded or
  // parsed, a member of the wrong type and a lost network become the connection text with a null
  // status.
  it.each<[string, () => void, string, number | null]>([
    [
      'a 401 whose body says success',
      () =>
        sim.setFault({
          path: route,
          status: 401,
          rawBody: '{"success":true,"data":{}}',
          contentType: 'application/json',
        }),
      'Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.',
      401,
    ],
    [
      'a 500 without a body',
      () => sim.setFault({ path: route, status: 500, emptyBody: true }),
      'Sunucu boş yanıt döndü (500).',
      500,
    ],
    [
      'a 200 whose body is a list',
      () => sim.setFault({ path: route, rawBody: '[]', contentType: 'application/json' }),
      'Beklenmeyen yanıt biçimi.',
      200,
    ],
    [
      'an HTML page',
      () =>
        sim.setFault({ path: route, rawBody: '<html><body>Hata</body></html>', contentType: 'text/html' }),
      CONNECTION,
      null,
    ],
    ['a cut-off body', () => sim.setFault({ path: route, malformedJson: true }), CONNECTION, null],
    [
      'a member of the wrong type',
      () =>
        sim.setFault({
          path: route,
          rawBody: '{"success":true,"data":{"adet":"iki"}}',
          contentType: 'application/json',
        }),
      CONNECTION,
      null,
    ],
    [
      'a body invalid in its charset',
      () =>
        sim.setFault({
          path: route,
          rawBody: '{"success":true,"message":"ı"}',
          contentType: 'application/json; charset=us-ascii',
        }),
      CONNECTION,
      null,
    ],
    ['no network', () => sim.failNetwork(route), CONNECTION, null],
    [
      'a refused session',
      () => signIn({ ...celik, userKey: 'yanlis' }),
      'Bu işlem için yetkiniz yok ya da oturumunuz geçersiz.',
      401,
    ],
  ])('turns %s into its text', async (_name, arrange, message, statusCode) => {
    arrange();
    const call = api().aktifDersler();
    expect(await failureOf(call)).toEqual({ message, statusCode });
  });

  it('gives up after 15 s', async () => {
    // Just these two functions are faked, so the other clocks and schedulers keep running for the
    // HTTP layer. The answer is due at 20 s, 5 s past the limit, so the timeout comes first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sim.setFault({ path: route, delayMs: 20_000 });
    // `failureOf` is attached before the clock moves; otherwise the rejection at 15 s would occur
    // with no handler on it.
    const call = failureOf(api().aktifDersler());
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await call).toEqual({ message: CONNECTION, statusCode: null });
  });

  it('reads a body as UTF-8 unless it names ISO-8859-1 or US-ASCII', async () => {
    const path = `${BASE}/akademisyen/ders-programi`;
    const body = '{"success":false,"message":"Ders programı şu an alınamıyor"}';
    // `times: 1` uses the fault up with one call, so the three faults on the same path do not
    // overlap.
    sim.setFault({ path, rawBody: body, contentType: 'application/json', times: 1 });
    expect((await failureOf(api().akademisyenDersProgrami())).message).toBe('Ders programı şu an alınamıyor');
    sim.setFault({ path, rawBody: body, contentType: 'application/json; charset=windows-1254', times: 1 });
    expect((await failureOf(api().akademisyenDersProgrami())).message).toBe('Ders programı şu an alınamıyor');
    sim.setFault({ path, rawBody: body, contentType: 'application/json; charset=ISO-8859-1', times: 1 });
    // The same UTF-8 bytes read one by one: ı is C4 B1 and comes out as 'Ä±', ş is C5 9F and comes
    // out as 'Å' and the control character U+009F, hence the escape.
    expect((await failureOf(api().akademisyenDersProgrami())).message).toBe(
      'Ders programÄ± Å\u009fu an alÄ±namÄ±yor',
    );
  });
});

describe('TevApiService: result rules', () => {
  // An empty 204 counts as a success without data, and what that means depends on the operation:
  // null for the open lessons and the photo, 0 for the marks, true for a cancelled code, an empty
  // list for a section's sheets. Callers rely on these differing values, so a common default would
  // break some of them.
  it.each<[string, string, (s: TevApiService) => Promise<unknown>, unknown]>([
    ['aktifDersler gives nothing', '/akademisyen/aktif-dersler', (s) => s.aktifDersler(), null],
    [
      'yoklamaTek gives 0',
      '/akademisyen/oturum/5001/yoklama',
      (s) => s.yoklamaTek(5001, new MobilYoklamaKayit({ ogrno: '1', durum: 'VAR' })),
      0,
    ],
    ['yoklamaToplu gives 0', '/akademisyen/oturum/5001/yoklama-toplu', (s) => s.yoklamaToplu(5001, []), 0],
    [
      'dinamikQrIptal gives true',
      '/akademisyen/qr-dinamik/iptal',
      (s) => s.dinamikQrIptal(new DinamikQrIptalRequest({ token: 't' })),
      true,
    ],
    [
      'islakImzaSube gives an empty list',
      '/akademisyen/islak-imza/sube/BIL101/2026/1',
      (s) => s.islakImzaSube('BIL101', 2026, 1),
      [],
    ],
    ['ogrenciFoto gives nothing', '/akademisyen/ogrenci-foto/1', (s) => s.ogrenciFoto('1'), null],
  ])('with an empty 204: %s', async (_name, path, call, expected) => {
    sim.setFault({ path: BASE + path, status: 204, emptyBody: true });
    expect(await call(api())).toEqual(expected);
  });

  it('with an empty 2xx: a check-in succeeds from the envelope and a data operation fails with its text', async () => {
    // With no data to read, the check-in result is derived from the success of the answer itself:
    // 'BASARILI', with no message.
    sim.setFault({ path: `${BASE}/ogrenci/qr-okut`, status: 204, emptyBody: true });
    const result = await api().qrOkut(new QrOkutRequest({ derslikId: 101, enlem: 0, boylam: 0 }));
    expect(result).toMatchObject({ basarili: true, sonuc: 'BASARILI', mesaj: null });
    // A timetable has no meaningful empty value, so the same kind of answer is a failure here. The
    // text is the operation's own, and the status stays null although the answer had one.
    sim.setFault({ path: `${BASE}/akademisyen/ders-programi`, status: 200, emptyBody: true });
    expect(await failureOf(api().akademisyenDersProgrami())).toEqual({
      message: 'Ders programı alınamadı.',
      statusCode: null,
    });
  });

  it('fails with the message of a 404 without data, and the same with status 200', async () => {
    // The message in the answer decides, not the HTTP status: the 404 is not carried over, which
    // is why the failure equals the one below, where the same body comes with status 200.
    expect(await failureOf(api().oturumYoklama(1))).toEqual({
      message: 'Oturum bulunamadı.',
      statusCode: null,
    });
    sim.setFault({
      path: `${BASE}/akademisyen/oturum/1/yoklama`,
      rawBody: '{"success":false,"message":"Oturum bulunamadı."}',
      contentType: 'application/json',
    });
    expect(await failureOf(api().oturumYoklama(1))).toEqual({
      message: 'Oturum bulunamadı.',
      statusCode: null,
    });
  });

  it('returns the data of an answer that says success false, and fails a mark that says so', async () => {
    // A read goes by the data: `haftaNo` 9 is returned although `success` is false. A mark goes by
    // the flag, so the refusal further down does raise a failure.
    sim.setFault({
      path: `${BASE}/akademisyen/ders-programi`,
      rawBody: '{"success":false,"data":{"haftaNo":9}}',
      contentType: 'application/json',
    });
    expect((await api().akademisyenDersProgrami()).haftaNo).toBe(9);
    // One of the lecturer's own sessions: which ids those are depends on the clock the simulator builds on.
    const own = sim.state.classroom.sessions.find(
      (s) => s.section.lecturer.account.userName === celik.userName,
    )!;
    // The session is the lecturer's own, so the refusal concerns the student: '1' is not on the
    // section's list, and the service's text names that number.
    const mark = api().yoklamaTek(own.oturumId, new MobilYoklamaKayit({ ogrno: '1', durum: 'VAR' }));
    expect(await failureOf(mark)).toEqual({
      message: 'Öğrenci bu şubenin listesinde yok: 1',
      statusCode: null,
    });
  });

  it('builds a failed check-in from an envelope without data', async () => {
    // Unlike the other operations, a check-in does not throw on a 500 with a readable answer. It
    // resolves to a 'HATA' result, and the service's message fills both `mesaj` and
    // `kullaniciMesaji`, so a caller has to look at `basarili`.
    sim.setFault({
      path: `${BASE}/ogrenci/qr-okut`,
      status: 500,
      rawBody: '{"success":false,"message":"Bakımda"}',
      contentType: 'application/json',
    });
    signIn(student);
    const result = await api().qrOkut(new QrOkutRequest({ derslikId: 101, enlem: 0, boylam: 0 }));
    expect(result).toMatchObject({
      basarili: false,
      sonuc: 'HATA',
      mesaj: 'Bakımda',
      kullaniciMesaji: 'Bakımda',
    });
  });
});

describe('TevApiService against the classroom service', () => {
  // One continuous story in which later steps use earlier results: the lesson gives the session
  // id, the session gets the code, the code's payload feeds the check-in, and the check-in shows
  // on the roster. The order cannot be changed.
  it('starts a block, runs a code, takes a check-in, shows and edits the roster', async () => {
    const open = (await api().aktifDersler())!;
    expect(open.var).toBe(true);
    const lesson = open.dersler[0]!;
    expect(lesson.ardisikOturumSayisi).toBe(3);
    const started = await api().dersiBaslatBlok(
      new MobilBlokDersiBaslatRequest({
        dersno: lesson.dersno!,
        yil: lesson.yil!,
        subeno: lesson.subeno!,
        oturumSayisi: 3,
        derslikId: lesson.derslikId,
      }),
    );
    // Three sessions were asked for and three stand in a row, so 3 are started and 0 skipped.
    expect(started).toMatchObject({ baslatilanSayi: 3, atlananSayi: 0, mevcutArdisikSayi: 3 });
    const first = lesson.oturumlar[0]!.oturumId;
    const code = await api().dinamikQrOlustur(
      new DinamikQrOlusturRequest({
        dersno: lesson.dersno,
        yil: lesson.yil,
        subeno: lesson.subeno,
        oturumId: first,
        derslikId: lesson.derslikId,
      }),
    );
    expect(code.yenilemeSaniye).toBe(25);

    signIn(student);
    // The room of the lesson supplies the coordinates, so the student's reported position is
    // exactly that of the classroom.
    const room = CLASSROOMS.find((c) => c.derslikId === lesson.derslikId)!;
    const { TevQrPayload } = await import('../../models/tev/tev-student-messages');
    // The request is built from the parsed payload, not from `code.token`, so the text inside the
    // QR code is tested as well.
    const scanned = TevQrPayload.parse(code.payload);
    const result = await api().qrOkut(
      new QrOkutRequest({
        derslikId: scanned.derslikId,
        qrToken: scanned.token,
        enlem: room.enlem,
        boylam: room.boylam,
      }),
    );
    expect(result).toMatchObject({
      basarili: true,
      sonuc: 'BASARILI',
      kullaniciMesaji: 'Yoklamanız alındı.',
    });

    // Back to the lecturer, because the roster and the marks below belong to the teacher paths.
    signIn(celik);
    const roster = await api().oturumYoklama(first);
    // `isManuel` is false since this mark came from the student's own check-in; the lecturer has
    // not edited it.
    expect(roster.ogrenciler.find((s) => s.ogrno === student.userName)).toMatchObject({
      durum: 'VAR',
      isManuel: false,
    });
    expect(roster.sonGuncelleme).toBeInstanceOf(Date);
    // The result is a number, 1 for the one student marked, in contrast to the 0 that an empty
    // answer gives.
    expect(
      await api().yoklamaTek(
        first,
        new MobilYoklamaKayit({ ogrno: SECOND_STUDENT_ACCOUNT.userName, durum: 'GEC' }),
      ),
    ).toBe(1);
    expect(
      await api().dinamikQrIptal(new DinamikQrIptalRequest({ token: code.token, oturumId: code.oturumId })),
    ).toBe(true);
    // A token the service does not know gives false, not a failure, so a caller must check the
    // value.
    expect(await api().dinamikQrIptal(new DinamikQrIptalRequest({ token: 'yok' }))).toBe(false);
    const photo = await api().ogrenciFoto(student.userName);
    expect(photo?.base64).toMatch(/^iVBOR/);
  });

  it("reads a student's week and absence, and refuses the teacher paths to staff", async () => {
    signIn(student);
    const week = await api().ogrenciDersProgrami();
    expect(week.gunler).toHaveLength(7);
    expect(week.gunler.flatMap((g) => g.dersler).every((d) => d.derslikTamAd.includes(' / '))).toBe(true);
    const absence = await api().ogrenciDevamsizlik();
    expect(absence.dersler.length).toBeGreaterThan(0);
    signIn(staff);
    // The staff session is a valid one, yet it gets the same 401 as a wrong user key.
    expect((await failureOf(api().aktifDersler())).statusCode).toBe(401);
  });
});

describe('TevApiService: signature sheets', () => {
  // Months count from 0, so 11 is December. Without a `contentType` the service chooses the type
  // itself, which for this .jpg name comes out as image/jpeg.
  const upload = (bytes: Uint8Array, contentType?: string, dersno = 'BIL101') =>
    api().islakImzaYukle(
      bytes,
      'imza_BIL101_2026_1.jpg',
      dersno,
      2026,
      1,
      new Date(2026, 11, 28, 23, 30),
      contentType,
    );
  const route = `${BASE}/akademisyen/islak-imza`;

  it('sends the form fields in order, then the file, without the JSON content type', async () => {
    const seen = requestsTo('/akademisyen/islak-imza');
    const sheet = await upload(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    expect(sheet).toBeInstanceOf(IslakImza);
    expect(sheet).toMatchObject({ dersno: 'BIL101', dosyaBoyut: 4, dosyaAdi: 'imza_BIL101_2026_1.jpg' });
    const request = seen[0]!;
    // The boundary has to come from whatever encodes the form; with the JSON content type in its
    // place the receiver could not split the parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('accept')).toBe('application/json');
    const form = await request.formData();
    expect([...form.keys()]).toEqual(['Yil', 'Dersno', 'Subeno', 'ImzaTarih', 'file']);
    // The day is taken from the local date. At 23:30 a conversion to UTC would already give the
    // 29th in a time zone behind UTC.
    expect(form.get('ImzaTarih')).toBe('2026-12-28');
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['imza_BIL101_2026_1.jpg', 'image/jpeg', 4]);
  });

  it('sends exactly 10,485,760 bytes and refuses one more before sending', async () => {
    const sent = countRequests(route);
    // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, itself included. One byte more is refused,
    // though its size, rounded to one decimal, still reads 10.0 MB in the message.
    expect(await upload(new Uint8Array(10_485_760))).toMatchObject({ dosyaBoyut: 10_485_760 });
    expect(await failureOf(upload(new Uint8Array(10_485_761)))).toEqual({
      message: 'Dosya 10 MB sınırını aşıyor (10.0 MB).',
      statusCode: null,
    });
    expect(await failureOf(upload(new Uint8Array(0)))).toEqual({ message: 'Dosya boş.', statusCode: null });
    expect(await failureOf(upload(new Uint8Array(1), 'text/html'))).toEqual({
      message: 'Bu dosya türü desteklenmiyor: text/html',
      statusCode: null,
    });
    // The type is compared without regard to case, so 'IMAGE/PNG' passes.
    expect(await upload(new Uint8Array(1), 'IMAGE/PNG')).not.toBeNull();
    // The two are the file of exactly the limit and the PNG; the oversized, the empty and the
    // text/html upload stop before any request.
    expect(sent()).toBe(2);
  });

  // A null fault lets the simulator answer for itself, and -1 stands for a null status. A message
  // in the answer wins over the text for its status, as the two 413 rows show; without a body, 413
  // and 415 have their own texts and 502 gets the general one with its number. Uploads keep the
  // status even when the answer was readable, unlike the roster's 404 above.
  it.each<[string, Parameters<typeof sim.setFault>[0] | null, string, number]>([
    ['another section', null, 'Şube bulunamadı veya bu şube size ait değil.', 404],
    ['a 413 with a message', { path: route, status: 413 }, 'Sunucu hatası oluştu.', 413],
    [
      'a 413 without a body',
      { path: route, status: 413, emptyBody: true },
      'Dosya çok büyük (11 MB üstü).',
      413,
    ],
    [
      'a 415 without a body',
      { path: route, status: 415, emptyBody: true },
      'Bu dosya türü desteklenmiyor.',
      415,
    ],
    ['a 502 without a body', { path: route, status: 502, emptyBody: true }, 'Yükleme başarısız (502).', 502],
    [
      'a 200 that says success false',
      { path: route, rawBody: '{"success":false}', contentType: 'application/json' },
      'Yükleme başarısız.',
      200,
    ],
    [
      'an HTML page',
      { path: route, status: 500, rawBody: '<html></html>', contentType: 'text/html' },
      CONNECTION,
      -1,
    ],
  ])('fails an upload answered with %s', async (_name, fault, message, statusCode) => {
    if (fault) sim.setFault(fault);
    // The row without a fault asks for FIZ101, which the simulator refuses to this lecturer; the
    // others use BIL101, so that the fault alone causes the failure.
    const call = upload(new Uint8Array([1]), undefined, fault ? 'BIL101' : 'FIZ101');
    expect(await failureOf(call)).toEqual({ message, statusCode: statusCode < 0 ? null : statusCode });
  });

  it('takes a 201 without a body as a sheet with no answer', async () => {
    sim.setFault({ path: route, status: 201, emptyBody: true });
    // Null here means stored but not described: a caller must not take it for a failed upload.
    expect(await upload(new Uint8Array([1]))).toBeNull();
  });

  // The lecturer's own list treats an empty answer as a failure, where `islakImzaSube` reads an
  // empty 204 as no sheets. An outage thus cannot pass for a lecturer who has none.
  it.each<[string, Record<string, unknown>, string]>([
    ['a 500', { status: 500 }, 'Sunucu hatası oluştu.'],
    ['an empty answer', { emptyBody: true }, 'İmzalar alınamadı.'],
  ])('fails the sheet list answered with %s, never answering "none"', async (_, fault, message) => {
    sim.setFault({ path: `${BASE}/akademisyen/islak-imza/benim`, ...fault });
    expect(await failureOf(api().islakImzaBenim())).toEqual({ message, statusCode: null });
  });

  it('lists the sheets newest first and downloads one with Accept */*', async () => {
    const mine = await api().islakImzaBenim();
    // Exact fixture ids, so a sheet added to the fixtures for this lecturer, or left over from an
    // upload test, would change the list.
    expect(mine.map((s) => s.imzaId)).toEqual([14, 12, 11]);
    const pdf = mine.find((s) => s.icerikTipi === 'application/pdf')!;
    expect(pdf.imzaId).toBe(12);
    const seen = requestsTo('/akademisyen/islak-imza/12/dosya');
    const bytes = await api().islakImzaDosya(pdf.imzaId);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    // The received length equals the size the list announced, so the content came through as raw
    // bytes and complete.
    expect(bytes.length).toBe(pdf.dosyaBoyut);
    expect(seen[0]!.headers.get('accept')).toBe('*/*');
    expect(seen[0]!.headers.has('content-type')).toBe(false);
  });

  // Downloads have their own texts: 404 and 401 are named, and another status such as 403 gets the
  // general text with its number. The 401 text also differs from the one the other operations
  // give.
  it.each<[string, () => void, string, number]>([
    ['a missing sheet', () => {}, 'Dosya bulunamadı.', 404],
    ['a refused session', () => signIn({ ...celik, userKey: 'yanlis' }), 'Oturum geçersiz.', 401],
    [
      'a 403',
      () => sim.setFault({ path: `${BASE}/akademisyen/islak-imza/99/dosya`, status: 403 }),
      'Dosya indirilemedi (403).',
      403,
    ],
  ])('fails a download of %s', async (_name, arrange, message, statusCode) => {
    arrange();
    expect(await failureOf(api().islakImzaDosya(99))).toEqual({ message, statusCode });
  });
});
