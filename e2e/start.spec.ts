/*
 * Follows the app's start through a first run, a return visit, the blocking pages and an app state
 * that cannot be fetched. The tests change the simulator's answer, reload or move a fake clock,
 * and then look at which page comes up. Those switches live in the simulator and outlast a reload,
 * so each test begins with a reset.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, settled, simulator, watchProblems } from './simulator';

const WARNING = 'Lütfen aktif bir internet bağlantınız olduğundan emin olunuz!';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('a first run introduces the app, registers the device and opens the main screen', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.getByText('Merhaba!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/introduction.png' });
  // This loads the start address again and still finds the introduction, because the visit above
  // stopped before "Başla" registered the device.
  await onboard(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/main-screen.png' });

  // A reload goes straight to the main screen: the device is registered.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  // Checked after the main screen is up; on a page still loading, a count of zero would prove
  // nothing.
  await expect(page.getByText('Merhaba!')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('maintenance and a required update each show their page after a reload', async ({ page, request }) => {
  await onboard(page);

  // Set after onboarding, which needs to reach the main screen.
  await simulator.appState(request, 'maintenance');
  await page.reload();
  await expect(page.getByText('Opss...!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uygulamadan Çık' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/maintenance.png' });
  await expectNoSeriousViolations(page, { screen: 'maintenance' });

  await simulator.appState(request, 'required-update');
  await page.reload();
  await expect(page.getByText('Güncellendik!')).toBeVisible();
  await expect(page.getByRole('button', { name: /Mağazaya Git/ })).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'required update' });

  // Once the server lifts the block, the page lets the user in on its next check.
  await simulator.appState(request, 'normal');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
});

test('an unreachable app state shows the warning and is retried', async ({ page, request }) => {
  await onboard(page);
  await simulator.fault(request, { path: '/mobile-api/api/Service/GetAppState', status: 503 });
  // Installed before the reload, so the timers of the newly loaded page belong to the controllable
  // clock.
  await page.clock.install();
  await page.reload();
  await expect(page.getByText(WARNING)).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'app state warning' });

  await simulator.clearFaults(request);
  // Maintenance gives the retry a visible result: a page that differs from both the warning and
  // the normal main screen.
  await simulator.appState(request, 'maintenance');
  // Listening starts before the clock moves; otherwise the request could pass unnoticed.
  const retried = page.waitForRequest('**/mobile-api/api/Service/GetAppState?p=android');
  await page.clock.runFor(16_000);
  await retried;
  await expect(page.getByText('Opss...!')).toBeVisible();
});

test('the main screen holds its app-state retries while a page is pushed over it', async ({
  page,
  request,
}) => {
  await onboard(page);
  await simulator.fault(request, { path: '/mobile-api/api/Service/GetAppState', status: 503 });
  await page.clock.install();
  await page.reload();
  await expect(page.getByText(WARNING)).toBeVisible();
  // Recording starts once the warning is up, so the failed check of the reload itself is not
  // counted.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobile-api/api/Service/GetAppState')) checks.push(r.url());
  });

  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  await settled(page);
  // The test above gets a retry within 16 seconds, so a timer still running would show up well
  // inside these 120.
  await page.clock.runFor(120_000);
  expect(checks).toEqual([]);

  await simulator.clearFaults(request);
  await simulator.appState(request, 'maintenance');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toBeVisible();
  await settled(page);
  // Registered after the return to the main screen, so it is the resumed retry that satisfies it.
  const retried = page.waitForRequest('**/mobile-api/api/Service/GetAppState?p=android');
  await page.clock.runFor(31_000);
  await retried;
  await expect(page.getByText('Opss...!')).toBeVisible();
});
