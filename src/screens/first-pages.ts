import { SessionState } from '../core/session/session-state';
import { loadOnce } from './load-once';

/** The code of the pages a start ends on; the route table loads them through these too. */
export const loadHomePage = loadOnce(() => import('../pages/home-page'));
export const loadIntroduction = loadOnce(() => import('../views/introduction-view'));

/**
 * Starts loading the code of the page this start will most likely open (the introduction for a device
 * that was never registered, else the main screen), and answers when it is in. Never fails: a failed
 * load is left to the page's own load, which tries again.
 */
export function preloadFirstPage(deviceKey: string | null = SessionState.deviceKey): Promise<void> {
  const load = deviceKey === null ? loadIntroduction : loadHomePage;
  return load().then(
    () => undefined,
    () => undefined,
  );
}
