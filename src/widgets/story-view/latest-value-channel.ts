/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * A broadcast channel that remembers the latest value sent on it. A new listener first gets that
 * value (when one was ever sent), then every value sent after it subscribed.
 *
 * Delivery is asynchronous: a value reaches the listeners in a later microtask, once the sender's
 * step has finished, and values arrive in the order they were sent. A listener that unsubscribes
 * gets nothing more, not even values already on their way.
 */
export class LatestValueChannel<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  /** The latest value sent, or undefined when none was. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    this.latest = { value };
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    // A wrapper of our own, so that the same function can be subscribed twice and ended separately.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    if (this.latest) this.deliver(entry, this.latest.value);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private deliver(entry: (value: T) => void, value: T): void {
    queueMicrotask(() => {
      if (this.listeners.has(entry)) entry(value);
    });
  }
}
