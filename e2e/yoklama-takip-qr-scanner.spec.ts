/*
 * Follows a student's check-in to a lesson by QR code, with the code in a fake camera and the
 * position both set at the browser's start. Each camera test first asks the simulator for the
 * current code, which also carries the classroom's position; standing there or moving away from it
 * decides whether the check-in is accepted. The result is read from the message bars and from the
 * address, which returns to the home on success and stays on the scanner on refusal. The last test
 * uses the ordinary page, without a camera.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { openNamedRoute } from './named-route';
import { onboard, settled, signInAsStudent, simulator, watchProblems } from './simulator';
import { openAttendanceHome } from './student-attendance';

/**
 * Used to open the route directly and also, followed by "$", as the end of the address expected in
 * the checks.
 */
const SCANNER = '/yoklama-takip-qr-scanner';
const PROGRAMME = '**/classroom/api/mobil/ogrenci/ders-programi';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Every request the page makes goes to its own origin. */
function watchOrigins(page: Page, baseURL: string): string[] {
  const origin = new URL(baseURL).origin;
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // data: and blob: addresses reach no host and are skipped before the origins are compared; a
    // data: address has the origin "null" and would otherwise be reported.
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin)
      foreign.push(url);
  });
  return foreign;
}

/** Signs the sample student in, opens "Yoklama" and goes through "Derse Katıl" to the scanner. */
async function openScannerFromHome(page: Page): Promise<void> {
  await openAttendanceHome(page);
  // The name is matched by its beginning and the first match is taken, as more than one button can
  // start with these words.
  await page
    .getByRole('button', { name: /^Derse Katıl/ })
    .first()
    .click();
  await page
    .getByRole('region', { name: 'Derse Katıl İçin İzinler' })
    .getByRole('button', { name: 'Devam Et' })
    .click();
  await expect(page).toHaveURL(new RegExp(`${SCANNER}$`));
  await expect(page.getByText('Ders QR kodunu çerçeve içine alın')).toBeVisible();
}

/**
 * Expects a single bar: a check through this locator fails if two are still present when its time
 * runs out. Where several may show together, shownMessages reads them all as a list.
 */
const toast = (page: Page) => page.locator('ion-toast.kelop-message');
/** The messages of the snack-bars on screen, polled. */
const shownMessages = (page: Page) =>
  page
    .locator('ion-toast.kelop-message')
    .evaluateAll((toasts) => toasts.map((t) => (t as HTMLIonToastElement).message));

test.describe.configure({ timeout: 90_000 });

test('a rotating code inside the radius checks in; the home says so and reloads its lessons', async ({
  playwright,
  request,
}, testInfo) => {
  // Fetched before the browser is launched, because the picture for the camera is made from its
  // payload. The position in the same answer puts the student exactly at the classroom, at a
  // distance of 0 m.
  const code = await simulator.classroomCode(request);
  const { browser, page } = await browserWithCamera(playwright, testInfo, code.payload, {
    latitude: code.enlem,
    longitude: code.boylam,
  });
  try {
    const problems = watchProblems(page);
    const foreign = watchOrigins(page, testInfo.project.use.baseURL!);
    await openScannerFromHome(page);
    for (const name of ['Flaş', 'Kamera', 'Rehber', 'Konum yenile']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    // The home already loaded its lessons once on the way here, so the wait is opened only now. It
    // starts before the return is checked, so the second request cannot be missed.
    const reload = page.waitForRequest(PROGRAMME, { timeout: 30_000 });
    await expect(page).toHaveURL(/\/yoklama-takip$/, { timeout: 30_000 });
    await expect(toast(page)).toHaveJSProperty('message', 'Yoklamanız alındı.');
    await reload;
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-check-in-done.png' });
    expect(foreign).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a rotating code outside the radius keeps the screen and says why', async ({
  playwright,
  request,
}, testInfo) => {
  // The code is as valid as in the accepted case and only the position differs. Adding 0.01
  // degrees of latitude moves the student about 1.1 km north, as one degree is roughly 111 km.
  const code = await simulator.classroomCode(request);
  const { browser, page } = await browserWithCamera(playwright, testInfo, code.payload, {
    latitude: code.enlem + 0.01,
    longitude: code.boylam,
  });
  try {
    await openScannerFromHome(page);
    await expect(toast(page)).toHaveJSProperty('header', 'Yoklama alınamadı', { timeout: 30_000 });
    // Polled, since shownMessages reads the bars once without waiting. Comparing the whole list
    // means the distance message must stand alone: a rotating code brings no further tip beside
    // it.
    await expect
      .poll(() => shownMessages(page))
      .toEqual([expect.stringMatching(/^Derslikten \d+ m uzaktasınız\.$/)]);
    await expect(page).toHaveURL(new RegExp(`${SCANNER}$`));
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-check-in-far.png' });
    await expectNoSeriousViolations(page, { screen: 'lesson check-in, code refused' });
  } finally {
    await browser.close();
  }
});

test('a fixed code outside the radius adds the distance tip', async ({ playwright, request }, testInfo) => {
  // Here the picture holds just the classroom's number as text, in place of the rotating payload;
  // the position is the same 1.1 km away.
  const code = await simulator.classroomCode(request);
  const { browser, page } = await browserWithCamera(playwright, testInfo, String(code.derslikId), {
    latitude: code.enlem + 0.01,
    longitude: code.boylam,
  });
  try {
    await openScannerFromHome(page);
    // Asks only that the distance message is among those shown, because the tip may already be on
    // screen beside it.
    await expect
      .poll(() => shownMessages(page), { timeout: 30_000 })
      .toContainEqual(expect.stringMatching(/^Derslikten \d+ m uzaktasınız\.$/));
    // The tip gets its own time limit of 10 seconds, counted from when the distance message was
    // seen. Once only one bar is left, it has to be the tip.
    await expect(toast(page)).toHaveJSProperty(
      'message',
      'Kapalı alanda konum bazen hatalı olabiliyor. Pencerenin yanında deneyin veya "Konum yenile" butonuna basıp tekrar QR okutun.',
      { timeout: 10_000 },
    );
    await expect(page).toHaveURL(new RegExp(`${SCANNER}$`));
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-check-in-tip.png' });
  } finally {
    await browser.close();
  }
});

test('a refused camera shows the error view; back leaves the home as the only page', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page);
  // Opens the scanner by its route, so neither the attendance home nor the permissions sheet has
  // been visited before it.
  await openNamedRoute(page, SCANNER);
  await expect(page.getByRole('alert').getByText('Kamera izni gerekli')).toBeVisible();
  await expect(
    page.getByText(
      'QR kodu okutmak için kamera iznine ihtiyacımız var. Ayarlardan kamera iznini etkinleştiriniz.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/yoklama-takip-check-in-no-camera.png' });
  await expectNoSeriousViolations(page, { screen: 'lesson check-in without the camera' });
  await page.locator('.kelop-camera-bar').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/yoklama-takip$/);
  await settled(page);
  // Ionic keeps each open page as a direct child of the outlet. A count of one means that the
  // scanner was removed and that the home was not put on top of other pages.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});
