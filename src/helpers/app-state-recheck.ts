import { AppStateRetryScheduler } from './app-state-retry-scheduler';
import { AppStatusHelper, type DecisionContext } from './app-status-helper';
import { Helper } from './helper';
import { MessageService } from './message-service';
import { ApiService } from '../services/api-service';
import { errorText, Logger } from '../utils/logger';

export const NO_CONNECTION_WARNING = 'Lütfen aktif bir internet bağlantınız olduğundan emin olunuz!';

/**
 * Which page runs the check: each skips the step that would only reopen itself (the main screen the
 * welcome step, the blocking pages their own block).
 */
export type CheckingPage = 'home' | 'forcedUpdate' | 'maintenance';

const log = new Logger('AppStateRecheck');

/**
 * The fresh look at the app state that the main screen and the forced-update and maintenance pages
 * take when they open. An answer goes through the app-status decision, which leaves the page where it
 * is while its reason lasts and replaces it otherwise. A failed fetch shows a warning and retries with
 * back-off for as long as the page is shown; an answer that arrives after the page has gone is only
 * stored (by the fetch itself).
 */
export class AppStateRecheck implements DecisionContext {
  private shown = false;
  /** Another page is pushed over this one: no retry runs until it returns. */
  private paused = false;
  /** A retry was cancelled or missed while paused; it is scheduled again on the return. */
  private retryDue = false;

  constructor(
    readonly page: CheckingPage,
    readonly retryScheduler: AppStateRetryScheduler = new AppStateRetryScheduler(),
  ) {}

  isShown(): boolean {
    return this.shown;
  }

  /** The page has come into view: check at once. */
  start(): void {
    this.shown = true;
    void this.appStateControl();
  }

  /** The page is leaving: a pending retry is cancelled and late answers change nothing. */
  stop(): void {
    this.shown = false;
    this.paused = false;
    this.retryDue = false;
    this.retryScheduler.iptal();
  }

  /**
   * A page is pushed over this one, which stays open beneath: a pending retry is held back (and a
   * fetch that fails meanwhile warns nobody) until `resume`.
   */
  pause(): void {
    if (!this.shown || this.paused) return;
    this.paused = true;
    if (this.retryScheduler.isPending) {
      this.retryScheduler.iptal();
      this.retryDue = true;
    }
  }

  /** The page is on top again: a retry held back by `pause` is scheduled anew, with the current back-off. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.shown && this.retryDue) {
      this.retryDue = false;
      this.scheduleRetry();
    }
  }

  /** Fetches the app state and decides; never fails. */
  async appStateControl(): Promise<void> {
    try {
      const packageInfo = await Helper.getPackageInfo();
      const state = await ApiService.getAppState();
      // `getAppState` has stored the state already: every fetched state is written once.
      this.retryScheduler.sifirla();
      if (!this.shown) return;
      await AppStatusHelper.getBakimModu(
        this,
        packageInfo,
        state,
        this.page === 'forcedUpdate',
        this.page === 'home',
        this.page === 'maintenance',
      );
    } catch (e) {
      log.info(`App state check failed: ${errorText(e)}`);
      if (!this.shown) return;
      if (this.paused) {
        this.retryDue = true;
        return;
      }
      void MessageService.showMessage(NO_CONNECTION_WARNING, { onWarning: true, showingSeconds: 3 });
      this.scheduleRetry();
    }
  }

  private scheduleRetry(): void {
    this.retryScheduler.planla(() => {
      if (this.shown && !this.paused) void this.appStateControl();
    });
  }
}
