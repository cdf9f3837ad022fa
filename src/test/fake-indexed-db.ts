/** A small in-memory IndexedDB: enough of it for the store, counting opens and transactions. */
export class FakeIndexedDb {
  /**
   * Records by store name. Every opened database works on this one map, so records outlive `close`
   * and a later `open` finds them.
   */
  readonly data = new Map<string, Map<IDBValidKey, unknown>>();
  opens = 0;
  closes = 0;
  transactions: string[][] = [];
  failNextTransaction = false;

  open(_name: string, _version: number): IDBOpenDBRequest {
    this.opens++;
    const req = { readyState: 'pending', result: this.db(), error: null } as unknown as {
      readyState: string;
      result: IDBDatabase;
      error: DOMException | null;
      onupgradeneeded?: () => void;
      addEventListener(type: string, fn: () => void): void;
    };
    const listeners: Record<string, (() => void)[]> = {};
    req.addEventListener = (type, fn) => (listeners[type] ??= []).push(fn);
    // The answer comes a timer later, so the caller can set `onupgradeneeded` and add its
    // listeners after `open` returns; run at once, this would find neither.
    setTimeout(() => {
      // The upgrade depends on there being no stores yet, not on the version passed: once
      // `createObjectStore` has run, later opens skip it.
      if (this.data.size === 0) req.onupgradeneeded?.();
      req.readyState = 'done';
      for (const fn of listeners.success ?? []) fn();
    });
    return req as unknown as IDBOpenDBRequest;
  }

  private db(): IDBDatabase {
    const data = this.data;
    return {
      objectStoreNames: { contains: (name: string) => data.has(name) },
      createObjectStore: (name: string) => data.set(name, new Map()),
      transaction: (names: string | string[]) => this.transaction([names].flat()),
      close: () => {
        this.closes++;
      },
    } as unknown as IDBDatabase;
  }

  private transaction(names: string[]): IDBTransaction {
    if (this.failNextTransaction) {
      this.failNextTransaction = false;
      // Thrown before the names are recorded, so `transactions` lists only those that began; the
      // flag is already cleared, so the next attempt works.
      throw new DOMException('transaction failed', 'InvalidStateError');
    }
    this.transactions.push(names);
    let open = 0;
    const tx = {} as { oncomplete?: () => void; objectStore(name: string): unknown };
    const settle = <T>(run: () => T) => {
      const req = {} as { result?: T; onsuccess?: () => void; onerror?: () => void; error?: unknown };
      open++;
      setTimeout(() => {
        req.result = run();
        req.onsuccess?.();
        // `onsuccess` runs before the count drops, so a request made inside it keeps the
        // transaction open: a `get` whose handler calls `put` takes `open` through 1, 2, 1 and,
        // after the `put`, 0, and only then is `oncomplete` scheduled.
        if (--open === 0) setTimeout(() => tx.oncomplete?.());
      });
      return req;
    };
    tx.objectStore = (name: string) => {
      const store = this.data.get(name)!;
      return {
        get: (key: IDBValidKey) => settle(() => store.get(key)),
        put: (value: unknown, key: IDBValidKey) => settle(() => void store.set(key, value)),
        add: (value: unknown, key: IDBValidKey) => settle(() => void store.set(key, value)),
        delete: (key: IDBValidKey) => settle(() => void store.delete(key)),
      };
    };
    return tx as unknown as IDBTransaction;
  }
}
