import { describe, expect, it } from 'vitest';
import { BordroDetayModel } from './bordro-detay-model';
import { BordroModel } from './bordro-model';

describe('BordroModel', () => {
  it('reads a row leniently and writes it back in order', () => {
    const row = BordroModel.fromJson({ SIRANO: 1024, YIL: '2024', AY: 3, TIP: 'Maaş', NETTUTAR: '45210.75' });
    expect(row.toJson()).toEqual({ SIRANO: '1024', YIL: 2024, AY: 3, TIP: 'Maaş', NETTUTAR: 45210.75 });
    expect(Object.keys(row.toJson())).toEqual(['SIRANO', 'YIL', 'AY', 'TIP', 'NETTUTAR']);
  });

  it('gives defaults for missing keys', () => {
    expect(BordroModel.fromJson({}).toJson()).toEqual({ SIRANO: '', YIL: 0, AY: 0, TIP: '', NETTUTAR: 0 });
  });

  it('fails the row on an amount that is no number', () => {
    expect(() => BordroModel.fromJson({ NETTUTAR: '45.210,75' })).toThrow();
  });
});

describe('BordroDetayModel', () => {
  it('reads both texts leniently', () => {
    expect(BordroDetayModel.fromJson({ Baslik: 'KESİNTİLER', Detay: 1250.5 }).toJson()).toEqual({
      Baslik: 'KESİNTİLER',
      Detay: '1250.5',
    });
    expect(BordroDetayModel.fromJson({}).toJson()).toEqual({ Baslik: '', Detay: '' });
  });
});
