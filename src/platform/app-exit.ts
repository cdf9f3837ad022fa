import { App } from '@capacitor/app';
import { Logger, errorText } from '../utils/logger';
import { isNativePlatform } from './native';

/** Closes the app. Never fails and shows nothing: a refusal is only logged. */
export interface AppExit {
  exit(): Promise<void>;
}

const log = new Logger('AppExit');

/** Android: the App plugin's `exitApp()`, which finishes the activity. */
export class NativeAppExit implements AppExit {
  async exit(): Promise<void> {
    try {
      await App.exitApp();
    } catch (e) {
      log.warning(`Could not close the app: ${errorText(e)}`);
    }
  }
}

/**
 * A browser: `window.close()`. Browsers honour it only for a window that a script opened; a tab the
 * user opened stays as it is, and the page is not told. Nothing is shown in that case either.
 */
export class WebAppExit implements AppExit {
  async exit(): Promise<void> {
    try {
      window.close();
    } catch (e) {
      log.warning(`Could not close the window: ${errorText(e)}`);
    }
  }
}

/** Counts the requests to close (tests). */
export class FakeAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}

let current: AppExit | undefined;

export function appExit(): AppExit {
  return (current ??= isNativePlatform() ? new NativeAppExit() : new WebAppExit());
}

/** Replaces the closer (tests). */
export function setAppExit(closer: AppExit | undefined): void {
  current = closer;
}
