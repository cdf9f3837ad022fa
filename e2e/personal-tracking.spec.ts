/*
 * Covers the staff pass screens: reading recent passes, recovering from a failed action list, and
 * recording a pass by scanning a QR code. The reading tests use the ordinary page, while each
 * scanning test starts a browser of its own with a fake camera and a chosen position, and must
 * close it itself. All scans show the same code, so the outcome depends on the position and on
 * what the simulator was told about the member. The request the app sends, or its absence, is
 * checked along with the message.
 */
import { expect, test, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { signInAsStaff } from './lecturer';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** A pass sheet's support card, which writes to the support address. */
function supportCard(sheet: Locator): Locator {
  // Only the start of the name is matched, because the rest of the card holds further text such as
  // the address.
  return sheet.getByRole('button', { name: /^Sorun mu yaşıyorsunuz\?/ });
}

/**
 * Ends on the home tab, the starting point from which the tests open the pass app.
 */
async function signInAsStaffMember(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStaff(page, STAFF);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
}

test('a staff member reads the recent passes by day, a pass detail and the pass actions, then goes home', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await signInAsStaffMember(page);
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page).toHaveURL(/\/personal-tracking$/);

  const today = page.getByRole('region', { name: 'Bugün' });
  await expect(today.getByRole('button', { name: /Rektörlük Binası Ana Giriş/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dün' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'KVKK Sözleşmelerim' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { screen: 'pass list' });

  // The first entry of today must be an arrival, since the detail text checked below is the one
  // for "Giriş".
  await today.getByRole('button').first().click();
  const details = page.locator('.kelop-pt-details');
  await expect(details.getByRole('heading', { name: 'Geçiş Detayı' })).toBeVisible();
  await expect(details.getByText('Giriş kaydınız başarıyla sisteme işlenmiştir.')).toBeVisible();
  await expect(supportCard(details)).toContainText('Destek - destek@kelop.edu.tr');
  await expectNoSeriousViolations(page, { screen: 'pass details' });
  await details.getByRole('button', { name: 'Kapat' }).click();
  // Waits until the sheet has left the document, so it cannot cover the button tapped next.
  await expect(details).toHaveCount(0);

  await page.getByRole('button', { name: 'Geçiş Yap' }).click();
  const actions = page.locator('.kelop-pt-actions');
  await expect(actions.getByRole('heading', { name: 'Geçiş İşlemi Seçin' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Personel Giriş' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Personel Çıkış' })).toBeVisible();
  await expect(supportCard(actions)).toContainText('E-posta gönder');
  await expectNoSeriousViolations(page, { screen: 'pass actions' });
  await actions.getByRole('button', { name: 'Kapat' }).click();
  await expect(actions).toHaveCount(0);

  // Back replaces the whole stack with the main screen's first tab.
  await settled(page);
  // Limited to the pass page, so that a back button elsewhere in the document cannot match.
  await page.locator('.kelop-pt-page').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  expect(problems).toEqual([]);
});

test('a failed action list shows its code, and the retry brings the actions back', async ({
  page,
  request,
}) => {
  // The refusal sits in the answer's envelope (`isSuccess: false`), and the screen must turn it
  // into its own text with the code P101. It applies once, so the retry gets the real actions.
  await simulator.fault(request, {
    method: 'POST',
    path: '/gateway/api/v1.1/PersonalTracking/TrackingActions',
    envelope: { isSuccess: false, statusCode: 500, message: 'Hata' },
    times: 1,
  });
  await signInAsStaffMember(page);
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page.getByText('Geçiş seçenekleri yüklenemedi (P101)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bir Hata Oluştu' })).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'pass screen error' });
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('region', { name: 'Bugün' })).toBeVisible();
  await page.getByRole('button', { name: 'Geçiş Yap' }).click();
  await expect(
    page.locator('.kelop-pt-actions').getByRole('button', { name: 'Personel Giriş' }),
  ).toBeVisible();
});

/** The engineering faculty's pass point: no radius of its own, so 300 m. */
const PLACE = { code: '8a1d4e7b-2c5f-4a9e-b3d6-0f7c1e4a8b52', latitude: 39.9632, longitude: 32.5934 };

/** A browser of its own whose fake camera shows the place's QR code, at the given position. */
function browserAt(
  playwright: { chromium: { launch: (options: object) => Promise<Browser> } },
  testInfo: TestInfo,
  position: { latitude: number; longitude: number },
): Promise<{ browser: Browser; page: Page }> {
  // The camera shows the same valid code in each test and only the position changes; 5 is the
  // accuracy reported with it. The caller owns the returned browser.
  return browserWithCamera(playwright, testInfo, PLACE.code, { ...position, accuracy: 5 });
}

/** From the pass screen: "Geçiş Yap", the entry action, the permissions sheet, then the scanner. */
async function openEntryScanner(page: Page): Promise<void> {
  await signInAsStaffMember(page);
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page).toHaveURL(/\/personal-tracking$/);
  // The short timeouts in this helper make a missing button fail at its own step instead of using
  // up the time of the whole test.
  await page.getByRole('button', { name: 'Geçiş Yap' }).click({ timeout: 5000 });
  await page
    .locator('.kelop-pt-actions')
    .getByRole('button', { name: /^Personel Giriş/ })
    .click({ timeout: 5000 });
  // The permissions sheet's button can carry either of two labels, and both lead on to the
  // scanner.
  await page.getByRole('button', { name: /Devam Et|Tüm İzinleri Ver/ }).click({ timeout: 5000 });
  await expect(page).toHaveURL(/\/personal-tracking-qr-scanner$/);
  await expect(page.getByText('QR kodu çerçeve içine alın')).toBeVisible();
}

test('near the place: the pass is recorded and shows first under "Bugün"', async ({
  playwright,
}, testInfo) => {
  const { browser, page } = await browserAt(playwright, testInfo, PLACE);
  try {
    await openEntryScanner(page);
    const pass = page.waitForRequest('**/gateway/api/v1.1/PersonalTracking/TrackingPassIn', {
      timeout: 20_000,
    });
    const body = (await pass).postDataJSON() as Record<string, unknown>;
    // `placeGuid` must equal the text of the scanned code, and the latitude must be the one the
    // fake position supplied.
    expect(body).toMatchObject({ placeGuid: PLACE.code, actionId: 1, type: 'IN', latitude: PLACE.latitude });
    await expect(page.getByText('Giriş kaydınız alınmıştır.')).toBeVisible();
    // Nothing is tapped here: after a recorded pass the scanner leads back to the list by itself.
    await expect(page).toHaveURL(/\/personal-tracking$/, { timeout: 10_000 });
    const today = page.getByRole('region', { name: 'Bugün' });
    await expect(today.getByRole('listitem').first()).toContainText('Mühendislik Fakültesi B Blok');
  } finally {
    // In `finally` because this browser was started by the test and is not a Playwright fixture; a
    // failed check would otherwise leave it running.
    await browser.close();
  }
});

test('far from the place: the distance message, and nothing is posted', async ({ playwright }, testInfo) => {
  // Same longitude as the place and 0.0068 degrees of latitude away. At about 111.2 km per degree
  // that is 756 m, well beyond the 300 m limit, and both numbers appear in the message below.
  const { browser, page } = await browserAt(playwright, testInfo, { latitude: 39.97, longitude: 32.5934 });
  try {
    const posted: string[] = [];
    // Listening starts before the scanner opens, because the fake camera shows the code as soon as
    // scanning begins.
    page.on('request', (r) => {
      if (r.url().includes('/PersonalTracking/TrackingPass')) posted.push(r.url());
    });
    await openEntryScanner(page);
    const error = page.locator('ion-toast.kelop-message');
    // The toast's title and text are read as properties of the `ion-toast` element. The long
    // timeout leaves time for the camera to start and the code to be read.
    await expect(error).toHaveJSProperty('header', 'Hata', { timeout: 20_000 });
    await expect(error).toHaveJSProperty(
      'message',
      'QR kod çok uzakta. Maksimum mesafe: 300m, Sizin mesafeniz: 756m',
    );
    // Checked after the message is up, when the app has already decided about the scan.
    expect(posted).toEqual([]);
    await expectNoSeriousViolations(page, { screen: 'pass scanner with its refusal' });
  } finally {
    await browser.close();
  }
});

test('a member the QR-code service counts as medical passes without location', async ({
  playwright,
  request,
}, testInfo) => {
  // Both settings are made before the browser signs in, so the app meets them from its first
  // request.
  await request.post('/__sim/personal-tracking', { data: { isTip: { '28461957350': true } } });
  await request.post('/__sim/agreements', { data: { userName: STAFF.userName, agreements: [] } });
  // The same distant position that is refused in the previous test, so a recorded pass here shows
  // that distance plays no part for this member.
  const { browser, page } = await browserAt(playwright, testInfo, { latitude: 39.97, longitude: 32.5934 });
  try {
    await openEntryScanner(page);
    const pass = page.waitForRequest('**/gateway/api/v1.1/PersonalTracking/NoLocationTrackingPassIn', {
      timeout: 20_000,
    });
    const body = (await pass).postDataJSON() as Record<string, unknown>;
    // Comparing the list of keys fixes both the fields and their order, and proves that no
    // latitude or longitude is sent.
    expect(Object.keys(body)).toEqual(['deviceKey', 'userKey', 'localTime', 'placeGuid']);
    await expect(page.getByText('Giriş kaydınız alınmıştır.')).toBeVisible();
  } finally {
    await browser.close();
  }
});
