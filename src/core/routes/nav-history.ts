import { errorText, Logger } from '../../utils/logger';

/** The position of a session history entry, as the router writes it into the entry's state. */
function entryIndex(state: unknown): number | undefined {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 ? idx : undefined;
}

/** What the history keeper needs of the window. */
export interface HistoryWindow {
  readonly history: { readonly state: unknown; go(delta: number): void };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean): void;
}

/**
 * Keeps the browser's session history in step with the app's page stack. The router numbers the
 * entries it makes (0 is the app's first one); this keeper steps through them without the router
 * seeing it:
 * - `rewind` goes back to the app's first entry before the whole stack is replaced, so that the
 *   pages that were closed leave no entries behind for the back button to return to;
 * - a system back (the browser's back, Android's back button) on a page with its own back rule
 *   (`backRule()`) is undone before the router hears of it, and the rule runs instead;
 * - any other step, which the router follows, is reported first (`onStep`).
 *
 * Its popstate listener runs in the capture phase, before the router's own.
 */
export class HistoryKeeper {
  private readonly log = new Logger('Nav');
  /** The position of the entry shown, as of the router's last change. */
  private index: number | undefined;
  /** What runs once the step this keeper asked the browser for has been made. */
  private afterOwnStep: (() => void) | undefined;
  /**
   * After a rewind, the entries from this position on belong to closed pages: the browser's forward
   * button would still reach them until the app makes a new entry.
   */
  private staleFrom: number | undefined;

  constructor(
    private readonly win: HistoryWindow,
    private readonly backRule: () => (() => void) | undefined,
    /** Runs on each step through the history that the router is to follow (a back, as a rule). */
    private readonly onStep: () => void = () => {},
  ) {
    this.index = entryIndex(win.history.state);
  }

  start(): () => void {
    this.win.addEventListener('popstate', this.onPopState, true);
    return () => this.win.removeEventListener('popstate', this.onPopState, true);
  }

  /** The router has changed the entry shown. */
  entryChanged(): void {
    this.index = entryIndex(this.win.history.state);
    // A new entry of the app's own: the browser has dropped the ones ahead of it.
    if (this.index !== undefined && this.staleFrom !== undefined && this.index >= this.staleFrom) {
      this.staleFrom = undefined;
    }
  }

  /**
   * Goes back to the app's first entry, then runs `then` (which replaces it). Runs `then` at once
   * when the app is on its first entry, or when the position is not known.
   */
  rewind(then: () => void): void {
    const at = entryIndex(this.win.history.state);
    if (at === undefined || at === 0 || this.afterOwnStep) {
      then();
      return;
    }
    this.step(-at, () => {
      this.staleFrom = 1;
      then();
    });
  }

  private step(delta: number, then: () => void): void {
    this.afterOwnStep = then;
    this.win.history.go(delta);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const own = this.afterOwnStep;
    if (own) {
      // The step this keeper asked for: the router must not see it.
      event.stopImmediatePropagation();
      this.afterOwnStep = undefined;
      this.index = entryIndex(event.state);
      own();
      return;
    }
    const target = entryIndex(event.state);
    const from = this.index;
    if (
      target !== undefined &&
      from !== undefined &&
      this.staleFrom !== undefined &&
      target >= this.staleFrom
    ) {
      // Forward to a page closed by a reset: there is nothing ahead, so stay where the app is.
      event.stopImmediatePropagation();
      this.step(from - target, () => {});
      return;
    }
    const rule = this.backRule();
    if (rule && target !== undefined && from !== undefined && target < from) {
      // The page decides what back does: step forward again to where it was, then apply its rule.
      event.stopImmediatePropagation();
      this.step(from - target, () => {
        try {
          rule();
        } catch (e) {
          this.log.warning(`A back rule failed: ${errorText(e)}`);
        }
      });
      return;
    }
    this.index = target;
    this.onStep();
  };
}
