/*
 * Walks the app in a browser against the simulator and checks that each step back lands where it
 * should: from a web view to the apps library, and from the library to the main screen. A test
 * resets the simulator, onboards the page, opens the library from the main screen and taps an app
 * there. After each step back it asserts both the address and what is on the page, since either
 * could be right while the other lags behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseUserType, onboard, settled, simulator, tapLibraryApp, watchProblems } from './simulator';

const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Signs the sample staff member in through the account tab; answers the keys the session uses. */
async function signInAsStaff(page: Page): Promise<{ userKey: string }> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill(STAFF.userName);
  await page.getByLabel('Şifre').fill(STAFF.password);
  // The wait is set up before the click and awaited after it; registered later, it could miss a
  // quick answer and time out.
  const answer = page.waitForResponse('**/mobile-api/api/Authenticate/Login');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  const login = (await (await answer).json()) as { userKey: string };
  // The name on screen shows that the app has taken in the login, so callers may move on to other
  // tabs.
  await expect(page.getByText(STAFF.name)).toBeVisible();
  return login;
}

async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  await expect(library(page)).toBeVisible();
  await settled(page);
}

const library = (page: Page) => page.getByRole('list', { name: 'Uygulama Kütüphanesi' });

/** The page on screen is the main screen, at its address. */
async function expectMainScreen(page: Page): Promise<void> {
  // The pattern is anchored at its end, so a further query parameter after `initialTab=0` fails
  // the check.
  await expect(page).toHaveURL(/\/home\?initialTab=0$/);
  await settled(page);
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  // A count of zero asks for the library to be out of the DOM; a page merely hidden under the main
  // screen would still be counted.
  await expect(page.locator('.kelop-apps-library')).toHaveCount(0);
}

test('the staff portal shows its page with the keys received; back, back walks to the library and the main screen', async ({
  page,
  context,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  const { userKey } = await signInAsStaff(page);
  await openLibrary(page);
  await tapLibraryApp(page, 'NEMRA Kampüs');

  await expect(page).toHaveURL(/\/page-web-view$/);
  const portal = page.frameLocator('iframe');
  await expect(portal.getByRole('heading', { name: 'NEMRA Kampüs' })).toBeVisible();
  // The portal page itself marks what reached it in attributes, so the test can check the handover
  // without reading a key from the screen.
  await expect(portal.locator('#user-key')).toHaveAttribute('data-received', 'yes');
  await expect(portal.locator('#device-key')).toHaveAttribute('data-received', 'yes');
  await expect(portal.locator('#match')).toHaveAttribute('data-match', 'yes');
  await settled(page);
  // The keys show nowhere: not in the app bar, not in the browser's address, and no other tab opened.
  const origin = new URL(page.url()).origin;
  // A string given to `toHaveText` must match the whole text, so a query string shown after the
  // path would fail here.
  await expect(page.locator('.kelop-web-view__address')).toHaveText(`${origin}/site/nemra/`);
  await expect(page.locator('.kelop-web-view')).not.toContainText(userKey);
  expect(page.url()).not.toContain(userKey);
  expect(context.pages()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/staff-portal.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/apps-library$/);
  await settled(page);
  await expect(library(page)).toBeVisible();
  await expect(page.locator('.kelop-web-view')).toHaveCount(0);

  await page.goBack();
  await expectMainScreen(page);
  expect(problems.filter((p) => !p.includes('sandbox'))).toEqual([]);
});

test('from the web view, the browser back and the app bar back return to the library', async ({ page }) => {
  await onboard(page);
  await openLibrary(page);

  await tapLibraryApp(page, 'Uzaktan Eğitim');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Uzaktan Eğitim Sistemi' }),
  ).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/apps-library$/);
  await settled(page);
  await expect(library(page)).toBeVisible();

  await tapLibraryApp(page, 'Kariyer Merkezi');
  await expect(page).toHaveURL(/\/page-web-view$/);
  await settled(page);
  // Scoped to the web view, because a "Geri" button of another page in the DOM would make the
  // locator ambiguous.
  await page.locator('.kelop-web-view').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  await settled(page);
  // The app bar's back left no entry behind: the browser's back goes on to the main screen.
  await page.goBack();
  await expectMainScreen(page);
});
