/*
 * Tests the vehicle scanner as a guest, with a browser launched for each test whose fake camera
 * shows a code drawn just before. browserShowing writes the picture, starts the browser on it and
 * records the requested addresses; openScanner then goes to the screen, where scanning runs
 * without a tap. The three tests cover a code with a link, a code with plain text and a refused
 * camera. The first two end by checking the recorded addresses, and each test closes its browser
 * whatever the outcome.
 */
import { expect, test, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { fakeCameraArgs, writeQrVideo } from './fake-camera';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * What a test gets back from browserShowing. The test owns the browser and has to close it, which
 * ends the context and the page as well. The list of requests keeps growing while the page is in
 * use, so it is read at the end.
 */
interface Camera {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for. */
  requests: string[];
}

/**
 * A browser of its own whose fake camera shows the QR code of `code`, drawn now. `camera`: whether the
 * page may use the camera (else every permission prompt is refused).
 */
async function browserShowing(
  playwright: { chromium: { launch: (options: object) => Promise<Browser> } },
  testInfo: TestInfo,
  code: string,
  camera = true,
): Promise<Camera> {
  // The video has to be written before the launch, because the browser receives its path as a
  // start argument.
  const file = testInfo.outputPath('camera.y4m');
  writeQrVideo(code, file);
  const { launchOptions, baseURL, viewport, locale, timezoneId } = testInfo.project.use;
  // The project's own arguments are copied in front of the camera's, since args replaces the list
  // inside launchOptions at launch and they would otherwise be lost.
  const args = [...(launchOptions?.args ?? []), ...fakeCameraArgs(file)];
  // Withholding the permission would leave the page with an open prompt that nobody answers; this
  // flag has the prompt refused straight away.
  if (!camera) args.push('--deny-permission-prompts');
  const browser = await playwright.chromium.launch({ ...launchOptions, args });
  // The context is created by hand, so the project's address, window size, language and time zone
  // are passed on explicitly.
  const context = await browser.newContext({
    baseURL,
    viewport,
    locale,
    timezoneId,
    permissions: camera ? ['camera'] : [],
  });
  const page = await context.newPage();
  const requests: string[] = [];
  // Attached before the page goes anywhere, so that the very first load is recorded too.
  page.on('request', (request) => requests.push(request.url()));
  return { browser, context, page, requests };
}

/**
 * There is no sign-in here: the scanner is reached as a guest straight after the onboarding.
 */
async function openScanner(page: Page): Promise<void> {
  await onboard(page);
  await openApp(page, 'Araç Takip');
  await expect(page).toHaveURL(/\/vehicle-tracking-qr-scanner$/);
}

/** No request left the app's origin (the decoder's WebAssembly included). */
function expectOnlyOwnOrigin(requests: string[], baseURL: string): void {
  const origin = new URL(baseURL).origin;
  // data: and blob: addresses are left out because they reach no host. Comparing the remaining
  // addresses with an empty list, and not just their number, makes a failure print them.
  const outside = requests.filter(
    (url) => !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin,
  );
  expect(outside).toEqual([]);
}

test('a guest scans a vehicle code and its tracking page opens in the web view with src=kelop', async ({
  playwright,
}, testInfo) => {
  const baseURL = testInfo.project.use.baseURL!;
  // The address lies on the app's own origin, which keeps the check on outside requests valid. It
  // already has a query and holds encoded characters, so it also tests how the src parameter is
  // added.
  const vehicle = `${baseURL}/site/arac-takip/06KLP165?hat=2&durak=Merkez%20Kamp%C3%BCs`;
  const { browser, page, requests } = await browserShowing(playwright, testInfo, vehicle);
  try {
    const problems = watchProblems(page);
    await openScanner(page);
    await expect(page.getByRole('heading', { name: 'Araç Takip QR' })).toBeVisible();
    await expect(page.getByText('Araç takip QR kodunu okutun')).toBeVisible();
    await expect(page.getByTestId('qr-cutout')).toHaveCSS('width', '200px');

    await expect(page).toHaveURL(/\/page-web-view$/, { timeout: 20_000 });
    await settled(page);
    // The scanner stays underneath, its camera closed while the web view is open.
    await expect(page.locator('.kelop-vehicle-scanner')).toHaveClass(/ion-page-hidden/);
    // The count is of elements in the document, so a video that was merely hidden along with the
    // scanner would fail the check.
    await expect(page.locator('video')).toHaveCount(0);
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('#plate')).toHaveText('Araç: 06KLP165');
    await expect(frame.locator('#src')).toHaveAttribute('data-value', 'kelop');
    const framed = await page.locator('iframe').first().getAttribute('src');
    // Compared as an exact string: %20 and %C3%BC must come through unchanged, and since the
    // address already has a "?" the addition is joined with "&".
    expect(framed).toBe(`${vehicle}&src=kelop`);
    await page.screenshot({ path: testInfo.outputPath('opened-page.png') });

    // Back on the scanner, scanning resumes by itself: the code still in view opens its page again.
    await page.locator('.kelop-web-view').getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/vehicle-tracking-qr-scanner$/);
    await expect(page).toHaveURL(/\/page-web-view$/, { timeout: 20_000 });
    expectOnlyOwnOrigin(requests, baseURL);
    expect(problems).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a code holding plain text shows "Geçerli bir bağlantı bulunamadı" once, below the bar; back leaves', async ({
  playwright,
}, testInfo) => {
  const { browser, page, requests } = await browserShowing(playwright, testInfo, 'Servis 34 - Merkez Kampüs');
  try {
    // An init script runs before the page's own scripts, so the counter is listening before the
    // first message can appear. It starts from 0 again whenever a document is loaded, so the test
    // must not reload the page.
    await page.addInitScript(() => {
      const w = window as unknown as { presented: number };
      w.presented = 0;
      document.addEventListener('ionToastDidPresent', () => (w.presented += 1));
    });
    await openScanner(page);
    await settled(page);
    await expect(page.locator('video')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('scanner.png') });
    await expectNoSeriousViolations(page, { screen: 'vehicle scanner' });
    const error = page.locator('ion-toast.kelop-message');
    await expect(error).toHaveJSProperty('header', 'Hata', { timeout: 20_000 });
    await expect(error).toHaveJSProperty('message', 'Geçerli bir bağlantı bulunamadı');
    await expect(error).toHaveJSProperty('position', 'top');
    // The bar stays below the app bar: the back button gets the taps.
    const back = page.locator('.kelop-camera-bar').getByRole('button', { name: 'Geri' });
    // Finds the topmost element at the centre of the button. An icon inside the button still
    // counts, through closest; a message lying over it would give another element and therefore
    // false.
    const hit = await back.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return at?.closest('button') === button;
    });
    expect(hit).toBe(true);
    // The code stays in view and is read again (about once a second): the message is not repeated.
    await page.waitForTimeout(2000);
    // Two seconds at about one reading a second means roughly two more readings of the same code,
    // yet the count has to stay at 1.
    expect(await page.evaluate(() => (window as unknown as { presented: number }).presented)).toBe(1);
    await expect(page).toHaveURL(/\/vehicle-tracking-qr-scanner$/);
    await expect(page.locator('.kelop-vehicle-scanner__scrim')).toHaveCount(0);
    await back.click();
    // Checks that the scanner was left, without fixing which screen comes next.
    await expect(page).not.toHaveURL(/\/vehicle-tracking-qr-scanner$/);
    expectOnlyOwnOrigin(requests, testInfo.project.use.baseURL!);
  } finally {
    await browser.close();
  }
});

test('a refused camera shows the permission error view and scans nothing', async ({
  playwright,
}, testInfo) => {
  // The final false refuses the camera, so the text of the code plays no part in this test.
  const { browser, page } = await browserShowing(playwright, testInfo, 'https://localhost/site', false);
  try {
    await openScanner(page);
    await expect(page.getByRole('alert').getByText('Kamera izni gerekli')).toBeVisible();
    await expect(page.getByText('Ayarlardan kamera iznini etkinleştiriniz')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ayarları Aç' })).toBeVisible();
    const bar = page.locator('ion-toast.kelop-message');
    await expect(bar).toHaveJSProperty('header', 'İzin Gerekli');
    await expect(bar).toHaveJSProperty('message', 'Kamera izni olmadan QR kod taraması yapılamaz');
    await expectNoSeriousViolations(page, { screen: 'vehicle scanner, no camera' });
    // Without a video element there is no picture to read, which is how the test shows that
    // nothing is scanned.
    await expect(page.locator('video')).toHaveCount(0);
  } finally {
    await browser.close();
  }
});
