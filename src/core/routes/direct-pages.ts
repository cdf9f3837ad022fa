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
  // The embedded information apps.
  akademikTakvim: '/apps/akademik-takvim',
  bordro: '/apps/bordro',
  kuvo: '/apps/kuvo',
  enstituKuvo: '/apps/enstitu-kuvo',
  etkinlikler: '/apps/etkinlikler',
} as const;

/** The main screen with a first tab (0 home feed, 1 announcements, 2 explore, 3 account). */
export function homePath(initialTab = 0): string {
  return `${DirectPages.home}?initialTab=${initialTab}`;
}
