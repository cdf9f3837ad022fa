/*
 * Records the script requests of the page to show that a module's code is fetched on opening its
 * route and not before, then checks that going back returns to the app library without recorded
 * problems.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, simulator, tapLibraryApp, watchProblems } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test("a module's pages and bindings load only when its route opens; back leaves it", async ({ page }) => {
  const problems = watchProblems(page);
  const scripts: string[] = [];
  // Attached before onboarding, so scripts of the first page load are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const loaded = (part: string) => scripts.some((path) => path.includes(part));

  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  // The shorter prefix also covers the route chunk expected below, so an early load of either kind
  // fails here.
  expect(loaded('dolmo-')).toBe(false);

  // Dolmo is open to guests.
  await tapLibraryApp(page, 'Dolmo');
  await expect(page).toHaveURL(/\/dolmo$/);
  await expect(page.getByText('Bu modül yakında kullanıma açılacak.')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'module coming page' });
  expect(loaded('dolmo-route-code')).toBe(true);

  await page.locator('.kelop-coming').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  expect(problems).toEqual([]);
});
