import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, type AllowedColourPair } from './axe';
import { openNamedRoute } from './named-route';
import { onboard, settled, signInAsStudent, simulator, tapLibraryApp, watchProblems } from './simulator';

const PUBLIC_MENU = '/public-api/api/Yemekhane/AylikMenu';

/** The cafeteria's own colour pairs. */
const CAFETERIA_COLOURS: readonly AllowedColourPair[] = [
  {
    fg: '#ff6f00',
    bg: '#fff7e6',
    within: '.kelop-cafeteria-info',
    why: 'summary cards of a failed load: the label in dark amber #FF6F00 on amber at 10 %',
  },
];

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** The cafeteria page, once its three loads have ended. */
async function cafeteriaShown(page: Page): Promise<void> {
  await expect(page.getByText('Yemekhane Modülü')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yenile' })).toBeEnabled();
  await settled(page);
}

const summary = (page: Page) =>
  page.locator('.kelop-cafeteria-tab:not([hidden])').getByRole('region', { name: 'Özet Bilgi' });

test('a guest opens the cafeteria from the apps library: the month, and the refused reservations as failures', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await tapLibraryApp(page, 'Yemekhane');
  await expect(page).toHaveURL(/\/cafeteria$/);
  await cafeteriaShown(page);

  const strip = page.getByRole('group', { name: 'Tarihler' });
  await expect(strip.getByRole('button')).toHaveCount(30);
  await expect(summary(page)).toContainText('Menü');
  await expect(summary(page).getByText('!')).toHaveCount(2);
  await expect(
    page.getByRole('region', { name: 'Günün Menüsü' }).or(page.getByText('Bugün için menü bulunamadı')),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cafeteria-menu.png' });
  await expectNoSeriousViolations(page, { allowColours: CAFETERIA_COLOURS, screen: 'cafeteria menu tab' });

  await page.getByRole('tab', { name: /Rezervasyonlar/ }).click();
  await expect(page.getByText('Rezervasyonlar Yüklenemedi', { exact: true })).toBeVisible();
  await expect(page.getByText('Rezervasyonlar yüklenemedi', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'cafeteria reservations tab',
  });

  await page.getByRole('button', { name: 'Bilgi' }).click();
  const sheet = page.getByRole('region', { name: 'Yemekhane Hakkında' });
  await expect(sheet.getByText('Yemekhane Hizmeti')).toBeVisible();
  await settled(page);
  // The sheet has risen once it is wholly on screen.
  await expect(sheet).toBeInViewport({ ratio: 0.95 });
  await page.screenshot({ path: 'test-results/screens/cafeteria-info-sheet.png' });
  await expectNoSeriousViolations(page, { allowColours: CAFETERIA_COLOURS, screen: 'cafeteria info sheet' });
  await sheet.getByRole('button', { name: 'Kapat' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('tab', { name: /Rezervasyonlar/ })).toHaveAttribute('aria-selected', 'true');
  // The gateway refuses a guest's empty keys with a 401, which the browser reports on its console.
  expect(problems.filter((p) => !p.includes('status of 401'))).toEqual([]);
});

test('with the public menu failing the gateway still gives the month', async ({ page, request }) => {
  await onboard(page);
  await simulator.fault(request, { method: 'GET', path: PUBLIC_MENU, status: 503 });
  await openNamedRoute(page, '/cafeteria');
  await cafeteriaShown(page);
  const count = await summary(page).getByRole('button', { name: /Menü/ }).textContent();
  expect(Number(count?.replace(/\D/g, ''))).toBeGreaterThan(20);
  await expect(page.getByText('Menü Yüklenemedi')).toHaveCount(0);
});

test("a student's reservations show in the badge, and 'Yeni Rezervasyon' → 'Devam Et' opens the site", async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  await openNamedRoute(page, '/cafeteria');
  await cafeteriaShown(page);
  const reservationsTab = page.getByRole('tab', { name: /Rezervasyonlar/ });
  await expect(reservationsTab.getByTestId('cafeteria-badge')).toHaveText('4');
  await expect(summary(page).getByText('Aktif')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Tarihler' }).locator('[data-reserved]')).toHaveCount(3);

  await simulator.cafeteria(request, 'none');
  await page.getByRole('button', { name: 'Yenile' }).click();
  await cafeteriaShown(page);
  await expect(reservationsTab.getByTestId('cafeteria-badge')).toHaveCount(0);
  await reservationsTab.click();
  await expect(page.getByText('Aktif Rezervasyonunuz Bulunmuyor')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Rezervasyon' }).click();
  const dialog = page.getByRole('dialog', { name: 'Dış Bağlantıya Yönlendiriliyorsunuz' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectNoSeriousViolations(page, {
    allowColours: CAFETERIA_COLOURS,
    screen: 'reservation redirect dialog',
  });
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Devam Et' }).click();
  const site = await popup;
  await expect(site).toHaveURL(/\/site\/yemek-rezervasyon\/$/);
  await expect(site.getByText('Tarvel Üniversitesi Yemek Rezervasyon Sistemi')).toBeVisible();
  await expect(dialog).toBeHidden();
});
