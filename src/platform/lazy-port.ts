/**
 * A port whose implementation (and plugin) loads with its first call rather than with the app's
 * start. Every method of the result waits for the implementation and answers a promise; `own` gives
 * the members that answer at once.
 */
export function lazyPort<T extends object>(load: () => Promise<T>, own: Partial<T> = {}): T {
  let loading: Promise<T> | undefined;
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return target[key as keyof T];
      // Not a promise itself (`await port` must not wait for a `then`), nor anything but methods.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return (...args: unknown[]) =>
        (loading ??= load()).then((port) => (port[key as keyof T] as (...a: unknown[]) => unknown)(...args));
    },
  }) as T;
}
