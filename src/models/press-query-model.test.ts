import { describe, expect, it } from 'vitest';
import { PressQueryModel } from './press-query-model';

describe('PressQueryModel._cleanDash', () => {
  it.each([
    ['-', null],
    ['  -  ', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['  haber.jpg ', '  haber.jpg '],
    ['--', '--'],
    [12, '12'],
  ])('%j gives %j', (value, expected) => {
    expect(PressQueryModel._cleanDash(value)).toBe(expected);
  });

  it('applies to every dash-cleaned field', () => {
    const item = PressQueryModel.fromJson({
      image: '-',
      image2: ' ',
      key1: ' - ',
      key2: null,
      authorIcon: '',
    });
    expect([item.image, item.image2, item.key1, item.key2, item.authorIcon]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('PressQueryModel.fromJson', () => {
  // JavaScript's JSON reader turns 15.0 into 15, which reads as 15; a fractional real stands in for
  // the "real number gives no value" case.
  it.each([
    ['the text 15', '15', 15],
    ['the number 15', 15, 15],
    ['a fractional number', 15.5, null],
    ['the text 15.0', '15.0', null],
    ['null', null, 0],
    ['a missing key', undefined, 0],
  ])('reads pressId from %s', (_label, value, expected) => {
    const json: Record<string, unknown> = value === undefined ? {} : { pressId: value };
    expect(PressQueryModel.fromJson(json).pressId).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { icerikTags: null }],
  ])('has no tags when icerikTags is %s', (_label, json) => {
    expect(PressQueryModel.fromJson(json).icerikTags).toEqual([]);
  });

  it('reads tags leniently, a null tagName as the empty text', () => {
    const item = PressQueryModel.fromJson({ icerikTags: [{ tagName: 'Kültür' }, { tagName: null }, {}] });
    expect(item.icerikTags.map((tag) => tag.tagName)).toEqual(['Kültür', '', '']);
  });

  it.each([
    ['a tag that is no object', { icerikTags: ['Kültür'] }],
    ['tags that are no list', { icerikTags: 'Kültür' }],
  ])('fails on %s', (_label, json) => {
    expect(() => PressQueryModel.fromJson(json)).toThrow(/icerikTags/);
  });

  it('gives empty texts for missing lenient texts and the text form of other values', () => {
    const item = PressQueryModel.fromJson({ title: 2024, authorName: true });
    expect([item.title, item.detail, item.authorName, item.pressDate, item.pressEndDate]).toEqual([
      '2024',
      '',
      'true',
      '',
      '',
    ]);
  });
});

describe('PressQueryModel.toJson', () => {
  const full = {
    type: 1,
    pressId: 42,
    pressDetailId: 7,
    title: 'Bahar Şenliği',
    detail: '<p>Program</p>',
    image: '/uploads/a.jpg',
    image2: null,
    key1: 'https://example.edu.tr/a.pdf',
    key2: null,
    authorIcon: null,
    authorName: 'Rektörlük',
    pressDate: '2024-04-01T10:00:00',
    pressEndDate: '',
    icerikTags: [{ tagName: 'Etkinlik' }],
  };

  it('writes every key in order and reads back to the same item', () => {
    const written = PressQueryModel.fromJson({ ...full }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
    expect(PressQueryModel.fromJson(written).toJson()).toEqual(full);
  });

  it('writes integers without a value as null; they read back as 0', () => {
    const written = PressQueryModel.fromJson({ type: 'x', pressId: 1.5 }).toJson();
    expect([written['type'], written['pressId'], written['icerikTags']]).toEqual([null, null, []]);
    const again = PressQueryModel.fromJson(written);
    expect([again.type, again.pressId]).toEqual([0, 0]);
  });
});
