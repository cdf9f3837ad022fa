import { expect, test } from '@playwright/test';

test('the app starts against the simulator without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));

  await page.goto('/');
  await expect(page).toHaveTitle('KELOP');
  await expect(page.getByRole('img', { name: 'KELOP' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 393, height: 825 });

  // The theme's primary colour is the university yellow.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  expect(primary.toLowerCase()).toBe('#ffc900');

  await page.screenshot({ path: 'test-results/boot.png' });
  expect(problems).toEqual([]);
});
