import { Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/** Haptic feedback: the short vibration that ends a pull-to-refresh, and the shuttle map's hints. */
export interface Haptics {
  /** A short, light vibration; does nothing where the device cannot vibrate. Never fails. */
  vibrate(): void;
  /** The tick of a choice made (a marker, a list row); never fails. */
  selectionClick(): void;
  /** A light knock (a tracking stopped); never fails. */
  lightImpact(): void;
  /** A firmer knock (a tracking started); never fails. */
  mediumImpact(): void;
}

/** The hints beyond the plain vibration, by name. */
export type HapticHint = 'selectionClick' | 'lightImpact' | 'mediumImpact';

const log = new Logger('Haptics');

/** The length of the short vibration. */
export const SHORT_VIBRATION_MS = 20;

/** How long the browser vibrates for each hint: the Vibration API has lengths only. */
export const HINT_VIBRATION_MS: Readonly<Record<HapticHint, number>> = {
  selectionClick: 8,
  lightImpact: 15,
  mediumImpact: 30,
};

function vibrateWithVibrationApi(ms = SHORT_VIBRATION_MS): void {
  try {
    // Not every browser has the Vibration API (desktop Safari, Firefox on desktop).
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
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

  selectionClick(): void {
    vibrateWithVibrationApi(HINT_VIBRATION_MS.selectionClick);
  }

  lightImpact(): void {
    vibrateWithVibrationApi(HINT_VIBRATION_MS.lightImpact);
  }

  mediumImpact(): void {
    vibrateWithVibrationApi(HINT_VIBRATION_MS.mediumImpact);
  }
}

/** The haptics plugin loads with its first hint, not with the app's start. */
const hapticsPlugin = () => import('@capacitor/haptics');

/** Runs one plugin call without waiting; a failure is only logged. */
function hint(call: (plugin: Awaited<ReturnType<typeof hapticsPlugin>>) => Promise<unknown>): void {
  hapticsPlugin()
    .then(call)
    .catch((e: unknown) => log.fine(`Haptic hint not given: ${String(e)}`));
}

/**
 * Android: the system WebView honours the Vibration API once the app holds the VIBRATE permission,
 * so the plain vibration needs no plugin; the hints are the system's own haptic feedback, through
 * `@capacitor/haptics`.
 */
export class NativeHaptics implements Haptics {
  vibrate(): void {
    vibrateWithVibrationApi();
  }

  selectionClick(): void {
    // The plugin gives the selection tick only between a start and an end.
    hint(async ({ Haptics }) => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }

  lightImpact(): void {
    hint(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }));
  }

  mediumImpact(): void {
    hint(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Medium }));
  }
}

/** Counts the vibrations asked for and records the hints in order (tests). */
export class FakeHaptics implements Haptics {
  vibrations = 0;
  readonly hints: HapticHint[] = [];

  vibrate(): void {
    this.vibrations += 1;
  }

  selectionClick(): void {
    this.hints.push('selectionClick');
  }

  lightImpact(): void {
    this.hints.push('lightImpact');
  }

  mediumImpact(): void {
    this.hints.push('mediumImpact');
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
