/*
 * Checks the information panel: its version and contact lines, and its list of questions when the
 * server fails, recovers or has none. The first test drives the page's clock by hand, so retries
 * that are many seconds apart run at once. The simulator's answer mode is set before the request
 * it is meant for, and each response is listened for before the step that triggers it.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, simulator } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test('the information panel shows the version and contacts; failing questions keep loading, are retried and then listed; one question is open at a time', async ({
  page,
  request,
}) => {
  // Must come before onboard loads the app, so that the app's timers are created on the controlled
  // clock and runFor can fire them.
  await page.clock.install();
  await onboard(page);
  await expect(page.getByRole('button', { name: 'Bilgi Paneli' })).toBeVisible();
  await request.post('/__sim/faqs', { data: { mode: 'failing' } });
  const first = page.waitForResponse('**/api/Service/GetFaqs**');
  await page.getByRole('button', { name: 'Bilgi Paneli' }).click();
  expect((await first).status()).toBe(500);

  const panel = page.locator('.kelop-about');
  await expect(panel.getByText(/^v\d+\.\d+\.\d+$/)).toBeVisible();
  await expect(panel.getByRole('button', { name: /E-posta/ })).toBeVisible();
  await expect(panel.getByText('0 (312) 555 00 00')).toBeVisible();
  await expect(panel.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();

  // The first retry comes 10 to 15 s later; it fails too, the loading stays.
  const second = page.waitForResponse('**/api/Service/GetFaqs**');
  // 15 s is the upper end of the first retry's delay, so the timer is due wherever in the 10 to 15
  // s range it was set.
  await page.clock.runFor(15_000);
  expect((await second).status()).toBe(500);
  await expect(panel.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();

  // The mode changes before the clock moves on; otherwise the next retry would get a 500 as well.
  await request.post('/__sim/faqs', { data: { mode: 'normal' } });
  const third = page.waitForResponse('**/api/Service/GetFaqs**');
  // Twice the span used for the first retry, which leaves room for a longer second delay.
  await page.clock.runFor(30_000);
  expect((await third).status()).toBe(200);

  const questions = panel.getByRole('region', { name: 'Sorular' });
  await expect(questions.getByRole('heading', { name: 'Sıkça Sorulan Sorular' })).toBeVisible();
  const firstQuestion = questions.getByRole('button', {
    name: 'KELOP uygulamasına nasıl giriş yapabilirim?',
  });
  const secondQuestion = questions.getByRole('button', { name: 'Şifremi unuttum, ne yapmalıyım?' });
  // The second question is opened first, so that opening the first one has something to close: the
  // last of these checks proves that only one stays open.
  await secondQuestion.click();
  await expect(secondQuestion).toHaveAttribute('aria-expanded', 'true');
  await firstQuestion.click();
  await expect(firstQuestion).toHaveAttribute('aria-expanded', 'true');
  await expect(secondQuestion).toHaveAttribute('aria-expanded', 'false');
  await page.clock.runFor(500);
  await expect(questions.getByText('kullanıcı adı olarak girin', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about-panel.png' });
  await expectNoSeriousViolations(page, { screen: 'about panel' });
});

test('an empty list of questions says so', async ({ page, request }) => {
  await request.post('/__sim/faqs', { data: { mode: 'empty' } });
  await onboard(page);
  await page.getByRole('button', { name: 'Bilgi Paneli' }).click();
  await expect(page.getByText('İçerik bulunamadı!')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'about panel, no questions' });
});
