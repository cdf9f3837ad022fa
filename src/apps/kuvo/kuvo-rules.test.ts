/*
 * Fixes the exact texts, grouping and colours of the grade, tuition and exam rows. The share cases
 * run the whole chain, from date and amount formatting through the labelled lines to the joined
 * text, so changing a label or kuvoDateFormat breaks them as well.
 */
import { describe, expect, it } from 'vitest';
import { KuvoHarcDurumuModel } from '../models/kuvo-harc-durumu-model';
import { KuvoNotDurumuModel } from '../models/kuvo-not-durumu-model';
import { KuvoSinavTarihleriModel } from '../models/kuvo-sinav-tarihleri-model';
import {
  enstituGradeText,
  groupByTerm,
  harcShareContent,
  harcTitle,
  kuvoDateFormat,
  kuvoGradeColors,
  kuvoGradeText,
  sinavShareContent,
} from './kuvo-rules';

describe('kuvoDateFormat', () => {
  // Just the part up to the seconds is parsed, so the +03:00 offset is dropped, not converted, and
  // 09:30 stays 09:30. A date without a time misses the pattern, while month 13 fits it but fails
  // as a date; both come back as written.
  it.each<[string | undefined, string]>([
    ['2024-01-15T10:00:00', 'Pzt, 15 Ocak 2024 10:00'],
    ['2024-06-03T09:30:00', 'Pzt, 3 Haziran 2024 09:30'],
    ['2024-06-03T09:30:00.000+03:00', 'Pzt, 3 Haziran 2024 09:30'],
    ['2024-06-03', '2024-06-03'],
    ['2024-13-03T09:30:00', '2024-13-03T09:30:00'],
    ['yarın', 'yarın'],
    ['', 'Mevcut Değil'],
    [undefined, 'Mevcut Değil'],
  ])('%s shows %s', (text, shown) => {
    expect(kuvoDateFormat(text)).toBe(shown);
  });
});

describe('groupByTerm', () => {
  it('groups by term key in order of first appearance, keeping list order', () => {
    // ADI records each row's original position, so the expected lists prove the order as well as
    // the grouping.
    const rows = ['A', 'B', 'A', 'a'].map(
      (GUZBAHAR, i) => new KuvoNotDurumuModel({ GUZBAHAR, ADI: `D${i}` }),
    );
    const groups = groupByTerm(rows);
    expect(groups.map((g) => [g.key, g.list.map((r) => r.ADI)])).toEqual([
      ['A', ['D0', 'D2']],
      ['B', ['D1']],
      ['a', ['D3']],
    ]);
    expect(groupByTerm([])).toEqual([]);
  });
});

describe('grade texts and colours', () => {
  // 0 is a real grade, so a plain truthiness test in the rules would wrongly turn it into "-". The
  // two formats part on whole numbers: 85 against 85.0.
  it.each<[number | null, string, string]>([
    [0, '0', '0.0'],
    [-1, '-', '-'],
    [null, '-', '-'],
    [85, '85', '85.0'],
    [72.5, '72.5', '72.5'],
  ])('%s reads %s in the grade table and %s in the graduate grades', (n, kuvo, enstitu) => {
    expect([kuvoGradeText(n), enstituGradeText(n)]).toEqual([kuvo, enstitu]);
  });

  it.each([
    ['FF', { text: '#FF5252', letter: '#FF5252' }],
    ['AA', { text: '#40434B', letter: '#4CAF50' }],
    ['ff', { text: '#40434B', letter: '#40434B' }],
    ['BA', { text: '#40434B', letter: '#40434B' }],
    ['', { text: '#40434B', letter: '#40434B' }],
  ])('letter %j colours %j', (harf, colours) => {
    expect(kuvoGradeColors(harf)).toEqual(colours);
  });
});

describe('share texts', () => {
  it('shares a tuition row with its title and four lines', () => {
    const row = new KuvoHarcDurumuModel({
      DONEM: 3,
      HARCADI: 'Katkı Payı',
      MIKTAR: 1500,
      TAHAKKUKTARIHI: '2024-01-15T10:00:00',
      ODENDI: 2,
      ODEMETARIHI: '',
    });
    expect(harcTitle(row)).toBe('Katkı Payı (3. Dönem)');
    expect(harcShareContent(row)).toEqual({
      subject: 'Harç Ödemesi',
      text:
        'Katkı Payı (3. Dönem)\n\nTahakkuk Tarihi : Pzt, 15 Ocak 2024 10:00\nÖdeme Tarihi : Mevcut Değil\n' +
        'Miktar : 1500.0\nÖdeme Durumu : Ödenmedi',
    });
    // Paid means exactly ODENDI 1, so the 2 above reads "Ödenmedi". The pattern is anchored to the
    // end of the text, which keeps the payment status as the last line.
    expect(harcShareContent(new KuvoHarcDurumuModel({ ...row, ODENDI: 1, MIKTAR: 1250.75 })).text).toMatch(
      /Miktar : 1250\.75\nÖdeme Durumu : Ödendi$/,
    );
  });

  it('shares an exam row under the course name, "-" for an empty one', () => {
    const row = new KuvoSinavTarihleriModel({ DERSADI: 'Fizik I', V1TARIH: '2024-06-03T09:30:00' });
    expect(sinavShareContent(row)).toEqual({
      subject: 'Fizik I Dersi Sınav Tarihleri',
      text:
        'Fizik I Dersi Sınav Tarihleri;\n\nVize Tarihi : Pzt, 3 Haziran 2024 09:30\nVize 2 Tarihi : Mevcut Değil\n' +
        'Final Tarihi : Mevcut Değil\nBütünleme Tarihi : Mevcut Değil',
    });
    // This relies on the model defaulting DERSADI to an empty text: the rule replaces nothing
    // else, and a null would be printed as "null".
    expect(sinavShareContent(new KuvoSinavTarihleriModel()).subject).toBe('- Dersi Sınav Tarihleri');
  });
});
