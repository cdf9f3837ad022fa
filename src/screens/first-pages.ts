import { SessionState } from '../core/session/session-state';

/** The code of the pages a start ends on; the route table loads them through these too. */
export const loadHomePage = () => import('../pages/home-page');
export const loadIntroduction = () => import('../views/introduction-view');

/**
 * Starts loading the code of the page this start will most likely open (the introduction for a device
 * that was never registered, else the main screen) without waiting for it. A failed load is left to
 * the page's own load, which tries again.
 */
export function preloadFirstPage(): void {
  const load = SessionState.deviceKey === null ? loadIntroduction : loadHomePage;
  load().catch(() => {});
}
