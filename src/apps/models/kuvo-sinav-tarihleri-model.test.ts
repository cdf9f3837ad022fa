import { describe, expect, it } from 'vitest';
import { KuvoSinavTarihleriModel } from './kuvo-sinav-tarihleri-model';

describe('KuvoSinavTarihleriModel', () => {
  it('reads a row leniently and writes the nine keys in order', () => {
    const written = KuvoSinavTarihleriModel.fromJson({
      YIL: 2024,
      DERSNO: '1101',
      DERSADI: 'Matematik I',
      SUBENO: 'A',
      V1TARIH: '2024-11-12T10:00:00',
    }).toJson();
    expect(written).toEqual({
      YIL: 2024,
      DERSNO: 1101,
      DERSADI: 'Matematik I',
      SUBENO: null,
      VIZESAYISI: 0,
      V1TARIH: '2024-11-12T10:00:00',
      V2TARIH: '',
      F1TARIH: '',
      B1TARIH: '',
    });
    expect(Object.keys(written)).toEqual([
      'YIL',
      'DERSNO',
      'DERSADI',
      'SUBENO',
      'VIZESAYISI',
      'V1TARIH',
      'V2TARIH',
      'F1TARIH',
      'B1TARIH',
    ]);
  });
});
