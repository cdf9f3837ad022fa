import { describe, expect, it } from 'vitest';
import { FaqsPanelModel } from './faqs-panel-model';

describe('FaqsPanelModel', () => {
  it('reads the heading and the questions with lenient texts', () => {
    const model = FaqsPanelModel.fromJson({
      title: 'Sıkça Sorulan Sorular',
      faqs: [{ title: 'Nasıl giriş yaparım?', content: '<p>Öğrenci numaranızla.</p>' }, { title: 7 }],
    });
    expect(model.title).toBe('Sıkça Sorulan Sorular');
    expect(model.faqs?.map((faq) => [faq.title, faq.content])).toEqual([
      ['Nasıl giriş yaparım?', '<p>Öğrenci numaranızla.</p>'],
      ['7', ''],
    ]);
  });

  it('builds no list for a missing or null "faqs" and then leaves it out of the JSON', () => {
    for (const json of [{}, { faqs: null }]) {
      const model = FaqsPanelModel.fromJson(json);
      expect(model).toMatchObject({ title: '', faqs: null });
      expect(model.toJson()).toEqual({ title: '' });
    }
  });

  it('writes the questions back with their own keys', () => {
    const json = { title: 'SSS', faqs: [{ title: 'S', content: 'C' }] };
    expect(FaqsPanelModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['a "faqs" that is no list', { faqs: { title: 'x' } }],
    ['a question that is no object', { faqs: ['x'] }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => FaqsPanelModel.fromJson(json)).toThrow(TypeError);
  });
});
