import { describe, expect, it } from 'vitest';
import { KuvoHarcDurumuModel } from './kuvo-harc-durumu-model';

describe('KuvoHarcDurumuModel', () => {
  it('reads a row leniently and writes it back in order', () => {
    const json = {
      DONEM: '1',
      HARCADI: 'Katkı Payı',
      MIKTAR: '1250.50',
      TAHAKKUKTARIHI: '2024-09-01T00:00:00',
      ODENDI: null,
      ODEMETARIHI: null,
    };
    expect(KuvoHarcDurumuModel.fromJson(json).toJson()).toEqual({
      DONEM: 1,
      HARCADI: 'Katkı Payı',
      MIKTAR: 1250.5,
      TAHAKKUKTARIHI: '2024-09-01T00:00:00',
      ODENDI: 0,
      ODEMETARIHI: '',
    });
  });

  it('fails the row on an amount that is no number', () => {
    expect(() => KuvoHarcDurumuModel.fromJson({ MIKTAR: 'bin' })).toThrow();
  });
});
