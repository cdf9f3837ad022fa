/*
 * Checks how the classroom service's week programme is rebuilt into the older answer for students,
 * and how the week models read that answer back. A shared `week`, parsed by
 * `MobilHaftaProgram.fromJson`, goes through the day and the week builder; another group checks
 * the start time order both rely on. The last group feeds damaged answers to
 * `WeeklyScheduleResponse` and `WeeklyLesson` and expects a `TypeError`. Because the tests share
 * `week`, the adapter has to sort copies and leave its input untouched.
 */
import { describe, expect, it } from 'vitest';
import { MobilHaftaProgram } from '../../../../models/tev/tev-lesson-messages';
import { WeeklyLesson, WeeklyScheduleResponse } from '../models/weekly-schedule-response';
import { byStartTime } from '../../../../models/tev/programme-days';
import { TevOgrenciAdapter } from './tev-ogrenci-adapter';

/**
 * The end time is the start with its last two characters replaced by 50, so '13:30' ends at
 * '13:50' and '9:00' at '9:50'. `extra` is spread last and can override any default. The 2 theory
 * and 1 practice hours are what the week's hour total is computed from.
 */
const lesson = (baslangicSaat: string, extra: Record<string, unknown> = {}) => ({
  oturumId: 7,
  dersno: 'BIL101',
  dersAdi: 'Programlama',
  subeno: 1,
  etkinlikTipi: 'TEORIK',
  baslangicSaat,
  bitisSaat: `${baslangicSaat.slice(0, -2)}50`,
  derslikKod: 'A101',
  derslikId: 3,
  hocaAdSoyad: 'Dr. Kerem Aydın',
  derslikAdi: 'Amfi 1',
  derslikBina: 'A Blok',
  teorik: 2,
  pratik: 1,
  ects: 5,
  ...extra,
});

/**
 * Year 2026 and term 1 reappear in `donemBilgisi`; `json` comes after them and may replace them.
 */
const program = (json: Record<string, unknown>) =>
  MobilHaftaProgram.fromJson({ yil: 2026, yariyil: 1, ...json });

/**
 * The gaps are deliberate test input: Monday's lessons are out of order, day 2 has no name and no
 * lessons, day 3 is absent, and day 4 has no date and a start hour of one digit.
 */
const week = program({
  gunler: [
    {
      gunNo: 1,
      gunAdi: 'Pazartesi',
      tarih: '2026-12-28',
      dersler: [lesson('13:30'), lesson('08:30'), lesson('10:30')],
    },
    { gunNo: 2, tarih: '2026-12-29', dersler: [] },
    { gunNo: 4, gunAdi: 'Perşembe', dersler: [lesson('9:00'), lesson('13:00')] },
  ],
});

describe('TevOgrenciAdapter.gunlukProgram', () => {
  // Day 2 gets its name from its number, and so does day 3, which the programme lacks altogether.
  // 0 and 8 lie outside 1 to 7 and give an empty name instead of an error. For Monday the last end
  // is 13:50, taken from the lesson that starts last, 13:30, and not from the last one in the
  // input.
  it.each([
    // day, message, day name, date, count, first start, last end
    [1, '', 'Pazartesi', '2026-12-28', 3, '08:30', '13:50'],
    [2, 'Bu gün için planlanmış ders yok', 'Salı', '2026-12-29', 0, '', ''],
    [3, 'Bu gün için planlanmış ders yok', 'Çarşamba', '', 0, '', ''],
    [0, 'Bu gün için planlanmış ders yok', '', '', 0, '', ''],
    [8, 'Bu gün için planlanmış ders yok', '', '', 0, '', ''],
  ])('day %i: message %j, name %j', (gun, message, gunAdi, tarih, count, ilkDers, sonDers) => {
    const answer = TevOgrenciAdapter.gunlukProgram(week, gun, '20231045');
    expect(answer).toMatchObject({ success: true, message, errors: null });
    // The time differs on every run, so its form is checked: a fraction of a second is required,
    // and no zone sign may follow it.
    expect(answer['timestamp']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+$/);
    const data = answer['data'] as Record<string, unknown>;
    expect(data).toMatchObject({ gun, gunAdi, tarih, dersSayisi: count, ilkDers, sonDers });
    expect(data['ogrenci']).toEqual({ ogrNo: '20231045', adSoyad: '', sinif: 0, bolum: '', fakulte: '' });
    expect(data['dersler']).toHaveLength(count);
  });

  it('writes a lesson with every member, defaults for the missing ones', () => {
    // Index 0 is still the 13:30 lesson, the first as given. If the day builder sorted the
    // programme in place, the earlier tests would have moved 08:30 here.
    const full = TevOgrenciAdapter._dersDetay(week.gunler![0]!.dersler![0]!);
    expect(full).toEqual({
      dersKodu: 'BIL101',
      dersAdi: 'Programlama',
      sube: 1,
      baslangicSaati: '13:30',
      bitisSaati: '13:50',
      saatAraligi: '13:30 - 13:50',
      dersTipi: 'TEORIK',
      derslik: {
        id: 3,
        bina: 'A Blok',
        kat: '',
        derslikAdi: 'Amfi 1',
        kod: 'A101',
        tamAd: 'A Blok / Amfi 1',
      },
      hoca: { ad: '', soyad: '', unvan: '', tamAd: 'Dr. Kerem Aydın' },
      krediler: { teorik: 2, pratik: 1, ects: 5 },
      oturumId: 7,
    });
    // A lesson parsed from an empty object: texts fall back to '' and numbers to 0, while
    // `oturumId` becomes null, so a missing session can't be taken for session 0. The derived
    // texts `saatAraligi` and `tamAd` are empty too, without a stray separator.
    const bare = program({ gunler: [{ gunNo: 1, dersler: [{}] }] }).gunler![0]!.dersler![0]!;
    expect(TevOgrenciAdapter._dersDetay(bare)).toEqual({
      dersKodu: '',
      dersAdi: '',
      sube: 0,
      baslangicSaati: '',
      bitisSaati: '',
      saatAraligi: '',
      dersTipi: '',
      derslik: { id: 0, bina: '', kat: '', derslikAdi: '', kod: '', tamAd: '' },
      hoca: { ad: '', soyad: '', unvan: '', tamAd: '' },
      krediler: { teorik: 0, pratik: 0, ects: 0 },
      oturumId: null,
    });
  });
});

describe('TevOgrenciAdapter.haftalikProgram', () => {
  it('keeps the service order of the days and sorts each day by hour and minute', () => {
    const data = TevOgrenciAdapter.haftalikProgram(week, '20231045', 'Elif Demir')['data'] as Record<
      string,
      unknown
    >;
    const days = data['haftalikProgram'] as Record<string, unknown>[];
    // Day 3 isn't filled in: the answer has the days the service sent, 1, 2 and 4.
    expect(days.map((d) => [d['gun'], d['gunAdi'], d['ilkDers'], d['sonDers']])).toEqual([
      [1, 'Pazartesi', '08:30', '13:50'],
      // A day without lessons writes null, not the empty text.
      [2, 'Salı', null, null],
      [4, 'Perşembe', '9:00', '13:50'],
    ]);
    const starts = (d: Record<string, unknown>) =>
      (d['dersler'] as Record<string, unknown>[]).map((l) => l['baslangicSaati']);
    // '9:00' comes before '13:00' because hours are compared as numbers; compared as text, '9'
    // would sort after '1'.
    expect(days.map(starts)).toEqual([['08:30', '10:30', '13:30'], [], ['9:00', '13:00']]);
    const first = (days[0]!['dersler'] as Record<string, unknown>[])[0]!;
    // `toEqual` ignores the order of members, so the order is checked through the keys: the day
    // stands directly after `sube`.
    expect(Object.keys(first).slice(0, 5)).toEqual(['dersKodu', 'dersAdi', 'sube', 'gun', 'gunAdi']);
    expect(first['hoca']).toEqual({
      sicil: '',
      tcKimlik: '',
      ad: '',
      soyad: '',
      unvan: '',
      tamAd: 'Dr. Kerem Aydın',
    });
    // The full name goes into both `adSoyad` and `ad`; it isn't split into first name and surname.
    expect(data['ogrenci']).toMatchObject({
      ogrNo: '20231045',
      adSoyad: 'Elif Demir',
      ad: 'Elif Demir',
      sinif: 0,
    });
    expect(data['donemBilgisi']).toEqual({ yil: 2026, donem: 1, donemAdi: '', akademikYil: '' });
    expect(data['programMatrisi']).toEqual([]);
  });

  // Without statistics the adapter counts 3 + 0 + 2 = 5 lessons and 5 × (2 + 1) = 15 hours. Given
  // statistics win even where they disagree with the lessons: a total of 0 stays 0 beside five
  // lessons, and the daily average, missing from them, becomes 0.
  it.each([
    ['without statistics, counts the lessons and sums the hours', undefined, [5, 15, 0, '', []]],
    [
      'with statistics, takes them as they are',
      { toplamDersSayisi: 0, haftalikDersSaati: 4, enYogunGun: 'Pazartesi', bosGunler: ['Salı', 'Cuma'] },
      [0, 4, 0, 'Pazartesi', ['Salı', 'Cuma']],
    ],
  ])('%s', (_, istatistik, expected) => {
    // The same days are written out and parsed again with the statistics added, so both rows
    // differ in nothing but `istatistik`.
    const given = istatistik ? program({ gunler: week.toJson()['gunler'], istatistik }) : week;
    const data = TevOgrenciAdapter.haftalikProgram(given, '1', '')['data'] as Record<string, unknown>;
    const stats = data['istatistikler'] as Record<string, unknown>;
    // The key order is fixed first, since the values are then compared by position.
    expect(Object.keys(stats)).toEqual([
      'toplamDersSayisi',
      'haftalikDersSaati',
      'gunlukOrtalamaDers',
      'enYogunGun',
      'bosGunler',
    ]);
    expect(Object.values(stats)).toEqual(expected);
  });

  it('writes an answer the week models read back', () => {
    // Ties the adapter to its reader: a member that is missing or of the wrong type where the
    // models require it would throw here.
    const response = WeeklyScheduleResponse.fromJson(TevOgrenciAdapter.haftalikProgram(week, '20231045', ''));
    expect(response.success).toBe(true);
    expect(response.data!.haftalikProgram.map((d) => d.dersler.length)).toEqual([3, 0, 2]);
    expect(response.data!.haftalikProgram[0]!.dersler[0]!.derslik.tamAd).toBe('A Blok / Amfi 1');
    // A programme without `gunler` still makes a complete, readable answer with an empty week.
    const empty = WeeklyScheduleResponse.fromJson(TevOgrenciAdapter.haftalikProgram(program({}), '1', ''));
    expect(empty.data!.haftalikProgram).toEqual([]);
  });
});

describe('start time order', () => {
  // The third column is the sign of comparing a with b. An empty start sorts before a real one.
  // The last row holds texts that are no times: 'sabah' goes first, as in character code order,
  // where 'ö' lies above 's'; the Turkish alphabet would put 'ö' first.
  it.each([
    ['9:00', '13:00', -1],
    ['08:30', '10:30', -1],
    ['13:30', '10:30', 1],
    ['10:30', '10:30', 0],
    ['', '08:00', -1],
    ['öğle', 'sabah', 1],
  ])('%j against %j', (a, b, sign) => {
    const [first] = byStartTime([
      { baslangicSaat: a, at: 'a' },
      { baslangicSaat: b, at: 'b' },
    ]);
    // Signs 0 and -1 both expect 'a': lessons that start together keep the order they came in.
    expect(first.at).toBe(sign > 0 ? 'b' : 'a');
  });
});

describe('the week models', () => {
  const lessonJson = () =>
    TevOgrenciAdapter.haftalikProgram(week, '1', '')['data'] as {
      haftalikProgram: { dersler: Record<string, unknown>[] }[];
    };

  // The table calls `lessonJsonData` above its declaration, which works because a function
  // declaration is hoisted. In the rows that spread it, the damaged member comes last and replaces
  // the good one, leaving a single fault to trigger the error.
  it.each([
    ['a text "true" for success', { success: 'true' }],
    ['a number for message', { message: 3 }],
    ['a list for data', { data: [] }],
    [
      'data without the student',
      { data: { donemBilgisi: {}, istatistikler: {}, haftalikProgram: [], programMatrisi: [] } },
    ],
    ['a text for a number', { data: { ...lessonJsonData(), istatistikler: { toplamDersSayisi: '3' } } }],
    ['a day that is not an object', { data: { ...lessonJsonData(), haftalikProgram: [1] } }],
  ])('an answer with %s is unreadable', (_, json) => {
    expect(() => WeeklyScheduleResponse.fromJson(json)).toThrow(TypeError);
  });

  it('reads a missing or null data as none, and a real number cut toward zero', () => {
    expect(WeeklyScheduleResponse.fromJson({ success: true, data: null }).data).toBeNull();
    expect(WeeklyScheduleResponse.fromJson({}).data).toBeNull();
    // Numbers and list items are treated differently: 3.9 is cut to 3 and the item 1 becomes the
    // text '1', whereas a text in place of a number is refused in the table above.
    const data = { ...lessonJsonData(), istatistikler: { toplamDersSayisi: 3.9, bosGunler: [1, 'Cuma'] } };
    const read = WeeklyScheduleResponse.fromJson({ data }).data!;
    expect(read.istatistikler.toplamDersSayisi).toBe(3);
    expect(read.istatistikler.bosGunler).toEqual(['1', 'Cuma']);
  });

  it.each(['derslik', 'hoca', 'krediler'])('a lesson without %s is unreadable', (key) => {
    const json = { ...lessonJson().haftalikProgram[0]!.dersler[0]! };
    // The untouched lesson must parse first; this proves that the later error comes from the
    // deleted member.
    expect(() => WeeklyLesson.fromJson(json)).not.toThrow();
    delete json[key];
    expect(() => WeeklyLesson.fromJson(json)).toThrow(TypeError);
  });

  function lessonJsonData() {
    // The smallest `data` that can be read: the objects must be present but may be empty.
    return { ogrenci: {}, donemBilgisi: {}, istatistikler: {}, haftalikProgram: [], programMatrisi: [] };
  }
});
