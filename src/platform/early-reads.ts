/**
 * The secure store's first reads, run by `index.html` while the app's script is still loading: the
 * build inlines this file there as a plain script (so it imports nothing, and everything it needs is
 * inside `startEarlyReads`), with the plan made from the store's names and the session keys' rule.
 *
 * It opens the store's database (the store takes that open over) and reads the plan's keys the way
 * `SecureStorageHelper.veriOku` reads them: side by side in one transaction with the store's key,
 * decrypted, and a session key that is missing or unreadable read again after each wait. The outcome
 * of each key waits in `kelopEarlyReads` for the app's first read of it.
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

declare global {
  var kelopSecureStoreOpen: IDBOpenDBRequest | undefined;
  var kelopEarlyReads: EarlyReads | undefined;
}

export function startEarlyReads(plan: EarlyReadPlan): void {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (typeof indexedDB === 'undefined' || cap?.isNativePlatform?.()) return;
  const mark = (name: string) => {
    try {
      performance.mark(`kelop:secure-read:${name}`);
    } catch {
      // Marks only feed the start-up figures.
    }
  };
  let req: IDBOpenDBRequest;
  try {
    req = indexedDB.open(plan.db, plan.version);
  } catch {
    return; // the store opens the database itself
  }
  req.onupgradeneeded = () => {
    for (const name of [plan.keyStore, plan.valueStore])
      if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
  };
  globalThis.kelopSecureStoreOpen = req;
  const opened = new Promise<IDBDatabase>((resolve, reject) => {
    req.addEventListener('success', () => resolve(req.result));
    req.addEventListener('error', () => reject(req.error ?? new Error('open failed')));
  });

  const values: Record<string, Promise<string | null>> = {};
  let handKey: (key: CryptoKey | undefined) => void = () => {};
  const key = new Promise<CryptoKey | undefined>((resolve) => (handKey = resolve));
  const early: EarlyReads = { startedAt: performance.now(), values, key };
  globalThis.kelopEarlyReads = early;

  interface Stored {
    iv: Uint8Array<ArrayBuffer>;
    data: ArrayBuffer;
  }
  /** The store's own key, fetched with the first read only. */
  let wrappingKey: Promise<CryptoKey | undefined> | undefined;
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
      wrappingKey.then(handKey, () => {
        handKey(undefined);
        wrappingKey = undefined;
      });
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
    values[key] = first.then(async (outcomes) => {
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
      return value;
    });
  });
}
