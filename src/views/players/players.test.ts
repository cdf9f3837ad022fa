/*
 * Checks the text and address rules behind the two players as plain functions, without rendering a
 * page. Each table row pairs an input with the exact text expected, and an empty result means that
 * nothing usable was found.
 */
import { describe, expect, it } from 'vitest';
import { videoMediaName, videoPlayerTitle } from './media-name';
import { youtubeTitle } from './view-youtube-player';
import { youtubeEmbedUrl, youtubeVideoId, youtubeWatchUrl } from './youtube-video-id';

const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}&t=42`, ID],
    [`https://music.youtube.com/watch?v=${ID}`, ID],
    [`  https://youtu.be/${ID}?si=abc  `, ID],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/live/${ID}?feature=shared`, ID],
    [`http://www.youtube.com/watch?v=${ID}`, ID],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/@kelop/live', ''],
    [`https://vimeo.com/${ID}`, ''],
    [`https://evil.example/watch?v=${ID}`, ''],
    [`javascript:alert('${ID}')`, ''],
    [ID, ''],
    ['', ''],
  ])('%j gives %j', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

describe('the YouTube player', () => {
  it('plays in the privacy-enhanced embed, by itself, with English captions and no key', () => {
    const address = new URL(youtubeEmbedUrl(ID, 'http://localhost:4425'));
    expect(`${address.origin}${address.pathname}`).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    // A partial match: the embed address carries further parameters, such as `origin`, that this
    // test leaves open.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
    expect(address.search).not.toMatch(/key=/);
  });

  // The second column is the id already extracted. Without one, a web address passes through
  // unchanged and anything else becomes empty, which leaves the page without its open button.
  it.each([
    [`https://youtu.be/${ID}`, ID, `https://www.youtube.com/watch?v=${ID}`],
    ['https://www.youtube.com/@kelop/live', '', 'https://www.youtube.com/@kelop/live'],
    ['javascript:alert(1)', '', ''],
  ])('opens %j outside the app as %j', (url, id, outside) => {
    expect(youtubeWatchUrl(url, id)).toBe(outside);
  });

  it.each([
    ['Canlı Yayın', 'Canlı Yayın'],
    [null, 'Yükleniyor...'],
    ['  ', 'Yükleniyor...'],
  ])('is titled %j as %j', (title, shown) => {
    expect(youtubeTitle(title)).toBe(shown);
  });
});

describe('videoMediaName', () => {
  // The slider flag matters only when there is no title, hence the same result in the first two
  // rows.
  it.each([
    ['Tanıtım Filmi', true, 'Tanıtım Filmi'],
    ['Tanıtım Filmi', false, 'Tanıtım Filmi'],
    [null, true, 'Ses Medyası'],
    [null, false, 'Video'],
    ['', false, 'Video'],
  ])('%j from the slider: %j gives %j', (title, isSlider, name) => {
    expect(videoMediaName(title, isSlider)).toBe(name);
  });

  // The suffix is added only to a fallback name: null from the slider becomes "Ses Medyası" and
  // then "Ses Medyası Oynatıcı".
  it.each([
    ['Tanıtım Filmi', true, 'Tanıtım Filmi'],
    [null, true, 'Ses Medyası Oynatıcı'],
    [null, false, 'Video Oynatıcı'],
    // A blank title is no title: the bar is never left empty.
    ['', false, 'Video Oynatıcı'],
    ['  ', true, 'Ses Medyası Oynatıcı'],
  ])('the app bar of %j (slider: %j) reads %j', (title, isSlider, text) => {
    expect(videoPlayerTitle(title, isSlider)).toBe(text);
  });
});
