/*
 * Pins down how an attendance answer is read from JSON: the date texts and states derived from a
 * record, the defaults for missing members and the shapes that are refused. Each case goes through
 * fromJson, so reading and deriving are tested together.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceData, AttendanceResponse, YoklamaRecord } from './attendance-response';

const record = (json: Record<string, unknown>) => YoklamaRecord.fromJson(json);

describe('YoklamaRecord', () => {
  // For a time with an offset the expected date is the one in UTC: 23:30 at -02:00 is 01:30 on the
  // next day, so 10 March reads as 11.03.2024, while 01:30 at +03:00 falls back to 10 March. A
  // text that is no real date, 30 February included, comes back unchanged with an empty weekday.
  it.each([
    // tarih, formattedDate, dayOfWeek
    ['2024-03-05', '05.03.2024', 'Salı'],
    ['2024-03-10T09:00:00', '10.03.2024', 'Pazar'],
    ['2024-03-10T23:30:00-02:00', '11.03.2024', 'Pazartesi'],
    ['2024-03-11T01:30:00+03:00', '10.03.2024', 'Pazar'],
    ['2024-03-11T00:00:00Z', '11.03.2024', 'Pazartesi'],
    ['', '', ''],
    ['dün', 'dün', ''],
    ['2024-02-30', '2024-02-30', ''],
  ])('%j reads as %j, %j', (tarih, formattedDate, dayOfWeek) => {
    expect([record({ tarih }).formattedDate, record({ tarih }).dayOfWeek]).toEqual([
      formattedDate,
      dayOfWeek,
    ]);
  });

  // Case matters for the status: "VAR" is present, "var" isn't. Lateness follows the minutes
  // alone, with 0, null and undefined as not late, so a record can be late without being present,
  // or both at once.
  it.each([
    // status, minutes late, present, late
    ['VAR', null, true, false],
    ['var', null, false, false],
    ['YOK', 0, false, false],
    ['YOK', 1, false, true],
    ['VAR', 10, true, true],
    ['', undefined, false, false],
  ])('%j with %j minutes: present %j, late %j', (yoklamaDurumu, gecSureDakika, isPresent, isLate) => {
    const read = record({ yoklamaDurumu, gecSureDakika });
    expect([read.isPresent, read.isLate]).toEqual([isPresent, isLate]);
  });
});

describe('AttendanceResponse', () => {
  it('reads missing members as their defaults and widens an integer percentage', () => {
    // Only the percentage is given, so the other values compared below are defaults. A missing
    // errors member becomes null, whereas a missing list of records becomes an empty list.
    const answer = AttendanceResponse.fromJson({ data: { devamsizlikYuzdesi: 12 } });
    expect([answer.success, answer.message, answer.timestamp, answer.errors]).toEqual([false, '', '', null]);
    expect(answer.data!.toJson()).toEqual({
      ogrNo: '',
      dersKodu: '',
      toplamDersSaati: 0,
      toplamKatilim: 0,
      toplamDevamsizlik: 0,
      devamsizlikYuzdesi: 12,
      sinirAsimi: false,
      sonYoklamalar: [],
    });
    expect(AttendanceData.fromJson({}).devamsizlikYuzdesi).toBe(0);
    // toMatchObject compares just the members named here; the point is that a null data stays null
    // and isn't replaced by an object of defaults.
    expect(AttendanceResponse.fromJson({ success: true, data: null, errors: ['x'] }).toJson()).toMatchObject({
      data: null,
      errors: ['x'],
    });
  });

  // A wrong type is refused, not converted, at each depth: the answer, its data and the records in
  // the list. Hour counts and minutes must also be whole, so 18.5 and 2.5 fail.
  it.each([
    ['a text for success', { success: 'true' }],
    ['a number for message', { message: 1 }],
    ['a list for data', { data: [] }],
    ['a text for an hour count', { data: { toplamDersSaati: '20' } }],
    ['a real for an hour count', { data: { toplamKatilim: 18.5 } }],
    ['a text for the percentage', { data: { devamsizlikYuzdesi: '12' } }],
    ['a number for the limit flag', { data: { sinirAsimi: 1 } }],
    ['a record that is not an object', { data: { sonYoklamalar: ['2024-03-05'] } }],
    ['a real for the minutes late', { data: { sonYoklamalar: [{ gecSureDakika: 2.5 }] } }],
    ['a number for the date', { data: { sonYoklamalar: [{ tarih: 20240305 }] } }],
  ])('an answer with %s is unreadable', (_, json) => {
    // The call is wrapped in a function so that expect can catch what it throws; an error of a
    // class other than TypeError would fail the test.
    expect(() => AttendanceResponse.fromJson(json)).toThrow(TypeError);
  });
});
