/*
 * Runs the turnstile passage with a real browser whose fake camera shows a chosen code: one the
 * gateway accepts and one it does not know. Each test launches its own browser, attaches its
 * listeners before the first page opens, signs the student in and goes through the permissions
 * sheet to the scanner, where the code is read without a tap. The lists the listeners fill are
 * checked at the end, to show that requests stayed on the app's origin and that no unexpected
 * problem was logged.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { onboard, openApp, settled, signInAsStudent, simulator, watchProblems } from './simulator';

const PASS = '**/gateway/api/v1.0/Turnike/TurnikePass';
const CAMPUS = { latitude: 41.0, longitude: 29.0 };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

// Leaves room for starting a separate browser and for scans that may each take up to 20 seconds.
test.describe.configure({ timeout: 90_000 });

/** Every request the page makes goes to its own origin. */
function watchOrigins(page: Page, baseURL: string): string[] {
  const origin = new URL(baseURL).origin;
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // data: and blob: addresses are served from within the browser and reach no host. They must be
    // skipped first, as the origin of a data: address is the text "null" and would count as
    // foreign.
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin)
      foreign.push(url);
  });
  return foreign;
}

/** Signs the sample student in and opens "Turnike Geçiş" (app 113) from the apps library. */
async function openPassScreen(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStudent(page);
  // Lets the sign-in message go away first, so that it cannot lie over the taps and screenshots
  // that follow.
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Turnike Geçiş');
  await expect(page).toHaveURL(/\/turnike-pass$/);
  await expect(page.getByText('Turnike Geçiş Modülü')).toBeVisible();
}

/** From the pass screen through the permissions sheet to the scanner. */
async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'QR Kod ile Geçiş Yap' }).click();
  const sheet = page.getByRole('region', { name: 'QR Tarama İzinleri' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'turnstile permissions sheet' });
  await sheet.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page).toHaveURL(/\/turnike-pass-qr-scanner$/);
}

const lastPassage = (page: Page) => page.getByRole('region', { name: 'Son Geçiş Bilgisi' });

test('a student sees the last passage, scans GW-7 and the pass screen opens anew with it', async ({
  playwright,
}, testInfo) => {
  // The code in the picture is chosen when the browser is started, so the shared page fixture
  // cannot be used. The browser belongs to the test, which closes it in the finally block even
  // when a check fails.
  const { browser, page } = await browserWithCamera(playwright, testInfo, 'GW-7', CAMPUS);
  try {
    const problems = watchProblems(page);
    const foreign = watchOrigins(page, testInfo.project.use.baseURL!);
    await openPassScreen(page);
    await expect(lastPassage(page).getByText('Ana Giriş Turnikesi')).toBeVisible();
    // The time is fixed but the date is matched by its shape alone, so the test does not depend on
    // the day it runs.
    await expect(lastPassage(page).getByText(/^Son geçiş \d\d\.\d\d\.\d{4} 08:45$/)).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page, { screen: 'turnstile pass screen' });
    await page.screenshot({ path: 'test-results/screens/turnike-pass.png' });

    // The system back follows the screen's own rule: the main screen's home tab, nothing beneath.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\?initialTab=0$/);
    await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
    await openApp(page, 'Turnike Geçiş');
    await expect(page).toHaveURL(/\/turnike-pass$/);

    await openScanner(page);
    // No tap starts the scan, as the code is in view from the beginning; the 20 seconds cover the
    // camera's start, the reading and the gateway's answer.
    await expect(page.getByText('Geçiş Başarılı')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Geçişiniz kaydedildi.')).toBeVisible();
    await expectNoSeriousViolations(page, { screen: 'turnstile result sheet' });
    await page.screenshot({ path: 'test-results/screens/turnike-pass-recorded.png' });

    // After 3 s the pass screen opens anew and fetches the new passage.
    await expect(page).toHaveURL(/\/turnike-pass$/, { timeout: 10_000 });
    // The name differs from the "Ana Giriş Turnikesi" seen at the start, which shows that the
    // passage was fetched again and not kept from the first visit.
    await expect(lastPassage(page).getByText('Mühendislik Fakültesi Turnikesi')).toBeVisible();
    // One pass page and no scanner in the document: the earlier pages were removed, not left
    // stacked beneath the new one.
    await expect(page.locator('.kelop-turnike')).toHaveCount(1);
    await expect(page.locator('.kelop-turnike-scanner')).toHaveCount(0);
    expect(foreign).toEqual([]);
    // The gateway answers an unknown turnstile with HTTP 404, which the browser logs.
    expect(problems.filter((p) => !p.includes('status of 404'))).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('an unknown code says "Turnike bulunamadı.", "Kapat" resumes and it is sent again', async ({
  playwright,
}, testInfo) => {
  const { browser, page } = await browserWithCamera(playwright, testInfo, 'GW-404', CAMPUS);
  try {
    const problems = watchProblems(page);
    const foreign = watchOrigins(page, testInfo.project.use.baseURL!);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Turnike/TurnikePass')) sent.push(r.postData() ?? '');
    });
    await openPassScreen(page);
    await openScanner(page);
    await expect(page.getByText('QR kodu çerçeve içine alın')).toBeVisible();
    for (const name of ['Flaş', 'Kamera', 'Rehber']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await expect(page.getByText('Turnike bulunamadı.')).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousViolations(page, { screen: 'turnstile scanner with the error sheet' });
    await page.screenshot({ path: 'test-results/screens/turnike-pass-not-found.png' });
    // Shows that the text read from the picture is what the app sends. A request without a body is
    // stored as an empty string, on which JSON.parse throws, so that case fails too.
    expect(JSON.parse(sent[0]!)).toMatchObject({ gatewayId: 'GW-404' });

    // Waiting starts before "Kapat" is tapped, so the repeated request cannot slip past. Only a
    // request made from here on counts, which makes it the second sending and not the first.
    const again = page.waitForRequest(PASS, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Kapat' }).click();
    await again;
    await expect(page.getByText('Turnike bulunamadı.')).toBeVisible();
    await page.getByRole('button', { name: 'Kapat' }).click();
    // The code is still in front of the camera, so the message may come back; the check is met at
    // the first moment without it.
    await expect(page.getByText('Turnike bulunamadı.')).toBeHidden();

    // The system back on the scanner opens the pass screen anew.
    await page.goBack();
    await expect(page).toHaveURL(/\/turnike-pass$/);
    await expect(lastPassage(page).getByText('Ana Giriş Turnikesi')).toBeVisible();
    await expect(page.locator('.kelop-turnike-scanner')).toHaveCount(0);
    expect(foreign).toEqual([]);
    // The gateway answers an unknown turnstile with HTTP 404, which the browser logs.
    expect(problems.filter((p) => !p.includes('status of 404'))).toEqual([]);
  } finally {
    await browser.close();
  }
});
