import { expect, test } from '@playwright/test';
import { simulator, watchProblems } from './simulator';

test('the app starts against the simulator without console errors', async ({ page, request }) => {
  await simulator.reset(request);
  const problems = watchProblems(page);
  page.on('requestfailed', (failed) => problems.push(`request failed: ${failed.url()}`));

  await page.goto('/');
  await expect(page).toHaveTitle('KELOP');
  // A device that was never registered starts with the introduction.
  await expect(page.getByText('Merhaba!')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 393, height: 825 });

  // The theme's primary colour is the university yellow.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  expect(primary.toLowerCase()).toBe('#ffc900');
  expect(problems).toEqual([]);
});
