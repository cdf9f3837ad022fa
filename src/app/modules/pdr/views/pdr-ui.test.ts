/*
 * Checks the counselling date texts, the grouping of slots by day and two rules of the booking
 * screen, as tables of input and expected output. The date and grouping cases run once in each of
 * two time zones, to show that the device's zone has no effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PdrDanisman } from '../models/pdr-danisman';
import { PdrSlot } from '../models/pdr-slot';
import { danismanAltSatiri, gonderilecekNot, gunlereGore } from './pdr-randevu-al-rules';
import { PdrUi } from './pdr-ui';

/**
 * Read once on load, before a test changes the zone.
 */
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

const slot = (slotId: number, tarih: string) => new PdrSlot({ slotId, tarih });

// The texts are read as they are written, whatever the device's zone.
describe.each(['Europe/Istanbul', 'America/New_York'])('in %s', (zone) => {
  // The row with "+03:00" is the telling one: that instant is 16:00 on 30 December in New York, so
  // going through a Date would give "30 Aralık 2026" there.
  it.each([
    ['2025-03-05', '5 Mart 2025'],
    ['2025-03-05T10:00:00', '5 Mart 2025'],
    ['2026-12-31T00:00:00+03:00', '31 Aralık 2026'],
    ['2025-01-10', '10 Ocak 2025'],
    ['2025-13-01', '2025-13-01'],
    ['2025-00-01', '2025-00-01'],
    ['2025-ab-01', '2025-ab-01'],
    ['2025-03-xx', '2025-03-xx'],
    ['2025-1', '2025-1'],
    ['', ''],
  ])('tarihMetni(%j) is %j', (text, expected) => {
    process.env.TZ = zone;
    expect(PdrUi.tarihMetni(text)).toBe(expected);
  });

  // 23:30 UTC on 5 March is already 6 March in Istanbul, yet the written day stays. "abcdefghij"
  // shows that ten characters are cut by position without being checked.
  it.each([
    ['2025-03-05', '05.03.2025'],
    ['2025-03-05T23:30:00Z', '05.03.2025'],
    ['abcdefghij', 'ij.fg.abcd'],
    ['2025-3-5', '2025-3-5'],
    ['', ''],
  ])('kisaTarih(%j) is %j', (text, expected) => {
    process.env.TZ = zone;
    expect(PdrUi.kisaTarih(text)).toBe(expected);
  });

  it('groups slots by their exact day text in first-seen order, each in list order, sorting nothing', () => {
    process.env.TZ = zone;
    const a = '2026-03-05T00:00:00';
    const b = '2026-03-04T00:00:00';
    // Slot 4 falls on the same day as slots 1 and 3, but its text differs, so it forms a third
    // group.
    const groups = gunlereGore([slot(1, a), slot(2, b), slot(3, a), slot(4, '2026-03-05')]);
    expect([...groups.keys()]).toEqual([a, b, '2026-03-05']);
    expect(groups.get(a)?.map((s) => s.slotId)).toEqual([1, 3]);
    expect(groups.get(b)?.map((s) => s.slotId)).toEqual([2]);
    expect(gunlereGore([]).size).toBe(0);
  });
});

describe("the booking screen's rules", () => {
  // Empty and null parts count alike, and the separator appears when both parts are present.
  it.each([
    [{ unvan: 'Uzman', birimAdi: 'PDR Birimi' }, 'Uzman · PDR Birimi'],
    [{ unvan: '', birimAdi: 'PDR Birimi' }, 'PDR Birimi'],
    [{ unvan: 'Uzman', birimAdi: null }, 'Uzman'],
    [{ unvan: null, birimAdi: null }, null],
    [{ unvan: '', birimAdi: '' }, null],
  ])('writes the second line of %j as %j', (fields, expected) => {
    expect(danismanAltSatiri(new PdrDanisman(fields))).toBe(expected);
  });

  // Whitespace at the ends is trimmed, and a note with nothing left is sent as null rather than
  // "".
  it.each([
    ['', null],
    ['   \n ', null],
    ['  Sınav kaygısı \n', 'Sınav kaygısı'],
    ['Not', 'Not'],
  ])('sends the note %j as %j', (text, expected) => {
    expect(gonderilecekNot(text)).toBe(expected);
  });
});
