/*
 * Pins down the pure text functions behind the news and announcement rows, the press dates and the
 * share sheet. Tables of input and expected output cover each limit of the preview length, the
 * order of repairing, unescaping and stripping, and the date texts that pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { dateFormat, newsShareText, pressPreview, stripMarkup } from './press-text';

/**
 * Longer than the longest preview of 200 characters, so the title alone decides where the cut
 * falls.
 */
const body = 'x'.repeat(300);
/** The text as its UTF-8 bytes read one by one as characters. */
const latin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('pressPreview', () => {
  // The pairs sit on both sides of each limit: 18 still gives 200 characters, 19 already gives
  // 170.
  it.each([
    [18, 200],
    [19, 170],
    [36, 170],
    [37, 140],
    [60, 140],
    [61, 110],
    [72, 110],
    [73, 80],
  ])('a title of %i characters previews %i characters of the body, then "..."', (length, shown) => {
    const { preview } = pressPreview('a'.repeat(length), body);
    expect(preview).toBe(`${'x'.repeat(shown)}...`);
  });

  it.each([
    ['a short body, still with "..."', '<p>Kısa</p>', 'Kısa...'],
    ['markup only', '<p><br></p>', '...'],
    ['nothing at all', null, '...'],
    ['an escaped tag, unescaped first and then removed', '&lt;b&gt;Kalın&lt;/b&gt; metin', 'Kalın  metin...'],
    ['line feeds become spaces', '<p>bir</p>\niki', 'bir  iki...'],
    [
      'a bare "<" and "&" keep what follows them',
      'süre < 3 gün & ceza; sonra >',
      'süre < 3 gün & ceza; sonra >...',
    ],
    ['text broken into Latin-1 letters is repaired', latin1('<p>öğrenci</p>'), 'öğrenci...'],
  ])('%s', (_case, detail, expected) => {
    // "Başlık" has 6 characters, which allows 200 of the body, so none of these bodies is cut.
    expect(pressPreview('Başlık', detail).preview).toBe(expected);
  });

  it('trims and repairs the title; an empty one stays empty', () => {
    expect(pressPreview(`  ${latin1('Ödül')}  `, '').title).toBe('Ödül');
    expect(pressPreview(null, null)).toEqual({ title: '', preview: '...' });
  });
});

describe('stripMarkup', () => {
  // Each match becomes exactly one space: four references with three spaces between them give
  // seven. "Ar&Ge;" has the form of a reference and is replaced, while "& kalite ;" is not,
  // because a space follows the "&".
  it.each([
    ['<a href="x">link</a>', ' link '],
    ['&amp; &#351; &#x15F; &nbsp;', '       '],
    ['a < b, c > d', 'a < b, c > d'],
    ['Ar&Ge; bölümü', 'Ar  bölümü'],
    ['fiyat & kalite ; iyi', 'fiyat & kalite ; iyi'],
    ['<!-- not -->metin', ' metin'],
  ])('%j', (text, expected) => {
    expect(stripMarkup(text)).toBe(expected);
  });
});

describe('dateFormat', () => {
  // Only a text with seconds and nothing after them fits the pattern, so the forms without seconds
  // or with milliseconds come back as they went in.
  it.each([
    ['2024-05-14T10:30:00', '14 Mayıs 2024 10:30'],
    ['2024-01-01T00:05:09', '1 Ocak 2024 00:05'],
    ['2024-12-31T23:59:00', '31 Aralık 2024 23:59'],
    ['14.05.2024', '14.05.2024'],
    ['2024-05-14T10:30', '2024-05-14T10:30'],
    ['2024-05-14T10:30:00.000', '2024-05-14T10:30:00.000'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(dateFormat(text)).toBe(expected);
  });
});

describe('newsShareText', () => {
  it('is the title, two line feeds and the page of the item on the university site', () => {
    expect(newsShareText({ title: 'Duyuru', pressId: 1234 })).toEqual({
      text: `Duyuru\n\n${settings.universitySiteBaseUrl}/Press/haberler/haberDetay/1234`,
      subject: 'Bu Haber KELOP Tarafından Paylaşıldı',
    });
  });
});
