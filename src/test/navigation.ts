import { DirectPages } from '../core/routes/direct-pages';
import { nav, type NavDriver } from '../core/routes/nav';

/**
 * Attaches a driver to the app's navigator that records where it is sent: a replacement as the
 * address itself, a push as "push <address>", a whole-stack reset as "reset <address>". The directly
 * opened pages are known to it; the caller detaches the driver after the test.
 */
export function recordNavigation(routes: readonly string[] = []): { opened: string[]; driver: NavDriver } {
  const opened: string[] = [];
  const driver: NavDriver = {
    push: (href) => opened.push(`push ${href}`),
    replace: (href) => opened.push(href),
    resetTo: (href) => opened.push(`reset ${href}`),
    back: () => undefined,
    canGoBack: () => false,
  };
  nav.setRoutes(routes, ['/', ...Object.values(DirectPages)]);
  nav.attach(driver);
  return { opened, driver };
}
