/*
 * Exercises the shuttle map and the screen around it: live markers, turning by two fingers, tile
 * fallback, the layer choice, tracking and the nearest stop and vehicle. Each test resets the
 * simulator and enters through `openShuttleMap`, which returns once the four vehicles have their
 * markers. Markers are DOM elements over the map's canvas, so the tests measure, tap and
 * style-check them like any other element. What is set up on the simulator, the browser context or
 * the page's scripts has to come before the map opens.
 */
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
  // The markers appear only with the vehicle data, so this wait guarantees that the first answer
  // has arrived before a test touches the map.
  await expect(page.locator('[data-dolmo-vehicle]')).toHaveCount(4);
}

/** The centre of an element on screen. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error names the selector
  // instead of failing later on a null property.
  if (box === null) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point of the map that no marker covers. */
async function bareMapPoint(page: Page): Promise<{ x: number; y: number }> {
  // Tries points row by row from the top left, 15 px apart and at least 20 px inside the map's
  // edges. `elementFromPoint` returns the topmost element, so a marker or button over the map
  // rules a point out and only the bare canvas passes. The coordinates are relative to the
  // viewport, which is what `page.mouse` expects.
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
  // The attribute is a tag on this one DOM element. If a poll replaced the marker instead of
  // moving it, the tag would be gone and the count further down would be 0.
  await page.locator(ring1).evaluate((el) => el.setAttribute('data-seen', ''));
  const before = await centreOf(page, ring1);
  // Precision 0 means a difference under 0.5 px counts as equal, so the marker must shift sideways
  // by at least half a pixel within five seconds. Polling is needed because the move comes with a
  // later answer.
  await expect
    .poll(async () => (await centreOf(page, ring1)).x, { timeout: 5000 })
    .not.toBeCloseTo(before.x, 0);
  await expect(page.locator(`${ring1}[data-seen]`)).toHaveCount(1);

  // A vehicle's name shows once it is tapped; a tap on the bare map clears the selection.
  await expect(page.locator(ring1)).not.toContainText('Ring 1');
  await page.locator(ring1).click();
  await expect(page.locator(ring1)).toContainText('Ring 1');
  // This vehicle's accessible name is made from its number, so a screen reader can tell it apart
  // although no label is showing.
  await expect(page.locator('[data-dolmo-vehicle="35199"]')).toHaveAccessibleName('Araç: Araç 35199');
  await page.waitForTimeout(900); // the camera's move to the vehicle
  // The point is looked up only after the camera has stopped, since a spot found earlier could
  // have a marker over it by now.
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
  // The map's turn is read off the line between two stops. Screen y grows downwards, so the angle
  // grows clockwise: a second stop 100 px right of and 100 px below the first gives 45 degrees.
  const angle = async () => {
    const [p, q] = [await centreOf(page, a), await centreOf(page, b)];
    return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI;
  };
  const startAngle = await angle();
  // The size is taken before the turn, as the reference for the upright check below.
  const startBox = await page.locator(a).boundingBox();

  await turnWithTwoFingers(page.locator('[data-map="dolmo"]'));

  // More than 20 degrees sets a real turn apart from small shifts, and polling allows for a map
  // that is still moving after the gesture.
  await expect
    .poll(async () => Math.abs((await angle()) - startAngle), { timeout: 3000 })
    .toBeGreaterThan(20);
  // The markers are not turned: the same upright box, no rotation in their transform.
  const box = await page.locator(a).boundingBox();
  // A bounding box is always upright, so a rotated marker would show in its size: a box of 100 by
  // 20 turned by 30 degrees would measure about 97 by 67.
  expect(box!.width).toBeCloseTo(startBox!.width, 0);
  expect(box!.height).toBeCloseTo(startBox!.height, 0);
  const transform = await page
    .locator(a)
    .evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).transform);
  // In `matrix(a, b, c, d, x, y)` the first four values hold rotation and scale. With 1, 0, 0, 1
  // the wrapper is only moved, never turned or scaled; `none` means no transform at all.
  expect(transform === 'none' || /^matrix\(1, 0, 0, 1,/.test(transform)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('dolmo-rotated.png') });
});

test('failing tiles come from the fallback and warn once', async ({ page, request }) => {
  // Set before the app opens, so that the first tiles of the light layer fail already.
  await request.post('/__sim/tiles', { data: { failing: ['light'] } });
  const fallback: string[] = [];
  page.on('requestfinished', (r) => {
    // Matches only three numbers directly after `/tiles/`, such as `/tiles/12/2345/1500`. A path
    // with a layer name in between, such as `/tiles/imagery/12/2345/1500`, is not counted.
    if (/\/tiles\/\d+\/\d+\/\d+$/.test(new URL(r.url()).pathname)) fallback.push(r.url());
  });
  // An init script runs before the page's own scripts, so the listener is there before the first
  // toast can appear. It runs again for every new document, which also starts the counter afresh.
  await page.addInitScript(() => {
    const seen = { warnings: 0 };
    (window as unknown as { dolmoWarnings: typeof seen }).dolmoWarnings = seen;
    // Listening in the capture phase at the document sees the event on its way down, before a
    // handler on the toast could stop it.
    document.addEventListener(
      'ionToastWillPresent',
      (event) => {
        // Other snack-bars raise the same event; the header keeps them out of the count.
        if ((event.target as HTMLIonToastElement).header === 'Harita Yükleme Sorunu') seen.warnings += 1;
      },
      true,
    );
  });
  await openShuttleMap(page);
  await expect(page.getByText('Harita Yükleme Sorunu')).toBeVisible();
  await expect.poll(() => fallback.length).toBeGreaterThan(4);
  // A second warning would come a little later, and its absence can only be shown by giving it
  // time.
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
  // The button's name includes the current layer, so finding it by this name also checks which
  // layer the map starts with.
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
      {
        fg: '#2196f3',
        bg: '#ffffff',
        within: '.dolmo-layers__now',
        why: 'layer sheet: "Şu an" in the current layer colour 0xFF2196F3',
      },
    ],
  });
  await page.screenshot({ path: test.info().outputPath('dolmo-layer-sheet.png') });

  await sheet.getByRole('button', { name: /Uydu/ }).click();
  // Picking the card does not yet change the map; the tiles are requested when the choice is
  // applied. The wait is therefore registered between the two clicks.
  const imagery = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/tiles/imagery/'));
  await sheet.getByRole('button', { name: 'Haritaya Uygula: Uydu' }).click();
  await imagery;
  await expect(page.getByRole('button', { name: 'Harita Katmanları: Uydu' })).toBeVisible();

  // A new start opens on the satellite layer.
  const again = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/tiles/imagery/'));
  // Loading the address again restarts the app in the same browser context, so its storage is
  // kept. That is why the main screen comes up at once, without the introduction.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  await openApp(page, 'Dolmo');
  // The imagery tiles can only be asked for once the map is open again, so the promise made before
  // the restart is awaited here.
  await again;
  await expect(page.getByRole('button', { name: 'Harita Katmanları: Uydu' })).toBeVisible();
});

// The shuttle screen's header and cards use the status colours its design fixes.
const SCREEN_COLOURS: readonly AllowedColourPair[] = [
  ...MARKER_COLOURS,
  {
    fg: '#ffffff',
    bg: '#2ecc71',
    within: '.dolmo-header',
    why: 'shuttle header: white text on the tracking gradient "#3D9970" to "#2ECC71"',
  },
  {
    fg: '#ffffff',
    bg: '#27ae60',
    within: '.dolmo-app-bar__badge',
    why: 'shuttle app bar: the tracking badge "#27ae60"',
  },
  ...(['#43a047', '#ffa000', '#9e9e9e'] as const).map((colour) => ({
    fg: colour,
    bg: '#ffffff',
    within: '.dolmo-vehicle-item, .dolmo-nearest__card',
    why: `vehicle state words in their state colour ${colour} (0xFF43A047 moving, 0xFFFFA000 at a stop, 0xFF9E9E9E off)`,
  })),
  ...(['#43a047', '#ffa000', '#9e9e9e'] as const).map((colour) => ({
    fg: '#ffffff',
    bg: colour,
    within: '.dolmo-nearest__buttons',
    why: `nearest vehicle's buttons in its state colour ${colour}`,
  })),
  {
    fg: '#227cc3',
    bg: '#e9f5fe',
    within: '.dolmo-section',
    why: 'nearest sheet: the stop section in the deeper tone of 0xFF2196F3 (saturation 0.7, lightness 0.45)',
  },
  {
    fg: '#22c329',
    bg: '#ecf6ed',
    within: '.dolmo-section',
    why: 'nearest sheet: the vehicle section in the deeper tone of 0xFF43A047 (saturation 0.7, lightness 0.45)',
  },
];

test('the shuttle screen: the vehicles sheet tracks a vehicle, the header follows, the sheets open', async ({
  page,
}) => {
  const problems = watchProblems(page);
  // The tracked vehicle's pulse would never let the screen settle for the checks.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openShuttleMap(page);
  // A locator by name, and the name changes: while a vehicle is tracked the count is read from a
  // button called "Takip Ediliyor", so this one is not used again until tracking ends.
  const vehicles = page.getByRole('button', { name: /Ringdeki Araçlar/ });
  await expect(vehicles).toContainText('4');
  await expect(page.getByRole('button', { name: /Ring Saatleri/ })).toContainText('8');
  // The location snack-bar of the start goes before the checks.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle screen' });
  await page.screenshot({ path: test.info().outputPath('dolmo-screen.png') });

  await vehicles.click();
  const sheet = page.getByRole('region', { name: 'Ringdeki Araçlar' });
  await expect(sheet.getByText('4 araç hizmet veriyor')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle vehicles sheet' });
  await page.screenshot({ path: test.info().outputPath('dolmo-vehicles-sheet.png') });
  // Each row has the same button text, so the row is picked by the vehicle's number first.
  await sheet.locator('[data-dolmo-item="35101"]').getByRole('button', { name: 'Aracı Takip Et' }).click();
  // Choosing a vehicle closes the sheet by itself; no close button is pressed here.
  await expect(sheet).toHaveCount(0);

  const header = page.locator('.dolmo-header');
  await expect(header).toHaveAttribute('data-dolmo-header', 'tracking');
  await expect(header.getByText('Araç takip ediliyor', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: /Takip Ediliyor/ })).toContainText('1');
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle screen, tracking' });
  await page.screenshot({ path: test.info().outputPath('dolmo-tracking.png') });
  await header.getByRole('button', { name: 'Takibi Bırak' }).click();
  // The header stays on screen after release and only its state attribute changes, so the check is
  // on the attribute and not on the header's absence.
  await expect(header).not.toHaveAttribute('data-dolmo-header', 'tracking');
  await expect(page.getByRole('button', { name: /Ringdeki Araçlar/ })).toBeVisible();

  // The ring hours, morning first.
  await page.getByRole('button', { name: /Ring Saatleri/ }).click();
  const hours = page.getByRole('region', { name: 'Ring Saatleri' });
  await expect(hours.getByText('8 adet ring saati')).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle ring-hours sheet' });
  await page.screenshot({ path: test.info().outputPath('dolmo-ring-hours.png') });
  await hours.getByRole('button', { name: 'Kapat' }).click();
  // Each sheet must be gone from the DOM before the next one is opened, so that locators and
  // colour checks meet only one.
  await expect(hours).toHaveCount(0);

  // The info sheet: the routes and the working hours as the gateway sends them.
  await page.getByRole('button', { name: 'Bilgi' }).click();
  const info = page.getByRole('region', { name: 'Dolmo Hakkında' });
  // Counting inside the routes region keeps list items of other sections out of the three.
  await expect(info.getByRole('region', { name: 'Güzergahlar' }).getByRole('listitem')).toHaveCount(3);
  await expect(info.getByText(`Destek - destek@kelop.edu.tr`)).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle info sheet' });
  await page.screenshot({ path: test.info().outputPath('dolmo-info-sheet.png') });
  await info.getByRole('button', { name: 'Kapat' }).click();
  await expect(info).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('with the position shown, the nearest sheet lists the nearest stop and vehicle', async ({
  page,
  context,
}) => {
  // Permission and position are given to the context before the page opens. The fixed position
  // makes the outcome independent of the machine that runs the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9645, longitude: 32.59 });
  await openShuttleMap(page);
  // The position is switched on first, since the sheet opened next is expected to say that it is
  // active and to measure distances from it.
  await page.getByRole('button', { name: 'Konumu göster' }).click();
  await page.getByRole('button', { name: 'En yakın durak ve araçları göster' }).click();
  const sheet = page.getByRole('region', { name: 'Size En Yakın Konumlar' });
  await expect(sheet.getByText('Konumunuz etkin')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'En Yakın Durak' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'En Yakın Araç' })).toBeVisible();
  // The distance text may stand in more than one card; `first` avoids a failure for an ambiguous
  // match.
  await expect(sheet.getByText(/Size Uzaklık: /).first()).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours: SCREEN_COLOURS, screen: 'shuttle nearest sheet' });
  await page.screenshot({ path: test.info().outputPath('dolmo-nearest-sheet.png') });
  // The first of these buttons belongs to the stop, as the stop's card appearing afterwards
  // confirms. The press also closes the sheet, so the card on the map is not covered by it.
  await sheet.getByRole('button', { name: 'Haritada Göster' }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-dolmo-card="stop"]').getByText('Konumunuza Uzaklık')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yol Tarifi Al' })).toBeVisible();
});
