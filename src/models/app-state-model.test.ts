/*
 * Checks that `AppStateModel` turns loosely typed values into texts and survives being written and
 * read again, as its stored copy requires.
 */
import { describe, expect, it } from 'vitest';
import { AppStateModel } from './app-state-model';

describe('AppStateModel', () => {
  it('reads every value as text: the number 3 is "3", missing and null are ""', () => {
    const model = AppStateModel.fromJson({ bakimmax: 3, lastversion: '2.1.0', uonerimax: null, extra: 1 });
    expect(model).toMatchObject({ bakimmax: '3', lastversion: '2.1.0', uonerimax: '', uzounlumax: '' });
  });

  it('writes the four keys in order and reads them back unchanged', () => {
    const model = new AppStateModel({
      bakimmax: '1.0.0',
      lastversion: '2.0.0',
      uonerimax: '1.9.9',
      uzounlumax: '1.5.0',
    });
    const json = model.toJson();
    // Order is compared on the key list, because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(json)).toEqual(['bakimmax', 'lastversion', 'uonerimax', 'uzounlumax']);
    expect(AppStateModel.fromJson(json)).toEqual(model);
  });
});
