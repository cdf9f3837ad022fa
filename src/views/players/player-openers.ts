import { DirectPages } from '../../core/routes/direct-pages';
import { nav, type NavOptions } from '../../core/routes/nav';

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

const PLAYER_TRANSITION: NavOptions = { transition: 'rightToLeftWithFade' };

/** Opens the media player (by default sliding in from the right with a fade); resolves when it closes. */
export function openVideoPlayer(
  args: VideoPlayerArgs,
  options: NavOptions = PLAYER_TRANSITION,
): Promise<unknown> {
  return nav.to(DirectPages.videoPlayer, args, options);
}

/** Opens the YouTube player (sliding in from the right with a fade); resolves when it closes. */
export function openYoutubePlayer(
  args: YoutubePlayerArgs,
  options: NavOptions = PLAYER_TRANSITION,
): Promise<unknown> {
  return nav.to(DirectPages.youtubePlayer, args, options);
}
