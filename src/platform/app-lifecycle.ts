import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Logger, errorText } from '../utils/logger';
import { isNativePlatform } from './native';

export type Unsubscribe = () => void;

/** The app coming back to the foreground and going to the background. */
export interface AppLifecycle {
  /** Calls `cb` whenever the app returns to the foreground; the result stops it. */
  onResumed(cb: () => void): Unsubscribe;
  /** Calls `cb` whenever the app goes to the background; the result stops it. */
  onPaused(cb: () => void): Unsubscribe;
}

const log = new Logger('AppLifecycle');

/**
 * The browser: the page becoming visible counts as resumed, hidden as paused. It never calls the App
 * plugin, whose web side is not implemented.
 */
export class WebAppLifecycle implements AppLifecycle {
  onResumed(cb: () => void): Unsubscribe {
    return this.listen('visible', cb);
  }

  onPaused(cb: () => void): Unsubscribe {
    return this.listen('hidden', cb);
  }

  private listen(state: DocumentVisibilityState, cb: () => void): Unsubscribe {
    const handler = () => {
      if (document.visibilityState === state) cb();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

/** Android: the App plugin's `appStateChange` (active = resumed, inactive = paused). */
export class NativeAppLifecycle implements AppLifecycle {
  onResumed(cb: () => void): Unsubscribe {
    return this.listen(true, cb);
  }

  onPaused(cb: () => void): Unsubscribe {
    return this.listen(false, cb);
  }

  private listen(active: boolean, cb: () => void): Unsubscribe {
    let stopped = false;
    const handle: Promise<PluginListenerHandle | undefined> = App.addListener('appStateChange', (state) => {
      if (!stopped && state.isActive === active) cb();
    }).catch((e: unknown) => {
      log.warning(`Could not listen to app state changes: ${errorText(e)}`);
      return undefined;
    });
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}

/** A lifecycle driven by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumed = new Set<() => void>();
  private readonly paused = new Set<() => void>();

  onResumed(cb: () => void): Unsubscribe {
    const entry = () => cb();
    this.resumed.add(entry);
    return () => this.resumed.delete(entry);
  }

  onPaused(cb: () => void): Unsubscribe {
    const entry = () => cb();
    this.paused.add(entry);
    return () => this.paused.delete(entry);
  }

  emitResumed(): void {
    for (const cb of [...this.resumed]) cb();
  }

  emitPaused(): void {
    for (const cb of [...this.paused]) cb();
  }

  get listenerCount(): number {
    return this.resumed.size + this.paused.size;
  }
}

let current: AppLifecycle | undefined;

/** The app's lifecycle events, picked once by platform. */
export function appLifecycle(): AppLifecycle {
  return (current ??= isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle());
}

/** Replaces the lifecycle source (tests). */
export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}
