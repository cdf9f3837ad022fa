import { describe, expect, it } from 'vitest';
import { ExploreUnitModel } from './explore-unit-model';

describe('ExploreUnitModel', () => {
  it.each<[string, Record<string, unknown>, Partial<ExploreUnitModel>]>([
    [
      'a text "UnitId" and a number "lat"',
      { UnitId: '12', lat: 38.1, lon: '27.2' },
      { unitId: 12, lat: '38.1', lon: '27.2' },
    ],
    ['a "UnitId" of x', { UnitId: 'x' }, { unitId: null }],
    ['a fractional "id"', { id: 2.5 }, { id: null }],
    ['missing keys', {}, { id: 0, ad: '', tip: '', unitId: 0, lat: '', lon: '' }],
    ['null values', { ad: null, UnitId: null }, { ad: '', unitId: 0 }],
    ['a number "ad"', { ad: 42 }, { ad: '42' }],
  ])('reads %s leniently', (_name, json, expected) => {
    expect(ExploreUnitModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes "UnitId" under its JSON key, keys in order, and reads its output back', () => {
    const unit = new ExploreUnitModel({
      id: 1,
      ad: 'Kütüphane',
      tip: 'bina',
      unitId: 12,
      lat: '38.1',
      lon: '27.2',
    });
    const json = unit.toJson();
    expect(Object.keys(json)).toEqual(['id', 'ad', 'tip', 'UnitId', 'lat', 'lon']);
    expect(ExploreUnitModel.fromJson(json)).toEqual(unit);
  });
});
