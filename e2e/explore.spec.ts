import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, simulator, watchProblems } from './simulator';
import { turnWithTwoFingers } from './two-finger-turn';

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

/** The markers on the explore map, each with the id "lokasyon" + its unit id. */
const markersOf = (page: Page) => page.locator('[data-map="explore"] [id^="lokasyon"]');

interface ExploreVisit {
  /** The units the mobile API sent. */
  units: { UnitId: number; lat: string; lon: string }[];
  /** The zoom levels of the map's tile requests, in the order they went out. */
  tileZooms: number[];
}

async function openExplore(page: Page): Promise<ExploreVisit> {
  await onboard(page);
  // The map's code loads with the tab, not with the main screen.
  const scripts: string[] = [];
  const tileZooms: number[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
    const z = /^\/tiles\/(\d+)\/\d+\/\d+$/.exec(new URL(r.url()).pathname)?.[1];
    if (z !== undefined) tileZooms.push(Number(z));
  });
  const mapScript = page.waitForRequest((r) => r.url().includes('explore-map-page'));
  const units = page.waitForResponse((r) => r.url().includes('/GetExploreUnits'));
  await page.getByRole('button', { name: 'Keşfet' }).click();
  await mapScript;
  expect(scripts.filter((url) => url.includes('explore-map-page'))).toHaveLength(1);
  await expect(markersOf(page)).toHaveCount(UNIT_COUNT);
  // OpenLayers keeps no global of its own, and Leaflet's is gone with it.
  expect(await page.evaluate(() => 'L' in window || 'ol' in window)).toBe(false);
  return { units: (await (await units).json()) as ExploreVisit['units'], tileZooms };
}

/**
 * The zoom level the map draws, from its tile requests since the `since`-th: the highest level asked
 * for (OpenLayers also fetches coarser tiles to fill in while the finer ones load).
 */
function mapZoom(visit: ExploreVisit, since: number): number {
  return Math.max(...visit.tileZooms.slice(since));
}

/**
 * The map's zoom as the markers show it: the pixels between the westmost and the eastmost marker against
 * their longitudes (256 × 2^zoom pixels round the world, while the map is not turned).
 */
async function zoomFromMarkers(page: Page, units: ExploreVisit['units']): Promise<number> {
  const byLon = [...units].sort((a, b) => Number(a.lon) - Number(b.lon));
  const west = byLon[0]!;
  const east = byLon.at(-1)!;
  const centreX = async (unit: { UnitId: number }) => {
    const box = (await page.locator(`#lokasyon${unit.UnitId}`).boundingBox())!;
    return box.x + box.width / 2;
  };
  const pixels = (await centreX(east)) - (await centreX(west));
  const worldShare = (Number(east.lon) - Number(west.lon)) / 360;
  return Math.log2(pixels / worldShare / 256);
}

/** A marker's point on the page: the middle of its bottom edge. */
async function markerPoint(page: Page, marker: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(marker).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** How far, in pixels, a marker's point (the middle of its bottom edge) lies from the map's centre. */
async function offCentre(page: Page, marker: string): Promise<number> {
  const map = (await page.locator('[data-map="explore"]').boundingBox())!;
  const point = await markerPoint(page, marker);
  return Math.hypot(point.x - (map.x + map.width / 2), point.y - (map.y + map.height / 2));
}

test('the map shows a marker per unit over the simulator tiles; a search finds a unit and picking it flies there', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await recordOpenedLinks(page);
  const tile = page.waitForResponse((r) => r.url().includes('/tiles/') && r.status() === 200);
  const visit = await openExplore(page);
  expect((await tile).headers()['content-type']).toContain('image/svg+xml');
  await expect(page.locator('[data-map="explore"]')).toBeVisible();
  await expect(page.locator('#lokasyon3')).toBeVisible();
  // The camera opens at the unsnapped zoom 14.4746; OpenLayers draws it with the tiles nearest in
  // resolution, those of level 15.
  expect(visit.tileZooms[0]).toBe(15);
  expect(await zoomFromMarkers(page, visit.units)).toBeCloseTo(14.4746, 1);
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
  const sincePick = visit.tileZooms.length;
  await chooser.getByRole('button', { name: 'İktisadi ve İdari Bilimler Fakültesi' }).click();

  const detail = page.locator('ion-modal').filter({ hasText: 'Navigasyona Git' });
  await expect(detail.getByRole('heading', { name: 'İktisadi ve İdari Bilimler Fakültesi' })).toBeVisible();
  await expect(page.locator('.kelop-explore__search-text')).toHaveText(
    'İktisadi ve İdari Bilimler Fakültesi',
  );
  await expect.poll(() => mapZoom(visit, sincePick)).toBe(17);
  await expectNoSeriousViolations(page, { screen: 'explore, unit sheet' });

  await detail.getByRole('button', { name: 'Navigasyona Git' }).click();
  const links = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(links).toEqual(['https://www.google.com/maps?q=39.96355,32.58702']);
  await detail.getByRole('button', { name: 'Kapat' }).click();
  await expect(detail).toBeHidden();

  // A marker tap opens that unit's sheet; the search box keeps the picked one.
  await page.locator('#lokasyon8').click();
  await expect(detail.getByRole('heading', { name: 'Eğitim Fakültesi' })).toBeVisible();
  // The tap pans the camera to the marker: its point comes to the map's centre, at the same zoom.
  await expect.poll(() => offCentre(page, '#lokasyon8')).toBeLessThan(2);
  expect(await zoomFromMarkers(page, visit.units)).toBeCloseTo(17, 2);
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

test('a drag that starts on a marker moves the map and opens no sheet', async ({ page }) => {
  await openExplore(page);
  const before = await markerPoint(page, '#lokasyon8');
  await page.mouse.move(before.x, before.y - 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(before.x + step * 10, before.y - 20 + step * 5);
  await page.mouse.up();
  const after = await markerPoint(page, '#lokasyon8');
  // The marker went with the map (OpenLayers starts a pan past a small tolerance).
  expect(after.x - before.x).toBeGreaterThan(60);
  expect(after.y - before.y).toBeGreaterThan(30);
  await expect(page.locator('ion-modal').filter({ hasText: 'Navigasyona Git' })).toHaveCount(0);
  // A tap still opens it.
  await page.locator('#lokasyon8').click();
  await expect(page.getByRole('heading', { name: 'Eğitim Fakültesi' })).toBeVisible();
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
  await expect(page.locator('[data-map="explore"]')).toBeVisible();
  await expect(markersOf(page)).toHaveCount(0);
  await simulator.clearFaults(request);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Keşfet' }).click();
  await expect(markersOf(page)).toHaveCount(UNIT_COUNT);
});

test('two fingers turn the map and the compass shows; a pick from the chooser turns it back to north', async ({
  page,
}) => {
  const visit = await openExplore(page);
  const compass = page.getByRole('button', { name: 'Haritayı kuzeye çevir' });
  await expect(compass).toBeHidden();
  const angle = async () => {
    const [p, q] = [await markerPoint(page, '#lokasyon3'), await markerPoint(page, '#lokasyon8')];
    return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI;
  };
  const startAngle = await angle();

  await turnWithTwoFingers(page.locator('[data-map="explore"]'));

  await expect.poll(async () => Math.abs((await angle()) - startAngle)).toBeGreaterThan(20);
  await expect(compass).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/explore-map-turned.png' });
  await expectNoSeriousViolations(page, { screen: 'explore map, turned' });

  await page.getByRole('button', { name: 'Bir Birim Seçiniz' }).click();
  const sincePick = visit.tileZooms.length;
  await page.locator('ion-modal').getByRole('button', { name: 'Eğitim Fakültesi' }).click();
  await expect(compass).toBeHidden();
  await expect.poll(async () => Math.abs((await angle()) - startAngle)).toBeLessThan(0.5);
  await expect.poll(() => mapZoom(visit, sincePick)).toBe(17);
  expect(await zoomFromMarkers(page, visit.units)).toBeCloseTo(17, 2);
});
