import { setupIonicReact } from '@ionic/react';
import { lazy } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './themes/app.css';

import { InitialBinding } from './app/bindings/initial-binding';
import { settings } from './config/settings';
import { appDirectPages } from './apps/app-direct-pages';
import { portalDirectPages } from './pages/portal-direct-pages';
import { AppPages, appPages } from './core/routes/app-pages';
import { DirectPages } from './core/routes/direct-pages';
import type { RouteDefinition } from './core/routes/route-definition';
import { NavigationApp } from './core/routes/navigation-app';
import { AppLifecycleSessionObserver } from './core/session/app-lifecycle-session-observer';
import { SessionState } from './core/session/session-state';
import { MyHttpOverrides } from './core/services/my-http-overrides';
import { Helper } from './helpers/helper';
import { AppProvidersScope } from './providers/app-providers';
import { systemUi } from './platform/system-ui';
import { loadHomePage, loadIntroduction, preloadFirstPage } from './screens/first-pages';
import { SplashScreen } from './screens/splash-screen';
import { SecureStorageHelper } from './storage/secure-storage-helper';
import { AppTheme } from './themes/app-theme';
import { ScreenScaleScope } from './ui/screen-scale';
import { Logger } from './utils/logger';
import { startupMark } from './utils/startup-mark';

/** Pages opened directly rather than by name; each loads with its first visit. */
const directPages: readonly RouteDefinition[] = [
  ...AppPages.directPages,
  {
    name: DirectPages.home,
    page: lazy(() => loadHomePage().then((m) => ({ default: m.HomePage }))),
  },
  {
    name: DirectPages.introduction,
    page: lazy(() => loadIntroduction().then((m) => ({ default: m.IntroductionView }))),
  },
  {
    name: DirectPages.forcedUpdate,
    page: lazy(() => import('./views/forced-update').then((m) => ({ default: m.ForcedUpdate }))),
  },
  {
    name: DirectPages.maintenance,
    page: lazy(() => import('./views/maintenance-mode').then((m) => ({ default: m.MaintenanceMode }))),
  },
  {
    name: DirectPages.webView,
    page: lazy(() => import('./views/page-web-view').then((m) => ({ default: m.PageWebView }))),
    transition: 'rightToLeftWithFade',
  },
  {
    name: DirectPages.pdfViewer,
    page: lazy(() => import('./tools/pdf-viewer').then((m) => ({ default: m.PdfViewer }))),
  },
  {
    name: DirectPages.appsLibrary,
    page: lazy(() => import('./views/view-apps-library').then((m) => ({ default: m.ViewAppsLibrary }))),
  },
  ...portalDirectPages,
  ...appDirectPages,
];

/** The pages a start can end on: the outlet carries only these (and the splash) until one has shown. */
const startPages: readonly string[] = [
  DirectPages.home,
  DirectPages.introduction,
  DirectPages.forcedUpdate,
  DirectPages.maintenance,
];

/**
 * The root view, outside in: the portal's state holders, screen scaling, the session observer and
 * the navigation app.
 */
export function TarvelMobilApp() {
  return (
    <AppProvidersScope>
      <ScreenScaleScope>
        <AppLifecycleSessionObserver>
          <NavigationApp
            title="KELOP"
            routes={appPages}
            directPages={directPages}
            startPages={startPages}
            initialBinding={new InitialBinding()}
            home={SplashScreen}
          />
        </AppLifecycleSessionObserver>
      </ScreenScaleScope>
    </AppProvidersScope>
  );
}

/** Prepares the process before the first frame. */
export async function init(): Promise<void> {
  MyHttpOverrides.install();
  await Helper.getPackageInfo();
  startupMark('package-info');
  try {
    // The two reads are independent; a missing key costs two 150 ms re-reads, so they run side by side.
    const deviceRead = SecureStorageHelper.veriOku('deviceKey');
    // The code of the page this start will most likely end on loads as soon as the device key is
    // known, beside the user key's re-reads and the remaining steps.
    void deviceRead.then(preloadFirstPage, () => preloadFirstPage(null));
    const [deviceKey, userKey] = await Promise.all([deviceRead, SecureStorageHelper.veriOku('userKey')]);
    SessionState.deviceKey = deviceKey;
    SessionState.userKey = userKey;
  } catch {
    SessionState.deviceKey = null;
    SessionState.userKey = null;
  }
  startupMark('session-keys');
  await systemUi().lockPortrait();
  startupMark('orientation');
  await systemUi().setSystemBars();
  startupMark('system-bars');
}

export async function main(): Promise<void> {
  startupMark('main');
  const logLevel = settings.logLevel;
  if (logLevel !== 'off') Logger.addHandler(Logger.consoleHandler(logLevel));
  setupIonicReact({ mode: 'md' });
  startupMark('ionic');
  // Dates are formatted with the platform's Intl data, which carries every locale: nothing to load.
  await init();
  AppTheme.apply();
  startupMark('theme');
  // Every start begins at the splash, as the installed app's does: an address typed or reloaded at
  // another page would skip the session restore.
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  createRoot(document.getElementById('root')!).render(<TarvelMobilApp />);
  startupMark('render');
}

void main();
