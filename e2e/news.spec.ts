/*
 * Covers the press pages: the news list and its detail, the not-found state, and the video and
 * YouTube players. Each test onboards first and then opens its page directly, handing over route
 * arguments where the page needs them. Failures are produced by simulator faults on the requested
 * path, so the error views appear on demand. Each screen reached also gets an accessibility check.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { loadHomeNews, openDirectPage } from './press';
import { onboard, settled, simulator, watchProblems } from './simulator';

/**
 * Used both as the player's address and as the path of the fault, which have to agree for the load
 * to fail.
 */
const VIDEO = '/mobile-api/videos/tanitim-filmi.mp4';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('the news list opens a news item with its cover, gallery, body and tags', async ({ page }) => {
  // Starts watching before onboarding, so the empty list expected at the end speaks for the whole
  // run.
  const problems = watchProblems(page);
  await onboard(page);
  await loadHomeNews(page);
  await openDirectPage(page, '/all-news');
  await expect(page.locator('.kelop-app-bar').getByText('Tüm Haberler')).toBeVisible();
  const rows = page.getByRole('list', { name: 'Tüm Haberler' }).getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('...');
  await page.screenshot({ path: 'test-results/screens/all-news.png' });
  await expectNoSeriousViolations(page, { screen: 'all news' });

  // The first item of the fixtures has a cover and a gallery of three or more pictures.
  const title = (await rows.first().locator('.kelop-press-row__title').textContent())!;
  // The title was read before this click because the list is left behind; the detail must then
  // show the same text as its heading.
  await rows.first().getByRole('button').click();
  await expect(page).toHaveURL(/\/news-detail$/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paylaş', exact: true })).toBeVisible();
  // The negated count retries until at least one button exists, so it also waits for the gallery
  // to arrive.
  await expect(page.getByLabel('Galeri').getByRole('button')).not.toHaveCount(0);
  await expect(page.locator('.kelop-news-detail__tags button')).not.toHaveCount(0);
  // "d MMMM yyyy HH:mm" in Turkish.
  await expect(page.locator('.kelop-press-author__date')).toHaveText(
    /^\d{1,2} [A-ZÇŞİÖÜĞ][a-zçşıöüğ]+ \d{4} \d\d:\d\d$/,
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/news-detail.png' });
  await expectNoSeriousViolations(page, { screen: 'news detail' });

  // The cover opens every picture, the cover first.
  await page.getByRole('button', { name: 'Görselleri aç' }).click();
  // The counter must start at 1 whatever the number of pictures, so "1 / 4" passes and "2 / 4"
  // does not.
  await expect(page.getByRole('dialog').getByText(/^1 \/ \d+$/)).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'news detail, image viewer' });
  await page.getByRole('dialog').getByRole('button', { name: 'Kapat' }).click();
  expect(problems).toEqual([]);
});

test('a slide whose press item is unknown shows the not-found texts and no share button', async ({
  page,
}) => {
  await onboard(page);
  await openDirectPage(page, '/news-detail', { newsIndex: 0, pressId: '999999', isSlider: true });
  await expect(page.getByText('Bu içeriğe ulaşılamadı.')).toBeVisible();
  await expect(
    page.getByText(
      'Kayıt bulunamadı, yayın tarihi henüz gelmemiş olabilir veya içerik yayından kalkmış olabilir.',
    ),
  ).toBeVisible();
  // Checked after the not-found texts are visible; earlier, a button that had not been drawn yet
  // would pass as absent.
  await expect(page.getByRole('button', { name: 'Paylaş', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/news-not-found.png' });
  await expectNoSeriousViolations(page, { screen: 'news detail, not found' });
});

test('a video that fails shows the error view; "Yeniden Yükle" loads it again', async ({ page, request }) => {
  // The file is missing on the server. (Served something that is not a video, the browser would give
  // up on it only in its own time, which a busy machine stretches past any wait.)
  await simulator.fault(request, { method: 'GET', path: VIDEO, status: 404 });
  await onboard(page);
  // With a null title, the heading expected next is the player's own text and not one passed in.
  await openDirectPage(page, '/video-player', { videoUrl: VIDEO, title: null, isSlider: true });
  await expect(page.getByRole('heading', { name: 'Ses Medyası Oynatıcı' })).toBeVisible();
  await expect(page.getByText(/^Ses Medyası yüklenemedi!/)).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText('Ses Medyası yükleniken bir sorun oluştu! Lütfen tekrar deneyiniz.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/video-error.png' });
  await expectNoSeriousViolations(page, { screen: 'video player, error' });

  // The retry fails with 404 again, but only after 1.5 seconds. Without that delay the loading
  // text could vanish before the next check sees it.
  await simulator.fault(request, { method: 'GET', path: VIDEO, status: 404, delayMs: 1500 });
  await page.getByRole('button', { name: 'Yeniden Yükle' }).click();
  await expect(page.getByText('Ses Medyası yükleniyor...')).toBeVisible();
  // The same error text was on screen before the retry, so the loading check in between is what
  // proves that a new attempt ran.
  await expect(page.getByText(/^Ses Medyası yüklenemedi!/)).toBeVisible({ timeout: 10_000 });
});

test('a YouTube address the player cannot reach offers to open it outside the app', async ({ page }) => {
  await onboard(page);
  await openDirectPage(page, '/youtube-player', {
    videoUrl: 'https://www.youtube.com/live/dQw4w9WgXcQ?si=x',
    title: 'Canlı Yayın',
    isLive: true,
  });
  await expect(page.getByRole('heading', { name: 'Canlı Yayın' })).toBeVisible();
  // The longer timeout gives the player time to give up before the button is offered.
  await expect(page.getByRole('button', { name: "YouTube'da Aç" })).toBeVisible({ timeout: 10_000 });
  await expectNoSeriousViolations(page, { screen: 'YouTube player' });
});
