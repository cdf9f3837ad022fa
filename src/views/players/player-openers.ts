import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';

/** What `ViewVideoPlayer` is opened with. */
export interface VideoPlayerArgs {
  videoUrl: string;
  title: string | null;
  /** Opened from the home slider (selects the fallback media name). */
  isSlider: boolean;
}

/** What `ViewYoutubePlayer` is opened with. */
export interface YoutubePlayerArgs {
  videoUrl: string;
  title: string | null;
  isLive: boolean;
}

/** Opens the media player; resolves when it closes. */
export function openVideoPlayer(args: VideoPlayerArgs): Promise<unknown> {
  return nav.to(DirectPages.videoPlayer, args, { transition: 'rightToLeftWithFade' });
}

/** Opens the YouTube player; resolves when it closes. */
export function openYoutubePlayer(args: YoutubePlayerArgs): Promise<unknown> {
  return nav.to(DirectPages.youtubePlayer, args, { transition: 'rightToLeftWithFade' });
}
