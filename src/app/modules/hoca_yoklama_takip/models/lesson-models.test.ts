/*
 * Feeds hand-written JSON maps through the models' `fromJson` and checks the values that come out,
 * or the TypeError that a wrong shape raises. The parsed open lessons and lessons of the day are
 * then turned into `Lesson` objects, which are copied and written back with `toJson`. Responses
 * are wrapped by `LegacyEnvelope.of` first, whereas data classes are parsed bare. The tests share
 * no parsed data; the only global state touched is the clock, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import type { JsonObject } from '../../../../utils/json-read';
import { ActiveLessonData, ActiveLessonResponse } from './active-lesson-response';
import { DersDetay } from './daily-schedule-response';
import { LessonAttendanceData, LessonAttendanceResponse } from './lesson-attendance-response';
import { LessonDetailData, LessonDetailResponse } from './lesson-detail-response';
import { Lesson } from './lesson-model';
import { ManualAttendanceRequest, ManualAttendanceResponse } from './manual-attendance-request';

/**
 * `extra` is spread after the envelope, so it can replace an envelope member: `{ success: 'true'
 * }` overwrites the valid `true`.
 */
const active = (data: unknown, extra: JsonObject = {}) =>
  ActiveLessonResponse.fromJson({ ...LegacyEnvelope.of(true, '', data), ...extra });

// One test below freezes `Date`. Restoring it here rather than at that test's end also covers a
// failed assertion, which would otherwise leave the fixed date in place for later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('ActiveLessonResponse', () => {
  // The third column is the expected list length, with null for no list at all. A single map
  // becomes a list of one, and a bare text reads as no data instead of failing.
  it.each<[string, unknown, number | null, boolean]>([
    ['an empty list', [], 0, false],
    ['a list of two', [{ dersKodu: 'A' }, { dersKodu: 'B' }], 2, true],
    ['one map', { dersKodu: 'A' }, 1, true],
    ['nothing', null, null, false],
    ['a text', 'A', null, false],
  ])('reads %s as data', (_, data, count, has) => {
    const response = active(data);
    expect(response.dataList?.length ?? null).toBe(count);
    // `data` is the first item, so two lessons give 'A', not 'B'. A count of 0 and a count of null
    // are both falsy and both expect null.
    expect(response.data?.dersKodu ?? null).toBe(count ? 'A' : null);
    expect(response.hasActiveLesson).toBe(has);
  });

  // The tolerance for a wrong `data` type ends at the list itself: a text in place of the list
  // reads as none, but a non-map inside a list throws. Errors are examined for this response,
  // unlike the detail and attendance ones.
  it.each<[string, unknown, JsonObject]>([
    ['a list item that is no map', [1], {}],
    ['errors that are no list of texts', [], { errors: 'x' }],
    ['a status that is no truth value', [], { success: 'true' }],
  ])('fails on %s', (_, data, extra) => {
    expect(() => active(data, extra)).toThrow(TypeError);
  });

  // `qrKod` wins over `qr_kod` when both are set, a null `qrKod` falls through to the other key,
  // and with neither the code is an empty text rather than null.
  it.each<[JsonObject, string]>([
    [{ qr_kod: 'Q2' }, 'Q2'],
    [{ qrKod: 'Q1', qr_kod: 'Q2' }, 'Q1'],
    [{ qrKod: null, qr_kod: 'Q2' }, 'Q2'],
    [{}, ''],
  ])('reads the code of %j as %j', (fields, code) => {
    expect(ActiveLessonData.fromJson(fields).qrKod).toBe(code);
  });

  // The session id is read leniently: digit text is converted, and text that is no number gives
  // null instead of a TypeError.
  it.each([
    [812, 812],
    ['812', 812],
    ['81a', null],
    [null, null],
  ])('reads the session id %j as %j', (oturumId, read) => {
    expect(ActiveLessonData.fromJson({ oturumId }).oturumId).toBe(read);
  });

  it('reads a student row with "YOK" for a missing status and writes it back', () => {
    const data = ActiveLessonData.fromJson({ sube: 2.0, ogrenciListesi: [{ ogrNo: '1', adSoyad: 'Ali' }] });
    expect(data.sube).toBe(2);
    // The default status is written out like a sent one, so a row that came without a status
    // leaves with "YOK".
    expect(data.ogrenciListesi[0]!.toJson()).toEqual({
      ogrNo: '1',
      adSoyad: 'Ali',
      yoklamaDurumu: 'YOK',
      qrOkuttu: false,
    });
    expect([data.dersTipi, data.donem, data.yil, data.baslatildi]).toEqual([null, null, null, false]);
    // Counts do not share the session id's leniency: '3' as text throws here, while '812' as a
    // session id is converted.
    expect(() => ActiveLessonData.fromJson({ yoklamaAlinan: '3' })).toThrow(TypeError);
  });
});

describe('LessonDetailData and LessonAttendanceData', () => {
  it('reads a whole real section in the detail but not in the attendance; a fraction fails there', () => {
    expect(LessonDetailData.fromJson({ sube: 2.0 }).sube).toBe(2);
    // The same 2.5 has two outcomes: the detail's number rule cuts it to 2, and the attendance's
    // integer rule refuses it.
    expect(LessonDetailData.fromJson({ sube: 2.5 }).sube).toBe(2);
    // JavaScript reads 2.0 as 2; only a real with a fraction is refused by the integer rule.
    expect(LessonAttendanceData.fromJson({ sube: 2.0 }).sube).toBe(2);
    expect(() => LessonAttendanceData.fromJson({ sube: 2.5 })).toThrow(TypeError);
  });

  // Each row holds a function, not a parsed value, so the error is raised inside `expect` and not
  // while the table is being built.
  it.each<[string, () => unknown]>([
    ['a detail whose data is a list', () => LessonDetailResponse.fromJson(LegacyEnvelope.of(true, '', []))],
    ['a detail whose code is checked though dropped', () => LessonDetailData.fromJson({ qrKod: 5 })],
    ['an attendance whose students are no list', () => LessonAttendanceData.fromJson({ ogrenciListesi: {} })],
    ['an attendance whose total is text', () => LessonAttendanceData.fromJson({ toplamOgrenci: '40' })],
    [
      'an attendance student whose name is no text',
      () => LessonAttendanceData.fromJson({ ogrenciListesi: [{ adSoyad: 1 }] }),
    ],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(TypeError);
  });

  // The flag compares strictly with `true` and the number 1, so the text '1' reads as false, and
  // no value here throws.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [false, false],
    [undefined, false],
  ])('reads an attendance student marked by hand as %j: %s', (isManuel, read) => {
    const [row] = LessonAttendanceData.fromJson({ ogrenciListesi: [{ isManuel }] }).ogrenciListesi;
    expect(row!.isManuel).toBe(read);
    // A missing status is empty in this row class but "YOK" in the open lesson's row. An empty one
    // counts as neither present nor absent.
    expect(row!.yoklamaDurumu).toBe('');
  });

  // The value keeps its written offset, so the hours read 9 in any machine time zone. A plain
  // `Date` would give local hours and an ISO text in UTC, 06:15:02 ending in Z.
  it('reads the last change in the offset it carries; a text that is no date-time reads as none', () => {
    const read = LessonAttendanceData.fromJson({ sonGuncelleme: '2026-12-28T09:15:02+03:00' }).sonGuncelleme!;
    expect([read.getHours(), read.getMinutes(), read.toISOString()]).toEqual([
      9,
      15,
      '2026-12-28T09:15:02.000+03:00',
    ]);
    expect(LessonAttendanceData.fromJson({ sonGuncelleme: 'dün' }).sonGuncelleme).toBeNull();
    expect(LessonAttendanceResponse.fromJson(LegacyEnvelope.of(false, 'x')).data).toBeNull();
  });

  // Expands pairs into rows that carry only a status: `['VAR', 30], ['YOK', 6]` gives 36 rows.
  // Every other row field takes its default.
  const students = (...statuses: [string, number][]) =>
    statuses.flatMap(([durum, n]) => Array.from({ length: n }, () => ({ yoklamaDurumu: durum })));

  // After the name and rows come the sent total, then the expected present, absent and percentage.
  // 30 of 40 gives 75, and the four 'GEC' rows count in neither group. The total is the sent
  // field, not the row count, so a total of 0 with three present rows gives 0 instead of a
  // division by zero.
  it.each<[string, JsonObject[], number, number, number, number]>([
    ['30 present, 6 absent and 4 late of 40', students(['VAR', 30], ['YOK', 6], ['GEC', 4]), 40, 30, 6, 75],
    [
      'present in any letter case, not with a blank',
      students(['var', 1], ['Var', 1], [' VAR', 1], ['yok', 1]),
      4,
      2,
      1,
      50,
    ],
    ['a third present', students(['VAR', 1], ['MAZERET', 2]), 3, 1, 0, (1 / 3) * 100],
    ['no students counted', students(['VAR', 3]), 0, 3, 0, 0],
  ])('counts %s', (_, ogrenciListesi, toplamOgrenci, gelen, devamsiz, yuzde) => {
    const data = LessonAttendanceData.fromJson({ toplamOgrenci, ogrenciListesi });
    expect([data.gelenOgrenci, data.devamsizOgrenci, data.yoklamaYuzdesi]).toEqual([gelen, devamsiz, yuzde]);
  });
});

describe('Lesson', () => {
  // Student '1' appears twice with opposite values, to show what the per-student maps do with a
  // duplicate. Each call parses anew, so tests cannot affect one another's lesson.
  const activeData = () =>
    ActiveLessonData.fromJson({
      dersKodu: 'BIL101',
      dersAdi: 'Programlama',
      sube: 2,
      derslikAdi: 'MF-A101',
      baslangicSaati: '08:30:00',
      bitisSaati: '10:20:00',
      qrKod: 'Q',
      toplamOgrenci: 3,
      dersTipi: 'Teorik',
      donem: 1,
      oturumId: 812,
      ogrenciListesi: [
        { ogrNo: '1', adSoyad: 'Ayşe Kaya', yoklamaDurumu: 'VAR', qrOkuttu: true },
        { ogrNo: '2', adSoyad: 'Ali Can', yoklamaDurumu: '' },
        { ogrNo: '1', adSoyad: 'Ayşe Kaya', yoklamaDurumu: 'YOK', qrOkuttu: false },
      ],
    });

  it('is built from an open lesson: today, shortened times, students and their statuses', () => {
    // Months count from 0, so this is 30 December 2026, a Wednesday: `getDay()` is 3, and (3 + 6)
    // % 7 + 1 = 3 names the third weekday, 'Çarşamba'. The date is built in local time because the
    // weekday is also taken in local time.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0), toFake: ['Date'] });
    const lesson = Lesson.fromActiveLessonData(activeData());
    expect(lesson).toMatchObject({
      id: 'BIL101',
      classCode: 'BIL101',
      subject: 'Programlama',
      location: 'MF-A101',
      startTime: '08:30',
      endTime: '10:20',
      saatAraligi: '08:30-10:20',
      day: 'Çarşamba',
      isActive: true,
      attendanceTaken: false,
      ogrenciSayisi: 3,
      sube: 2,
      qrKod: 'Q',
      oturumId: 812,
      derslikKod: null,
      derslikTamAd: null,
      students: ['1 - Ayşe Kaya', '2 - Ali Can', '1 - Ayşe Kaya'],
      // A student listed twice keeps the last row's values.
      ogrenciQrDurumu: { '1': false, '2': false },
      ogrenciYoklamaDurumu: { '1': 'YOK', '2': '' },
    });
  });

  // Parts are rejoined as they stand, without zero padding, so '9:5' stays '9:5'. Text without a
  // colon, including empty text, is returned untouched.
  it.each([
    ['09:00:00', '09:00'],
    ['9:5', '9:5'],
    ['0830', '0830'],
    ['', ''],
  ])('shows the start %j as %j', (baslangicSaati, shown) => {
    const data = ActiveLessonData.fromJson({ baslangicSaati });
    expect(Lesson.fromActiveLessonData(data).startTime).toBe(shown);
  });

  // `krediler` is empty but must be there, since a lesson of the day without that map fails to
  // parse. Times keep their seconds on this path, unlike those of an open lesson.
  it('is built from a lesson of the day with its classroom, times unchanged and no students', () => {
    const detail = DersDetay.fromJson({
      dersKodu: 'MAT201',
      dersAdi: 'Ayrık Matematik',
      sube: 1,
      baslangicSaati: '09:00:00',
      bitisSaati: '09:50:00',
      saatAraligi: '09:00 - 09:50',
      ogrenciSayisi: 0,
      derslik: { kod: 'B2', derslikAdi: 'Amfi 2', tamAd: 'A Blok / Amfi 2' },
      krediler: {},
      oturumId: '44',
    });
    const lesson = Lesson.fromApiResponse(detail, 'Cuma');
    expect(lesson).toMatchObject({
      id: 'MAT201',
      location: 'A Blok / Amfi 2',
      startTime: '09:00:00',
      endTime: '09:50:00',
      day: 'Cuma',
      students: [],
      derslikKod: 'B2',
      derslikAdi: 'Amfi 2',
      derslikTamAd: 'A Blok / Amfi 2',
      saatAraligi: '09:00 - 09:50',
      bolumAdi: '',
      oturumId: 44,
      qrKod: null,
      ogrenciQrDurumu: null,
    });
  });

  it('copies with the given fields, without a session and with attendance not taken', () => {
    // `attendanceTaken` is set to true first; the open lesson already has it false, so without
    // this the copy's reset would not show.
    const lesson = new Lesson({ ...Lesson.fromActiveLessonData(activeData()), attendanceTaken: true });
    // A null `startTime` means "keep", so the copy still has '08:30'; `copyWith` cannot clear a
    // field.
    const copy = lesson.copyWith({ location: 'B2', ogrenciSayisi: 60, startTime: null });
    expect(copy).toBeInstanceOf(Lesson);
    expect(copy).toMatchObject({
      location: 'B2',
      ogrenciSayisi: 60,
      startTime: '08:30',
      sube: 2,
      attendanceTaken: false,
      oturumId: null,
    });
    expect(copy.students).toEqual(lesson.students);
    expect(lesson.copyWith()).toMatchObject({ location: 'MF-A101', oturumId: null });
    // The copy drops the session, but the lesson it came from keeps its own.
    expect(lesson.oturumId).toBe(812);
  });

  // Key order follows the field declarations, so moving a field there breaks this test. Fields
  // without a value, such as `derslikKod` here, still get their key; only the session is left out.
  it('writes 23 keys in order and never the session', () => {
    const json = Lesson.fromActiveLessonData(activeData()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'subject',
      'classCode',
      'location',
      'startTime',
      'endTime',
      'day',
      'students',
      'isActive',
      'attendanceTaken',
      'dersTipi',
      'bolumAdi',
      'fakulteAdi',
      'ogrenciSayisi',
      'donem',
      'saatAraligi',
      'derslikKod',
      'derslikAdi',
      'derslikTamAd',
      'sube',
      'qrKod',
      'ogrenciQrDurumu',
      'ogrenciYoklamaDurumu',
    ]);
    expect(json['ogrenciYoklamaDurumu']).toEqual({ '1': 'YOK', '2': '' });
  });
});

describe('the manual mark', () => {
  // The request is given session 7, yet its JSON has seven keys and no `oturumId`. The empty
  // `neden` is still written.
  it('writes a manual mark without its session and reads the answer', () => {
    const request = new ManualAttendanceRequest({
      hocaTc: '12345678901',
      ogrNo: '1',
      dersKodu: 'BIL101',
      sube: 1,
      yoklamaDurumu: 'VAR',
      neden: '',
      aciklama: 'Geç geldi',
      oturumId: 7,
    });
    expect(Object.keys(request.toJson())).toEqual([
      'hocaTc',
      'ogrNo',
      'dersKodu',
      'sube',
      'yoklamaDurumu',
      'neden',
      'aciklama',
    ]);
    // `data` may have any shape, here a list with a number, because it is accepted unexamined and
    // not kept.
    const answer = ManualAttendanceResponse.fromJson({
      ...LegacyEnvelope.of(true, '1 kayıt güncellendi.'),
      data: [1],
    });
    expect([answer.success, answer.message]).toEqual([true, '1 kayıt güncellendi.']);
    // Errors are checked for this answer, and a null inside the list is no text, so it throws.
    expect(() =>
      ManualAttendanceResponse.fromJson({ ...LegacyEnvelope.of(true, ''), errors: [null] }),
    ).toThrow(TypeError);
  });
});
