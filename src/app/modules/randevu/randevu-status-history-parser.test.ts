/*
 * Checks the tolerant history reader from both sides: the timeline steps it shows and the number
 * of revision requests it counts. Inputs range from well-formed lists to plain words, since the
 * reader must give a result for each of them. The cases about times and order run in two zones,
 * because times must stay as written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandevuStatusHistoryParser } from './randevu-status-history-parser';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});
/**
 * Strings go in untouched and other values as JSON, so the string 'null' tests a JSON null and '7'
 * a JSON number.
 */
const parse = (value: unknown) =>
  RandevuStatusHistoryParser.parse(typeof value === 'string' ? value : JSON.stringify(value));
const titles = (value: unknown) => parse(value).map((s) => s.title);

describe.each(['Europe/Istanbul', 'America/New_York'])('RandevuStatusHistoryParser.parse in %s', (zone) => {
  it('reads an entry with capitalised keys, ids, its time as written, its actor and note', () => {
    process.env.TZ = zone;
    const [step] = parse([
      {
        FromStatus: 3,
        ToStatus: 1,
        CreatedOn: '2026-03-05T09:07:00Z',
        UserName: ' Ayşe ',
        Note: 'Başka saat',
      },
    ]);
    expect(step).toMatchObject({
      title: 'Alternatif önerildi → Talep edildi',
      timeText: '05.03.2026 09:07',
      detail: 'İşlemi yapan: Ayşe\nBaşka saat',
    });
    expect(step.time?.getHours()).toBe(9);
    // Converted to New York time this would read 15:30, so 23:30 proves that the offset is
    // ignored.
    expect(parse([{ status: 'x', date: '2026-03-05T23:30:00+03:00' }])[0].timeText).toBe('05.03.2026 23:30');
  });

  it('puts timed steps newest first and untimed ones last', () => {
    process.env.TZ = zone;
    const steps = parse([
      { status: 1, createdOn: '2026-03-01T10:00:00' },
      { status: 2 },
      { status: 3, createdOn: '2026-03-03T10:00:00' },
      { status: 4, createdOn: '2026-03-02T10:00:00Z' },
    ]);
    // The times run 3, 2 and 1 March for the ids 3, 4 and 1; id 2 has no time and goes last
    // although it came second.
    expect(steps.map((s) => s.title)).toEqual([
      'Alternatif önerildi',
      'Onaylandı',
      'Talep edildi',
      'İnceleniyor',
    ]);
  });
});

describe('RandevuStatusHistoryParser.parse', () => {
  // The number 9 is no known id and is dropped, so the title falls back to the "from" side, while
  // the text '9' is kept as a word. A `fromStatus` of null still beats `oldStatus`, so no arrow
  // appears.
  it.each([
    ['an object with a lower-case code', { status: 'onaylandi' }, ['Onaylandı']],
    ['the same text on both sides', [{ fromStatus: 2, toStatus: 'INCELENIYOR' }], ['İnceleniyor']],
    ['an empty object', [{}], ['Durum güncellemesi']],
    ['a to id outside the table', [{ fromStatus: 2, toStatus: 9 }], ['İnceleniyor']],
    ['the same id as text', [{ toStatus: '9' }], ['9']],
    ['a from key present but null', [{ fromStatus: null, oldStatus: 3, toStatus: 1 }], ['Talep edildi']],
    ['iptal_talebi in lower case', [{ newStatus: 'iptal_talebi' }], ['İptal talebi']],
    ['a free status word', [{ status: ' Ertelendi ' }], ['Ertelendi']],
    ['elements that are no objects', [5, 'metin', null], ['5', 'metin', 'null']],
    ['text that is no JSON', '  Talep alındı  ', ['Talep alındı']],
    ['a JSON null', 'null', ['null']],
    ['a JSON number', '7', ['7']],
    ['blank text', '   ', []],
    ['an empty list', [], []],
  ])('%s', (_, value, expected) => {
    expect(titles(value)).toEqual(expected);
  });

  it('gives no detail without actor and note, and none for a time that does not parse', () => {
    // 'dün' is no date, so both time fields are null; the blank user and empty comment leave no
    // line for the detail.
    expect(parse([{ status: 1, user: '  ', comment: '', timestamp: 'dün' }])[0]).toEqual({
      title: 'Talep edildi',
      timeText: null,
      detail: null,
      time: null,
    });
  });
});

describe('RandevuStatusHistoryParser.countPersonelRevizes', () => {
  // One readable "from" code switches the whole list to counting transitions. The mix therefore
  // gives 0, although two entries lead to "requested"; with statuses only, 1, 3, 1 gives 2 - 1 =
  // 1. In the first row the key `from` is not a recognised name and adds nothing.
  it.each([
    [
      'from and to codes',
      [
        { from: 1 },
        { fromStatus: 1, toStatus: 3 },
        { fromStatus: 3, toStatus: 1 },
        { fromStatus: 1, toStatus: 3 },
      ],
      1,
    ],
    ['only statuses', [{ status: 1 }, { status: 3 }, { status: 1 }], 1],
    ['one requested status', [{ status: 1 }], 0],
    ['a mix, by the transition rule', [{ toStatus: 1 }, { fromStatus: 1, toStatus: 3 }, { toStatus: 1 }], 0],
    ['codes in lower case', [{ previousStatus: 'alternatif_onerildi', newStatus: 'talep_edildi' }], 1],
    ['an object, not a list', { fromStatus: 3, toStatus: 1 }, 0],
    ['no JSON', 'revize', 0],
  ])('%s', (_, value, count) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    expect(RandevuStatusHistoryParser.countPersonelRevizes(text)).toBe(count);
  });

  it('counts nothing in an absent or blank history', () => {
    expect(RandevuStatusHistoryParser.countPersonelRevizes(null)).toBe(0);
    expect(RandevuStatusHistoryParser.countPersonelRevizes(' ')).toBe(0);
  });
});
