/*
 * Checks the home feed's pure rules with tables of inputs and results: slide waits, tap targets,
 * news strip offsets, badge text, bell visibility, list identity and index wrapping. The functions
 * that navigate or show a message are run against spies on `nav.to` and
 * `MessageService.showMessage`, so the tests compare the requested page, arguments and transition
 * without opening anything. Those spies sit on shared objects and are restored after each test,
 * which means a test has to install its own before it calls the code. Slides come from two small
 * builders that each row overrides where it matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';
import { MessageService } from '../../helpers/message-service';
import { SliderModel } from '../../models/slider-model';
import { StreamModel } from '../../models/stream-model';
import {
  bellBadgeText,
  carouselClickEvent,
  carouselTapAction,
  carouselVideoUrl,
  MEDIA_MISSING_URL_MESSAGES,
  newsSnapTarget,
  normalizedSlideIndex,
  openMedia,
  setNewsMetric,
  showsBell,
  sliderAdvanceSeconds,
  sliderListIdentity,
} from './home-feed';

/**
 * `fields` is spread last, so a test can replace a default, including with null or an empty
 * string.
 */
const image = (fields: Partial<ConstructorParameters<typeof SliderModel>[0]> = {}) =>
  new SliderModel({ sliderId: 1, path: 'https://kelop.edu.tr/a.jpg', extension: '.jpg', ...fields });
const video = (fields: Partial<ConstructorParameters<typeof SliderModel>[0]> = {}) =>
  image({ path: 'https://kelop.edu.tr/a.mp4', extension: '.mp4', ...fields });

afterEach(() => vi.restoreAllMocks());

describe('sliderAdvanceSeconds', () => {
  // Both ends of the range are covered: anything below 1 takes the default of 5, and 601 is the
  // first value cut to 600.
  it.each<[number | null, number]>([
    [0, 5],
    [null, 5],
    [-3, 5],
    [1, 1],
    [7, 7],
    [600, 600],
    [601, 600],
    [3600, 600],
  ])('an image slide of %j s waits %j s', (duration, seconds) => {
    expect(sliderAdvanceSeconds(image({ duration }))).toBe(seconds);
  });

  // The first row has a duration of 9 and still gets null, so the video check comes before the
  // duration is read. The extension matches despite its capitals and trailing blank, and an empty
  // one leaves the address to decide.
  it.each([
    ['".MP4 " as extension', image({ extension: '.MP4 ', duration: 9 })],
    ['an address ending ".webm" without extension', image({ extension: '', path: 'https://x/y.webm' })],
  ])('a video slide (%s) gets no timer', (_, slide) => {
    expect(sliderAdvanceSeconds(slide)).toBeNull();
  });
});

describe('carouselTapAction', () => {
  // Rows with several targets fix the order video, link, press item. A link of blanks only and a
  // press id of 0 both count as absent.
  it.each<[string, SliderModel, string | null]>([
    ['video with a link too', video({ url: 'https://kelop.edu.tr', pressId: 4 }), 'video'],
    ['link with a press id too', image({ url: '  https://kelop.edu.tr  ', pressId: 4 }), 'web'],
    ['press id only', image({ url: ' ', pressId: 4 }), 'news'],
    ['press id 0 and a blank link', image({ url: '   ', pressId: 0 }), null],
    ['nothing', image({ url: null, pressId: null }), null],
    [
      'video kind without an address falls through to the link',
      video({ path: ' ', image: ' ', url: 'https://a.b' }),
      'web',
    ],
  ])('%s → %j', (_, slide, action) => {
    expect(carouselTapAction(slide)).toBe(action);
  });

  it('fades the video player in with blanks escaped; slides in the web view with the trimmed link and news by press id', () => {
    // The stub resolves at once, because the openers' promises are not awaited here.
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    carouselClickEvent(video({ path: ' https://kelop.edu.tr/tanıtım filmi.mp4 ', title: 'Film' }));
    carouselClickEvent(image({ url: ' https://kelop.edu.tr/kariyer ' }));
    carouselClickEvent(image({ pressId: 1042 }));
    // A slide with no target must add no call, which the exact list of three calls below confirms.
    carouselClickEvent(image());
    expect(to.mock.calls).toEqual([
      [
        DirectPages.videoPlayer,
        { videoUrl: 'https://kelop.edu.tr/tanıtım%20filmi.mp4', title: 'Film', isSlider: true },
        { transition: 'fade' },
      ],
      [DirectPages.webView, 'https://kelop.edu.tr/kariyer', { transition: 'rightToLeftWithFade' }],
      [
        DirectPages.newsDetail,
        { pressId: '1042', isSlider: true, newsIndex: 0 },
        { transition: 'rightToLeftWithFade' },
      ],
    ]);
  });

  it('writes every blank of a video address as %20, after trimming', () => {
    expect(carouselVideoUrl('  a b  c.mp4 ')).toBe('a%20b%20%20c.mp4');
  });
});

describe('news strip snapping', () => {
  it('has the end offsets of a 393 wide screen', () => {
    // Five cards and the end space make 5 × 322 + 12 = 1622. One whole card fits in 393, so the
    // end offset is 1622 − (322 + 161) = 1139, and the earlier one lies another 0.75 × 322 / 2 =
    // 120.75 before it.
    expect(setNewsMetric(393)).toEqual({
      newsGenislik: 322,
      newsScrollEndPositionPre: 1018.25,
      newsScrollEndPosition: 1139,
    });
  });

  // The maximum offset is 1622 − 393 = 1229. At 500 the rest is 178, at least half a card (161),
  // so it goes on to 644. At 1100 the rest is 134, and though 1018.25 is passed, the screen is
  // narrower than 1.5 cards, so it goes back to 966. At 1150 the rest is 184 and 1139 is passed,
  // so it goes to the end.
  it.each<[number, number | null]>([
    [500, 644],
    [100, 0],
    [1100, 966],
    [1150, 1229],
    [644, null],
    [0, null],
    [1200, 1229],
  ])('at 393 wide, a scroll ending at %j goes to %j', (offset, target) => {
    expect(newsSnapTarget(offset, 1229, 393)).toBe(target);
  });

  it('on a wide screen snaps to the end from the earlier offset', () => {
    // 800 wide: two cards on screen, the strip ends at 822.
    const { newsScrollEndPositionPre } = setNewsMetric(800);
    expect(newsScrollEndPositionPre).toBe(696.25);
    // The rest is only 56, which would normally go back to 644, but 700 is past 696.25 and the
    // screen is wider than 483, so the end wins.
    expect(newsSnapTarget(700, 822, 800)).toBe(822);
    expect(newsSnapTarget(600, 822, 800)).toBe(644);
  });

  it('does not go past the end to the next card', () => {
    // A strip whose end (600) comes before the next card boundary (644).
    expect(newsSnapTarget(500, 600, 393)).toBeNull();
  });
});

describe('the bell', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%j unread shows %j', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });

  // A null type stands for having no media item at all, not for an item without a type.
  it.each<[string | null, boolean, boolean]>([
    ['youtubevideo', true, true],
    ['youtubevideo', false, false],
    ['youtubelive', true, false],
    ['video', true, false],
    ['sound', true, false],
    [null, true, false],
  ])('media %j, signed in %j: bell %j', (type, signedIn, shown) => {
    const media = type === null ? null : new StreamModel({ type, url: 'https://a.b', mediaName: 'TV' });
    expect(showsBell(media, signedIn)).toBe(shown);
  });
});

describe('openMedia', () => {
  beforeEach(() => {
    // Installed before each test because the file's `afterEach` removes it again.
    vi.spyOn(MessageService, 'showMessage').mockResolvedValue(undefined);
  });

  // `as const` keeps each type a literal, so it can index `MEDIA_MISSING_URL_MESSAGES` below.
  it.each([
    ['youtubelive', DirectPages.youtubePlayer, { videoUrl: 'u', title: 'TV', isLive: true }],
    ['youtubevideo', DirectPages.youtubePlayer, { videoUrl: 'u', title: 'TV', isLive: false }],
    ['video', DirectPages.videoPlayer, { videoUrl: 'u', title: 'TV', isSlider: false }],
    ['sound', DirectPages.videoPlayer, { videoUrl: 'u', title: 'TV', isSlider: false }],
  ] as const)('a %s item opens its player, or says it has no address', (type, page, args) => {
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    openMedia(new StreamModel({ type, url: 'u', mediaName: 'TV' }));
    expect(to).toHaveBeenCalledWith(page, args, { transition: 'rightToLeftWithFade', durationMs: 10 });

    // Forgets the first call but keeps the stub, so the next check covers only the item without an
    // address.
    to.mockClear();
    openMedia(new StreamModel({ type, url: '', mediaName: 'TV' }));
    expect(to).not.toHaveBeenCalled();
    expect(MessageService.showMessage).toHaveBeenLastCalledWith(MEDIA_MISSING_URL_MESSAGES[type], {
      onError: true,
      showingSeconds: 3,
    });
  });

  it('does nothing for another type', () => {
    const to = vi.spyOn(nav, 'to');
    // The empty address matters: a known type would show its message here, so silence proves that
    // the type is checked first.
    openMedia(new StreamModel({ type: 'radio', url: '', mediaName: 'TV' }));
    expect([to.mock.calls.length, vi.mocked(MessageService.showMessage).mock.calls.length]).toEqual([0, 0]);
  });
});

describe('slide list identity and index', () => {
  const list = [image({ sliderId: 1, duration: 5 }), video({ sliderId: 2 })];
  const identity = sliderListIdentity(list);

  // The title is not part of the hash, so a list differing only in it keeps its identity.
  it('stays for an equal list and for fields it does not cover', () => {
    expect(
      sliderListIdentity([image({ sliderId: 1, duration: 5, title: 'yeni' }), video({ sliderId: 2 })]),
    ).toBe(identity);
  });

  it.each([
    ['another duration', [image({ sliderId: 1, duration: 6 }), video({ sliderId: 2 })]],
    ['another size', [image({ sliderId: 1, duration: 5, imageWidth: 3 }), video({ sliderId: 2 })]],
    [
      'another address',
      [image({ sliderId: 1, duration: 5, path: 'https://x/b.jpg' }), video({ sliderId: 2 })],
    ],
    ['another order', [video({ sliderId: 2 }), image({ sliderId: 1, duration: 5 })]],
    ['a shorter list', [image({ sliderId: 1, duration: 5 })]],
  ])('changes with %s', (_, other) => {
    expect(sliderListIdentity(other)).not.toBe(identity);
  });

  // −1 gives (−1 % 3 + 3) % 3 = 2, the last slide. A count of 0 returns 0 early, where a modulo
  // would give NaN.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [5, 1, 0],
    [2, 0, 0],
  ])('index %j of %j slides builds slide %j', (index, count, shown) => {
    expect(normalizedSlideIndex(index, count)).toBe(shown);
  });
});
