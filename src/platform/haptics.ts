import { Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/** Haptic feedback: the short vibration that ends a pull-to-refresh. */
export interface Haptics {
  /** A short, light vibration; does nothing where the device cannot vibrate. Never fails. */
  vibrate(): void;
}

const log = new Logger('Haptics');

/** The length of the short vibration. */
export const SHORT_VIBRATION_MS = 20;

function vibrateWithVibrationApi(): void {
  try {
    // Not every browser has the Vibration API (desktop Safari, Firefox on desktop).
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(SHORT_VIBRATION_MS);
    }
  } catch (e) {
    log.fine(`Vibration not available: ${String(e)}`);
  }
}

/** A browser: the Vibration API where the browser offers it (phones), nothing elsewhere. */
export class WebHaptics implements Haptics {
  vibrate(): void {
    vibrateWithVibrationApi();
  }
}

/**
 * Android: the system WebView honours the Vibration API once the app holds the VIBRATE permission,
 * so no plugin is involved.
 */
export class NativeHaptics implements Haptics {
  vibrate(): void {
    vibrateWithVibrationApi();
  }
}

/** Counts the vibrations asked for (tests). */
export class FakeHaptics implements Haptics {
  vibrations = 0;

  vibrate(): void {
    this.vibrations += 1;
  }
}

let current: Haptics | undefined;

/** The app's haptics, picked once by platform. */
export function haptics(): Haptics {
  return (current ??= isNativePlatform() ? new NativeHaptics() : new WebHaptics());
}

/** Replaces the haptics (tests). */
export function setHaptics(value: Haptics | undefined): void {
  current = value;
}
