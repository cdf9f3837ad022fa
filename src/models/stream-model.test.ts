/*
 * Takes StreamModel from JSON and back, with absent keys written out as null, and expects a value
 * of the wrong JSON type to make the read throw an error that names the key in quotes.
 */
import { describe, expect, it } from 'vitest';
import { StreamModel } from './stream-model';

describe('StreamModel', () => {
  it('reads and writes the six keys in order', () => {
    const json = {
      id: 1,
      mediaName: 'Canlı Yayın',
      type: 'youtubelive',
      url: 'https://youtu.be/x',
      tarih: '2024-05-01',
      isActive: true,
    };
    const written = StreamModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately as two lists of keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(StreamModel.fromJson({}).toJson()).toEqual({
      id: null,
      mediaName: null,
      type: null,
      url: null,
      tarih: null,
      isActive: null,
    });
  });

  it.each([
    ['an id given as text', { id: '1' }, /"id"/],
    ['isActive given as text', { isActive: 'true' }, /"isActive"/],
    ['a numeric type', { type: 3 }, /"type"/],
  ])('fails on %s', (_label, json, message) => {
    expect(() => StreamModel.fromJson(json)).toThrow(message);
  });
});
