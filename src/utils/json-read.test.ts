/*
 * Exercises the readers of decoded JSON through one shared call shape, an object and a key, so
 * that the same tables can drive them. The tables separate three outcomes: a value of the right
 * type comes back, a missing key or null gives null, and any other type tried throws. The
 * remaining cases cover the error text, which may name the field and the types but not the value,
 * and lists, where one bad item fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import {
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  requireObject,
} from './json-read';

type Reader = (json: Record<string, unknown>, key: string) => unknown;

describe('strict JSON readers', () => {
  // The empty text and false are here because they are falsy: a reader testing truthiness instead
  // of null and undefined would lose them.
  it.each<[string, Reader, unknown]>([
    ['readText', readText, 'metin'],
    ['readText (empty)', readText, ''],
    ['readBool', readBool, false],
    ['readInt', readInt, -7],
    // JSON.parse('15.0') is 15: a whole-valued real cannot be told apart and is accepted.
    ['readInt (15.0)', readInt, JSON.parse('15.0')],
    ['readList', readList, [1, 'a']],
    ['readObject', readObject, { a: 1 }],
  ])('%s takes a value of its type and gives null for a missing key or null', (_name, read, value) => {
    expect(read({ k: value }, 'k')).toEqual(value);
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  it.each<[string, Reader, unknown, RegExp]>([
    ['readText', readText, 12, /"k" to be a string but found number/],
    ['readText', readText, {}, /found object/],
    ['readBool', readBool, 'true', /"k" to be a boolean but found string/],
    ['readBool', readBool, 0, /found number/],
    ['readInt', readInt, '12', /"k" to be an integer but found string/],
    ['readInt', readInt, 1.5, /"k" to be an integer but found number/],
    ['readInt', readInt, true, /found boolean/],
    ['readList', readList, { a: 1 }, /"k" to be an array but found object/],
    ['readList', readList, 'x', /found string/],
    ['readObject', readObject, [], /"k" to be an object but found array/],
  ])('%s refuses %j with a TypeError naming the field', (_name, read, value, message) => {
    // The reader is called twice because each `toThrow` checks one thing, first the error's class
    // and then its text.
    expect(() => read({ k: value }, 'k')).toThrow(TypeError);
    expect(() => read({ k: value }, 'k')).toThrow(message);
  });

  it('never puts the value into the error text', () => {
    // The lookahead matches only a message without the digits, so this asks both that the read
    // throws and that the value stays out of the text.
    expect(() => readInt({ tc: '12345678901' }, 'tc')).toThrow(/^(?!.*12345678901)/);
    expect(() => requireObject('gizli', 'the answer')).toThrow(
      'Expected the answer to be an object but found string',
    );
  });

  it('uses the given field label instead of the key', () => {
    // A given label replaces the quoted key as it stands, so the caller supplies the quotes
    // itself.
    expect(() => readText({ code: 1 }, 'code', '"errors[2].code"')).toThrow(/"errors\[2\]\.code"/);
  });

  describe('readObjectList', () => {
    const read = (json: Record<string, unknown>) => readObjectList(json, 'items', (item) => item['n']);

    it('converts each object in order, and gives null for a missing or null list', () => {
      expect(read({ items: [{ n: 1 }, { n: 2 }] })).toEqual([1, 2]);
      expect(read({ items: [] })).toEqual([]);
      expect(read({})).toBeNull();
      expect(read({ items: null })).toBeNull();
    });

    it.each([
      ['a non-list', { items: { n: 1 } }, /"items" to be an array but found object/],
      [
        'an item that is no object',
        { items: [{ n: 1 }, 'x'] },
        /"items\[1\]" to be an object but found string/,
      ],
      ['a null item', { items: [null] }, /"items\[0\]" to be an object but found null/],
    ])('fails as a whole on %s', (_name, json, message) => {
      // In the second row the first item is good and is converted before "x" throws, yet no
      // partial list comes back.
      expect(() => read(json)).toThrow(message);
    });
  });
});
