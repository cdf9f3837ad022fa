import { makeObservable, observable, runInAction } from 'mobx';

/** How long a tab switch asked for in code animates before it counts as settled. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a row of tabs and its pager. A tab tapped in the bar starts a switch that
 * animates (`indexIsChanging` true) and settles when the pager stops, or after `TAB_ANIMATION_MS`
 * when no pager reports it; a swipe of the pager settles at once. Listeners hear of the start and
 * the end of each switch.
 */
export class TabController {
  index: number;
  previousIndex: number;
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable(this, { index: observable, indexIsChanging: observable });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Starts a switch to tab `index`; nothing when it is the tab shown or no tab. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.clearTimer();
    runInAction(() => {
      this.previousIndex = this.index;
      this.index = index;
      this.indexIsChanging = true;
    });
    this.notify();
    this.settleTimer = setTimeout(() => this.settle(), TAB_ANIMATION_MS);
  }

  /** The pager came to rest on tab `index` (a swipe, or the end of a switch). */
  settle(index: number = this.index): void {
    this.clearTimer();
    if (index < 0 || index >= this.length) return;
    if (index === this.index && !this.indexIsChanging) return;
    runInAction(() => {
      if (index !== this.index) {
        this.previousIndex = this.index;
        this.index = index;
      }
      this.indexIsChanging = false;
    });
    this.notify();
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private clearTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
