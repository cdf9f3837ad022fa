/**
 * The app's service registry: long-lived services and route-scoped controllers, registered under
 * their class and found by it (`registry.find(BaseApiService)`).
 *
 * - `put` registers an instance at once; `permanent` keeps it until the process ends.
 * - `lazyPut` registers a factory that builds the instance on first `find`, unless the type is
 *   registered already; with `fenix` the factory stays after a removal, so the next `find` builds a
 *   fresh instance ("reusable").
 * - `putIfAbsent` builds and registers an instance at once, only when nothing is registered under
 *   the type.
 * - Registrations made while a route's binding runs belong to that route and are removed when the
 *   route closes (`disposeScope`), unless they are permanent. A registration that is live when a
 *   route registers the same type stays with its owner. A reusable registration that was removed is
 *   dormant (its factory kept, no instance, no owner): the next registration of its type replaces
 *   it, so that what the new route builds is closed with that route.
 *
 * A registered object may have `onInit` (run when it is created, or at once by `put`) and `onClose`
 * (run when it is removed).
 */

// The registry keys services by their class; constructors of any shape are accepted as keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Keep the factory after removal, so a later `find` builds a new instance. */
  fenix?: boolean;
  permanent?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  scope?: string;
  /** A removed reusable registration: only its factory is kept, and the next registration replaces it. */
  dormant?: boolean;
}

export class ServiceNotFoundError extends Error {
  constructor(type: ServiceType<unknown>) {
    super(`${type.name} is not registered`);
    this.name = 'ServiceNotFoundError';
  }
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly scopeStack: string[] = [];

  put<T>(type: ServiceType<T>, instance: T, options: PutOptions = {}): T {
    this.replace(type, {
      instance,
      permanent: options.permanent ?? false,
      fenix: false,
      scope: this.currentScope(),
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: LazyPutOptions = {}): void {
    // A registration that is still live stays as it is, with its owner: a route opened on top of
    // another that registered the same service must not take it over (and close it when it goes).
    if (this.isLive(type)) return;
    this.replace(type, {
      factory,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
      scope: this.currentScope(),
    });
  }

  /**
   * "At once, if missing": when nothing is registered under `type`, builds `factory`'s instance,
   * registers it as `put` does and runs its start-up hook. A registration that is there already, built
   * or not, stays as it is with its owner, and `factory` is not called.
   */
  putIfAbsent<T>(type: ServiceType<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.isLive(type)) return;
    this.put(type, factory(), options);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    const entry = this.entries.get(type);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotFoundError(type);
    if (entry.instance === undefined) {
      if (!entry.factory) throw new ServiceNotFoundError(type);
      const instance = entry.factory();
      entry.instance = instance;
      entry.dormant = false;
      (instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** Removes a registration; a permanent one only with `force`. Answers whether anything was removed. */
  delete(type: ServiceType<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.close(entry);
    if (entry.fenix && entry.factory) {
      entry.instance = undefined;
      entry.scope = undefined;
      entry.dormant = true;
    } else {
      this.entries.delete(type);
    }
    return true;
  }

  /** Runs `body` (a route's binding) so that what it registers belongs to `scope`. */
  runInScope<T>(scope: string, body: () => T): T {
    this.scopeStack.push(scope);
    try {
      return body();
    } finally {
      this.scopeStack.pop();
    }
  }

  /** Removes every non-permanent registration that `scope` made. */
  disposeScope(scope: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) this.delete(type);
    }
  }

  /** Removes everything, permanent registrations included (tests). */
  reset(): void {
    for (const entry of this.entries.values()) this.close(entry);
    this.entries.clear();
    this.scopeStack.length = 0;
  }

  /** Registered and not a dormant reusable registration. */
  private isLive(type: ServiceType<unknown>): boolean {
    const entry = this.entries.get(type);
    return this.isRegistered(type) && entry?.dormant !== true;
  }

  private currentScope(): string | undefined {
    return this.scopeStack[this.scopeStack.length - 1];
  }

  private replace(type: ServiceType<unknown>, entry: Entry): void {
    const old = this.entries.get(type);
    if (old) this.close(old);
    this.entries.set(type, entry);
  }

  private close(entry: Entry): void {
    const instance = entry.instance as Lifecycle | undefined;
    entry.instance = undefined;
    instance?.onClose?.();
  }
}

/** The process's one registry. */
export const registry = new ServiceRegistry();
