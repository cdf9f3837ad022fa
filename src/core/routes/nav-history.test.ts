import { describe, expect, it, vi } from 'vitest';
import { HistoryKeeper, type HistoryWindow } from './nav-history';

/**
 * A browser's session history as the router leaves it: entries numbered by `idx`, a `go` that moves
 * later and then fires popstate, and the router's own listener behind the keeper's.
 */
class FakeHistoryWindow implements HistoryWindow {
  entries: { idx: number; path: string }[] = [];
  at = 0;
  /** What the router heard: the paths of the popstate events that reached it. */
  routerHeard: string[] = [];
  private readonly capturing: ((event: PopStateEvent) => void)[] = [];

  constructor(...paths: string[]) {
    paths.forEach((path) => this.push(path));
    this.at = this.entries.length - 1;
  }

  readonly history = {
    state: null as unknown,
    go: (delta: number) => {
      queueMicrotask(() => {
        this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
        this.fire();
      });
    },
  };

  push(path: string): void {
    this.entries.splice(this.at + 1);
    this.entries.push({ idx: this.entries.length, path });
    this.at = this.entries.length - 1;
    this.history.state = this.entries[this.at];
  }

  replace(path: string): void {
    this.entries[this.at] = { idx: this.at, path };
    this.history.state = this.entries[this.at];
  }

  get path(): string {
    return this.entries[this.at]!.path;
  }

  /** The user's back button. */
  back(): void {
    this.history.go(-1);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.capturing.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.capturing.splice(this.capturing.indexOf(listener), 1);
  }

  private fire(): void {
    this.history.state = this.entries[this.at];
    let stopped = false;
    const event = {
      state: this.history.state,
      stopImmediatePropagation: () => (stopped = true),
    } as unknown as PopStateEvent;
    for (const listener of [...this.capturing]) {
      listener(event);
      if (stopped) return;
    }
    this.routerHeard.push(this.path);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HistoryKeeper', () => {
  it('goes back to the first entry before the stack is replaced, unseen by the router', async () => {
    const win = new FakeHistoryWindow('/home', '/apps-library', '/kutuphane');
    const keeper = new HistoryKeeper(win, () => undefined);
    keeper.start();
    const replace = vi.fn(() => win.replace('/home?initialTab=0'));
    keeper.rewind(replace);
    expect(replace).not.toHaveBeenCalled();
    await settle();
    expect(replace).toHaveBeenCalledOnce();
    expect(win.entries.slice(0, win.at + 1).map((e) => e.path)).toEqual(['/home?initialTab=0']);
    expect(win.routerHeard).toEqual([]);

    // The closed pages are still ahead in the browser: its forward button does not reach them.
    win.history.go(1);
    await settle();
    await settle();
    expect(win.path).toBe('/home?initialTab=0');
    expect(win.routerHeard).toEqual([]);
    // Once the app makes a new entry, the browser itself has dropped them.
    win.push('/apps-library');
    keeper.entryChanged();
    win.back();
    await settle();
    win.history.go(1);
    await settle();
    expect(win.routerHeard).toEqual(['/home?initialTab=0', '/apps-library']);
  });

  it('replaces at once on the first entry, or when the position is unknown', () => {
    const first = new FakeHistoryWindow('/home');
    const replace = vi.fn();
    new HistoryKeeper(first, () => undefined).rewind(replace);
    expect(replace).toHaveBeenCalledOnce();

    const unknown = new FakeHistoryWindow('/home', '/a');
    unknown.history.state = null;
    new HistoryKeeper(unknown, () => undefined).rewind(replace);
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('lets a back reach the router when the page on top has no rule of its own', async () => {
    const win = new FakeHistoryWindow('/home', '/apps-library');
    const keeper = new HistoryKeeper(win, () => undefined);
    keeper.start();
    win.back();
    await settle();
    expect(win.routerHeard).toEqual(['/home']);
  });

  it("runs the page's own back rule in place of the back, on the entry the page was on", async () => {
    const win = new FakeHistoryWindow('/home', '/apps-library', '/turnike-pass');
    let rule: (() => void) | undefined = vi.fn();
    const steps: string[] = [];
    const keeper = new HistoryKeeper(
      win,
      () => rule,
      () => steps.push(win.path),
    );
    keeper.start();
    win.back();
    await settle();
    await settle();
    expect(rule).toHaveBeenCalledOnce();
    expect(win.path).toBe('/turnike-pass');
    expect(win.routerHeard).toEqual([]);

    // A forward step is never a back: the rule stays out of it.
    rule = undefined;
    win.back();
    await settle();
    keeper.entryChanged();
    const again = vi.fn();
    rule = again;
    win.history.go(1);
    await settle();
    expect(again).not.toHaveBeenCalled();
    expect(win.routerHeard).toEqual(['/apps-library', '/turnike-pass']);
    // Only the steps the router followed were reported, each before the router heard of it.
    expect(steps).toEqual(['/apps-library', '/turnike-pass']);
  });

  it('stops listening when stopped', async () => {
    const win = new FakeHistoryWindow('/home', '/a');
    const rule = vi.fn();
    const stop = new HistoryKeeper(win, () => rule).start();
    stop();
    win.back();
    await settle();
    expect(rule).not.toHaveBeenCalled();
    expect(win.routerHeard).toEqual(['/home']);
  });
});
