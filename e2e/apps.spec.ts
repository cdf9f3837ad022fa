/*
 * Tests the apps library and what opens from it: the list against the server's catalogue,
 * favourites that survive a restart, and the turnstile app for a guest and for a signed-in
 * student. openLibrary starts from a home feed without favourites, and the library and row
 * locators then find the entries. Expected names come from the mobile API itself, so the tests
 * follow the simulator's catalogue and do not repeat it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, secureStoreRecords, settled, signInAsStudent, simulator, watchProblems } from './simulator';

const TURNSTILE_WARNING =
  'Turnike geçiş modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** The catalogue a guest is offered, as the mobile API answers it. */
async function guestCatalogue(request: APIRequestContext): Promise<{ appId: number; appNameTR: string }[]> {
  const answer = await request.post('/mobile-api/api/Apps/GetApps', { data: { deviceKey: '', userKey: '' } });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as { appId: number; appNameTR: string }[];
}

/** From the home feed without favourites: the add button opens the library, which lists the catalogue. */
async function openLibrary(page: Page): Promise<void> {
  // The welcome text stands only while there are no favourites, so this helper cannot be used once
  // one has been set.
  await expect(page.getByText('Uygulamalara Hoşgeldiniz')).toBeVisible();
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  await expect(page.getByRole('list', { name: 'Uygulama Kütüphanesi' })).toBeVisible();
}

const library = (page: Page) => page.getByRole('list', { name: 'Uygulama Kütüphanesi' });
/**
 * An entry holds a switch that marks the favourite and a button that opens the app. It is found by
 * the name of its switch, and the callers then press its button.
 */
const row = (page: Page, name: string) =>
  library(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('switch', { name, exact: true }) });

test('the library lists the catalogue; two favourites keep their order across a restart', async ({
  page,
  request,
}) => {
  const problems = watchProblems(page);
  const catalogue = await guestCatalogue(request);
  await onboard(page);
  await openLibrary(page);
  // This wait has to come before the names are read: allTextContents takes what is there at that
  // moment and does not retry.
  await expect(library(page).getByRole('switch')).toHaveCount(catalogue.length);
  const names = await library(page).locator('.kelop-apps-library__name').allTextContents();
  expect(names).toEqual(catalogue.map((app) => app.appNameTR));

  // The order of these two lines is what the test is about: the tiles must later stand in the
  // order in which the favourites were chosen.
  await page.getByRole('switch', { name: 'Dolmo', exact: true }).check();
  await page.getByRole('switch', { name: 'Yemekhane', exact: true }).check();
  await expect(page.getByRole('switch', { name: 'Dolmo', exact: true })).toBeChecked();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/apps-library.png' });

  await page.getByRole('button', { name: 'Geri' }).click();
  const tiles = page.locator('.kelop-home-apps__grid .kelop-app-tile__name');
  await expect(tiles).toHaveText(['Dolmo', 'Yemekhane']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/home-apps.png' });
  expect(Object.keys(await secureStoreRecords(page))).toContain('favoriteApps');

  // Reloading drops everything the page held in memory, so the tiles that appear afterwards come
  // from what was saved.
  await page.reload();
  await expect(tiles).toHaveText(['Dolmo', 'Yemekhane']);
  // With favourites set, the library is reached through "Tümünü Gör" and no longer through the add
  // button.
  await page.getByRole('region', { name: 'Uygulamalar' }).getByRole('button', { name: 'Tümünü Gör' }).click();
  await expect(page.getByRole('switch', { name: 'Dolmo', exact: true })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Yemekhane', exact: true })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Kütüphane', exact: true })).not.toBeChecked();
  expect(problems).toEqual([]);
});

test('a guest tapping the turnstile app is asked to sign in, and the tap is counted', async ({
  page,
  request,
}) => {
  await onboard(page);
  await openLibrary(page);
  await row(page, 'Turnike Geçiş').getByRole('button').click();
  await expect(page.getByText(TURNSTILE_WARNING)).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'sign-in warning' });
  // The warning appears in place: the guest stays in the library and no pass screen is opened.
  await expect(page).toHaveURL(/\/apps-library$/);
  // The count may reach the server after the warning is on screen, so it is polled. Comparing the
  // whole record also shows that no other app was counted.
  await expect
    .poll(async () => (await (await request.get('/__sim/app-clicks')).json()) as Record<string, number>)
    .toEqual({ '113': 1 });
});

test('a web link app opens the in-app web view', async ({ page }) => {
  await onboard(page);
  await openLibrary(page);
  await row(page, 'Uzaktan Eğitim').getByRole('button').click();
  await expect(page).toHaveURL(/\/page-web-view$/);
});

test('signed in, the turnstile app opens its pass screen', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page);
  // Signing in ends on the account tab, while openLibrary expects the home feed.
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openLibrary(page);
  await row(page, 'Turnike Geçiş').getByRole('button').click();
  await expect(page).toHaveURL(/\/turnike-pass$/);
  await expect(page.getByText('Turnike Geçiş Modülü')).toBeVisible();
  // The pass screen is never popped: its back leaves for the main screen's home tab.
  await page.locator('.kelop-turnike').getByRole('button', { name: 'Geri' }).click();
  // The library that opened the pass screen is not returned to; the address names tab 0 of the
  // main screen.
  await expect(page).toHaveURL(/\/home\?initialTab=0$/);
});
