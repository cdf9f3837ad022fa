import { describe, expect, it } from 'vitest';
import { StoryModel } from './story-model';

describe('StoryModel', () => {
  it('reads numbers and flags leniently and texts as they are', () => {
    const story = StoryModel.fromJson({
      id: '7',
      duration: 'uzun',
      topShadow: 'true',
      bottomShadow: 1,
      topShadowOpacity: '0.4',
      bottomShadowHeight: 120,
      imageUrl: '/stories/1.jpg',
    });
    expect(story.toJson()).toEqual({
      id: 7,
      icon: null,
      framecolor: null,
      imageUrl: '/stories/1.jpg',
      imageFit: null,
      themeColor: null,
      textColor: null,
      backgroundColor: null,
      imageAlign: null,
      storyURL: null,
      duration: null,
      topShadow: true,
      bottomShadow: false,
      topShadowOpacity: 0.4,
      bottomShadowOpacity: 0,
      topShadowHeight: 0,
      bottomShadowHeight: 120,
      authorIcon: null,
      authorName: null,
      date: null,
    });
  });

  it('reads a written story back to the same story', () => {
    const written = StoryModel.fromJson({
      id: 3,
      icon: '/i.png',
      topShadow: true,
      topShadowOpacity: 0.5,
    }).toJson();
    expect(StoryModel.fromJson(written).toJson()).toEqual(written);
  });

  it.each([
    ['a colour given as a number', { framecolor: 0xffffff }],
    ['a date given as a list', { date: ['2024'] }],
    ['an opacity whose text is no number', { topShadowOpacity: 'yarım' }],
  ])('fails on %s', (_label, json) => {
    expect(() => StoryModel.fromJson(json)).toThrow();
  });
});
