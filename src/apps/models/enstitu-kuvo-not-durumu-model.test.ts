import { describe, expect, it } from 'vitest';
import { EnstituKuvoNotDurumuModel } from './enstitu-kuvo-not-durumu-model';

describe('EnstituKuvoNotDurumuModel', () => {
  it('reads reals from numbers and texts, 0 when missing, and writes the keys in order', () => {
    const row = EnstituKuvoNotDurumuModel.fromJson({ DERSNO: 501, FINAL: '-1', BUT: 72.5, HARF: 'CB' });
    const written = row.toJson();
    expect(Object.keys(written)).toEqual([
      'YILDONEMI',
      'DERSNO',
      'ADI',
      'TKREDI',
      'PKREDI',
      'K',
      'AKTS',
      'FINAL',
      'BUT',
      'GNOT',
      'HARF',
      'HOCA',
    ]);
    expect([written['DERSNO'], written['FINAL'], written['BUT'], written['GNOT'], written['HOCA']]).toEqual([
      '501',
      -1,
      72.5,
      0,
      '',
    ]);
  });

  it('fails the row on a grade that is no number', () => {
    expect(() => EnstituKuvoNotDurumuModel.fromJson({ GNOT: 'G' })).toThrow();
  });
});
