/*
 * Checks the daily schedule, weekly schedule and course list answers against the parsing rules.
 * Small builder functions make a valid JSON body and let a test replace single members; the body
 * is wrapped in an envelope and parsed by the response class. The first group looks at what a
 * parsed answer keeps, the second at which wrong members make the whole answer fail with a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { LegacyEnvelope } from '../../../../models/tev/legacy-envelope';
import type { JsonObject } from '../../../../utils/json-read';
import { DailyScheduleResponse } from './daily-schedule-response';
import { HocaCoursesResponse } from './hoca-courses-response';
import { HocaWeeklyScheduleResponse } from './hoca-weekly-schedule-response';

/**
 * `id`, `bina` and `kat` are sent but not kept, so the parsed classroom has only the other three
 * keys.
 */
const derslik = { id: 3, bina: 'A', kat: '1', derslikAdi: 'Amfi', kod: 'A1', tamAd: 'A / Amfi' };
/**
 * `fields` comes last in every builder, so a test can swap a member or pass undefined to act as a
 * missing one.
 */
const dersDetay = (fields: JsonObject = {}): JsonObject => ({
  dersKodu: 'BIL101',
  sube: 1,
  derslik,
  krediler: { teorik: 2, pratik: 0, ects: 4 },
  oturumId: 77,
  ...fields,
});
/**
 * `akademisyen` is dropped after parsing, yet the day fails without it, so a valid body has to
 * carry it.
 */
const day = (fields: JsonObject = {}): JsonObject => ({
  akademisyen: { tamAd: 'Hoca' },
  gun: 1,
  gunAdi: 'Pazartesi',
  dersler: [dersDetay()],
  ...fields,
});
const weekLesson = (fields: JsonObject = {}): JsonObject => ({
  baslik: 'Programlama',
  dersBilgileri: { bolumAdi: '', fakulteAdi: '' },
  derslik: { tamAd: 'A / Amfi' },
  ...fields,
});
/**
 * `dersProgrami` repeats the lessons as a flat list. It is not kept, but it is required and its
 * lessons are checked like the grouped ones.
 */
const week = (fields: JsonObject = {}): JsonObject => ({
  hoca: { tamAd: 'Hoca' },
  filtreler: { yil: 2026, donem: null, donemAdi: 'Güz' },
  istatistikler: { toplamDersSaati: 12 },
  dersProgrami: [weekLesson()],
  gunlereGoreGruplu: [{ gun: 1, gunAdi: 'Pazartesi', dersler: [weekLesson()], toplamDersSayisi: 1 }],
  ...fields,
});
/**
 * `fields` changes the list and `card` its single course. Passing `dersler` in `fields` replaces
 * the card too, and `card` then has no effect.
 */
const courses = (fields: JsonObject = {}, card: JsonObject = {}): JsonObject => ({
  hocaUnvan: null,
  yil: 2026,
  dersler: [{ dersKodu: 'BIL101', sube: 1, kayitliOgrenci: 30, dolulukOrani: 0.0, ...card }],
  ...fields,
});

/**
 * Only the daily helper takes `extra`, spread over the envelope so that a test can set its errors.
 */
const daily = (data: unknown, extra: JsonObject = {}) =>
  DailyScheduleResponse.fromJson({ ...LegacyEnvelope.of(true, '', data), ...extra });
const weekly = (data: unknown) => HocaWeeklyScheduleResponse.fromJson(LegacyEnvelope.of(true, '', data));
const courseList = (data: unknown) => HocaCoursesResponse.fromJson(LegacyEnvelope.of(true, '', data));

describe('the schedule and course models: what they keep', () => {
  it('reads a day, keeping the day name, the lessons and their kept fields', () => {
    const { success, message, data } = daily(day());
    expect([success, message]).toEqual([true, '']);
    // Dropped members are not stored at all, not even as undefined, so comparing the exact key
    // list shows that `akademisyen`, `gun` and the rest are gone.
    expect(Object.keys(data!)).toEqual(['gunAdi', 'dersler']);
    const [lesson] = data!.dersler;
    expect(lesson).toMatchObject({ dersKodu: 'BIL101', dersAdi: '', sube: 1, oturumId: 77 });
    expect(Object.keys(lesson!)).not.toContain('krediler');
    expect(Object.keys(lesson!.derslik)).toEqual(['derslikAdi', 'kod', 'tamAd']);
  });

  it('reads a week, keeping the lecturer, the filters, the figures and the days', () => {
    const { data } = weekly(week());
    expect(Object.keys(data!)).toEqual(['hoca', 'filtreler', 'istatistikler', 'gunlereGoreGruplu']);
    expect(data!.istatistikler.toplamDersSaati).toBe(12);
    expect(data!.gunlereGoreGruplu[0]!.dersler[0]!.baslik).toBe('Programlama');
  });

  it('reads a course list and its cards', () => {
    const { data } = courseList(courses());
    expect(data).toMatchObject({
      hocaUnvan: null,
      yil: 2026,
      dersler: [{ dersKodu: 'BIL101', kayitliOgrenci: 30 }],
    });
    expect(Object.keys(data!.dersler[0]!)).not.toContain('dolulukOrani');
  });

  // Null data is a valid answer without content, whereas data of the wrong type, such as a list,
  // is an error.
  it('answers without data when the envelope has none', () => {
    expect(daily(null).data).toBeNull();
    expect(weekly(null).data).toBeNull();
    expect(courseList(null).data).toBeNull();
  });

  // Text that is no number gives null, so one bad session id does not fail the whole day.
  it.each([
    ['an integer', 77, 77],
    ['a digit text', '77', 77],
    ['a text that is no number', '77a', null],
    ['missing', undefined, null],
  ])('reads a session id given as %s', (_, oturumId, read) => {
    expect(daily(day({ dersler: [dersDetay({ oturumId })] })).data!.dersler[0]!.oturumId).toBe(read);
  });

  // The fraction is cut, not rounded: 2.7 students read as 2. The course list's year follows the
  // stricter rule and refuses a fraction.
  it('cuts a real number to an integer where the rule converts it', () => {
    const lesson = daily(day({ dersler: [dersDetay({ sube: 2.0, ogrenciSayisi: 2.7 })] })).data!.dersler[0]!;
    expect([lesson.sube, lesson.ogrenciSayisi]).toEqual([2, 2]);
  });
});

describe('the schedule and course models: parse errors by rule', () => {
  // Each row spoils one member of a body that otherwise parses, so the TypeError comes from that
  // member. Several rows spoil members that are never kept (`krediler`, `tarih`, `dolulukOrani`,
  // `dersProgrami`), because dropping happens after checking.
  it.each<[string, () => unknown]>([
    ['a day without its lecturer map', () => daily(day({ akademisyen: undefined }))],
    ['a lesson without its classroom map', () => daily(day({ dersler: [dersDetay({ derslik: null })] }))],
    [
      'a lesson without its credits, which are not kept',
      () => daily(day({ dersler: [dersDetay({ krediler: undefined })] })),
    ],
    ['lessons that are no list', () => daily(day({ dersler: {} }))],
    ['a lesson that is no map', () => daily(day({ dersler: [1] }))],
    ['a text where a number stands', () => daily(day({ dersler: [dersDetay({ sube: '2' })] }))],
    ['a number where a text stands', () => daily(day({ gunAdi: 1 }))],
    ['a number where a text stands, in a dropped key', () => daily(day({ tarih: 20261228 }))],
    ['errors that are no list of texts', () => daily(day(), { errors: [1] })],
    ['data that is no map', () => daily([day()])],
    ['a course year with a fraction', () => courseList(courses({ yil: 2024.5 }))],
    ['a course card count given as text', () => courseList(courses({}, { kayitliOgrenci: '30' }))],
    ['a course card fill given as text', () => courseList(courses({}, { dolulukOrani: '0' }))],
    ['course cards that are no list', () => courseList(courses({ dersler: 'BIL101' }))],
    ['a lecturer title that is no text', () => courseList(courses({ hocaUnvan: 1 }))],
    ['a week without its lecturer map', () => weekly(week({ hoca: null }))],
    ['a week without its flat list, which is not kept', () => weekly(week({ dersProgrami: undefined }))],
    ['a week without its days', () => weekly(week({ gunlereGoreGruplu: null }))],
    [
      'a flat lesson without its classroom',
      () => weekly(week({ dersProgrami: [weekLesson({ derslik: undefined })] })),
    ],
    [
      'a week lesson without its course data',
      () => weekly(week({ dersProgrami: [weekLesson({ dersBilgileri: 3 })] })),
    ],
    ['week hours given as text', () => weekly(week({ istatistikler: { toplamDersSaati: '12' } }))],
  ])('%s fails the answer', (_, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it('accepts what the rules leave open: errors ignored where not checked, a whole real as an integer', () => {
    // JavaScript reads 2024.0 as 2024, so a whole-valued real year reads as that integer.
    expect(courseList(courses({ yil: 2024.0 })).data!.yil).toBe(2024);
    // The course list does not look at errors, so even the number 5 passes; the daily answer does,
    // and accepts a list of texts.
    expect(() => HocaCoursesResponse.fromJson({ ...LegacyEnvelope.of(true, ''), errors: 5 })).not.toThrow();
    expect(daily(day(), { errors: ['a', 'b'] }).success).toBe(true);
    // Filters' term and day are not examined.
    expect(() => weekly(week({ filtreler: { donem: 'Güz', gun: {} } }))).not.toThrow();
  });

  it('names the failing member, never its value', () => {
    // Both checks are needed: `not.toThrow` with a pattern also passes when nothing is thrown, so
    // the first line proves that the error occurs and the second that its message leaves out the
    // number.
    expect(() => daily(day({ dersler: [dersDetay({ dersKodu: 12345678901 })] }))).toThrow(/"dersKodu"/);
    expect(() => daily(day({ dersler: [dersDetay({ dersKodu: 12345678901 })] }))).not.toThrow(/12345678901/);
  });
});
