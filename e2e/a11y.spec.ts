/*
 * Walks through the app's main screens and runs the check for serious accessibility violations on
 * each of them. Both tests follow one pattern: move to a screen, wait for something that belongs
 * to it, then call the shared helper with a name for that screen. The steps depend on one another,
 * since each starts on the screen where the last one ended. The simulator is reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, openApp, settled, signInAsStudent, simulator } from './simulator';

async function expectAccessible(page: Page, screen: string): Promise<void> {
  await expectNoSeriousViolations(page, { screen });
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('the introduction, the main screen tabs and the account page have no serious finding', async ({
  page,
}) => {
  await page.goto('/');
  // The check sees the page only as it is at that moment, so a visible text of the screen is
  // awaited first; without it, content still loading would be passed over.
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await expectAccessible(page, 'introduction, welcome');
  await page.getByRole('button', { name: 'Devam et' }).click();
  await expect(page.getByText('Hazırsınız!')).toBeVisible();
  await expectAccessible(page, 'introduction, ready');
  await page.getByRole('button', { name: 'Başla' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'main screen, Anasayfa');

  // Anasayfa was checked just above, so the loop covers the other tabs. It ends on Hesabım, which
  // is why the test returns to Anasayfa before signing in.
  for (const tab of ['Duyurular', 'Keşfet', 'Hesabım']) {
    await page.getByRole('button', { name: tab }).click();
    await expect(page.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, `main screen, ${tab}`);
  }
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await signInAsStudent(page);
  // The success snack-bar loads its element first: check it once it has finished coming in.
  await expect(page.getByText('Giriş Başarılı')).toBeVisible();
  await expectAccessible(page, 'account, signed in');
});

test('the apps library, the web view and the PDF viewer have no serious finding', async ({ page }) => {
  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  const library = page.getByRole('list', { name: 'Uygulama Kütüphanesi' });
  await expect(library.getByRole('switch').first()).toBeVisible();
  await expectAccessible(page, 'apps library');
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  await openApp(page, 'Uzaktan Eğitim');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Uzaktan Eğitim Sistemi' }),
  ).toBeVisible();
  await expectAccessible(page, 'web view');
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);
  // The first step back left the web view, the second leaves the library it was opened from, so
  // the next openApp starts on the main screen again.
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  await openApp(page, 'Akademik Takvim');
  await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
  await expect(page.getByText('Akademik takvim başarılı bir şekilde yüklendi')).toBeVisible();
  await expectAccessible(page, 'PDF viewer');
  // One step back only: the library has to stay open, because the favourite switch used next is in
  // its list.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await settled(page);

  // With a favourite the main screen shows its apps and "Tümünü Gör".
  await page.getByRole('switch', { name: 'Yemekhane', exact: true }).check();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(
    page.getByRole('region', { name: 'Uygulamalar' }).getByRole('button', { name: 'Tümünü Gör' }),
  ).toBeVisible();
  await expectAccessible(page, 'main screen with a favourite');
});
