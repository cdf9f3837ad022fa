/** Pages that are opened directly, not through the route table. */
export const DirectPages = {
  home: '/home',
  introduction: '/introduction',
  forcedUpdate: '/forced-update',
  maintenance: '/maintenance',
  webView: '/page-web-view',
  /** The PDF viewer; its argument is `{ title, url }` (`PdfViewerArgs`). */
  pdfViewer: '/pdf-viewer',
  appsLibrary: '/apps-library',
  allNews: '/all-news',
  /** One news item; its argument is `NewsDetailArgs`. */
  newsDetail: '/news-detail',
  /** One announcement or event; its argument is `DuyurularDetailArgs`. */
  announcementDetail: '/announcement-detail',
  /** A media file's player; its argument is `VideoPlayerArgs`. */
  videoPlayer: '/video-player',
  /** A YouTube video or stream; its argument is `YoutubePlayerArgs`. */
  youtubePlayer: '/youtube-player',
  /** The information panel. */
  about: '/about',
  /** The notification inbox. */
  notifications: '/notifications',
  /** One notification; its argument is `NotificationDetailArgs`. */
  notificationDetail: '/notification-detail',
  notificationSettings: '/notification-settings',
  /** The story viewer; its argument is `StoryShowArgs`. */
  storyShow: '/story-show',
  // The embedded information apps.
  akademikTakvim: '/apps/akademik-takvim',
  bordro: '/apps/bordro',
  /** One payroll's detail lines and its PDF; its argument is `BordroDetayArgs`. */
  bordroDetay: '/apps/bordro-detay',
  kuvo: '/apps/kuvo',
  enstituKuvo: '/apps/enstitu-kuvo',
  etkinlikler: '/apps/etkinlikler',
} as const;

/** The main screen with a first tab (0 home feed, 1 announcements, 2 explore, 3 account). */
export function homePath(initialTab = 0): string {
  return `${DirectPages.home}?initialTab=${initialTab}`;
}
