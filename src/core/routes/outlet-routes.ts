import { matchRoute, splitRouteName } from './route-match';
import { whenIdle } from '../../utils/when-idle';

/**
 * Whether the router outlet carries the whole route table yet. Until the start has shown its first
 * page, the outlet carries only the splash and the pages a start can end on: Ionic matches every
 * address against each route of the outlet, and the whole table (some seventy routes) made the root's
 * first render and each of the start's page changes pay for all of them. A navigation to any other
 * page brings the table in first and runs once it is in; otherwise the table comes in when the
 * browser is idle after the first page past the splash has shown.
 */
export class OutletRoutes {
  private whole = false;
  private readonly waiting: (() => void)[] = [];

  /**
   * @param startPages the names of the routes the outlet carries from the start.
   * @param bringIn asks for the whole table (`urgent`: a navigation waits for it).
   */
  constructor(
    private readonly startPages: readonly string[],
    private readonly bringIn: (urgent: boolean) => void,
  ) {}

  get isWhole(): boolean {
    return this.whole;
  }

  /** Whether the outlet carries the route of `href` from the start. */
  carriesFromStart(href: string): boolean {
    const { path } = splitRouteName(href.split('#')[0]);
    // As the outlet matches them: a route without parameters takes one optional segment, the splash none.
    return this.startPages.some(
      (name) =>
        matchRoute(name, path) !== null ||
        (name !== '/' && !name.includes(':') && matchRoute(`${name}/:_`, path) !== null),
    );
  }

  /** Runs the navigation `step` to `href` now when the outlet has its route, else once the table is in. */
  navigate(href: string, step: () => void): void {
    if (this.whole || this.carriesFromStart(href)) {
      step();
      return;
    }
    this.waiting.push(step);
    if (this.waiting.length === 1) this.bringIn(true);
  }

  /** The outlet carries the whole table now: the navigations that waited for it run, in order. */
  tableIn(): void {
    this.whole = true;
    for (const step of this.waiting.splice(0)) step();
  }

  /** Brings the table in once the browser is idle; answers a function that stops waiting. */
  bringInWhenIdle(): () => void {
    if (this.whole) return () => undefined;
    const ask = () => {
      if (!this.whole) this.bringIn(false);
    };
    return whenIdle(ask, IDLE_TIMEOUT_MS);
  }
}

/** The longest the table waits for an idle moment after the first page has shown. */
const IDLE_TIMEOUT_MS = 2_000;
