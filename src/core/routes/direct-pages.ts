/** Pages that are opened directly, not through the route table. */
export const DirectPages = {
  home: '/home',
  introduction: '/introduction',
  forcedUpdate: '/forced-update',
  maintenance: '/maintenance',
  webView: '/page-web-view',
} as const;

/** The main screen with a first tab (0 home feed, 1 announcements, 2 explore, 3 account). */
export function homePath(initialTab = 0): string {
  return `${DirectPages.home}?initialTab=${initialTab}`;
}
