import { expect, test, type Page } from '@playwright/test';
import { onboard, simulator, watchProblems } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Records, from before any page script runs, every IndexedDB open and every transaction's reads. */
async function recordStoreAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { opens: 0, transactions: [] as { stores: string[]; gets: string[] }[] };
    (window as unknown as { storeLog: typeof log }).storeLog = log;
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      log.opens++;
      return open(...args);
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const tx = transaction.apply(this, args);
      const entry = { stores: [...tx.objectStoreNames], gets: [] as string[] };
      log.transactions.push(entry);
      const objectStore = tx.objectStore.bind(tx);
      tx.objectStore = (name: string) => {
        const store = objectStore(name);
        const get = store.get.bind(store);
        store.get = (key: IDBValidKey | IDBKeyRange) => {
          entry.gets.push(`${name}:${String(key)}`);
          return get(key);
        };
        return store;
      };
      return tx;
    };
  });
}

async function storeLog(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          storeLog: { opens: number; transactions: { stores: string[]; gets: string[] }[] };
        }
      ).storeLog,
  );
}

test('a return visit opens the secure store once and reads side by side in one transaction', async ({
  page,
}) => {
  await onboard(page);
  await recordStoreAccess(page);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');

  const log = await storeLog(page);
  expect(log.opens).toBe(1);
  // The start's first read, made by the page while the app's script loads: both session keys, the
  // splash's build number and cached state, the favourites and the store's own key, in one transaction.
  expect(log.transactions[0].gets).toEqual(
    expect.arrayContaining([
      'keys:main',
      'values:deviceKey',
      'values:userKey',
      'values:appBuild',
      'values:appState',
      'values:favoriteApps',
    ]),
  );
  // The splash finds its two values there: it reads neither again.
  const later = log.transactions.slice(1).flatMap((t) => t.gets);
  expect(later).not.toContain('values:appBuild');
  expect(later).not.toContain('values:appState');
  // The store's key is fetched once only.
  expect(log.transactions.flatMap((t) => t.gets).filter((g) => g === 'keys:main')).toHaveLength(1);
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
