/*
 * Pins the texts and row colours of the payroll rows: the cases feed bare values or models built
 * from a few fields to pure rules and compare the exact strings or colours.
 */
import { describe, expect, it } from 'vitest';
import { BordroModel } from '../models/bordro-model';
import { bordroNetText, bordroRowShades, bordroTitle, bordroTypeText } from './bordro-rules';

describe('payroll rows', () => {
  it.each<[number | null, number | null, string]>([
    [2024, 1, '2024 / Ocak Ayı'],
    [2024, 12, '2024 / Aralık Ayı'],
    [2024, 13, '2024 / 13 Ayı'],
    [2024, null, '2024 / 0 Ayı'],
    [null, 5, 'Mayıs Ayı'],
  ])('year %s, month %s reads %s', (YIL, AY, title) => {
    expect(bordroTitle(new BordroModel({ YIL, AY }))).toBe(title);
  });

  it('shows "-" for no kind, the net amount as a real, "0" for none', () => {
    expect([bordroTypeText(''), bordroTypeText('Maaş')]).toEqual(['-', 'Maaş']);
    expect([bordroNetText(2500), bordroNetText(1250.75), bordroNetText(null)]).toEqual([
      '2500.0',
      '1250.75',
      '0',
    ]);
    // A model read from an empty object gives "0.0", not "0", so its NETTUTAR arrives as the
    // number 0 and goes through realText instead of the no-value branch.
    expect(bordroNetText(BordroModel.fromJson({}).NETTUTAR)).toBe('0.0');
  });

  it('alternates the shades on every row, the deductions row included', () => {
    const shades = ['A', 'KESİNTİLER', 'B'].map((b, i) => bordroRowShades(i, b));
    expect(shades[0]).toEqual(shades[2]);
    expect(shades[1]).toEqual({ row: '#F1948A', head: '#EC7063', text: '#ffffff' });
    expect(bordroRowShades(1, 'A').row).toBe('#F8F9F9');
    // The heading is compared exactly, so the lower-case spelling at index 0 gets the plain even
    // shade.
    expect(bordroRowShades(0, 'kesintiler').row).toBe('#EAEDED');
  });
});
