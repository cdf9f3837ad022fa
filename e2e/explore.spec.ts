import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, simulator, watchProblems } from './simulator';

/** The number of units the simulator places on its campus. */
const UNIT_COUNT = 21;

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Records the links the page hands to `window.open` instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

async function openExplore(page: Page): Promise<void> {
  await onboard(page);
  // The map's code loads with the tab, not with the main screen.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  expect(await page.evaluate(() => 'L' in window)).toBe(false);
  const mapScript = page.waitForRequest((r) => r.url().includes('explore-map-page'));
  await page.getByRole('button', { name: 'Keşfet' }).click();
  await mapScript;
  expect(scripts.filter((url) => url.includes('explore-map-page'))).toHaveLength(1);
  await expect.poll(() => page.evaluate(() => 'L' in window)).toBe(true);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(UNIT_COUNT);
}

async function mapZoom(page: Page): Promise<number> {
  // Leaflet writes the zoom into the tile container's level; the tiles' addresses carry it too.
  return page.evaluate(() => {
    const tile = document.querySelector<HTMLImageElement>('.leaflet-tile-container:last-of-type img');
    return Number(/\/tiles\/(\d+)\//.exec(tile?.src ?? '')?.[1] ?? Number.NaN);
  });
}

test('the map shows a marker per unit over the simulator tiles; a search finds a unit and picking it flies there', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await recordOpenedLinks(page);
  const tile = page.waitForResponse((r) => r.url().includes('/tiles/') && r.status() === 200);
  await openExplore(page);
  expect((await tile).headers()['content-type']).toContain('image/svg+xml');
  await expect(page.locator('#lokasyon3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bir Birim Seçiniz' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/explore-map.png' });
  await expectNoSeriousViolations(page, { screen: 'explore map' });

  await page.getByRole('button', { name: 'Bir Birim Seçiniz' }).click();
  const chooser = page.locator('ion-modal').filter({ hasText: 'Aşağıdan Yer Seçiniz' });
  await expect(chooser.getByRole('list', { name: 'Yerler' }).getByRole('listitem')).toHaveCount(UNIT_COUNT);
  await expectNoSeriousViolations(page, { screen: 'explore, unit chooser' });
  // Small letters find a name that starts with a capital dotted İ; no match lists every unit again.
  await chooser.getByLabel('Yerler Arasından Ara').fill('iktisadi');
  await expect(chooser.getByRole('listitem')).toHaveCount(1);
  await chooser.getByLabel('Yerler Arasından Ara').fill('xyz');
  await expect(chooser.getByRole('listitem')).toHaveCount(UNIT_COUNT);
  await chooser.getByLabel('Yerler Arasından Ara').fill('İKTİSADİ');
  await chooser.getByRole('button', { name: 'İktisadi ve İdari Bilimler Fakültesi' }).click();

  const detail = page.locator('ion-modal').filter({ hasText: 'Navigasyona Git' });
  await expect(detail.getByRole('heading', { name: 'İktisadi ve İdari Bilimler Fakültesi' })).toBeVisible();
  await expect(page.locator('.kelop-explore__search-text')).toHaveText(
    'İktisadi ve İdari Bilimler Fakültesi',
  );
  await expect.poll(() => mapZoom(page)).toBe(17);
  await expectNoSeriousViolations(page, { screen: 'explore, unit sheet' });

  await detail.getByRole('button', { name: 'Navigasyona Git' }).click();
  const links = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(links).toEqual(['https://www.google.com/maps?q=39.96355,32.58702']);
  await detail.getByRole('button', { name: 'Kapat' }).click();
  await expect(detail).toBeHidden();

  // A marker tap opens that unit's sheet; the search box keeps the picked one.
  await page.locator('#lokasyon8').click();
  await expect(detail.getByRole('heading', { name: 'Eğitim Fakültesi' })).toBeVisible();
  expect(await mapZoom(page)).toBe(17);
  await expect(page.locator('.kelop-explore__search-text')).toHaveText(
    'İktisadi ve İdari Bilimler Fakültesi',
  );
  expect(problems).toEqual([]);
});

test('closing the chooser without a pick on a first visit opens nothing', async ({ page }) => {
  await openExplore(page);
  await page.getByRole('button', { name: 'Bir Birim Seçiniz' }).click();
  const chooser = page.locator('ion-modal').filter({ hasText: 'Aşağıdan Yer Seçiniz' });
  await expect(chooser.getByRole('listitem').first()).toBeVisible();
  await chooser.getByRole('button', { name: 'Kapat' }).click();
  await expect(chooser).toBeHidden();
  await expect(page.getByText('Navigasyona Git')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Bir Birim Seçiniz' })).toBeVisible();
});

test('a failed unit fetch leaves the map without markers, as the map has it; the next visit fetches again', async ({
  page,
  request,
}) => {
  await onboard(page);
  await simulator.fault(request, {
    method: 'GET',
    path: '/mobile-api/api/Service/GetExploreUnits',
    status: 500,
  });
  const failed = page.waitForResponse((r) => r.url().includes('/GetExploreUnits') && r.status() === 500);
  await page.getByRole('button', { name: 'Keşfet' }).click();
  await failed;
  await expect(page.locator('.kelop-explore__map')).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  await simulator.clearFaults(request);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Keşfet' }).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(UNIT_COUNT);
});
