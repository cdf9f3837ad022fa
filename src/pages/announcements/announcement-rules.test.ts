// @vitest-environment jsdom
// The unescaping reads references the way a browser does, which happy-dom's parser does not.
import { describe, expect, it } from 'vitest';
import {
  announcementDateText,
  announcementLinkTarget,
  announcementShareText,
  announcementTabs,
  getMetaContent,
} from './announcement-rules';

describe('announcementTabs', () => {
  // The third tab needs both a user key and a unit other than 0, so each row but the last lacks
  // one of the two; a null unitId counts as 0.
  it.each([
    ['a guest', null, null, [1, 2]],
    ['a user key without a known user', 'key', null, [1, 2]],
    ['a signed-in user of unit 0', 'key', { unitId: 0 }, [1, 2]],
    ['a signed-in user without a unit', 'key', { unitId: null }, [1, 2]],
    ['a known user without a user key', null, { unitId: 44 }, [1, 2]],
    ['a signed-in user of a unit', 'key', { unitId: 44 }, [1, 2, 3]],
  ])('%s', (_case, userKey, user, kinds) => {
    const tabs = announcementTabs(userKey, user);
    expect(tabs.map((t) => t.kind)).toEqual(kinds);
    // Cutting the label list to the expected length works because the unit tab comes last: [1, 2]
    // keeps the first two labels.
    expect(tabs.map((t) => t.label)).toEqual(
      ['Genel Duyurular', 'Öğrenci Duyuruları', 'Birim Duyuruları'].slice(0, kinds.length),
    );
  });

  it('shows ten placeholder rows for the general list and six for the others', () => {
    expect(announcementTabs('key', { unitId: 1 }).map((t) => t.skeletonCount)).toEqual([10, 6, 6]);
  });
});

describe('announcementLinkTarget', () => {
  // The link is trimmed before it is judged, so " - " counts as no link and a padded address still
  // ends in ".pdf". The ending must match as written: capitals or a query after it lead to the web
  // view.
  it.each([
    ['https://kelop.edu.tr/duyuru.pdf', 'pdf'],
    ['  https://kelop.edu.tr/duyuru.pdf  ', 'pdf'],
    ['https://kelop.edu.tr/DUYURU.PDF', 'web'],
    ['https://kelop.edu.tr/duyuru.pdf?v=2', 'web'],
    ['https://kelop.edu.tr/etkinlikler', 'web'],
    ['-', 'detail'],
    [' - ', 'detail'],
    ['   ', 'detail'],
    ['', 'detail'],
    [null, 'detail'],
  ])('%j opens the %s', (key1, target) => {
    expect(announcementLinkTarget(key1)).toBe(target);
  });
});

describe('announcementDateText', () => {
  // The cut repeats while the text ends in ":00": "10:00:00" loses two of them and becomes "10",
  // and midnight stops at "00" because no colon is left before it.
  it.each([
    ['2024-05-14T10:30:00', '2024-05-14 / 10:30'],
    ['2024-05-14T10:00:00', '2024-05-14 / 10'],
    ['2024-05-14T00:00:00', '2024-05-14 / 00'],
    // Only the ":00" at the end goes: the seconds of this time stay, and so does its minute.
    ['2024-05-14T10:00:30', '2024-05-14 / 10:00:30'],
    ['14.05.2024', '14.05.2024'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (pressDate, expected) => {
    expect(announcementDateText(pressDate)).toBe(expected);
  });
});

describe('getMetaContent', () => {
  // An address of no known kind gives an empty object, never null, so callers can read title and
  // description without a check.
  it.each([
    [
      'https://a.tr/tanitim.mp4',
      { title: 'MP4', description: 'MP4 dosyaları genellikle video dosyaları olarak sınıflandırılır' },
    ],
    [
      'https://a.tr/form.pdf',
      { title: 'PDF', description: 'PDF dosyaları genellikle veri dosyaları olarak sınıflandırılır' },
    ],
    ['https://a.tr/FORM.PDF', {}],
    ['https://a.tr/form.docx', {}],
    ['', {}],
  ])('%j', (url, meta) => {
    expect(getMetaContent(url)).toEqual(meta);
  });
});

describe('announcementShareText', () => {
  // Breaks must be replaced before tags are stripped, or they would become spaces too. Unescaping
  // also comes before the stripping, which is why an escaped tag disappears. The double space
  // before "üç" is the written one plus the one left by the opening bold tag.
  it.each([
    [
      'line breaks become line feeds, references are unescaped, tags become a space',
      'Bir<br />İki &amp; <b>üç</b>',
      'Bir\nİki &  üç ',
    ],
    ['a bare "&" and "<" lose nothing', '<p>süre < 3 gün & ceza; yok</p>', ' süre < 3 gün & ceza; yok '],
    ['an escaped tag goes like a real one', '&lt;script&gt;x&lt;/script&gt;', ' x '],
    ['an empty body', '', ''],
  ])('%s', (_case, detail, text) => {
    expect(announcementShareText({ detail })).toEqual({ text, subject: 'KELOP Duyuru' });
  });
});
