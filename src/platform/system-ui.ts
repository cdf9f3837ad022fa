import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Logger, errorText } from '../utils/logger';
import { isNativePlatform } from './native';

/** The screen orientation and the colours of the system bars. Neither call fails: a refusal is logged. */
export interface SystemUi {
  /** Allows portrait up and portrait upside down only. */
  lockPortrait(): Promise<void>;
  /** Status bar black at 30 % opacity, navigation bar white. */
  setSystemBars(): Promise<void>;
  /** Hides the system bars while a player is in full screen, and shows them again after. */
  setFullScreen(on: boolean): Promise<void>;
  /** Colours the status bar (`color` as "#RRGGBBAA") with light or dark icons; `setSystemBars` restores it. */
  setStatusBarStyle(color: string, lightIcons: boolean): Promise<void>;
}

/** Black at 30 % opacity, in the #RRGGBBAA form the status-bar plugin reads. */
export const STATUS_BAR_COLOR = '#0000004D';

const log = new Logger('SystemUi');

/**
 * Android. The orientation plugin has no "portrait either way up": its "portrait" is upright only.
 * Portrait up and down comes from the activity's `screenOrientation="sensorPortrait"` in the Android
 * manifest. The plugin is the safety net for a shell without that entry: whenever the screen is found
 * in landscape, it is locked upright, so landscape never stays.
 *
 * The status-bar plugin sets the status bar; it has no call for the navigation bar, whose white colour
 * (`android:navigationBarColor` with dark icons) is part of the Android theme.
 */
export class NativeSystemUi implements SystemUi {
  private watching = false;

  async lockPortrait(): Promise<void> {
    try {
      if (!this.watching) {
        this.watching = true;
        await ScreenOrientation.addListener('screenOrientationChange', ({ type }) => {
          void this.keepPortrait(type);
        });
      }
      await this.keepPortrait((await ScreenOrientation.orientation()).type);
    } catch (e) {
      log.warning(`Could not lock the orientation: ${errorText(e)}`);
    }
  }

  private async keepPortrait(type: string): Promise<void> {
    if (!type.startsWith('landscape')) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (e) {
      log.warning(`Could not lock the orientation: ${errorText(e)}`);
    }
  }

  async setSystemBars(): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    } catch (e) {
      log.warning(`Could not colour the status bar: ${errorText(e)}`);
    }
  }

  async setStatusBarStyle(color: string, lightIcons: boolean): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color });
      // The plugin's "Dark" style is the one with light icons.
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    } catch (e) {
      log.warning(`Could not style the status bar: ${errorText(e)}`);
    }
  }

  /**
   * The status-bar plugin hides and shows the status bar; no plugin of the shell reaches the
   * navigation bar, which stays as the theme draws it.
   */
  async setFullScreen(on: boolean): Promise<void> {
    try {
      await (on ? StatusBar.hide() : StatusBar.show());
    } catch (e) {
      log.warning(`Could not ${on ? 'hide' : 'show'} the status bar: ${errorText(e)}`);
    }
  }
}

/**
 * The browser does nothing: a page cannot colour the browser's or the system's bars, and it can lock
 * the orientation only in fullscreen, which the app does not enter.
 */
export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {}
  async setSystemBars(): Promise<void> {}
  /** The browser's own full screen covers its bars. */
  async setFullScreen(_on: boolean): Promise<void> {}
  async setStatusBarStyle(_color: string, _lightIcons: boolean): Promise<void> {}
}

/** Records the calls, for tests. */
export class FakeSystemUi implements SystemUi {
  readonly calls: ('lockPortrait' | 'setSystemBars' | 'fullScreenOn' | 'fullScreenOff')[] = [];
  /** The status-bar styles asked for, in order. */
  readonly statusBarStyles: { color: string; lightIcons: boolean }[] = [];

  async setStatusBarStyle(color: string, lightIcons: boolean): Promise<void> {
    this.statusBarStyles.push({ color, lightIcons });
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async setSystemBars(): Promise<void> {
    this.calls.push('setSystemBars');
  }

  async setFullScreen(on: boolean): Promise<void> {
    this.calls.push(on ? 'fullScreenOn' : 'fullScreenOff');
  }
}

let current: SystemUi | undefined;

export function systemUi(): SystemUi {
  return (current ??= isNativePlatform() ? new NativeSystemUi() : new WebSystemUi());
}

/** Replaces the system UI (tests). */
export function setSystemUi(ui: SystemUi | undefined): void {
  current = ui;
}
