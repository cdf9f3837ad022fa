import { describe, expect, it } from 'vitest';
import { SliderModel } from './slider-model';

describe('SliderModel.fromJson', () => {
  it('takes a video path as image when the image is empty', () => {
    const slider = SliderModel.fromJson({ image: '', path: ' /media/tanitim.mp4' });
    expect(slider.image).toBe(' /media/tanitim.mp4');
    expect(slider.resolvedImageUrl).toBe('/media/tanitim.mp4');
    expect(slider.isVideoMedia).toBe(true);
  });

  it.each([
    ['a blank image keeps a blank path out', { image: '  ', path: ' ' }, '  '],
    ['a set image is kept', { image: '/a.jpg', path: '/b.jpg' }, '/a.jpg'],
    ['a missing image takes the path', { path: '/b.jpg' }, '/b.jpg'],
  ])('%s', (_label, json, image) => {
    expect(SliderModel.fromJson(json).image).toBe(image);
  });

  it('reads every field leniently', () => {
    const slider = SliderModel.fromJson({ sliderId: '9', duration: 'beş', title: null, url: 5 });
    expect([slider.sliderId, slider.duration, slider.sortNumber, slider.title, slider.url]).toEqual([
      9,
      null,
      0,
      '',
      '5',
    ]);
  });

  it('writes the keys in its own order', () => {
    expect(Object.keys(SliderModel.fromJson({}).toJson())).toEqual([
      'sliderId',
      'title',
      'path',
      'extension',
      'sortNumber',
      'duration',
      'sliderType',
      'startDate',
      'endDate',
      'image',
      'description',
      'color',
      'url',
      'datetime',
      'imageHeight',
      'imageWidth',
      'pressId',
    ]);
  });
});

describe('SliderModel getters', () => {
  it.each([
    ['the trimmed path before the image', { path: ' /p.png ', image: '/i.png' }, '/p.png'],
    ['the trimmed image when the path is blank', { path: '  ', image: ' /i.png ' }, '/i.png'],
    ['empty when neither is set', {}, ''],
  ])('resolvedImageUrl is %s', (_label, fields, expected) => {
    expect(new SliderModel(fields).resolvedImageUrl).toBe(expected);
  });

  it.each([
    ['".MOV " in capitals with a trailing space', { extension: '.MOV ', path: '/a.jpg' }, true],
    ['an address ending in .WebM', { path: '/klip.WebM' }, true],
    ['an image extension and an image address', { extension: '.jpg', path: '/a.jpg' }, false],
    ['an image extension and a video address', { extension: '.jpg', path: '/a.m4v' }, true],
    ['a video suffix inside the address only', { path: '/a.mp4/kapak.png' }, false],
    ['nothing', {}, false],
  ])('isVideoMedia with %s is %s', (_label, fields, expected) => {
    expect(new SliderModel(fields).isVideoMedia).toBe(expected);
  });

  it.each([
    [{ imageWidth: 0, imageHeight: 600 }, 4 / 600],
    [{ imageWidth: 1200, imageHeight: -1 }, 1200 / 5],
    [{ imageWidth: 1600, imageHeight: 900 }, 1600 / 900],
    [{}, 0.8],
  ])('resolvedAspectRatio of %j is %d', (fields, expected) => {
    expect(new SliderModel(fields).resolvedAspectRatio).toBeCloseTo(expected, 12);
  });
});
