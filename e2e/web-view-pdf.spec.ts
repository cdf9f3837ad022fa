/*
 * Checks the two in-app viewers that apps of the library can open: the web view for links and the
 * PDF viewer for the academic calendar. The first test opens two link apps in turn and makes sure
 * the second does not meet the closed view of the first. The second test spoils one download, then
 * recovers through the retry button.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

const CALENDAR = '/mobile-api/Sources/pdf/akademiktakvim.pdf';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('web link apps open in the in-app web view, each with its own page', async ({ page }) => {
  const problems = watchProblems(page);
  await onboard(page);
  await openApp(page, 'Uzaktan Eğitim');
  await expect(page).toHaveURL(/\/page-web-view$/);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Uzaktan Eğitim Sistemi' }),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/web-view.png' });

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/apps-library$/);
  await settled(page);
  // The web view that was closed is gone, not kept for the next opening.
  await expect(page.locator('.kelop-web-view')).toHaveCount(0);
  // The first step back led to the library; this one leaves it too, so that openApp starts again
  // from the screen beneath.
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);
  await openApp(page, 'Kariyer Merkezi');
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Kariyer Planlama ve Mezun İzleme Merkezi' }),
  ).toBeVisible();
  // Messages that mention the sandbox are tolerated; any other recorded problem fails the test.
  expect(problems.filter((p) => !p.includes('sandbox'))).toEqual([]);
});

test('the academic calendar downloads and shows its PDF; a file that is not a PDF offers a retry', async ({
  page,
  request,
}) => {
  await onboard(page);
  // Set before the app is opened, as the download starts with the screen. The fault is used once,
  // so the first answer is no PDF and the retry gets the real file.
  await simulator.fault(request, { method: 'GET', path: CALENDAR, malformedJson: true, times: 1 });
  await openApp(page, 'Akademik Takvim');
  await expect(page.getByText(/^Akademik takvim yüklenemedi!/)).toBeVisible();
  await expect(
    page.getByText('Akademik takvim yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.'),
  ).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'PDF viewer, error' });

  await page.getByRole('button', { name: 'Yeniden Yükle' }).click();
  // A visible canvas shows that a page was really drawn, which the success message alone would not
  // prove.
  await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
  await expect(page.getByText('Akademik takvim başarılı bir şekilde yüklendi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paylaş' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/pdf-viewer.png' });
});
