/*
 * Checks the attendance detail's pure rules at the edges of their cases: date texts, the
 * last-update text, the percentage with its colour, and a student's badges. Rules that depend on
 * today get a fixed day, so the results hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  _kaynakRozeti,
  formatDate,
  formatDateForApi,
  percentColor,
  percentText,
  pickerRange,
  sonGuncellemeMetni,
  statusStyle,
} from './lesson-attendance-detail-rules';

describe('the date texts', () => {
  it('asks for 5 January 2026 as 2026/01/05 and shows it as 05.01.2026', () => {
    expect(formatDateForApi(new Date(2026, 0, 5))).toBe('2026/01/05');
    expect(formatDate('2026/01/05')).toBe('05.01.2026');
  });

  // Only exactly three parts split by "/" are turned round: the dashed date is one part, "2026/01"
  // two and "2026/01/05/1" four.
  it.each(['2026-01-05', '2026/01', '2026/01/05/1', ''])('keeps %j unchanged', (text) => {
    expect(formatDate(text)).toBe(text);
  });

  // Only the year of the given day counts, so 28 December 2026 still leaves all of 2027 open.
  it('limits the picker to 1 January of last year through 31 December of next year', () => {
    const { min, max } = pickerRange(new Date(2026, 11, 28));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2025, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2027, 11, 31]);
  });
});

describe('sonGuncellemeMetni', () => {
  // Calendar days decide, not elapsed hours: from this `now`, yesterday 14:05 is under 20 hours
  // back and yesterday 00:00 is 34, yet both read "dün".
  const now = new Date(2026, 0, 5, 10, 0);
  it.each([
    [new Date(2026, 0, 5, 0, 1), 'bugün 00:01'],
    [new Date(2026, 0, 4, 14, 5), 'dün 14:05'],
    [new Date(2026, 0, 4, 0, 0), 'dün 00:00'],
    [new Date(2026, 0, 3, 14, 5), '03.01.2026 14:05'],
    [new Date(2025, 11, 31, 9, 7), '31.12.2025 09:07'],
  ])('%s reads %s', (date, text) => {
    expect(sonGuncellemeMetni(date, now)).toBe(text);
  });
});

describe('the percentage', () => {
  // 59.99 is the telling row: the text rounds to 60.0%, while the colour is taken from the
  // unrounded number and stays red.
  it.each([
    [(20 / 24) * 100, '83.3%', '#4CAF50'],
    [80, '80.0%', '#4CAF50'],
    [(15 / 24) * 100, '62.5%', '#FF9800'],
    [60, '60.0%', '#FF9800'],
    [59.99, '60.0%', '#F44336'],
    [0, '0.0%', '#F44336'],
  ])('%d reads %s in %s', (percent, text, color) => {
    expect(percentText(percent)).toBe(text);
    expect(percentColor(percent)).toBe(color);
  });
});

describe('statusStyle', () => {
  it.each([
    ['VAR', 'Var', '#10B981'],
    ['var', 'Var', '#10B981'],
    ['YOK', 'Yok', '#EF4444'],
    // The service writes the late status "GEC"; "GEÇ" is late too.
    ['GEC', 'Geç', '#F59E0B'],
    ['GEÇ', 'Geç', '#F59E0B'],
    ['geç', 'Geç', '#F59E0B'],
    ['MAZERET', 'Bilinmiyor', '#6B7280'],
    ['', 'Bilinmiyor', '#6B7280'],
  ])('%j is %s', (status, label, color) => {
    expect(statusStyle(status)).toMatchObject({ label, color });
  });

  // A scan wins when both flags are set, so the row never needs two source badges.
  it.each([
    [true, true, 'QR'],
    [true, false, 'QR'],
    [false, true, 'Manuel'],
    [false, false, null],
  ])('scanned %s, by hand %s: %s', (qrOkuttu, isManuel, badge) => {
    expect(_kaynakRozeti({ qrOkuttu, isManuel })).toBe(badge);
  });
});
