import { errorText, Logger } from '../utils/logger';
import { isNativePlatform } from './native';

/** Keeping the screen on (a meeting in progress); both calls never fail. */
export interface WakeLock {
  /** The screen stays on until `release`. */
  acquire(): Promise<void>;
  release(): Promise<void>;
  /** Whether the lock is wanted now. */
  readonly isHeld: boolean;
}

const log = new Logger('WakeLock');

interface ScreenWakeLockSentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLockSentinel> };
}

/**
 * A browser: the Screen Wake Lock API. The browser lets the lock go whenever the page is hidden, so
 * while it is held it is asked for again each time the page is shown.
 */
export class WebWakeLock implements WakeLock {
  private held = false;
  private sentinel: ScreenWakeLockSentinel | null = null;
  private readonly onVisibility = () => {
    if (this.held && document.visibilityState === 'visible') void this.request();
  };

  get isHeld(): boolean {
    return this.held;
  }

  async acquire(): Promise<void> {
    if (this.held) return;
    this.held = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    await this.request();
  }

  async release(): Promise<void> {
    this.held = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    try {
      if (sentinel && !sentinel.released) await sentinel.release();
    } catch (e) {
      log.fine(`Wake lock not released: ${errorText(e)}`);
    }
  }

  private async request(): Promise<void> {
    const api = (navigator as WakeLockNavigator).wakeLock;
    if (!api || (this.sentinel && !this.sentinel.released)) return;
    try {
      const sentinel = await api.request('screen');
      if (this.held) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (e) {
      log.fine(`Wake lock not taken: ${errorText(e)}`);
    }
  }
}

/** The keep-awake plugin loads with the first lock. */
const keepAwakePlugin = () => import('@capacitor-community/keep-awake');

/** Android: `@capacitor-community/keep-awake` (the window's keep-screen-on flag). */
export class NativeWakeLock implements WakeLock {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  async acquire(): Promise<void> {
    this.held = true;
    try {
      await (await keepAwakePlugin()).KeepAwake.keepAwake();
    } catch (e) {
      log.fine(`Wake lock not taken: ${errorText(e)}`);
    }
  }

  async release(): Promise<void> {
    this.held = false;
    try {
      await (await keepAwakePlugin()).KeepAwake.allowSleep();
    } catch (e) {
      log.fine(`Wake lock not released: ${errorText(e)}`);
    }
  }
}

/** Records the calls (tests). */
export class FakeWakeLock implements WakeLock {
  held = false;
  readonly calls: ('acquire' | 'release')[] = [];

  get isHeld(): boolean {
    return this.held;
  }

  acquire(): Promise<void> {
    this.held = true;
    this.calls.push('acquire');
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.held = false;
    this.calls.push('release');
    return Promise.resolve();
  }
}

let current: WakeLock | undefined;

/** The app's wake lock, picked once by platform. */
export function wakeLock(): WakeLock {
  return (current ??= isNativePlatform() ? new NativeWakeLock() : new WebWakeLock());
}

/** Replaces the wake lock (tests). */
export function setWakeLock(value: WakeLock | undefined): void {
  current = value;
}
