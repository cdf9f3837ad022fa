import { lazy } from 'react';
import { DirectPages } from '../core/routes/direct-pages';
import type { RouteDefinition } from '../core/routes/route-definition';

/** The portal's pages pushed directly (not by name); each loads with its first visit. */
export const portalDirectPages: readonly RouteDefinition[] = [
  {
    name: DirectPages.allNews,
    page: lazy(() => import('./news/all-news').then((m) => ({ default: m.AllNews }))),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.newsDetail,
    page: lazy(() => import('./news/news-detail').then((m) => ({ default: m.NewsDetail }))),
    transition: 'fade',
  },
  {
    name: DirectPages.announcementDetail,
    page: lazy(() =>
      import('./announcements/duyurular-detail').then((m) => ({ default: m.DuyurularDetail })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.videoPlayer,
    page: lazy(() =>
      import('../views/players/view-video-player').then((m) => ({ default: m.ViewVideoPlayer })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.youtubePlayer,
    page: lazy(() =>
      import('../views/players/view-youtube-player').then((m) => ({ default: m.ViewYoutubePlayer })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.about,
    page: lazy(() => import('../views/about/view-app-about').then((m) => ({ default: m.ViewAppAbout }))),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.notifications,
    page: lazy(() =>
      import('./notifications/page-notifications').then((m) => ({ default: m.PageNotifications })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    // Each opening has an address of its own, so a detail opened over another one is a page of its own.
    name: `${DirectPages.notificationDetail}/:opening`,
    page: lazy(() =>
      import('./notifications/notification-detail').then((m) => ({ default: m.NotificationDetail })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.notificationSettings,
    page: lazy(() =>
      import('./notifications/notification-settings').then((m) => ({ default: m.NotificationSettings })),
    ),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.storyShow,
    page: lazy(() => import('./home-feed/story-show-page').then((m) => ({ default: m.StoryShowPage }))),
    transition: 'rightToLeftWithFade',
  },
];
