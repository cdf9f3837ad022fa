import { DirectPages } from '../../core/routes/direct-pages';
import { nav } from '../../core/routes/nav';

/** What `NewsDetail` is opened with. */
export interface NewsDetailArgs {
  /** The item's position in the home feed's news list. */
  newsIndex: number;
  /** The press id, as text, of an item opened from a slide; null otherwise. */
  pressId: string | null;
  /** Opened from the home slider: the item is read by its press id. */
  isSlider: boolean;
}

/** What `DuyurularDetail` is opened with. */
export interface DuyurularDetailArgs {
  pressIdData: number;
  duyuruIndex: number;
  typeData: number;
}

/** Opens the news list; resolves when it closes. */
export function openAllNews(): Promise<unknown> {
  return nav.to(DirectPages.allNews, undefined, { transition: 'rightToLeftWithFade' });
}

/** Opens one news item; resolves when it closes. */
export function openNewsDetail(
  args: NewsDetailArgs,
  transition: 'fade' | 'rightToLeftWithFade' = 'fade',
): Promise<unknown> {
  return nav.to(DirectPages.newsDetail, args, { transition });
}

/** Opens one announcement or event; resolves when it closes. */
export function openDuyurularDetail(args: DuyurularDetailArgs): Promise<unknown> {
  return nav.to(DirectPages.announcementDetail, args, { transition: 'rightToLeftWithFade' });
}
