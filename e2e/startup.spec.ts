import { expect, test, type Page } from '@playwright/test';
import { onboard, simulator, watchProblems } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * Records, from before any script runs, every IndexedDB open and every transaction's reads: the page's
 * and those of the worker the start reads its first keys in (its script gets the same recorder first),
 * each entry tagged with where it ran.
 */
async function recordStoreAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Entry = { where: string; stores?: string[]; gets?: string[]; open?: true };
    function record(where: string, send: (entry: Entry) => void) {
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
        send({ where, open: true });
        return open(...args);
      };
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (
        this: IDBDatabase,
        ...args: Parameters<IDBDatabase['transaction']>
      ) {
        const tx = transaction.apply(this, args);
        const gets: string[] = [];
        const objectStore = tx.objectStore.bind(tx);
        tx.objectStore = (name: string) => {
          const store = objectStore(name);
          const get = store.get.bind(store);
          store.get = (key: IDBValidKey | IDBKeyRange) => {
            gets.push(`${name}:${String(key)}`);
            return get(key);
          };
          return store;
        };
        // Sent once the transaction has asked for all its reads.
        queueMicrotask(() => send({ where, stores: [...tx.objectStoreNames], gets }));
        return tx;
      };
    }
    const log: Entry[] = [];
    (window as unknown as { storeLog: Entry[] }).storeLog = log;
    record('page', (entry) => log.push(entry));
    const channel = new BroadcastChannel('store-log');
    channel.onmessage = (event: MessageEvent<Entry>) => log.push(event.data);
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (!(object instanceof Blob) || object.type !== 'text/javascript') return createObjectURL(object);
      const prelude = `(${record.toString()})('worker', (entry) => new BroadcastChannel('store-log').postMessage(entry));\n`;
      return createObjectURL(new Blob([prelude, object], { type: object.type }));
    };
  });
}

type StoreEntry = { where: string; stores?: string[]; gets?: string[]; open?: true };

async function storeLog(page: Page): Promise<StoreEntry[]> {
  return page.evaluate(() => (window as unknown as { storeLog: StoreEntry[] }).storeLog);
}

test("a return visit reads the start's keys side by side in one transaction, and the page opens the store once", async ({
  page,
}) => {
  await onboard(page);
  await recordStoreAccess(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');

  const log = await storeLog(page);
  const opens = (where: string) => log.filter((e) => e.where === where && e.open).length;
  expect([opens('page'), opens('worker')]).toEqual([1, 1]);
  const reads = log.filter((e) => e.gets !== undefined);
  // The start's first read, made off the page's thread while the app's script loads: both session
  // keys, the splash's build number and cached state, the favourites and the store's own key.
  const first = reads.find((e) => e.where === 'worker');
  expect(first?.gets).toEqual(
    expect.arrayContaining([
      'keys:main',
      'values:deviceKey',
      'values:userKey',
      'values:appBuild',
      'values:appState',
      'values:favoriteApps',
    ]),
  );
  // The splash finds its two values there: the page reads neither.
  const onPage = reads.filter((e) => e.where === 'page').flatMap((e) => e.gets!);
  expect(onPage).not.toContain('values:appBuild');
  expect(onPage).not.toContain('values:appState');
  // The store's key is fetched once only.
  expect(reads.flatMap((e) => e.gets!).filter((g) => g === 'keys:main')).toHaveLength(1);
});

test('the launch screen shows before the script runs and goes once the first page is on screen', async ({
  page,
}) => {
  const problems = watchProblems(page);
  // Without the app's script only the launch screen is there: it looks like the splash.
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  const launch = page.locator('#kelop-launch');
  await expect(launch).toBeVisible();
  const mark = await launch.locator('.kelop-launch__mark').boundingBox();
  expect(mark?.width).toBeCloseTo(96, 0);
  expect(mark!.x + mark!.width / 2).toBeCloseTo(393 / 2, 0);
  // Its texts are drawn, not content: nothing a person or a test finds by text or role.
  await expect(page.getByText('KELOP', { exact: true })).toHaveCount(0);

  await page.unrouteAll();
  problems.length = 0;
  await page.goto('/');
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await expect(launch).toHaveCount(0);
  expect(problems).toEqual([]);
});
