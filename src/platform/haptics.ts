import { Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/**
 * Haptic feedback: the short vibration that ends a pull-to-refresh, the shuttle map's hints, and the
 * meeting's alert when a voting starts.
 */
export interface Haptics {
  /** A vibration of `ms` (a short, light one by default); nothing where the device cannot vibrate. Never fails. */
  vibrate(ms?: number): void;
  /** Whether the device can vibrate; never fails. */
  hasVibrator(): Promise<boolean>;
  /** The tick of a choice made (a marker, a list row); never fails. */
  selectionClick(): void;
  /** A light knock (a tracking stopped); never fails. */
  lightImpact(): void;
  /** A firmer knock (a tracking started); never fails. */
  mediumImpact(): void;
  /** The strongest knock (a voting started); never fails. */
  heavyImpact(): void;
}

/** The hints beyond the plain vibration, by name. */
export type HapticHint = 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

const log = new Logger('Haptics');

/** The length of the short vibration. */
export const SHORT_VIBRATION_MS = 20;

/** How long the browser vibrates for each hint: the Vibration API has lengths only. */
export const HINT_VIBRATION_MS: Readonly<Record<HapticHint, number>> = {
  selectionClick: 8,
  lightImpact: 15,
  mediumImpact: 30,
  heavyImpact: 50,
};

function browserCanVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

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
  vibrate(ms = SHORT_VIBRATION_MS): void {
    vibrateWithVibrationApi(ms);
  }

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(browserCanVibrate());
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

  heavyImpact(): void {
    vibrateWithVibrationApi(HINT_VIBRATION_MS.heavyImpact);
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
  vibrate(ms = SHORT_VIBRATION_MS): void {
    vibrateWithVibrationApi(ms);
  }

  /** The plugin vibrates where the device can and has no query of its own: a loaded plugin counts. */
  async hasVibrator(): Promise<boolean> {
    try {
      await hapticsPlugin();
      return true;
    } catch {
      return browserCanVibrate();
    }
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

  heavyImpact(): void {
    hint(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Heavy }));
  }
}

/** Counts the vibrations asked for and records the hints in order (tests). */
export class FakeHaptics implements Haptics {
  vibrations = 0;
  /** The length of each vibration asked for. */
  readonly vibrationLengths: number[] = [];
  readonly hints: HapticHint[] = [];

  constructor(private readonly canVibrate = true) {}

  vibrate(ms = SHORT_VIBRATION_MS): void {
    this.vibrations += 1;
    this.vibrationLengths.push(ms);
  }

  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.canVibrate);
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

  heavyImpact(): void {
    this.hints.push('heavyImpact');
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
