import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './themes/app.css';

import { InitialBinding } from './app/bindings/initial-binding';
import { settings } from './config/settings';
import { appPages } from './core/routes/app-pages';
import { NavigationApp } from './core/routes/navigation-app';
import { AppLifecycleSessionObserver } from './core/session/app-lifecycle-session-observer';
import { SessionState } from './core/session/session-state';
import { MyHttpOverrides } from './core/services/my-http-overrides';
import { Helper } from './helpers/helper';
import { systemUi } from './platform/system-ui';
import { SplashScreen } from './screens/splash-screen';
import { SecureStorageHelper } from './storage/secure-storage-helper';
import { AppTheme } from './themes/app-theme';
import { ScreenScaleScope } from './ui/screen-scale';
import { Logger, type LogLevel } from './utils/logger';

/** The root view: screen scaling, the session observer and the navigation app, outside in. */
export function TarvelMobilApp() {
  return (
    <ScreenScaleScope>
      <AppLifecycleSessionObserver>
        <NavigationApp
          title="KELOP"
          routes={appPages}
          initialBinding={new InitialBinding()}
          home={SplashScreen}
        />
      </AppLifecycleSessionObserver>
    </ScreenScaleScope>
  );
}

/** Prepares the process before the first frame. */
export async function init(): Promise<void> {
  MyHttpOverrides.install();
  await Helper.getPackageInfo();
  try {
    // The two reads are independent; a missing key costs two 150 ms re-reads, so they run side by side.
    const [deviceKey, userKey] = await Promise.all([
      SecureStorageHelper.veriOku('deviceKey'),
      SecureStorageHelper.veriOku('userKey'),
    ]);
    SessionState.deviceKey = deviceKey;
    SessionState.userKey = userKey;
  } catch {
    SessionState.deviceKey = null;
    SessionState.userKey = null;
  }
  await systemUi().lockPortrait();
  await systemUi().setSystemBars();
}

export async function main(): Promise<void> {
  if (settings.logLevel !== 'off') Logger.addHandler(Logger.consoleHandler(settings.logLevel as LogLevel));
  setupIonicReact({ mode: 'md' });
  // Dates are formatted with the platform's Intl data, which carries every locale: nothing to load.
  await init();
  AppTheme.apply();
  createRoot(document.getElementById('root')!).render(<TarvelMobilApp />);
}

void main();
