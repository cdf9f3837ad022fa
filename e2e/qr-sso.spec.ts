/*
 * Scans a sign-on code with a faked camera and follows it to the end: the simulator issues the
 * code, a staff member confirms it in the app, and the server is then asked whether it was used.
 * The code has to exist before the browser starts, because the camera is given its content at
 * launch. The second test needs no camera and only looks at the web page that shows the code.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { onboard, openApp, simulator } from './simulator';
import { signInAsStaff } from './staff';

/** Where the fake camera stands; the sign-on asks for no position. */
const CAMPUS = { latitude: 39.92, longitude: 32.85 };

// The two longest waits below, 20 seconds for the scan and 10 for the return, could already take
// 30 seconds together.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a staff member scans a web page code, confirms, and lands on the home screen alone', async ({
  playwright,
  request,
}, testInfo) => {
  const issued = await request.post('/__sim/qr-sso/code', { data: { siteName: 'Kütüphane Otomasyonu' } });
  expect(issued.ok()).toBe(true);
  const { qrData } = (await issued.json()) as { qrData: string };
  // The same `qrData` is fed to the camera here and sent as `kod` in the status request later.
  const { browser, page } = await browserWithCamera(playwright, testInfo, qrData, CAMPUS);
  try {
    await onboard(page);
    await signInAsStaff(page);
    await page.getByRole('button', { name: 'Anasayfa' }).click();
    await openApp(page, 'QR ile Giriş');
    // The `$` matters: without it `/qr-sso-scanner` would match too.
    await expect(page).toHaveURL(/\/qr-sso$/);
    await expect(page.getByText('Tek Oturum Açma (SSO)')).toBeVisible();
    const last = page.locator('[data-key="lastLogin"]');
    // The state before the scan; the later check for another site name proves that the entry
    // changed.
    await expect(last).toContainText('Personel Bilgi Sistemi');
    await expectNoSeriousViolations(page, { screen: 'QR sign-on home' });

    await page.getByRole('button', { name: 'Bilgi' }).first().click();
    const info = page.getByRole('region', { name: 'Tek Oturum Açma Hakkında' });
    await expect(info.getByText('Tek Oturum Açma (SSO) Sistemi')).toBeVisible();
    await expectNoSeriousViolations(page, { screen: 'QR sign-on about sheet' });
    await info.getByRole('button', { name: 'Kapat' }).click();
    await expect(info).toHaveCount(0);

    await page.getByRole('button', { name: 'QR Kod Tara' }).click();
    await page
      .getByRole('region', { name: 'QR Tarama İzinleri' })
      .getByRole('button', { name: 'Devam Et' })
      .click();
    await expect(page).toHaveURL(/\/qr-sso-scanner$/);
    const confirm = page.getByRole('alertdialog', { name: 'Oturum Açma Onayı' });
    await expect(confirm).toBeVisible({ timeout: 20_000 });
    await expect(confirm).toContainText('Web uygulamasında oturum açılsın mı?');
    await expectNoSeriousViolations(page, { screen: 'QR sign-on confirmation' });
    await confirm.getByRole('button', { name: 'Oturum Aç' }).click();

    await expect(page.getByText('Web oturumunuz açıldı.')).toBeVisible();
    await expect(page).toHaveURL(/\/qr-sso$/, { timeout: 10_000 });
    // The home screen is built anew and shows the new sign-on.
    await expect(page.locator('[data-key="lastLogin"]')).toContainText('Kütüphane Otomasyonu');
    // The code is spent, and the stack holds the home screen alone: back leads to the home page.
    const status = await request.get(`/site/qr-giris/durum?kod=${encodeURIComponent(qrData)}`);
    // `toEqual` accepts no further fields in the answer.
    expect(await status.json()).toEqual({ used: true });
    // A count of zero means the scanner page has left the DOM, not merely been hidden.
    await expect(page.locator('.kelop-qr-sso-scanner')).toHaveCount(0);
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  } finally {
    // The test started this browser itself, so it must close it, also when an expectation above
    // has failed.
    await browser.close();
  }
});

test('the web page offers its code as a QR picture', async ({ page }) => {
  await page.goto('/site/qr-giris');
  await expect(page.getByRole('img', { name: 'Giriş QR kodu' })).toBeVisible();
  await expect(page.getByText('Tarama bekleniyor...')).toBeVisible();
});
