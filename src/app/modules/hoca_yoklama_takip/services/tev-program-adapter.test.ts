/*
 * Runs the adapter's static methods on small JSON samples and compares the resulting maps with
 * literal values. Each sample first passes through a message class's fromJson, so a failure can
 * come from that parsing, from the shared day and sorting helpers, or from the adapter itself. Key
 * order is checked on Object.keys arrays, because toEqual and toMatchObject ignore the order of an
 * object's keys. The roster, the lesson builder and SAMPLE are shared between tests, so changing
 * one of them shifts expected counts, sums and orders in several places.
 */
import { describe, expect, it } from 'vitest';
import {
  MobilAktifDers,
  MobilHaftaProgram,
  MobilYoklamaRoster,
} from '../../../../models/tev/tev-lesson-messages';
import type { JsonObject } from '../../../../utils/json-read';
import { TevProgramAdapter } from './tev-program-adapter';

/**
 * The cast checks nothing at run time: an envelope without data gives undefined here, and the test
 * fails at its first use of the result.
 */
const data = (envelope: JsonObject) => envelope['data'] as JsonObject;

describe('TevProgramAdapter._isaretliMi', () => {
  // The rule excludes rather than lists: an unknown status such as "x" counts as marked. The
  // lower-case row depends on toUpperCase ignoring the language; Turkish upper-casing would turn
  // "i" into a dotted capital, "bekleniyor" would no longer equal "BEKLENIYOR", and a waiting
  // student would count as marked.
  it.each([
    ['VAR', true],
    ['YOK', true],
    ['MAZERET', true],
    ['GEC', true],
    ['x', true],
    ['BEKLENIYOR', false],
    ['  BEKLENIYOR ', false],
    ['bekleniyor', false],
    ['Bekleniyor', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('%j is marked: %s', (durum, marked) => {
    expect(TevProgramAdapter._isaretliMi(durum)).toBe(marked);
  });
});

describe('TevProgramAdapter.aktifDers', () => {
  it('writes the 19 keys in order with the defaults of an empty lesson', () => {
    // An empty message must still parse to an object whose session list is an array, since the
    // adapter indexes it with [0] before falling back to null.
    const map = TevProgramAdapter.aktifDers(MobilAktifDers.fromJson({}));
    expect(Object.keys(map)).toEqual([
      'dersKodu',
      'dersAdi',
      'sube',
      'derslikId',
      'derslikAdi',
      'baslangicSaati',
      'bitisSaati',
      'qrKod',
      'toplamOgrenci',
      'yoklamaAlinan',
      'ogrenciListesi',
      'dersTipi',
      'donem',
      'yil',
      'bolumAdi',
      'fakulteAdi',
      'oturumId',
      'baslatildi',
      'grupId',
    ]);
    // Values are compared by position, so this list must stay in step with the key list above.
    // Most absent values become an empty string or 0, while yil, oturumId and grupId stay null so
    // that a reader can tell "unknown" from a real number.
    expect(Object.values(map)).toEqual([
      '',
      '',
      0,
      0,
      '',
      '',
      '',
      '',
      0,
      0,
      [],
      '',
      0,
      null,
      '',
      '',
      null,
      false,
      null,
    ]);
  });

  it('takes the classroom code as the name and the first session as received', () => {
    // The sessions are given in descending order on purpose: 812 is expected, so sorting them or
    // taking the lowest id would fail.
    const ders = MobilAktifDers.fromJson({
      dersno: 'BIL101',
      derslikId: 101,
      derslikKod: 'MF-A101',
      yil: 2026,
      grupId: 9001,
      baslatildi: true,
      oturumlar: [{ oturumId: 812 }, { oturumId: 811 }],
    });
    expect(TevProgramAdapter.aktifDers(ders)).toMatchObject({
      dersKodu: 'BIL101',
      derslikId: 101,
      derslikAdi: 'MF-A101',
      yil: 2026,
      oturumId: 812,
      baslatildi: true,
      grupId: 9001,
    });
  });
});

describe('TevProgramAdapter.yoklamaVerisi', () => {
  // The five students cover the status cases: lower-case and manual presence, waiting with blanks
  // around the word, an excuse without a name, and no status at all. The second one's isManuel is
  // the number 1, which must be read as true.
  const roster = MobilYoklamaRoster.fromJson({
    oturumId: 77,
    dersno: 'BIL101',
    subeno: 2,
    dersAdi: 'Programlamaya Giriş',
    sonGuncelleme: '2026-12-28T09:15:02+03:00',
    ogrenciler: [
      { ogrno: '1', adSoyad: 'Ayşe Kaya', durum: 'var', isManuel: false },
      { ogrno: '2', adSoyad: 'Ali Can', durum: 'VAR', isManuel: 1 },
      { ogrno: '3', adSoyad: 'Ece Ak', durum: ' BEKLENIYOR ' },
      { ogrno: '4', durum: 'MAZERET', isManuel: true },
      { ogrno: '5', adSoyad: 'Can Er' },
    ],
  });

  it('counts the students and the marked ones, and lists everyone in order', () => {
    const map = TevProgramAdapter.yoklamaVerisi(roster);
    expect(Object.keys(map)).toEqual([
      'dersKodu',
      'dersAdi',
      'sube',
      'derslikId',
      'derslikAdi',
      'baslangicSaati',
      'bitisSaati',
      'qrKod',
      'toplamOgrenci',
      'yoklamaAlinan',
      'sonGuncelleme',
      'ogrenciListesi',
      'oturumId',
    ]);
    // Marked are "var", "VAR" and "MAZERET", which makes 3 of 5; the padded " BEKLENIYOR " and the
    // missing status are left out of the count but not out of the list.
    expect(map).toMatchObject({ toplamOgrenci: 5, yoklamaAlinan: 3, oturumId: 77, sube: 2 });
    // Each row reads ogrNo, adSoyad, yoklamaDurumu, qrOkuttu, isManuel. qrOkuttu needs both a
    // "VAR" status in any case and no manual mark, so the excused student is false on both
    // grounds.
    expect(map.ogrenciListesi.map((o) => Object.values(o))).toEqual([
      // A lower-case "var" of the student's own scan still counts as scanned, kept as written.
      ['1', 'Ayşe Kaya', 'var', true, false],
      // Present by the teacher's mark: not scanned.
      ['2', 'Ali Can', 'VAR', false, true],
      // Still waiting: listed without a status.
      ['3', 'Ece Ak', '', false, false],
      ['4', '', 'MAZERET', false, true],
      ['5', 'Can Er', '', false, false],
    ]);
    expect(Object.keys(map.ogrenciListesi[0]!)).toEqual([
      'ogrNo',
      'adSoyad',
      'yoklamaDurumu',
      'qrOkuttu',
      'isManuel',
    ]);
  });

  it('writes the last change as ISO text in its offset, and the classroom and times when given', () => {
    const bare = TevProgramAdapter.yoklamaVerisi(roster);
    // The +03:00 offset must survive. A plain Date would print the same instant in UTC, as
    // 06:15:02.000Z, so the parsed value has to be a type whose toISOString keeps the offset.
    expect(bare.sonGuncelleme).toBe('2026-12-28T09:15:02.000+03:00');
    expect([bare.derslikId, bare.derslikAdi, bare.baslangicSaati, bare.bitisSaati]).toEqual([0, '', '', '']);
    const placed = TevProgramAdapter.yoklamaVerisi(roster, {
      derslikId: 101,
      derslikAdi: 'MF-A101',
      baslangicSaati: '09:00',
      bitisSaati: '11:50',
    });
    expect([placed.derslikId, placed.derslikAdi, placed.baslangicSaati, placed.bitisSaati]).toEqual([
      101,
      'MF-A101',
      '09:00',
      '11:50',
    ]);
    // A roster without a change time gives null, not an empty string, unlike the text fields
    // around it.
    expect(TevProgramAdapter.yoklamaVerisi(MobilYoklamaRoster.fromJson({})).sonGuncelleme).toBeNull();
  });

  it('counts 18 of 30 when 12 are still waiting', () => {
    // Indexes 0 to 11 are waiting and 12 to 29 are present, hence 12 and 18.
    const ogrenciler = Array.from({ length: 30 }, (_, i) => ({
      ogrno: String(i),
      durum: i < 12 ? 'BEKLENIYOR' : 'VAR',
    }));
    const map = TevProgramAdapter.yoklamaVerisi(MobilYoklamaRoster.fromJson({ ogrenciler }));
    expect([map.toplamOgrenci, map.yoklamaAlinan]).toEqual([30, 18]);
    expect(map.ogrenciListesi.filter((o) => o.yoklamaDurumu === '')).toHaveLength(12);
  });
});

/** A lesson of the sample programme. */
function ders(fields: JsonObject): JsonObject {
  // The given fields are spread last, so they replace the defaults. A lesson counts 2 + 1 = 3
  // hours unless teorik or pratik is overridden.
  return { dersno: 'BIL101', dersAdi: 'Programlama', teorik: 2, pratik: 1, ects: 5, ...fields };
}

/**
 * Monday: lessons starting at 13:00, at 09:00, without a start and at an unpadded 9:30, the first one
 * with a blank lecturer; Tuesday: none; no Wednesday at all; Friday with a service-given name.
 */
const SAMPLE = {
  yil: 2026,
  yariyil: 1,
  haftaNo: 14,
  haftaBaslangic: '2026-12-28',
  gunler: [
    {
      gunNo: 1,
      tarih: '2026-12-28',
      dersler: [
        ders({
          oturumId: 1,
          baslangicSaat: '13:00',
          bitisSaat: '13:50',
          hocaAdSoyad: '  ',
          derslikKod: 'A1',
        }),
        ders({
          oturumId: 2,
          dersno: 'MAT201',
          baslangicSaat: '09:00',
          bitisSaat: '09:50',
          hocaAdSoyad: 'Prof. Dr. Hasan Çelik',
          derslikKod: 'B2',
          derslikAdi: 'Amfi 2',
          derslikBina: 'A Blok',
        }),
        ders({ oturumId: null, bitisSaat: '08:00', hocaAdSoyad: 'Dr. Selin Koç' }),
        ders({ oturumId: 4, baslangicSaat: '9:30', bitisSaat: '10:20', teorik: 0, pratik: 2 }),
      ],
    },
    { gunNo: 2, gunAdi: 'Salı', tarih: '2026-12-29', dersler: [] },
    { gunNo: 5, gunAdi: 'Cuma!', tarih: '2027-01-01', dersler: [ders({ oturumId: 5, dersno: 'FIZ101' })] },
  ],
  istatistik: { toplamDersSayisi: 4, haftalikDersSaati: 12 },
};

/**
 * The merge is shallow: passing gunler or istatistik replaces that whole part of the sample.
 */
const program = (fields: JsonObject = {}) => MobilHaftaProgram.fromJson({ ...SAMPLE, ...fields });

describe('TevProgramAdapter.gunlukProgram', () => {
  it('builds the envelope with the day map in order, lessons by start time', () => {
    const envelope = TevProgramAdapter.gunlukProgram(program(), 1, '12345678901');
    expect(Object.keys(envelope)).toEqual(['success', 'message', 'data', 'errors', 'timestamp']);
    expect(envelope).toMatchObject({ success: true, message: '', errors: null });
    // The pattern is anchored at both ends, so the timestamp must carry exactly three millisecond
    // digits and no zone suffix such as "Z".
    expect(envelope.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const day = data(envelope);
    expect(Object.keys(day)).toEqual([
      'akademisyen',
      'gun',
      'gunAdi',
      'tarih',
      'dersSayisi',
      'toplamSaat',
      'ilkDers',
      'sonDers',
      'dersler',
    ]);
    // The times must be compared as times: as plain text "9:30" would sort after "13:00".
    const dersler = day['dersler'] as JsonObject[];
    // No start first, then 09:00, the unpadded 9:30 and 13:00.
    expect(dersler.map((d) => d['oturumId'])).toEqual([null, 2, 4, 1]);
    // toplamSaat sums theory and practice over the day: three lessons of 2 + 1 and one of 0 + 2
    // give 11. ilkDers is empty because the lesson sorted first has no start, and sonDers is the
    // end of the lesson that starts last, not the latest end found.
    expect(day).toMatchObject({
      // The first sorted lesson's lecturer, even though another lesson names one.
      akademisyen: {
        sicilNo: '',
        tcKimlik: '12345678901',
        ad: '',
        soyad: '',
        unvan: '',
        tamAd: 'Dr. Selin Koç',
      },
      gun: 1,
      gunAdi: 'Pazartesi',
      tarih: '2026-12-28',
      dersSayisi: 4,
      toplamSaat: 11,
      ilkDers: '',
      sonDers: '13:50',
    });
  });

  it('writes each lesson with its classroom, credits and the term', () => {
    // The first sorted lesson is skipped because it has no start and no classroom; the second one
    // fills those fields.
    const [, lesson] = data(TevProgramAdapter.gunlukProgram(program(), 1, ''))['dersler'] as JsonObject[];
    expect(Object.keys(lesson!)).toEqual([
      'dersKodu',
      'dersAdi',
      'sube',
      'baslangicSaati',
      'bitisSaati',
      'saatAraligi',
      'dersTipi',
      'donem',
      'bolumAdi',
      'fakulteAdi',
      'ogrenciSayisi',
      'derslik',
      'krediler',
      'oturumId',
    ]);
    expect(lesson).toEqual({
      dersKodu: 'MAT201',
      dersAdi: 'Programlama',
      sube: 0,
      baslangicSaati: '09:00',
      bitisSaati: '09:50',
      saatAraligi: '09:00 - 09:50',
      dersTipi: '',
      donem: 1,
      bolumAdi: '',
      fakulteAdi: '',
      ogrenciSayisi: 0,
      derslik: { kod: 'B2', derslikAdi: 'Amfi 2', bina: 'A Blok', tamAd: 'A Blok / Amfi 2' },
      krediler: { teorik: 2, pratik: 1, ects: 5 },
      oturumId: 2,
    });
  });

  // Day 3 is a real weekday missing from the sample, so its name comes from the number. 0 and 8
  // lie outside 1 to 7 and get an empty name, without an error.
  it.each([
    [3, 'Çarşamba'],
    [7, 'Pazar'],
    [0, ''],
    [8, ''],
  ])('answers day %i, which the programme lacks, as a day without lessons named %j', (gun, gunAdi) => {
    const envelope = TevProgramAdapter.gunlukProgram(program(), gun, '');
    // A day without lessons is still a success; only the message tells it apart.
    expect(envelope).toMatchObject({ success: true, message: 'Bu gün için planlanmış ders yok' });
    expect(data(envelope)).toMatchObject({
      akademisyen: { tamAd: '' },
      gun,
      gunAdi,
      tarih: '',
      dersSayisi: 0,
      toplamSaat: 0,
      ilkDers: '',
      sonDers: '',
      dersler: [],
    });
  });

  it('keeps the service-given day name', () => {
    expect(data(TevProgramAdapter.gunlukProgram(program(), 5, ''))['gunAdi']).toBe('Cuma!');
  });
});

describe('TevProgramAdapter.haftalikProgram', () => {
  const week = (fields: JsonObject = {}) => data(TevProgramAdapter.haftalikProgram(program(fields), '123'));

  it('lists every lesson flat and by day, in start order, with the week figures', () => {
    // The lecturer's name is looked up after the days have been sorted, so sorting must leave the
    // received lists untouched. If it reordered them in place, the lesson without a start would
    // come first and "Dr. Selin Koç" would be found instead.
    const w = week();
    expect(Object.keys(w)).toEqual([
      'hoca',
      'filtreler',
      'istatistikler',
      'dersProgrami',
      'gunlereGoreGruplu',
    ]);
    // The first name not blank in the order received.
    expect(w['hoca']).toEqual({
      sicil: '',
      tcKimlik: '123',
      ad: '',
      soyad: '',
      unvan: '',
      tamAd: 'Prof. Dr. Hasan Çelik',
      bolumId: 0,
    });
    expect(w['filtreler']).toEqual({ yil: 2026, donem: 1, donemAdi: 'Güz', gun: null, gunAdi: '' });
    // The first two figures are the service's own, so 4 stands although five lessons are listed.
    // The other three are counted here: gunSayisi includes the empty Tuesday, and the distinct
    // courses are BIL101, MAT201 and FIZ101.
    expect(w['istatistikler']).toEqual({
      toplamDersSayisi: 4,
      toplamDersSaati: 12,
      gunSayisi: 3,
      farkliDersSayisi: 3,
      // "A1", "B2" and two lessons without a code.
      farkliDerslikSayisi: 3,
    });
    const flat = w['dersProgrami'] as JsonObject[];
    expect(flat.map((d) => [d['oturumId'], d['gun'], d['gunAdi']])).toEqual([
      [null, 1, 'Pazartesi'],
      [2, 1, 'Pazartesi'],
      [4, 1, 'Pazartesi'],
      [1, 1, 'Pazartesi'],
      [5, 5, 'Cuma!'],
    ]);
    const days = w['gunlereGoreGruplu'] as JsonObject[];
    expect(days.map((d) => Object.keys(d))).toEqual(
      Array(3).fill(['gun', 'gunAdi', 'dersler', 'toplamDersSayisi']),
    );
    expect(days.map((d) => [d['gun'], d['gunAdi'], d['toplamDersSayisi']])).toEqual([
      [1, 'Pazartesi', 4],
      [2, 'Salı', 0],
      [5, 'Cuma!', 1],
    ]);
  });

  it('writes each week lesson with its course data and classroom', () => {
    const flat = week()['dersProgrami'] as JsonObject[];
    expect(Object.keys(flat[0]!)).toEqual([
      'id',
      'baslik',
      'dersKodu',
      'dersTipi',
      'sube',
      'gun',
      'gunAdi',
      'saatAraligi',
      'dersBaslangicSaati',
      'dersBitisSaati',
      'donem',
      'dersBilgileri',
      'derslik',
      'oturumId',
    ]);
    // A lesson without a session gets id 0 while its oturumId stays null. The missing start leaves
    // the range with only its separator and end.
    expect(flat[0]).toMatchObject({ id: 0, saatAraligi: ' - 08:00', dersBaslangicSaati: '', donem: 1 });
    expect(flat[1]).toMatchObject({
      dersBilgileri: {
        dersAdi: 'Programlama',
        teorikKredi: 2,
        pratikKredi: 1,
        ects: 5,
        bolumAdi: '',
        fakulteAdi: '',
      },
      derslik: { id: 0, bina: 'A Blok', kat: '', derslikAdi: 'Amfi 2', kod: 'B2', tamAd: 'A Blok / Amfi 2' },
    });
  });

  // Only the parity of the term decides its name, so 3 is "Güz" like 1. Without a term the filter
  // keeps null, but each lesson falls back to 0.
  it.each([
    [1, 'Güz', 1, 1],
    [2, 'Bahar', 2, 2],
    [3, 'Güz', 3, 3],
    [null, '', null, 0],
  ])('names term %j %j (filter %j, lessons %j)', (yariyil, donemAdi, filterDonem, lessonDonem) => {
    const w = week({ yariyil });
    expect(w['filtreler']).toMatchObject({ donem: filterDonem, donemAdi });
    expect((w['dersProgrami'] as JsonObject[]).map((d) => d['donem'])).toEqual(Array(5).fill(lessonDonem));
  });

  it('counts the lessons without statistics, and two lessons without a classroom code as one code', () => {
    const w = week({
      istatistik: null,
      gunler: [
        {
          gunNo: 1,
          dersler: [ders({}), ders({ dersno: 'X' }), ders({ derslikKod: 'C3' })],
        },
      ],
    });
    // Without statistics the lesson count falls back to the listed lessons, but the hours become 0
    // and are not summed from the credits. The two lessons without a code share the empty string,
    // which with "C3" makes 2.
    expect(w['istatistikler']).toEqual({
      toplamDersSayisi: 3,
      toplamDersSaati: 0,
      gunSayisi: 1,
      farkliDersSayisi: 2,
      farkliDerslikSayisi: 2,
    });
    expect(w['hoca']).toMatchObject({ tamAd: '' });
  });
});
