import { useEffect, useState, type ReactNode } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { errorText, Logger } from '../../utils/logger';
import { AppSessionHelper } from './app-session-helper';
import { SessionState } from './session-state';

const log = new Logger('AppLifecycleSessionObserver');

/**
 * What the observer does on a resume: one session sync at a time, and only for a signed-in device.
 * Resumes while a sync runs are ignored, not queued.
 */
export class ResumeSessionSync {
  private _syncing = false;
  private attached = true;

  constructor(
    private readonly sync: () => Promise<void> = () =>
      AppSessionHelper.syncApplicationStatus({ notifyOtherDeviceLogout: true }),
  ) {}

  get syncing(): boolean {
    return this._syncing;
  }

  /** The observer left the tree: nothing more is started, and a running sync's end touches nothing. */
  detach(): void {
    this.attached = false;
  }

  async onAppResumed(): Promise<void> {
    if (this._syncing) return;
    if (!this.attached || SessionState.userKey == null || SessionState.deviceKey == null) return;
    this._syncing = true;
    try {
      await this.sync();
    } catch (error) {
      // Not shown to the user; the next resume tries again.
      log.severe(`Session sync on resume failed: ${errorText(error)}`);
    } finally {
      if (this.attached) this._syncing = false;
    }
  }
}

/** Re-checks the signed-in session whenever the app comes back to the foreground. */
export function AppLifecycleSessionObserver({ children }: { children: ReactNode }) {
  const [state] = useState(() => new ResumeSessionSync());
  useEffect(() => {
    const unsubscribe = appLifecycle().onResumed(() => void state.onAppResumed());
    return () => {
      unsubscribe();
      state.detach();
    };
  }, [state]);
  return <>{children}</>;
}
