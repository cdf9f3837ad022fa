import { makeObservable, observable, computed, action, runInAction } from 'mobx';

/** Which answer counts when two loads of one holder overlap. */
export type OverlapRule =
  /** The answer of the load started last; an older answer that arrives later is dropped. */
  | 'latest-request'
  /** Every answer is taken as it arrives, so the load that ends last wins. */
  | 'last-to-arrive';

/** What a failed load does to the held value. */
export type FailureRule = 'keep' | 'clear';

/** What a load rule sees when it decides. */
export interface LoadContext {
  refresh: boolean;
  /** Whether the holder held content when the load started. */
  hadContent: boolean;
}

/** A cache the holder reads before its first load and writes after each successful one. */
export interface ResourceCache<T> {
  /** Runs before the load rule whenever the holder is empty; may set the value (`resource.set`). */
  restore(): Promise<void>;
  /** Runs after a successful load without being awaited; must not fail. */
  save(value: T): Promise<void>;
}

export interface ResourceOptions<T> {
  /** The value the holder starts with, and the one it returns to when it is emptied. */
  initial: T;
  fetch: () => Promise<T>;
  /** Whether a value counts as no content. By default null, undefined and an empty list do. */
  isEmpty?: (value: T) => boolean;
  /**
   * Whether a call loads. By default: only when the holder is empty and no load runs, or whenever
   * `refresh` is given.
   */
  shouldLoad?: (resource: Resource<T>, refresh: boolean) => boolean;
  /** Default `latest-request`. */
  overlap?: OverlapRule;
  /** Default `keep`; a function decides per load. */
  onFailure?: FailureRule | ((context: LoadContext) => FailureRule);
  /** Whether a refresh empties the holder before it fetches. Default false. */
  emptyOnRefresh?: boolean;
  /** Whether a failed load rejects the caller's promise. Default true. */
  rethrow?: boolean;
  cache?: ResourceCache<T>;
  /** Runs in the same change that turns the loading state on. */
  onStart?: (context: LoadContext) => void;
  /** Runs in the same change as a taken answer. */
  onSuccess?: (value: T) => void;
  /** Runs in the same change as a taken failure, after the failure rule. */
  onError?: (error: unknown, context: LoadContext) => void;
}

function isEmptyByDefault(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

/** The default rule: load when nothing is held and no load runs, or on a refresh. */
function loadsWhenEmptyAndIdle(
  resource: { isEmpty: boolean; isLoading: boolean },
  refresh: boolean,
): boolean {
  return refresh || (resource.isEmpty && !resource.isLoading);
}

/**
 * One piece of remote content with its load state: the value, whether any load runs, and the
 * failure of the last load that failed (cleared by the next success). Each holder states its own
 * load rule through the options.
 */
export class Resource<T> {
  value: T;
  error: unknown = null;
  /** Loads running now. */
  private running = 0;
  /** Loads started so far; the number of a load tells whether a later one was started. */
  private started = 0;
  private readonly options: ResourceOptions<T>;

  constructor(options: ResourceOptions<T>) {
    this.options = options;
    this.value = options.initial;
    makeObservable<Resource<T>, 'running'>(this, {
      value: observable,
      error: observable,
      running: observable,
      isLoading: computed,
      isEmpty: computed,
      set: action,
    });
  }

  /** On while any load of this holder runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get isEmpty(): boolean {
    return (this.options.isEmpty ?? isEmptyByDefault)(this.value);
  }

  set(value: T): void {
    this.value = value;
  }

  /** Loads by the holder's rule; see the options for what a failure does. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const { options } = this;
    if (options.cache && this.isEmpty) await options.cache.restore();
    const shouldLoad = options.shouldLoad ?? loadsWhenEmptyAndIdle;
    if (!shouldLoad(this, refresh)) return;

    const context: LoadContext = { refresh, hadContent: !this.isEmpty };
    const number = ++this.started;
    runInAction(() => {
      this.running++;
      if (refresh && options.emptyOnRefresh) this.value = options.initial;
      options.onStart?.(context);
    });
    // Whether this load's outcome is taken: always when the last to arrive wins, else only while no
    // newer load was started.
    const counts = () =>
      (options.overlap ?? 'latest-request') === 'last-to-arrive' || number === this.started;

    try {
      const value = await options.fetch();
      if (counts()) {
        runInAction(() => {
          this.value = value;
          this.error = null;
          options.onSuccess?.(value);
        });
        if (options.cache) void options.cache.save(value);
      }
    } catch (error) {
      if (counts()) {
        runInAction(() => {
          const rule =
            typeof options.onFailure === 'function'
              ? options.onFailure(context)
              : (options.onFailure ?? 'keep');
          if (rule === 'clear') this.value = options.initial;
          this.error = error;
          options.onError?.(error, context);
        });
      }
      if (options.rethrow ?? true) throw error;
    } finally {
      runInAction(() => this.running--);
    }
  }
}
