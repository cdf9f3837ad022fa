import { Logger } from '../../utils/logger';
import { matchRoute, normalizeHref, splitRouteName, type RouteParams } from './route-match';

/** Page transitions the route table names. */
export type Transition =
  | 'native'
  | 'fade'
  | 'fadeIn'
  | 'rightToLeft'
  | 'rightToLeftWithFade'
  | 'leftToRight'
  | 'leftToRightWithFade'
  | 'upToDown'
  | 'downToUp'
  | 'zoom'
  | 'size'
  | 'cupertino'
  | 'noTransition';

export interface NavOptions {
  transition?: Transition;
  durationMs?: number;
}

/** A route as the navigator knows it: its pattern, and the transition it opens with by default. */
export type RouteSpec = string | { name: string; transition?: Transition; durationMs?: number };

/** How the router shows the page it is sent to. */
export interface NavState {
  transition?: Transition;
  durationMs?: number;
}

/** The router underneath; attached by the navigation app once the router is mounted. */
export interface NavDriver {
  push(href: string, state: NavState): void;
  replace(href: string, state: NavState): void;
  /** Replaces the whole stack with one page. */
  resetTo(href: string, state: NavState): void;
  back(): void;
  canGoBack(): boolean;
}

/** A page that is open, as the route host sees it. */
export interface OpenRoute {
  key: string;
  pattern: string;
  path: string;
  params: RouteParams;
  query: URLSearchParams;
  args: unknown;
}

type Resolver = (result: unknown) => void;

let counter = 0;
function newKey(): string {
  counter += 1;
  return `r${Date.now().toString(36)}${counter.toString(36)}`;
}

/**
 * Navigation by route name, for controllers as well as views. Names are the route table's path
 * patterns, filled in ("/meeting/42"), optionally with a query ("/kutuphane/student?tab=reservation").
 * A name that is not in the table never navigates. Calls made before the router is ready are held and
 * run, in order, once it is.
 */
export class Nav {
  private readonly log = new Logger('Nav');
  private driver: NavDriver | undefined;
  private patterns: string[] = [];
  private directPatterns: string[] = [];
  private readonly defaults = new Map<string, NavOptions>();
  private readonly pending: (() => void)[] = [];
  private readonly args = new Map<string, unknown>();
  private readonly results = new Map<string, unknown>();
  private readonly resolvers = new Map<string, Resolver>();
  private readonly open: string[] = [];
  private readonly pendingKeys = new Map<string, string[]>();
  private readonly backRules = new Map<string, () => void>();
  /** The keys of pages a reset of the whole stack opens, until a host claims them. */
  private readonly resetKeys = new Set<string>();
  private readonly patternsOpen = new Map<string, string>();

  /**
   * The route table's patterns, and the patterns of the pages that are opened directly (the main
   * screen, the introduction, the web view…), which only `to`, `off` and `offAll` reach.
   */
  setRoutes(patterns: readonly RouteSpec[], directPatterns: readonly RouteSpec[] = []): void {
    this.defaults.clear();
    const names = (specs: readonly RouteSpec[]) =>
      specs.map((spec) => {
        if (typeof spec === 'string') return spec;
        this.defaults.set(spec.name, { transition: spec.transition, durationMs: spec.durationMs });
        return spec.name;
      });
    this.patterns = names(patterns);
    this.directPatterns = names(directPatterns);
  }

  get isReady(): boolean {
    return this.driver !== undefined;
  }

  attach(driver: NavDriver): void {
    this.driver = driver;
    for (const run of this.pending.splice(0)) run();
  }

  detach(driver: NavDriver): void {
    if (this.driver === driver) this.driver = undefined;
  }

  /** The table pattern `name` belongs to, or undefined. */
  resolve(name: string, direct = false): { pattern: string; params: RouteParams } | undefined {
    const { path } = splitRouteName(name);
    for (const pattern of direct ? this.directPatterns : this.patterns) {
      const params = matchRoute(pattern, path);
      if (params) return { pattern, params };
    }
    return undefined;
  }

  /** Opens `name` on top; resolves with what the page passes to `back`, when it closes. */
  toNamed<R = unknown>(name: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('push', name, args, options);
  }

  /** Replaces the current page with `name`. */
  offNamed<R = unknown>(name: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('replace', name, args, options);
  }

  /** Replaces the whole stack with `name`. */
  offAllNamed<R = unknown>(name: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('resetTo', name, args, options);
  }

  /** Opens a directly opened page (not a named route) on top. */
  to<R = unknown>(page: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('push', page, args, options, true);
  }

  /** Replaces the current page with a directly opened page. */
  off<R = unknown>(page: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('replace', page, args, options, true);
  }

  /** Replaces the whole stack with a directly opened page. */
  offAll<R = unknown>(page: string, args?: unknown, options: NavOptions = {}): Promise<R | undefined> {
    return this.go('resetTo', page, args, options, true);
  }

  /** Closes the current page, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const top = this.open[this.open.length - 1];
    if (top !== undefined && result !== undefined) this.results.set(top, result);
    const run = () => this.driver?.back();
    if (this.driver) run();
    else this.pending.push(run);
  }

  canGoBack(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /**
   * Gives the open page `key` its own rule for the system back (the browser's back, Android's back
   * button or gesture): while it is the page on top, such a back runs `rule` instead of closing the
   * page. Without `rule`, the page's rule is dropped.
   */
  setBackRule(key: string, rule: (() => void) | undefined): void {
    if (rule) this.backRules.set(key, rule);
    else this.backRules.delete(key);
  }

  /**
   * Gives the page on top `rule` for the system back until the returned function is called, which
   * puts back the page's own rule (an overlay above the page closes on the system back, say).
   */
  overrideTopBackRule(rule: () => void): () => void {
    const top = this.open[this.open.length - 1];
    if (top === undefined) return () => {};
    const own = this.backRules.get(top);
    this.backRules.set(top, rule);
    return () => {
      if (this.backRules.get(top) !== rule) return;
      if (own) this.backRules.set(top, own);
      else this.backRules.delete(top);
    };
  }

  /** The system back's rule of the page on top, when it has one of its own. */
  topBackRule(): (() => void) | undefined {
    const top = this.open[this.open.length - 1];
    return top === undefined ? undefined : this.backRules.get(top);
  }

  /** The route host reports a page that opens (with its route's pattern); answers the page's arguments. */
  routeOpened(key: string, pattern?: string): unknown {
    if (!this.open.includes(key)) this.open.push(key);
    if (pattern !== undefined) this.patternsOpen.set(key, pattern);
    return this.args.get(key);
  }

  /** The route patterns of the open pages, bottom first ("" for a page whose host gave none). */
  openPatterns(): string[] {
    return this.open.map((key) => this.patternsOpen.get(key) ?? '');
  }

  /** The route host reports a page that is gone; settles the promise of whoever opened it. */
  routeClosed(key: string): void {
    const at = this.open.indexOf(key);
    if (at >= 0) this.open.splice(at, 1);
    this.patternsOpen.delete(key);
    this.backRules.delete(key);
    const resolve = this.resolvers.get(key);
    const result = this.results.get(key);
    this.args.delete(key);
    this.resetKeys.delete(key);
    this.results.delete(key);
    this.resolvers.delete(key);
    resolve?.(result);
  }

  /**
   * The key of the page that opens at `href`: the one this navigator pushed there, or a new one for a
   * page that was opened without it (a reload, a typed address, the browser's own history). The
   * address may come back percent-encoded by the browser: both forms give the same key.
   */
  claimKey(href: string): string {
    const at = normalizeHref(href);
    const queue = this.pendingKeys.get(at);
    const key = queue?.shift();
    if (queue && queue.length === 0) this.pendingKeys.delete(at);
    if (key !== undefined) this.resetKeys.delete(key);
    return key ?? newKey();
  }

  /**
   * The key of the page a reset of the whole stack opens at `href`, when the next page to open there
   * comes from such a reset; claimed by the host of a page already open at `href`, which the router
   * kept instead of building a new one. Undefined otherwise (nothing is claimed then).
   */
  claimResetKey(href: string): string | undefined {
    const next = this.pendingKeys.get(normalizeHref(href))?.[0];
    if (next === undefined || !this.resetKeys.has(next)) return undefined;
    return this.claimKey(href);
  }

  /**
   * The address went back to `href`: a page pushed above it whose host was never built is closed with
   * it (a back that came while its code was still loading, say), and whoever opened it hears so.
   */
  wentBackTo(href: string): void {
    const at = normalizeHref(href);
    for (const [pending, keys] of [...this.pendingKeys]) {
      if (pending === at) continue;
      this.pendingKeys.delete(pending);
      for (const key of keys) this.routeClosed(key);
    }
  }

  /**
   * The address of the oldest page pushed for `pattern` whose host has not opened yet. A host can be
   * built after the address has moved on (a further push came before the page was put together): it
   * opens as the page that was pushed for it, not as whatever the address shows by then.
   */
  pendingHrefFor(pattern: string): string | undefined {
    for (const href of this.pendingKeys.keys()) {
      if (matchRoute(pattern, splitRouteName(href).path)) return href;
    }
    return undefined;
  }

  private go<R>(
    action: 'push' | 'replace' | 'resetTo',
    name: string,
    args: unknown,
    options: NavOptions,
    direct = false,
  ): Promise<R | undefined> {
    const target = this.resolve(name, direct);
    if (!target) {
      this.log.warning(`No route named ${splitRouteName(name).path}; navigation ignored`);
      return Promise.resolve(undefined);
    }
    // The caller's transition wins; otherwise the route's own.
    const own = this.defaults.get(target.pattern) ?? {};
    options = {
      transition: options.transition ?? own.transition,
      durationMs: options.durationMs ?? own.durationMs,
    };
    const key = newKey();
    if (args !== undefined) this.args.set(key, args);
    if (action === 'resetTo') this.resetKeys.add(key);
    const state: NavState = { transition: options.transition, durationMs: options.durationMs };
    const promise = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(key, resolve as Resolver);
    });
    const run = () => {
      // Keyed by the address the page will open at, in the one form `claimKey` looks it up by.
      const at = normalizeHref(name);
      const queue = this.pendingKeys.get(at) ?? [];
      queue.push(key);
      this.pendingKeys.set(at, queue);
      this.driver![action](name, state);
    };
    if (this.driver) run();
    else this.pending.push(run);
    return promise;
  }
}

/** The app's one navigator. */
export const nav = new Nav();
