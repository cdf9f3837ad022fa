/**
 * A promise already fulfilled with `value` whose `then` calls back at once rather than in a later
 * job. `React.lazy` reads a page's module through `then`: called back at once, it renders the page
 * in the same pass instead of suspending, and so skips React's hold on revealing suspended content
 * (up to 300 ms after a fallback). `await` and the promise's other uses are unchanged.
 */
export function settledPromise<T>(value: T): Promise<T> {
  const promise = Promise.resolve(value);
  const then = promise.then.bind(promise);
  promise.then = function <R1 = Awaited<T>, R2 = never>(
    onFulfilled?: ((value: Awaited<T>) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    if (typeof onFulfilled !== 'function') return then(onFulfilled, onRejected);
    let result: R1 | PromiseLike<R1>;
    try {
      result = onFulfilled(value as Awaited<T>);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const thenable = result !== null && typeof (result as PromiseLike<R1>)?.then === 'function';
    return thenable ? Promise.resolve(result) : settledPromise(result as R1);
  };
  return promise;
}

/**
 * A module loader that loads once; once the module is in, it answers with a settled promise (see
 * `settledPromise`). A failed load is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: { module: T } | undefined;
  let loading: Promise<T> | undefined;
  return () => {
    if (loaded) return settledPromise(loaded.module);
    loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
