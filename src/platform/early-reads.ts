/**
 * The secure store's first reads, run by `index.html` while the app's script is still loading: the
 * build inlines this file there as a plain script (so it imports nothing, and everything it needs is
 * inside `startEarlyReads`), with the plan made from the store's names and the session keys' rule.
 *
 * It opens the store's database (the store takes that open over) and reads the plan's keys the way
 * `SecureStorageHelper.veriOku` reads them: side by side in one transaction with the store's key,
 * decrypted, and a session key that is missing or unreadable read again after each wait. The outcome
 * of each key waits in `kelopEarlyReads` for the app's first read of it.
 *
 * The reads run in a worker of their own where the browser allows one: the page's thread is busy
 * evaluating the app's script for most of the time they take, and would answer the database, the
 * decryptions and the waits between re-reads only once it is done. Without a worker (or when it
 * fails) they run on the page's thread.
 */

export interface EarlyReadPlan {
  db: string;
  version: number;
  keyStore: string;
  valueStore: string;
  wrappingKeyId: string;
  /** The keys read at once. */
  keys: string[];
  /** The keys read again when missing or unreadable. */
  rereadKeys: string[];
  rereadDelayMs: number;
  rereads: number;
}

/** What the early reads leave for the app. */
export interface EarlyReads {
  /** When they began (ms from navigation). */
  startedAt: number;
  /** Per key, its value or null; never rejected. */
  values: Record<string, Promise<string | null>>;
  /** The store's own key as the first read fetched it: undefined when there is none yet, or the fetch failed. */
  key: Promise<CryptoKey | undefined>;
}

/** What the reads report, from the worker or the page's thread alike. */
export type EarlyReadReport =
  /** A start-up mark; `at` in ms since the epoch, so that a worker's marks land on the page's timeline. */
  | { kind: 'mark'; name: string; at: number }
  /** How far the reads themselves have come (the worker made, running, its database open); `at` as above. */
  | { kind: 'stage'; name: 'worker-created' | 'worker-running' | 'database-open'; at: number }
  | { kind: 'value'; key: string; value: string | null }
  /** The store's own key as the first read fetched it (undefined: none yet, or the fetch failed). */
  | { kind: 'key'; key: CryptoKey | undefined }
  /** The worker could not open the database: the page's thread reads instead. */
  | { kind: 'unavailable' };

declare global {
  var kelopSecureStoreOpen: IDBOpenDBRequest | undefined;
  var kelopEarlyReads: EarlyReads | undefined;
}

export function startEarlyReads(plan: EarlyReadPlan): void {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (typeof indexedDB === 'undefined' || cap?.isNativePlatform?.()) return;
  let req: IDBOpenDBRequest;
  try {
    req = openStore(plan);
  } catch {
    return; // the store opens the database itself
  }
  // The page's own connection, which the store takes over for everything after the early reads.
  globalThis.kelopSecureStoreOpen = req;

  const values: Record<string, Promise<string | null>> = {};
  const settle: Record<string, (value: string | null) => void> = {};
  for (const key of plan.keys) values[key] = new Promise((resolve) => (settle[key] = resolve));
  let handKey: (key: CryptoKey | undefined) => void = () => {};
  const key = new Promise<CryptoKey | undefined>((resolve) => (handKey = resolve));
  globalThis.kelopEarlyReads = { startedAt: performance.now(), values, key };

  const report = (message: EarlyReadReport) => {
    if (message.kind === 'value') {
      settle[message.key]?.(message.value);
      delete settle[message.key];
    } else if (message.kind === 'key') handKey(message.key);
    else if (message.kind === 'mark' || message.kind === 'stage') {
      const kind = message.kind === 'mark' ? 'secure-read' : 'early-reads';
      try {
        performance.mark(`kelop:${kind}:${message.name}`, {
          startTime: Math.max(0, message.at - performance.timeOrigin),
        });
      } catch {
        // Marks only feed the start-up figures.
      }
    }
  };
  /** The reads on the page's thread, for the keys no one has answered yet. */
  let readHere = () => {
    readHere = () => {};
    const rest = plan.keys.filter((k) => settle[k] !== undefined);
    if (rest.length === 0) return;
    readEarly({ ...plan, keys: rest }, openedDatabase(req), report);
  };

  let worker: Worker | undefined;
  try {
    if (
      typeof Worker === 'function' &&
      typeof Blob === 'function' &&
      typeof URL.createObjectURL === 'function'
    ) {
      const url = URL.createObjectURL(new Blob([earlyReadWorkerSource(plan)], { type: 'text/javascript' }));
      worker = new Worker(url);
      URL.revokeObjectURL(url);
      // The worker runs only once the page's thread has passed it on: the figures show that wait.
      report({ kind: 'stage', name: 'worker-created', at: performance.timeOrigin + performance.now() });
    }
  } catch {
    worker = undefined; // refused (a content policy, say): read here
  }
  if (worker === undefined) {
    readHere();
    return;
  }
  const started = worker;
  const fail = (event?: Event) => {
    event?.preventDefault();
    started.onmessage = null;
    started.terminate();
    readHere();
  };
  started.onmessage = (event: MessageEvent<EarlyReadReport>) => {
    if (event.data.kind === 'unavailable') fail();
    else report(event.data);
  };
  started.onerror = fail;
  started.onmessageerror = fail;
}

/** Opens the store's database as the store itself does (the stores made on the first open). */
function openStore(plan: EarlyReadPlan): IDBOpenDBRequest {
  const req = indexedDB.open(plan.db, plan.version);
  req.onupgradeneeded = () => {
    for (const name of [plan.keyStore, plan.valueStore])
      if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
  };
  return req;
}

/** Waits for an open request, whether it is still running or already done. */
export function openedDatabase(req: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (req.readyState === 'done') {
      if (req.error) reject(req.error);
      else resolve(req.result);
      return;
    }
    req.addEventListener('success', () => resolve(req.result));
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB open failed')));
  });
}

/**
 * The worker's script: its own connection, the reads of `plan`, and every report posted to the page;
 * closed once each key has its value. The plan is written into the script, since a message from
 * the page would reach the worker only once the page's thread is free. Made from this file's
 * functions, so it is the same code the page's thread would run.
 */
export function earlyReadWorkerSource(plan: EarlyReadPlan): string {
  return `${openStore.toString()}\n${openedDatabase.toString()}\n${readEarly.toString()}\n(${earlyReadWorker.toString()})(self, ${JSON.stringify(plan)});`;
}

/** Runs in the worker, `scope` being its global scope; a database it cannot open is left to the page. */
function earlyReadWorker(
  scope: { postMessage(message: EarlyReadReport): void; close(): void },
  plan: EarlyReadPlan,
): void {
  const stage = (name: 'worker-running' | 'database-open') =>
    scope.postMessage({ kind: 'stage', name, at: performance.timeOrigin + performance.now() });
  stage('worker-running');
  const opened = openedDatabase(openStore(plan));
  let waiting = plan.keys.length;
  opened.then(
    (db) => {
      stage('database-open');
      readEarly(plan, opened, (message) => {
        scope.postMessage(message);
        if (message.kind === 'value' && --waiting === 0) {
          db.close();
          scope.close();
        }
      });
    },
    () => {
      scope.postMessage({ kind: 'unavailable' });
      scope.close();
    },
  );
}

/**
 * Reads the plan's keys from `opened`: each key's value (or null) is reported once, never an error;
 * the store's own key once, with the first read.
 */
function readEarly(
  plan: EarlyReadPlan,
  opened: Promise<IDBDatabase>,
  report: (message: EarlyReadReport) => void,
): void {
  const mark = (name: string) =>
    report({ kind: 'mark', name, at: performance.timeOrigin + performance.now() });
  interface Stored {
    iv: Uint8Array<ArrayBuffer>;
    data: ArrayBuffer;
  }
  /** The store's own key, fetched with the first read only. */
  let wrappingKey: Promise<CryptoKey | undefined> | undefined;
  let keyReported = false;
  /** One transaction for `keys` (with the store's key the first time); a value that does not decrypt rejects its key only. */
  const readTogether = async (keys: string[]): Promise<PromiseSettledResult<string | null>[]> => {
    const db = await opened;
    const needKey = wrappingKey === undefined;
    const read = new Promise<{ key: CryptoKey | undefined; records: (Stored | undefined)[] }>(
      (resolve, reject) => {
        const tx = db.transaction(needKey ? [plan.keyStore, plan.valueStore] : plan.valueStore, 'readonly');
        const keyReq = needKey ? tx.objectStore(plan.keyStore).get(plan.wrappingKeyId) : undefined;
        const valueReqs = keys.map((key) => tx.objectStore(plan.valueStore).get(key));
        tx.oncomplete = () =>
          resolve({
            key: keyReq?.result as CryptoKey | undefined,
            records: valueReqs.map((r) => r.result as Stored | undefined),
          });
        tx.onerror = () => reject(tx.error ?? new Error('read failed'));
        tx.onabort = () => reject(tx.error ?? new Error('read aborted'));
      },
    );
    if (needKey) {
      wrappingKey = read.then((r) => r.key);
      // The first fetch's key goes to the store; a failed fetch is fetched again by the next read.
      wrappingKey.then(
        (key) => {
          if (!keyReported) report({ kind: 'key', key });
          keyReported = true;
        },
        () => {
          if (!keyReported) report({ kind: 'key', key: undefined });
          keyReported = true;
          wrappingKey = undefined;
        },
      );
    }
    const { records } = await read;
    const key = await wrappingKey;
    return Promise.allSettled(
      records.map(async (stored, i) => {
        if (stored === undefined) return null;
        if (key === undefined) throw new Error('no store key');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: new TextEncoder().encode(keys[i]) },
          key,
          stored.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      }),
    );
  };
  const valueOf = (outcome: PromiseSettledResult<string | null>) =>
    outcome.status === 'fulfilled' ? outcome.value : null;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  for (const key of plan.keys) mark(key);
  const first = readTogether(plan.keys).catch((error: unknown) =>
    plan.keys.map((): PromiseSettledResult<string | null> => ({ status: 'rejected', reason: error })),
  );
  plan.keys.forEach((key, i) => {
    void first.then(async (outcomes) => {
      let value = valueOf(outcomes[i]);
      if (value === null && plan.rereadKeys.includes(key)) {
        for (let n = 0; n < plan.rereads && value === null; n++) {
          await wait(plan.rereadDelayMs);
          mark(`${key}:again`);
          value = await readTogether([key]).then(
            (again) => valueOf(again[0]),
            () => null,
          );
        }
      }
      mark(`${key}:done`);
      report({ kind: 'value', key, value });
    });
  });
}
