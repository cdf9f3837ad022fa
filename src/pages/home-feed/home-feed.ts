import { Helper } from '../../helpers/helper';
import { MessageService } from '../../helpers/message-service';
import type { SliderModel } from '../../models/slider-model';
import type { StreamModel } from '../../models/stream-model';
import { openNewsDetail } from '../news/news-openers';
import { openVideoPlayer, openYoutubePlayer } from '../../views/players/player-openers';

export { pressImageUrl } from '../../helpers/press-image-url';

/** The width one news card takes with its margins (310 + 2 × 6). */
export const NEWS_CARD_WIDTH = 322;
/** How many news cards the home feed shows at most. */
export const NEWS_CARD_COUNT = 5;
/** The header's player pages and the inbox slide in from the right with a fade, this long each way. */
export const HEADER_TRANSITION_MS = 10;
/** The news strip's space at each end, both ends together. */
const NEWS_STRIP_END_SPACE = 12;

/** A slide's wait before the slider moves on, when its own duration is unset or below 1 s. */
export const DEFAULT_SLIDE_SECONDS = 5;
/** The longest a slide waits. */
export const MAX_SLIDE_SECONDS = 600;

/**
 * How long a slide stays before the slider moves on, in seconds: its `duration`, 5 when unset or
 * below 1, at most 600. Null for a video slide, which loops until the user swipes.
 */
export function sliderAdvanceSeconds(slide: SliderModel): number | null {
  if (slide.isVideoMedia) return null;
  const duration = slide.duration;
  if (duration === null || duration < 1) return DEFAULT_SLIDE_SECONDS;
  return Math.min(duration, MAX_SLIDE_SECONDS);
}

export type CarouselTapAction = 'video' | 'web' | 'news';

/**
 * What a tap on a slide opens, the first rule that holds: its video, else its web link, else its
 * press item; null when none holds (the slide has no tap action).
 */
export function carouselTapAction(slide: SliderModel): CarouselTapAction | null {
  if (slide.isVideoMedia && slide.resolvedImageUrl.trim() !== '') return 'video';
  if ((slide.url ?? '').trim() !== '') return 'web';
  if (slide.pressId !== null && slide.pressId !== 0) return 'news';
  return null;
}

/** A video address as the players take it: trimmed, every blank written "%20". */
export function carouselVideoUrl(text: string): string {
  return text.trim().replace(/ /g, '%20');
}

/**
 * Opens what a tap on the slide opens (see `carouselTapAction`). The web view opens only http(s)
 * addresses; it refuses any other link it is given.
 */
export function carouselClickEvent(slide: SliderModel): void {
  switch (carouselTapAction(slide)) {
    case 'video':
      void openVideoPlayer(
        { videoUrl: carouselVideoUrl(slide.resolvedImageUrl), title: slide.title, isSlider: true },
        { transition: 'fade' },
      );
      return;
    case 'web':
      void Helper.openPageWebView((slide.url ?? '').trim());
      return;
    case 'news':
      void openNewsDetail(
        { pressId: String(slide.pressId), isSlider: true, newsIndex: 0 },
        'rightToLeftWithFade',
      );
      return;
    default:
      return;
  }
}

/** The slide index to build with: `index` modulo `count`, never negative (0 for one slide or none). */
export function normalizedSlideIndex(index: number, count: number): number {
  if (count <= 1) return 0;
  return ((index % count) + count) % count;
}

/**
 * The identity of a slide list: a hash over each slide's id, address, duration and size, in order.
 * The carousel is built anew only when it changes.
 */
export function sliderListIdentity(slides: readonly SliderModel[]): number {
  const text = JSON.stringify(
    slides.map((s) => [
      s.sliderId ?? 0,
      s.resolvedImageUrl,
      s.duration ?? 0,
      s.imageWidth ?? 0,
      s.imageHeight ?? 0,
    ]),
  );
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The news strip's metrics for a screen `screenWidth` wide. */
export interface NewsMetric {
  newsGenislik: number;
  newsScrollEndPositionPre: number;
  newsScrollEndPosition: number;
}

/** The offsets past which the news strip snaps to its end, for a screen `screenWidth` wide. */
export function setNewsMetric(screenWidth: number): NewsMetric {
  const w = NEWS_CARD_WIDTH;
  const cardsOnScreen = Math.floor(screenWidth / w);
  const stripWidth = NEWS_CARD_COUNT * w + NEWS_STRIP_END_SPACE;
  return {
    newsGenislik: w,
    newsScrollEndPositionPre: stripWidth - (cardsOnScreen * w + w / 2 + (0.75 * w) / 2),
    newsScrollEndPosition: stripWidth - (cardsOnScreen * w + w / 2),
  };
}

/**
 * Where the news strip goes once a scroll has ended at `offset`: the nearer card boundary, or the
 * strip's end (`maxOffset`) near the end; null when it rests on a card boundary or stays.
 */
export function newsSnapTarget(offset: number, maxOffset: number, screenWidth: number): number | null {
  const w = NEWS_CARD_WIDTH;
  const metric = setNewsMetric(screenWidth);
  const rest = offset % w;
  if (rest === 0) return null;
  const card = Math.trunc(offset / w);
  if (rest < w / 2) {
    if (offset > metric.newsScrollEndPositionPre && screenWidth > 1.5 * w) return maxOffset;
    return card * w;
  }
  if (offset > metric.newsScrollEndPosition) return maxOffset;
  const next = (card + 1) * w;
  return next < maxOffset ? next : null;
}

/** The bell's badge: the unread count, "99+" from 100 on; null (no badge) for none. */
export function bellBadgeText(unreadCount: number): string | null {
  if (unreadCount <= 0) return null;
  return unreadCount >= 100 ? '99+' : String(unreadCount);
}

/** The bell shows only with a "youtubevideo" media item and a signed-in user. */
export function showsBell(media: StreamModel | null, signedIn: boolean): boolean {
  return signedIn && media !== null && media.type === 'youtubevideo';
}

export type MediaKind = 'youtubelive' | 'youtubevideo' | 'video' | 'sound';

/** What each media item says when it has no address. */
export const MEDIA_MISSING_URL_MESSAGES: Readonly<Record<MediaKind, string>> = {
  youtubelive: 'Canlı yayın yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
  youtubevideo: 'Youtube içeriği yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
  video: 'Video yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
  sound: 'Medya yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.',
};

/** The header button of a media item: its type when it is one of the four; null (no button) else. */
export function mediaKind(media: StreamModel | null): MediaKind | null {
  const type = media?.type;
  return type === 'youtubelive' || type === 'youtubevideo' || type === 'video' || type === 'sound'
    ? type
    : null;
}

/**
 * Opens the media item's player, or shows the item's message (error colour, 3 s) when it has no
 * address. Does nothing for a type without a button.
 */
export function openMedia(media: StreamModel | null): void {
  const kind = mediaKind(media);
  if (media === null || kind === null) return;
  const url = media.url ?? '';
  if (url === '') {
    void MessageService.showMessage(MEDIA_MISSING_URL_MESSAGES[kind], { onError: true, showingSeconds: 3 });
    return;
  }
  const title = media.mediaName;
  const options = { transition: 'rightToLeftWithFade', durationMs: HEADER_TRANSITION_MS } as const;
  if (kind === 'youtubelive' || kind === 'youtubevideo') {
    void openYoutubePlayer({ videoUrl: url, title, isLive: kind === 'youtubelive' }, options);
  } else {
    void openVideoPlayer({ videoUrl: url, title, isSlider: false }, options);
  }
}
