// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlOpener, setUrlOpener } from '../../platform/url-opener';
import { detailArgsFromPayload } from './notification-payload';
import {
  bodyAsHtml,
  formatDetailDate,
  formatNotificationDate,
  openNotificationUrl,
  plainTextBodyPreview,
  unescapeNotificationBody,
} from './notification-text';

describe('decoding and linking notification bodies', () => {
  // The first row needs two passes: "&amp;amp;" becomes "&amp;" and then "&". A third pass changes
  // nothing and ends the loop.
  it.each<[string, string, string]>([
    ['an ampersand encoded twice', 'A &amp;amp; B', 'A & B'],
    ['a named reference of HTML 5', 'Kar&scedil;&inodot;', 'Karşı'],
    ['numeric references', '&#252;&#x131;', 'üı'],
    ['plain text', 'Merhaba', 'Merhaba'],
  ])('unescapes %s', (_name, input, expected) => {
    expect(unescapeNotificationBody(input)).toBe(expected);
  });

  // The expected strings are the complete HTML, so the wrapping counts as well. Input with a "<"
  // and a later ">" keeps its own markup; other input is escaped and put in a paragraph. That is
  // why "<3", which has no ">" after it, comes out as text.
  it.each<[string, string, string]>([
    [
      'a full stop after an address stays outside the link',
      'Bakınız https://kelop.edu.tr/duyuru.',
      '<p style="margin:0">Bakınız <a href="https://kelop.edu.tr/duyuru">https://kelop.edu.tr/duyuru</a>.</p>',
    ],
    [
      'so do ")." after it',
      '(https://kelop.edu.tr).',
      '<p style="margin:0">(<a href="https://kelop.edu.tr">https://kelop.edu.tr</a>).</p>',
    ],
    [
      'a scheme in capitals is linked, and text is escaped',
      'HTTPS://KELOP.EDU.TR?a=1&b="2" <3',
      '<p style="margin:0"><a href="HTTPS://KELOP.EDU.TR?a=1&amp;b=&quot;2&quot;">HTTPS://KELOP.EDU.TR?a=1&amp;b="2"</a> &lt;3</p>',
    ],
    [
      'an existing link is kept and not linked twice; an address after it is',
      '<p><a href="https://a.tr">https://a.tr</a> ve https://b.tr</p>',
      '<p><a href="https://a.tr">https://a.tr</a> ve <a href="https://b.tr">https://b.tr</a></p>',
    ],
    ['bold tags written as references become tags', '&lt;b&gt;Önemli&lt;/b&gt;', '<b>Önemli</b>'],
    ['an empty body after decoding', '  ', '<p>İçerik bulunamadı.</p>'],
  ])('%s', (_name, input, expected) => {
    expect(bodyAsHtml(input)).toBe(expected);
  });

  // Decoding comes first, then tags become spaces and runs of white space, no-break spaces
  // included, shrink to one. In the second row the decoded "<" has no ">" after it, so it is not
  // taken for a tag and stays.
  it.each<[string, string | null, string]>([
    ['a line break and a no-break space', '<p>İki<br/>kelime&amp;nbsp;</p>', 'İki kelime'],
    ['entities after the tags are gone', 'a &amp;lt; b', 'a < b'],
    ['a missing text', null, ''],
  ])('previews %s', (_name, input, expected) => {
    expect(plainTextBodyPreview(input)).toBe(expected);
  });
});

describe('dates', () => {
  // The text has no zone, and the dates it is compared with are built from local parts, so the
  // expected 09:05 holds in any time zone.
  const createdOn = '2024-03-10T09:05:00';
  // Month 2 is March. The year is left out for times after the midnight seven days before the day
  // of viewing: seen on 15 March that limit is 8 March, so 10 March goes without a year; seen on
  // 20 March it is 13 March, so the year appears.
  it.each<[string, Date, string]>([
    ['the same day', new Date(2024, 2, 10, 22, 0), 'Bugün 09:05'],
    ['the next day', new Date(2024, 2, 11, 8, 0), 'Dün 09:05'],
    ['within the week', new Date(2024, 2, 15, 8, 0), '10 Mart 09:05'],
    ['later', new Date(2024, 2, 20, 8, 0), '10 Mart 2024 09:05'],
  ])('labels a history item seen %s', (_name, now, expected) => {
    expect(formatNotificationDate(createdOn, now)).toBe(expected);
  });

  it('keeps a text that is no date, and formats the detail date', () => {
    expect(formatNotificationDate('dün akşam', new Date())).toBe('dün akşam');
    expect(formatDetailDate(createdOn)).toBe('10 Mart 2024, 09:05');
    expect(formatDetailDate('yarın')).toBe('yarın');
  });
});

describe('openNotificationUrl', () => {
  // The opener is shared by the whole module, so the fake is taken out after each case.
  afterEach(() => setUrlOpener(undefined));

  // Null marks a link that must not open. The first three are refused by their prefix, compared
  // after trimming and lower-casing, which is how "  File:" is caught. The intent link parses as a
  // URL but its scheme is not in the allowed set, and the address without a scheme gets https put
  // in front.
  it.each<[string, string | null]>([
    ['javascript:alert(1)', null],
    ['  File:///etc/passwd', null],
    ['data:text/html,x', null],
    ['intent://scan#Intent;end', null],
    ['kelop.edu.tr/duyuru', 'https://kelop.edu.tr/duyuru'],
    ['mailto:bilgi@kelop.edu.tr', 'mailto:bilgi@kelop.edu.tr'],
    ['tel:+903120000000', 'tel:+903120000000'],
  ])('%s', async (url, opened) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    expect(await openNotificationUrl(url)).toBe(opened !== null);
    // The answer alone would not show whether a refused link still reached the opener, nor in
    // which form an accepted one did.
    expect(opener.opened).toEqual(opened === null ? [] : [opened]);
  });
});

describe('detailArgsFromPayload', () => {
  it('opens nothing without title, body or rich text, and titles rich text only "Bildirim"', () => {
    expect(detailArgsFromPayload({ route: '/x' })).toBeNull();
    // Text made of spaces counts as empty, in the payload as well as in the argument beside it.
    expect(detailArgsFromPayload({ richHtml: '  ' }, ' ', null)).toBeNull();
    expect(detailArgsFromPayload({ richHtml: '<p>R</p>' })).toEqual({
      title: 'Bildirim',
      body: '',
      richHtml: '<p>R</p>',
    });
  });

  // The title passed as an argument wins over "Veri" from the payload, the body is found by its
  // key in the JSON list, and the link loses its outer spaces. The action "jump" is dropped:
  // toEqual would fail if it came back.
  it('keeps only the canonical link, action and campaign, and the screen as it came', () => {
    expect(
      detailArgsFromPayload(
        {
          title: 'Veri',
          deepLink: ' tarvel://exams ',
          action: 'jump',
          campaignId: 'exam',
          screen: 'turnike_pass',
          navigationData: '[{"key":"body","value":"Gövde"}]',
        },
        null,
        'Bildirim başlığı',
      ),
    ).toEqual({
      title: 'Bildirim başlığı',
      body: 'Gövde',
      deepLink: 'tarvel://exams',
      screen: 'turnike_pass',
      campaignId: 'exam',
    });
  });
});
