import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';
import { turnWithTwoFingers } from './two-finger-turn';

// The shuttle map's marker labels and badges use the colours the map's design fixes: white text on the
// stops' state colours and the vehicles' main colours.
const MARKER_COLOURS: readonly AllowedColourPair[] = [
  {
    fg: '#ffffff',
    bg: '#2196f3',
    within: '.dolmo-marker',
    why: 'shuttle map: a stop name in white on its blue (0xFF2196F3)',
  },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    within: '.dolmo-marker',
    why: 'shuttle map: the nearest stop in white on green (0xFF4CAF50)',
  },
  {
    fg: '#ffffff',
    bg: '#ff9800',
    within: '.dolmo-marker',
    why: 'shuttle map: a stop both selected and nearest on orange (0xFFFF9800)',
  },
  {
    fg: '#ffffff',
    bg: '#f44336',
    within: '.dolmo-marker',
    why: 'shuttle map: the selected stop or vehicle on red (0xFFF44336)',
  },
  {
    fg: '#ffffff',
    bg: '#43a047',
    within: '.dolmo-marker',
    why: 'shuttle map: the nearest vehicle on green (0xFF43A047)',
  },
  {
    fg: '#ffffff',
    bg: '#1e88e5',
    within: '.dolmo-marker',
    why: 'shuttle map: a moving vehicle on blue (0xFF1E88E5)',
  },
  {
    fg: '#ffffff',
    bg: '#fb8c00',
    within: '.dolmo-marker',
    why: 'shuttle map: a waiting vehicle on orange (0xFFFB8C00)',
  },
];

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

async function openShuttleMap(page: Page): Promise<void> {
  await onboard(page);
  await openApp(page, 'Dolmo');
  await expect(page).toHaveURL(/\/dolmo$/);
  await expect(page.locator('[data-map="dolmo"]')).toBeVisible();
  await expect(page.locator('[data-dolmo-vehicle]')).toHaveCount(4);
}

/** The centre of an element on screen. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point of the map that no marker covers. */
async function bareMapPoint(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const map = document.querySelector('[data-map="dolmo"]')!.getBoundingClientRect();
    for (let y = map.top + 20; y < map.bottom - 20; y += 15) {
      for (let x = map.left + 20; x < map.right - 20; x += 15) {
        if (document.elementFromPoint(x, y)?.tagName === 'CANVAS') return { x, y };
      }
    }
    throw new Error('No bare point on the map');
  });
}

test('the live map: a marker per stop and vehicle, polls move the same marker, taps select and clear', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openShuttleMap(page);
  await expect(page.locator('[data-dolmo-stop]')).toHaveCount(7);
  await expect(page.getByText('Harita Yükleniyor')).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: MARKER_COLOURS, screen: 'shuttle map' });
  await page.screenshot({ path: test.info().outputPath('dolmo-map.png') });

  // Ring 1 moves about 30 m at every poll; its marker is the same element, gliding on.
  const ring1 = '[data-dolmo-vehicle="35101"]';
  await page.locator(ring1).evaluate((el) => el.setAttribute('data-seen', ''));
  const before = await centreOf(page, ring1);
  await expect
    .poll(async () => (await centreOf(page, ring1)).x, { timeout: 5000 })
    .not.toBeCloseTo(before.x, 0);
  await expect(page.locator(`${ring1}[data-seen]`)).toHaveCount(1);

  // A vehicle's name shows once it is tapped; a tap on the bare map clears the selection.
  await expect(page.locator(ring1)).not.toContainText('Ring 1');
  await page.locator(ring1).click();
  await expect(page.locator(ring1)).toContainText('Ring 1');
  await expect(page.locator('[data-dolmo-vehicle="35199"]')).toHaveAccessibleName('Araç: Araç 35199');
  await page.waitForTimeout(900); // the camera's move to the vehicle
  const bare = await bareMapPoint(page);
  await page.mouse.click(bare.x, bare.y);
  await expect(page.locator(ring1)).not.toContainText('Ring 1');

  // A stop too: selected, it is labelled in bold on red.
  const stop = page.locator('[data-dolmo-stop="1"]');
  await stop.click();
  await expect(stop).toHaveAttribute('aria-pressed', 'true');
  await expect(stop.locator('.dolmo-marker__label')).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: test.info().outputPath('dolmo-selected-stop.png') });
  expect(problems).toEqual([]);
});

test('two fingers turn the map while every marker stays upright', async ({ page }) => {
  await openShuttleMap(page);
  await settled(page);
  const a = '[data-dolmo-stop="1"]';
  const b = '[data-dolmo-stop="4"]';
  const angle = async () => {
    const [p, q] = [await centreOf(page, a), await centreOf(page, b)];
    return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI;
  };
  const startAngle = await angle();
  const startBox = await page.locator(a).boundingBox();

  await turnWithTwoFingers(page.locator('[data-map="dolmo"]'));

  await expect
    .poll(async () => Math.abs((await angle()) - startAngle), { timeout: 3000 })
    .toBeGreaterThan(20);
  // The markers are not turned: the same upright box, no rotation in their transform.
  const box = await page.locator(a).boundingBox();
  expect(box!.width).toBeCloseTo(startBox!.width, 0);
  expect(box!.height).toBeCloseTo(startBox!.height, 0);
  const transform = await page
    .locator(a)
    .evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).transform);
  expect(transform === 'none' || /^matrix\(1, 0, 0, 1,/.test(transform)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('dolmo-rotated.png') });
});

test('failing tiles come from the fallback and warn once', async ({ page, request }) => {
  await request.post('/__sim/tiles', { data: { failing: ['light'] } });
  const fallback: string[] = [];
  page.on('requestfinished', (r) => {
    if (/\/tiles\/\d+\/\d+\/\d+$/.test(new URL(r.url()).pathname)) fallback.push(r.url());
  });
  await page.addInitScript(() => {
    const seen = { warnings: 0 };
    (window as unknown as { dolmoWarnings: typeof seen }).dolmoWarnings = seen;
    document.addEventListener(
      'ionToastWillPresent',
      (event) => {
        if ((event.target as HTMLIonToastElement).header === 'Harita Yükleme Sorunu') seen.warnings += 1;
      },
      true,
    );
  });
  await openShuttleMap(page);
  await expect(page.getByText('Harita Yükleme Sorunu')).toBeVisible();
  await expect.poll(() => fallback.length).toBeGreaterThan(4);
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(
      () => (window as unknown as { dolmoWarnings: { warnings: number } }).dolmoWarnings.warnings,
    ),
  ).toBe(1);
  await page.screenshot({ path: test.info().outputPath('dolmo-fallback.png') });
});

test("the layer sheet's choice loads its tiles and survives a restart", async ({ page }) => {
  await openShuttleMap(page);
  await settled(page);
  await page.getByRole('button', { name: 'Harita Katmanları: Keşfet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Harita Katmanı' });
  await expect(sheet.getByText('Şu an: Keşfet')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Seçili Katmanı Kullan' })).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, {
    screen: 'shuttle map layer sheet',
    allowColours: [
      {
        fg: '#2196f3',
        bg: '#e9f5fe',
        within: '.dolmo-layer-card__name',
        why: "layer sheet: the picked card's name in its layer colour 0xFF2196F3 on that colour at 10 %",
      },
    ],
  });
  await page.screenshot({ path: test.info().outputPath('dolmo-layer-sheet.png') });

  await sheet.getByRole('button', { name: /Uydu/ }).click();
  const imagery = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/tiles/imagery/'));
  await sheet.getByRole('button', { name: 'Haritaya Uygula: Uydu' }).click();
  await imagery;
  await expect(page.getByRole('button', { name: 'Harita Katmanları: Uydu' })).toBeVisible();

  // A new start opens on the satellite layer.
  const again = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/tiles/imagery/'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  await openApp(page, 'Dolmo');
  await again;
  await expect(page.getByRole('button', { name: 'Harita Katmanları: Uydu' })).toBeVisible();
});
