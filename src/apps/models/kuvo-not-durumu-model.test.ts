import { describe, expect, it } from 'vitest';
import { KuvoNotDurumuModel } from './kuvo-not-durumu-model';

describe('KuvoNotDurumuModel.fromJson', () => {
  // JavaScript's JSON reader turns 85.0 into 85, so a whole-valued real reads as the integer.
  it.each([
    ['JSON null', null, 0],
    ['a missing key', undefined, 0],
    ['the text 12.5', '12.5', null],
    ['the number 12.5', 12.5, null],
    ['an empty text', '', null],
    ['the number -1', -1, -1],
    ['the number 85', 85, 85],
    ['the text 85', '85', 85],
  ])('reads VIZE1 from %s', (_label, value, expected) => {
    const json: Record<string, unknown> = value === undefined ? {} : { VIZE1: value };
    expect(KuvoNotDurumuModel.fromJson(json).VIZE1).toBe(expected);
  });

  it.each([
    ['a number', 12345, '12345'],
    ['a missing key', undefined, ''],
  ])('reads ADI from %s', (_label, value, expected) => {
    const json: Record<string, unknown> = value === undefined ? {} : { ADI: value };
    expect(KuvoNotDurumuModel.fromJson(json).ADI).toBe(expected);
  });

  it('reads the coefficient from text and fails the row when it is no number', () => {
    expect(KuvoNotDurumuModel.fromJson({ HARFKZTSAYI: '3.5' }).HARFKZTSAYI).toBe(3.5);
    expect(KuvoNotDurumuModel.fromJson({}).HARFKZTSAYI).toBe(0);
    expect(() => KuvoNotDurumuModel.fromJson({ HARFKZTSAYI: 'AA' })).toThrow();
  });

  it('writes the nineteen keys in order, with null for an unreadable integer', () => {
    const written = KuvoNotDurumuModel.fromJson({ ADI: 'Fizik I', VIZE1: 'G', HARFKARSILIK: 'BA' }).toJson();
    expect(Object.keys(written)).toEqual([
      'DERSNO',
      'YIL',
      'ADI',
      'VIZE1',
      'VIZE2',
      'MUAF',
      'TEKDERS',
      'FINAL1',
      'BUT1',
      'GN',
      'DERSDURUMKODU',
      'HARFKARSILIK',
      'YARIYIL',
      'KREDI',
      'HARFKZTSAYI',
      'GUZBAHAR',
      'YARIYILNO',
      'MOD_',
      'ECTS',
    ]);
    expect([written['ADI'], written['VIZE1'], written['VIZE2'], written['HARFKARSILIK']]).toEqual([
      'Fizik I',
      null,
      0,
      'BA',
    ]);
  });
});
