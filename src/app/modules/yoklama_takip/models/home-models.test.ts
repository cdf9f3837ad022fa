/*
 * Pins how the home models turn raw JSON into typed objects and how a lesson becomes a row of the
 * today tab. The readers differ in strictness: the day's schedule cuts real numbers toward zero,
 * while the course list and the absence detail refuse them. The fixtures start from a readable
 * answer and most cases change one member, so a `TypeError` can be traced to that member.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDetailData, HaftalikDetay } from './attendance-detail-response';
import { StudentCoursesData, StudentCoursesResponse } from './student-courses-response';
import { OgrenciDersDetay, StudentScheduleResponse } from './student-schedule-response';
import { _formatTimeFromApi, _parseTimeString, TodayLesson } from './today-lesson';

/**
 * Overrides replace whole top-level members: a passed `derslik` drops the default room entirely,
 * and `undefined` or null stands for a missing object. `krediler` stays as an empty object because
 * a lesson without it is unreadable, while its own members have defaults.
 */
const lesson = (fields: Record<string, unknown> = {}) => ({
  dersAdi: 'Programlama',
  baslangicSaati: '09:00:00',
  bitisSaati: '10:30:00',
  derslik: { derslikAdi: 'B-12', kod: '105' },
  hoca: { tamAd: 'Dr. Kerem Aydın' },
  krediler: {},
  ...fields,
});

describe('TodayLesson', () => {
  // The text is cut, never padded or checked: "9:5" stays as it is, and "09:" splits into "09" and
  // "" and is joined back unchanged.
  it.each([
    ['09:30:00', '09:30'],
    ['9:5', '9:5'],
    ['0930', '0930'],
    ['', ''],
    ['09:', '09:'],
    [':30', ':30'],
  ])('shows the time %j as %j', (text, shown) => {
    expect(_formatTimeFromApi(text)).toBe(shown);
  });

  // Both parts must be whole decimal integers once trimmed, so "9.5" and "3a" give null. There is
  // no range check, hence minute 75 passes.
  it.each([
    ['09:00:00', { hour: 9, minute: 0 }],
    ['23:75', { hour: 23, minute: 75 }],
    [' 8 : 05', { hour: 8, minute: 5 }],
    ['0900', null],
    ['09:3a', null],
    ['9.5:00', null],
    ['', null],
  ])('reads the time %j as %j', (text, time) => {
    expect(_parseTimeString(text)).toEqual(time);
  });

  // Only the code decides on the brackets. With an empty room name the row keeps the leading
  // blank, " (105)".
  it.each([
    ['B-12', '105', 'B-12 (105)'],
    ['B-12', '', 'B-12'],
    ['', '105', ' (105)'],
  ])('names the room %j with code %j as %j', (derslikAdi, kod, shown) => {
    const row = TodayLesson.fromLesson(OgrenciDersDetay.fromJson(lesson({ derslik: { derslikAdi, kod } })));
    expect(row).toEqual(new TodayLesson('Programlama', 'Dr. Kerem Aydın', shown, '09:00', '10:30'));
  });
});

describe('the strict readings of the home', () => {
  // `extra` lands inside `data`, beside the lessons, not on the envelope.
  const day = (dersler: unknown[], extra: Record<string, unknown> = {}) => ({
    success: true,
    message: '',
    data: { ogrenci: {}, dersler, ...extra },
    errors: null,
    timestamp: '',
  });

  it('reads any number of the day as an integer, cut toward zero', () => {
    // `3.0` is the same value as 3 in JavaScript, so the cut itself is shown by `sube`, where 2.9
    // becomes 2.
    const answer = StudentScheduleResponse.fromJson(day([lesson({ sube: 2.9 })], { gun: 3.0 }));
    expect(answer.data!.gun).toBe(3);
    expect(answer.data!.dersler[0]!.sube).toBe(2);
  });

  it.each([
    ['a lesson without its classroom', day([lesson({ derslik: undefined })])],
    ['a lesson without its lecturer', day([lesson({ hoca: null })])],
    ['a day without its student', { success: true, data: { dersler: [] } }],
    ['a time given as a number', day([lesson({ baslangicSaati: 900 })])],
    ['errors that are not texts', { ...day([]), errors: [1] }],
  ])('refuses %s', (_case, json) => {
    expect(() => StudentScheduleResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads a course list with its defaults, and refuses a real where an integer stands', () => {
    // The row carries only a code, so the special defaults show: grade -1 and status 3 apply when
    // the key is absent, not when a 0 is sent.
    const data = StudentCoursesData.fromJson({ tumDersler: [{ dersKodu: 'BIL101' }] });
    const ders = data.tumDersler[0]!;
    expect([ders.genelNot, ders.dersDurumKodu, ders.dersDurumuAdi, ders.kilit, ders.dolulukOrani]).toEqual([
      -1,
      3,
      'Devam Ediyor',
      false,
      0,
    ]);
    // The schedule reader would cut 1.5 to 1; here it is refused.
    expect(() => StudentCoursesData.fromJson({ tumDersler: [{ sube: 1.5 }] })).toThrow(TypeError);
    expect(() => StudentCoursesData.fromJson({ toplamKredi: '6' })).toThrow(TypeError);
    // Per-term groups are not read; errors are not examined.
    expect(
      StudentCoursesResponse.fromJson({ success: true, errors: 7, data: { donemBazinda: 'x' } }).success,
    ).toBe(true);
  });

  it('refuses an absence detail without its term or a breakdown, or with a count that is text', () => {
    const breakdown = { toplamOturum: 2 };
    const whole = { akademikDonem: {}, teorikDevamsizlik: breakdown, pratikDevamsizlik: breakdown };
    // The complete object has to read first, so that each refusal below comes from its one changed
    // member.
    expect(AttendanceDetailData.fromJson(whole).teorikDevamsizlik.toplamOturum).toBe(2);
    expect(() => AttendanceDetailData.fromJson({ ...whole, akademikDonem: undefined })).toThrow(TypeError);
    expect(() => AttendanceDetailData.fromJson({ ...whole, pratikDevamsizlik: [] })).toThrow(TypeError);
    expect(() => AttendanceDetailData.fromJson({ ...whole, sube: '1' })).toThrow(TypeError);
    // The bad count sits in a week inside a breakdown, so this shows that nested lists are checked
    // too.
    expect(() =>
      AttendanceDetailData.fromJson({ ...whole, teorikDevamsizlik: { haftalikDetay: [{ gecSayisi: 0.5 }] } }),
    ).toThrow(TypeError);
  });

  it.each([
    ['VAR', 'Katıldı', '#10B981'],
    ['KATILDI', 'Katıldı', '#10B981'],
    ['DEVAMSIZ', 'Devamsız', '#EF4444'],
    ['HENUZ_YAPILMADI', 'Henüz Yapılmadı', '#6B7280'],
    ['DERS_YOK', 'Ders Yok', '#9CA3AF'],
    ['Var', 'Bilinmiyor', '#6B7280'],
    ['', 'Bilinmiyor', '#6B7280'],
    ['toString', 'Bilinmiyor', '#6B7280'],
  ])('a week "%s" reads %j in %s', (haftaDurumu, text, color) => {
    // The match is case-sensitive, so "Var" is unknown. "toString" makes sure that a name
    // inherited from `Object.prototype` is not taken for a known state. Unknown and not-yet-held
    // weeks share a grey, so only the text tells them apart.
    const week = HaftalikDetay.fromJson({ haftaDurumu });
    expect([week.haftaDurumuText, week.haftaDurumuColor]).toEqual([text, color]);
  });
});
