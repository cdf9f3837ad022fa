/*
 * Checks the classroom service's messages in both directions: answers are built through `fromJson`
 * and their computed members compared, while requests are constructed directly and compared as
 * JSON text. Most cases are tables whose first column only names the case in the test title. The
 * answer cases concentrate on the edges where a member is defaulted, skipped or refused, since one
 * refused member makes the whole answer fail with `TevUnreadableAnswer`. The QR payload parser and
 * the signed sheet's own, more forgiving reading rules are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { IslakImza } from './islak-imza';
import { TevUnreadableAnswer } from './tev-kinds';
import {
  MobilAktifDers,
  MobilAktifDersler,
  MobilHaftaProgram,
  MobilProgramDers,
  MobilYoklamaKayit,
  MobilYoklamaOgrenci,
} from './tev-lesson-messages';
import {
  DersiBaslatDerslikSonuc,
  DinamikQr,
  DinamikQrIptalRequest,
  DinamikQrOlusturRequest,
  DinamikQrYenileRequest,
  MobilBlokDersiBaslatRequest,
  MobilDersiBaslatRequest,
  MobilSeciliDersiBaslatRequest,
  OturumBaslatSonuc,
} from './tev-session-messages';
import {
  MobilDevamsizlik,
  MobilDevamsizlikDers,
  QrOkutRequest,
  QrOkutSonuc,
  TevQrPayload,
} from './tev-student-messages';

/**
 * Leaving out the third element means the kind 'Teorik'; an explicit null stays null, because a
 * destructuring default replaces only undefined.
 */
type Slot = [saatSira: number | null, baslatildi: boolean, etkinlikTipi?: string | null];

/**
 * Builds the lesson through `fromJson`, so the slots pass through the same reading as a real
 * answer. Sessions get ids 1, 2, 3 in the order given, before any sorting by slot.
 */
function lessonWith(slots: Slot[]): MobilAktifDers {
  return MobilAktifDers.fromJson({
    oturumlar: slots.map(([saatSira, baslatildi, etkinlikTipi = 'Teorik'], i) => ({
      oturumId: i + 1,
      saatSira,
      baslatildi,
      etkinlikTipi,
    })),
  });
}

describe('MobilAktifDers.ardisikOturumSayisi', () => {
  // The count starts at the first session not started, after sorting by slot. With slot 3 started,
  // it begins at 4 and takes in 5, giving 2; with only slot 4 started, it begins at 3 and runs
  // through 4 to 5, giving 3. A missing slot sorts as 0 but never joins a run: for two such
  // sessions the getter compares -999 with -100 + 1, so the count stays 1. When nothing is left to
  // start, or there are no sessions, the result is still 1.
  it.each<[string, Slot[], number]>([
    [
      'slots 3, 4, 5 of one kind, none started',
      [
        [3, false],
        [4, false],
        [5, false],
      ],
      3,
    ],
    [
      'slot 4 started and 3 not: the run from 3 includes 4',
      [
        [3, false],
        [4, true],
        [5, false],
      ],
      3,
    ],
    [
      'slot 3 started',
      [
        [3, true],
        [4, false],
        [5, false],
      ],
      2,
    ],
    [
      'slots given out of order',
      [
        [5, false],
        [3, false],
        [4, false],
      ],
      3,
    ],
    [
      'slots 3 and 5',
      [
        [3, false],
        [5, false],
      ],
      1,
    ],
    [
      'slots 3 and 4 of different kinds',
      [
        [3, false],
        [4, false, 'Uygulama'],
      ],
      1,
    ],
    [
      'a kind missing on both',
      [
        [3, false, null],
        [4, false, null],
      ],
      2,
    ],
    [
      'every session started',
      [
        [3, true],
        [4, true],
      ],
      1,
    ],
    ['no sessions', [], 1],
    [
      'two sessions without a slot',
      [
        [null, false],
        [null, false],
      ],
      1,
    ],
    [
      'a session without a slot before slot 1',
      [
        [null, false],
        [1, false],
      ],
      1,
    ],
  ])('%s: %i', (_name, slots, expected) => {
    expect(lessonWith(slots).ardisikOturumSayisi).toBe(expected);
  });
});

describe('MobilProgramDers', () => {
  const lesson = (json: Record<string, unknown>) => MobilProgramDers.fromJson(json);

  // Name and building are trimmed before they are tested, so a building of spaces only becomes
  // empty and the name stands alone. The classroom code is the last resort and is returned with
  // its spaces.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'building and name padded',
      { derslikBina: '  A Blok ', derslikAdi: ' Amfi 1 ', derslikKod: 'A101' },
      'A Blok / Amfi 1',
    ],
    ['a building of spaces only', { derslikBina: '   ', derslikAdi: ' Amfi 1 ' }, 'Amfi 1'],
    ['a name only', { derslikAdi: 'Lab 2' }, 'Lab 2'],
    ['neither: the code untrimmed', { derslikKod: ' A101 ' }, ' A101 '],
    ['nothing at all', {}, ''],
  ])('derslikTamAd with %s', (_name, json, expected) => {
    expect(lesson(json).derslikTamAd).toBe(expected);
  });

  // The separator disappears only when both times are missing; with one missing, its side of the
  // dash is simply empty.
  it.each<[Record<string, unknown>, string]>([
    [{ baslangicSaat: '09:00', bitisSaat: '09:50' }, '09:00 - 09:50'],
    [{ baslangicSaat: '09:00' }, '09:00 - '],
    [{ bitisSaat: '09:50' }, ' - 09:50'],
    [{}, ''],
  ])('saatAraligi of %j is %j', (json, expected) => {
    expect(lesson(json).saatAraligi).toBe(expected);
  });

  it('reads a number in a text member as its text, and credits default to 0', () => {
    // `toMatchObject` checks just the members listed. The session id has no default and stays
    // null, unlike the three credit members, which become 0.
    expect(lesson({ dersno: 1234 })).toMatchObject({
      dersno: '1234',
      teorik: 0,
      pratik: 0,
      ects: 0,
      oturumId: null,
    });
  });
});

describe('reading the answers', () => {
  it('leaves a text out of the open lessons but refuses one among the sessions or the days', () => {
    // The list of open lessons is a skipping list, so the stray text is dropped and the lesson
    // beside it survives.
    const open = MobilAktifDersler.fromJson({ var: true, dersler: [{ dersno: 'BIL101' }, 'x'] });
    expect(open.dersler.map((d) => d.dersno)).toEqual(['BIL101']);
    // Skipping applies to the outer list's own elements only. The lesson here is an object and is
    // read, its strict session list refuses 'x', and that error passes through the outer read
    // unchanged.
    expect(() => MobilAktifDersler.fromJson({ dersler: [{ oturumlar: [{ oturumId: 1 }, 'x'] }] })).toThrow(
      TevUnreadableAnswer,
    );
    expect(() => MobilHaftaProgram.fromJson({ gunler: [{ gunNo: 1 }, 'x'] })).toThrow(TevUnreadableAnswer);
  });

  it('refuses a year sent as digits, reads 2024.0 as 2024 and ignores statistics sent as a list', () => {
    expect(() => MobilHaftaProgram.fromJson({ yil: '2024' })).toThrow(TevUnreadableAnswer);
    // Parsed from text so that 2024.0 goes through the JSON reader. A list is no JSON object, so
    // the statistics become null instead of failing the answer.
    const week = MobilHaftaProgram.fromJson(JSON.parse('{"yil": 2024.0, "istatistik": []}'));
    expect(week.yil).toBe(2024);
    expect(week.istatistik).toBeNull();
  });

  // The number 1 counts as true beside JSON true, but the text 'true' does not; nothing is refused
  // here, unlike a wrong type in an integer member.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', false],
    [0, false],
    [null, false],
  ])('reads isManuel %j as %j', (value, expected) => {
    expect(MobilYoklamaOgrenci.fromJson({ isManuel: value }).isManuel).toBe(expected);
  });

  it('gives a roster student without a number the empty text', () => {
    expect(MobilYoklamaOgrenci.fromJson({}).ogrno).toBe('');
  });

  it('renews a code after 25 s when the answer says nothing, with empty token and payload', () => {
    expect(DinamikQr.fromJson({})).toMatchObject({
      token: '',
      payload: '',
      yenilemeSaniye: 25,
      oturumId: null,
    });
  });

  it('refuses a start answer whose sessions hold a text, although they are not used', () => {
    // Reading covers every declared member, so a bad element fails the answer even where no caller
    // looks at the list.
    expect(() => OturumBaslatSonuc.fromJson({ oturumlar: ['x'] })).toThrow(TevUnreadableAnswer);
  });

  // Three degrees of tolerance meet here: the text 'y' is dropped from the course list, the text
  // 'x' in place of a share becomes null, and an object share is read with its gaps filled. In
  // that share `yok` and `henuzYapilmadi` default to 0 while `gec` stays null, which keeps "not
  // sent" apart from a count of zero.
  it('reads the absence shares only from objects, a rate sent as an integer as a real, and skips texts', () => {
    const absence = MobilDevamsizlik.fromJson({
      dersler: [
        { dersKodu: 'BIL101', devamsizlikOrani: 12, teorikDevamsizlik: 'x', pratikDevamsizlik: { var: 3 } },
        'y',
      ],
    });
    expect(absence.dersler).toHaveLength(1);
    const course = absence.dersler[0]!;
    expect(course.devamsizlikOrani).toBe(12);
    expect(course.teorikDevamsizlik).toBeNull();
    expect(course.pratikDevamsizlik).toMatchObject({ var: 3, yok: 0, gec: null, henuzYapilmadi: 0 });
    expect(MobilDevamsizlikDers.fromJson({}).teorikDevamsizlik).toBeNull();
  });
});

describe('kullaniciMesaji', () => {
  // The clauses for lessons already open and lessons that failed appear only when their counts are
  // given as 1 here; missing counts produce no clause, while the opening clause is present even
  // with 0 lessons and 0 sessions.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '1 lesson, 2 sessions, nothing skipped',
      { baslatilanDersSayisi: 1, baslatilanOturum: 2 },
      '1 ders (2 oturum) başlatıldı.',
    ],
    [
      'one already open and one failed',
      { baslatilanDersSayisi: 1, baslatilanOturum: 2, atlananDersSayisi: 1, hataliDersSayisi: 1 },
      '1 ders (2 oturum) başlatıldı, 1 ders zaten açıktı, 1 ders başlatılamadı.',
    ],
    ['nothing', {}, '0 ders (0 oturum) başlatıldı.'],
  ])('of a section start with %s', (_name, json, expected) => {
    expect(DersiBaslatDerslikSonuc.fromJson(json).kullaniciMesaji).toBe(expected);
  });

  // The service's own text wins once trimmed, unless nothing remains; then the result code picks
  // the text. Codes are matched by exact case, and one without a text of its own, such as CAKISMA,
  // gets the general sentence. The code 'toString' guards the lookup: a bare index into an
  // ordinary object would find the inherited function instead of nothing.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a spaces-only text and KONUM_UZAK',
      { sonuc: 'KONUM_UZAK', mesaj: '   ' },
      'Derslikten uzaktasınız. Sınıfta olduğunuzdan emin olun.',
    ],
    ['a padded text', { sonuc: 'BASARILI', mesaj: '  Hoş geldin  ' }, 'Hoş geldin'],
    ['no result code and no text', {}, 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['a result code in lower case', { sonuc: 'basarili' }, 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['CAKISMA', { sonuc: 'CAKISMA' }, 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['a name of the object prototype', { sonuc: 'toString' }, 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['BASARILI', { sonuc: 'BASARILI' }, 'Yoklamanız alındı.'],
    ['DERSLIK_YOK', { sonuc: 'DERSLIK_YOK' }, 'Derslik bulunamadı. QR kodu doğru mu?'],
    ['KONUM_YOK', { sonuc: 'KONUM_YOK' }, 'Konum alınamadı. Konum iznini açıp tekrar deneyin.'],
    ['OTURUM_YOK', { sonuc: 'OTURUM_YOK' }, 'Aktif oturum yok. Hoca dersi başlatmamış olabilir.'],
    ['BEKLEMEDE', { sonuc: 'BEKLEMEDE' }, 'Okutma alındı; hoca dersi başlatınca işlenecek.'],
    ['TOKEN_GECERSIZ', { sonuc: 'TOKEN_GECERSIZ' }, 'QR kodun süresi doldu. Yeni kodu okutun.'],
  ])('of a check-in with %s', (_name, json, expected) => {
    expect(QrOkutSonuc.fromJson(json).kullaniciMesaji).toBe(expected);
  });

  it('reads a missing result code as HATA', () => {
    // The default is a code rather than null, so callers can compare `sonuc` without a null check.
    expect(QrOkutSonuc.fromJson({}).sonuc).toBe('HATA');
  });
});

describe('TevQrPayload.parse', () => {
  // The columns after the text are `dinamik`, `derslikId` and `token`. In 'TEVDYN:1:12:ab:cd' the
  // third part gives classroom 12 and everything after it is the token, colon included. With only
  // three parts the whole text becomes the token and the classroom is null. A classroom that is no
  // integer also gives null, yet the token is kept. Without the prefix the text is tried as a
  // plain integer and there is never a token.
  it.each<[string, string, boolean, number | null, string | null]>([
    ['a rotating code', 'TEVDYN:1:12:abc', true, 12, 'abc'],
    ['the prefix in lower case', ' tevdyn:1:12:abc ', true, 12, 'abc'],
    ['three parts', 'TEVDYN:1:12', true, null, 'TEVDYN:1:12'],
    ['a classroom that is no number', 'TEVDYN:1:A1:abc', true, null, 'abc'],
    ['five parts: the token keeps its colon', 'TEVDYN:1:12:ab:cd', true, 12, 'ab:cd'],
    ['a hexadecimal classroom', 'TEVDYN:1:0x1F:t', true, 31, 't'],
    ['a plain number with spaces', '  42  ', false, 42, null],
    ['a signed number', '-3', false, -3, null],
    ['a text that is no number', 'derslik:12', false, null, null],
    ['nothing', '', false, null, null],
  ])('%s', (_name, text, dinamik, derslikId, token) => {
    // The spread copies the payload's own fields into a plain object, so an extra field holding a
    // value would fail the comparison too.
    expect({ ...TevQrPayload.parse(text) }).toEqual({ dinamik, derslikId, token });
  });
});

describe('the requests', () => {
  // The expected texts pin which keys are left out as well as which are written. An empty note, an
  // empty QR token and a classroom or session not given leave no key behind, whereas `ayriAyri` is
  // written as false and `ttlSaniye` as 30 when the caller omits them.
  it.each<[string, { toJson(): object }, string]>([
    [
      'a record with a note',
      new MobilYoklamaKayit({ ogrno: '20231045', durum: 'MAZERET', aciklama: 'Rapor' }),
      '{"ogrno":"20231045","durum":"MAZERET","aciklama":"Rapor"}',
    ],
    [
      'a record with an empty note',
      new MobilYoklamaKayit({ ogrno: '20231045', durum: 'VAR', aciklama: '' }),
      '{"ogrno":"20231045","durum":"VAR"}',
    ],
    [
      'a start by classroom',
      new MobilDersiBaslatRequest({ derslikId: 3 }),
      '{"derslikId":3,"ayriAyri":false}',
    ],
    [
      'a section start',
      new MobilSeciliDersiBaslatRequest({ dersno: 'BIL101', yil: 2026, subeno: 1, derslikId: 3 }),
      '{"dersno":"BIL101","yil":2026,"subeno":1,"derslikId":3,"ayriAyri":false}',
    ],
    [
      'a block without a classroom',
      new MobilBlokDersiBaslatRequest({ dersno: 'BIL101', yil: 2026, subeno: 1, oturumSayisi: 3 }),
      '{"dersno":"BIL101","yil":2026,"subeno":1,"oturumSayisi":3}',
    ],
    [
      'a block in a classroom',
      new MobilBlokDersiBaslatRequest({
        dersno: 'BIL101',
        yil: 2026,
        subeno: 1,
        oturumSayisi: 2,
        derslikId: 3,
      }),
      '{"dersno":"BIL101","yil":2026,"subeno":1,"oturumSayisi":2,"derslikId":3}',
    ],
    [
      'a code for a session only',
      new DinamikQrOlusturRequest({ oturumId: 7, ayriAyri: true }),
      '{"oturumId":7,"ayriAyri":true,"ttlSaniye":30}',
    ],
    [
      'a code for a lesson',
      new DinamikQrOlusturRequest({ dersno: 'BIL101', yil: 2026, subeno: 1, oturumId: 7, derslikId: 3 }),
      '{"dersno":"BIL101","yil":2026,"subeno":1,"oturumId":7,"ayriAyri":false,"derslikId":3,"ttlSaniye":30}',
    ],
    [
      'a renewal',
      new DinamikQrYenileRequest({ token: 't', oturumId: 7 }),
      '{"token":"t","oturumId":7,"ttlSaniye":30}',
    ],
    [
      'a renewal without a session',
      new DinamikQrYenileRequest({ token: 't' }),
      '{"token":"t","ttlSaniye":30}',
    ],
    ['a cancellation', new DinamikQrIptalRequest({ token: 't', oturumId: 7 }), '{"token":"t","oturumId":7}'],
    [
      'a fixed code check-in with an empty token',
      new QrOkutRequest({ derslikId: 12, qrToken: '', enlem: 41.1, boylam: 29 }),
      '{"derslikId":12,"enlem":41.1,"boylam":29}',
    ],
    [
      'a rotating code check-in without a classroom',
      new QrOkutRequest({ qrToken: 'abc', enlem: 41.1, boylam: 29.05 }),
      '{"qrToken":"abc","enlem":41.1,"boylam":29.05}',
    ],
  ])('%s', (_name, request, expected) => {
    // Comparing text instead of objects makes key order count, and a null written where a key
    // should be absent would show up.
    expect(JSON.stringify(request.toJson())).toBe(expected);
  });
});

describe('IslakImza', () => {
  // An integral number is taken as it is; other values go through their text form. So 17.5 becomes
  // "17.5", which is no integer text, and gives 0, where `tev.int` would cut it to 17. The number
  // 17.0 and the text '17.0' differ for the same reason: the first is already 17 after parsing,
  // the second fails the integer pattern.
  it.each<[string, unknown, number]>([
    ['a JSON text holding 17', '17', 17],
    ['the real 17.0', JSON.parse('17.0'), 17],
    ['a text with spaces and a sign', ' +17 ', 17],
    ['a hexadecimal text', '0x11', 17],
    ['a real with a fraction', 17.5, 0],
    ['a text that is no integer', '17.0', 0],
    ['null', null, 0],
    ['a missing member', undefined, 0],
    ['true', true, 0],
  ])('reads imzaId sent as %s', (_name, value, expected) => {
    expect(IslakImza.fromJson(value === undefined ? {} : { imzaId: value }).imzaId).toBe(expected);
  });

  it('reads a date alone as local midnight, keeps an offset, and an unreadable date as nothing', () => {
    const sheet = IslakImza.fromJson({ imzaTarih: '2026-12-21', yuklemeTarih: '2026-12-21T14:05:00+03:00' });
    expect(sheet.imzaTarih?.getTime()).toBe(new Date(2026, 11, 21).getTime());
    // The hour is 14 on a machine in any time zone, because the date keeps the offset it was sent
    // with.
    expect(sheet.yuklemeTarih?.getHours()).toBe(14);
    // An unreadable date yields null and leaves the rest of the sheet readable.
    expect(IslakImza.fromJson({ imzaTarih: 'dün' }).imzaTarih).toBeNull();
  });

  it('lists only the objects of a list, the highest id first, and nothing from a non-list', () => {
    expect(IslakImza.listeden({ imzaId: 1 })).toEqual([]);
    expect(IslakImza.listeden(null)).toEqual([]);
    // The id '9' is sent as text but is a number by the time the list is sorted, so it comes
    // before 3.
    const list = IslakImza.listeden([{ imzaId: 3 }, 'x', { imzaId: '9' }]);
    expect(list.map((s) => s.imzaId)).toEqual([9, 3]);
  });

  // Each unit starts exactly at its limit: 1023 is still bytes, 1024 is 1 KB. Kilobytes are
  // rounded to whole numbers, so 1536 / 1024 = 1.5 shows as 2 KB, and 1_048_575, one byte under
  // the megabyte limit, rounds to 1024 KB. Megabytes keep one decimal: 5_400_000 / 1_048_576 is
  // about 5.15 and shows as 5.1 MB.
  it.each<[number, string]>([
    [0, ''],
    [-5, ''],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [10_485_761, '10.0 MB'],
    [5_400_000, '5.1 MB'],
  ])('boyutMetni of %i bytes is %j', (bytes, expected) => {
    // Constructed directly with the size alone, since the getter depends on no other member.
    expect(new IslakImza({ dosyaBoyut: bytes }).boyutMetni).toBe(expected);
  });
});
