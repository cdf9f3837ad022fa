/*
 * Tests the lecturer's QR scanner in three situations: opened without a lesson, with a camera that
 * shows a student's code, and without a usable camera. The scanner is opened through the app's own
 * navigator, so a test decides which lesson arguments it receives. Each test also checks where the
 * lecturer ends up once the scanner has closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { SCANNER_LESSON } from './lecturer';
import { onboard, settled, simulator, watchProblems } from './simulator';

const SCANNER = '/hoca-yoklama-qr-scanner';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * Runs `useAppExport` in the page to push the scanner's named route. The result must be true, so a
 * navigator that did not take the call fails here and not in a later check.
 */
async function openScanner(page: Page, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(useAppExport, { kind: 'namedRoute' as const, path: SCANNER, args }),
    'the navigator',
  ).toBe(true);
}

test('without a lesson the scanner closes at once and sends the lecturer to the lesson list', async ({
  page,
}) => {
  await onboard(page);
  await openScanner(page);
  const bar = page.locator('ion-toast.kelop-message');
  // The title and text are read as properties of the toast element, not searched for in the page.
  await expect(bar).toHaveJSProperty('header', 'Hata');
  await expect(bar).toHaveJSProperty('message', 'Lütfen ders listesinden QR ile yoklama alın.');
  await expect(page).not.toHaveURL(new RegExp(`${SCANNER}$`));
  await settled(page);
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
});

test('a student code read for a lesson shows the code, the lesson and the class; "Tamam" closes both', async ({
  playwright,
}, testInfo) => {
  // The code carries markup on purpose: the dialog must show the tags as literal text and create
  // no bold element from them.
  const code = 'TEVDYN:1:7:<b>öğrenci</b>';
  // This test uses a browser of its own with a simulated camera, not the shared `page` fixture,
  // and so has to close it itself.
  const { browser, page } = await browserWithCamera(playwright, testInfo, code, {
    latitude: 39.9208,
    longitude: 32.8541,
  });
  try {
    const problems = watchProblems(page);
    const requests: string[] = [];
    await onboard(page);
    // Attached after onboarding, so only requests made from the scanner onwards are collected.
    page.on('request', (r) => {
      if (/\/(classroom|gateway)\//.test(r.url())) requests.push(r.url());
    });
    await openScanner(page, SCANNER_LESSON);
    await expect(page).toHaveURL(new RegExp(`${SCANNER}$`));
    await expect(page.getByRole('heading', { name: 'Yoklama Al' })).toBeVisible();
    await expect(page.getByText('Öğrenci QR kodunu çerçeve içine alın')).toBeVisible();
    await expect(page.getByTestId('qr-cutout')).toHaveCSS('width', '200px');
    await expectNoSeriousViolations(page, { screen: 'teacher scanner' });
    for (const name of ['Flaş', 'Kamera', 'Rehber']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }

    const dialog = page.getByRole('alertdialog', { name: 'Öğrenci QR Kod Okundu' });
    // The dialog appears only once the code has been read from the camera picture, so it gets up
    // to 20 seconds.
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.getByText(`QR Kod: ${code}`, { exact: true })).toBeVisible();
    await expect(dialog.getByText('Ders: Programlamaya Giriş')).toBeVisible();
    await expect(dialog.getByText('Sınıf: BIL101')).toBeVisible();
    await expect(dialog.getByText('Öğrenci QR kodu okundu.')).toBeVisible();
    // Together with the exact text above, this shows that the scanned content is not interpreted
    // as HTML.
    await expect(dialog.locator('b')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('scan-dialog.png') });
    await expectNoSeriousViolations(page, { screen: 'teacher scanner, read dialog' });
    // Nothing is sent to the attendance services.
    expect(requests).toEqual([]);

    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).not.toHaveURL(new RegExp(`${SCANNER}$`));
    await settled(page);
    await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
    // No video element may remain, so the camera view has gone along with the scanner page.
    await expect(page.locator('video')).toHaveCount(0);
    expect(problems).toEqual([]);
  } finally {
    // Runs after a failed check as well, so the extra browser does not outlive the test.
    await browser.close();
  }
});

test('without the camera the permission view shows; back opens the hub as the only page', async ({
  page,
}) => {
  await onboard(page);
  // The lesson is passed here, so the scanner stays open and the missing camera is the only
  // difference from the test above.
  await openScanner(page, SCANNER_LESSON);
  await expect(page).toHaveURL(new RegExp(`${SCANNER}$`));
  await expect(page.getByRole('alert').getByText('Kamera izni gerekli')).toBeVisible();
  await expect(
    page.getByText(
      'Yoklama almak için kamera iznine ihtiyacımız var. Ayarlardan kamera iznini etkinleştiriniz.',
    ),
  ).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'teacher scanner, no camera' });
  await page.locator('.kelop-camera-bar').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);
  await settled(page);
  // The locator counts hidden pages too, so a single match means nothing is left in the stack
  // beneath the hub. Waiting for the transition first matters, as the leaving page is still
  // present while it runs.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});
