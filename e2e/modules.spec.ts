import { expect, test } from '@playwright/test';
import { onboard, settled, shownPage, simulator, tapLibraryApp, watchProblems } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test("a module's pages and bindings load only when its route opens; back leaves it", async ({ page }) => {
  const problems = watchProblems(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const loaded = (part: string) => scripts.some((path) => path.includes(part));

  await onboard(page);
  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  expect(loaded('dolmo-')).toBe(false);

  // Dolmo is open to guests.
  await tapLibraryApp(page, 'Dolmo');
  await expect(page).toHaveURL(/\/dolmo$/);
  await expect(shownPage(page).getByText('Dolmo Nerede?')).toBeVisible();
  expect(loaded('dolmo-route-code')).toBe(true);

  await settled(page);
  await shownPage(page).getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  expect(problems).toEqual([]);
});
