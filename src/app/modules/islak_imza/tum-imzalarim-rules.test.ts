/*
 * Checks the date grouping, date texts and type labels of the all-sheets rules, and the picture
 * detection of the preview. Grouping and relative-time cases pass their own `now`, so no result
 * depends on the day the tests run. Dates from `at` are local, as are the midnights that
 * `gruplandir` computes.
 */
import { describe, expect, it } from 'vitest';
import { IslakImza } from '../../../models/tev/islak-imza';
import { parseZonedDateTime } from '../../../utils/zoned-date-time';
import { goreli, gruplandir, icerikTipiEtiket, tarihUzun } from './tum-imzalarim-rules';
import { imageTypeOf } from './views/sheet-preview';

/** A local date-time of late December 2026 / early January 2027 (28 December 2026 is a Monday). */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Overrides just the two dates that grouping reads; the spread keeps what `fromJson` gives for the
 * other fields.
 */
const sheet = (imzaId: number, yukleme: Date | null, imza: Date | null = null) => {
  const record = IslakImza.fromJson({ imzaId });
  return new IslakImza({ ...record, yuklemeTarih: yukleme, imzaTarih: imza });
};

/**
 * Reduces groups to titles and ids, so `toEqual` also checks their order and that empty groups are
 * absent.
 */
const groupsOf = (sheets: IslakImza[], now: Date) =>
  gruplandir(sheets, now).map((g) => [g.baslik, g.imzalar.map((s) => s.imzaId)]);

describe('gruplandir', () => {
  // On a Monday the week starts at today's midnight, so the "Bu hafta" range is empty and Sunday
  // 23:59 falls straight to "Daha önce".
  it('on a Monday shows no "Bu hafta": everything before midnight is "Daha önce"', () => {
    const sheets = [sheet(3, at(28, 0, 0)), sheet(2, at(27, 23, 59)), sheet(1, at(22, 12))];
    expect(groupsOf(sheets, at(28, 10))).toEqual([
      ['Bugün', [3]],
      ['Daha önce', [2, 1]],
    ]);
  });

  // Days past 31 roll into January: 34 is Sunday 3 January, whose week still starts on 28
  // December, and 35 is Monday 4 January, which starts a new week.
  it.each([
    ['that Tuesday', at(29, 18), 'Bugün'],
    ['the Wednesday after', at(30, 9), 'Bu hafta'],
    ['the Sunday after, late', at(34, 23, 59), 'Bu hafta'],
    ['the next Monday at midnight', at(35, 0, 0), 'Daha önce'],
  ])('a sheet uploaded on a Tuesday, seen %s, is in "%s"', (_, now, group) => {
    expect(groupsOf([sheet(1, at(29, 8))], now)).toEqual([[group, [1]]]);
  });

  // Sheet 3 is dated an hour before sheet 1 yet stays first: grouping keeps the input order and
  // does not sort.
  it('a future date is today; the signature date stands in for the upload; no date is "Daha önce"', () => {
    const sheets = [sheet(4, at(31, 12)), sheet(3, null, at(29)), sheet(2, null), sheet(1, at(29, 1))];
    expect(groupsOf(sheets, at(30, 10))).toEqual([
      ['Bugün', [4]],
      ['Bu hafta', [3, 1]],
      ['Daha önce', [2]],
    ]);
  });
});

// Cases sit on both sides of each limit. Units are cut, not rounded: 47 hours is one day, so
// "dün", and 29 days is 4 weeks.
describe('goreli', () => {
  const now = at(30, 12);
  const ago = (minutes: number) => goreli(new Date(now.getTime() - minutes * 60_000), now);
  it.each([
    [-60, 'az önce'],
    [0.9, 'az önce'],
    [1, '1 dk önce'],
    [59, '59 dk önce'],
    [60, '1 saat önce'],
    [23 * 60 + 59, '23 saat önce'],
    [24 * 60, 'dün'],
    [47 * 60, 'dün'],
    [48 * 60, '2 gün önce'],
    [6 * 1440, '6 gün önce'],
    [7 * 1440, '1 hafta önce'],
    [13 * 1440, '1 hafta önce'],
    [29 * 1440, '4 hafta önce'],
    [30 * 1440, '1 ay önce'],
    [59 * 1440, '1 ay önce'],
    [60 * 1440, '2 ay önce'],
  ])('%s minutes ago → %s', (minutes, text) => {
    expect(ago(minutes)).toBe(text);
  });
});

// At +03:00 the 31 August case would read 1 September, 06:30 or later, so it fails if the carried
// zone is dropped.
describe('tarihUzun', () => {
  it.each([
    ['2027-01-05T09:07:00+03:00', false, '05 Oca 2027'],
    ['2027-01-05T09:07:00+03:00', true, '05 Oca 2027 · 09:07'],
    // Shown in the zone the value carries, whatever the device's zone.
    ['2026-08-31T23:30:00-05:00', true, '31 Ağu 2026 · 23:30'],
    ['2026-12-01T00:05:00Z', true, '01 Ara 2026 · 00:05'],
  ])('%s (time %s) → %s', (text, withTime, expected) => {
    expect(tarihUzun(parseZonedDateTime(text)!, withTime)).toBe(expected);
  });
});

// A recognised content type beats the file name; an unrecognised one falls through to the name's
// ending, and ".tiff" then ends at the default.
describe('icerikTipiEtiket', () => {
  it.each([
    ['application/pdf', 'x.jpg', 'PDF'],
    ['image/jpeg', 'x.pdf', 'JPG'],
    ['IMAGE/PNG', null, 'PNG'],
    ['image/jpg', null, 'JPG'],
    [null, 'IMZA.PNG', 'PNG'],
    [null, 'liste.Pdf', 'PDF'],
    ['application/octet-stream', 'liste.tiff', 'JPG'],
    [null, null, 'JPG'],
  ])('%s with %s → %s', (type, name, label) => {
    expect(icerikTipiEtiket(type, name)).toBe(label);
  });
});

// `text` gives one byte per ASCII character, so the four NULs fill bytes 4 to 7 and "WEBP" starts
// at byte 8, where it is looked for.
describe('imageTypeOf', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    ['a GIF', text('GIF89a'), 'image/gif'],
    ['a WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['a PDF', text('%PDF-1.7'), null],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), null],
    ['HTML', text('<html><body>'), null],
    ['nothing', bytes(), null],
  ])('%s → %s', (_, value, type) => {
    expect(imageTypeOf(value)).toBe(type);
  });
});
