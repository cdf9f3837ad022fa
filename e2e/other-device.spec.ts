import { expect, test, type Page } from '@playwright/test';
import { onboard, signInAsStudent, simulator, STUDENT } from './simulator';

const OTHER_DEVICE =
  'Hesabınıza başka bir cihazdan giriş yapıldı. Güvenlik için bu cihazdaki oturum sonlandırıldı.';

/** The app goes to the background and comes back, as when the user switches apps. */
async function backgroundAndResume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('signing in on another device ends the session here at the next resume', async ({
  browser,
  request,
}) => {
  await simulator.reset(request);
  const first = await browser.newPage();
  await onboard(first);
  await signInAsStudent(first);

  // The same account on a second phone.
  const second = await browser.newPage();
  await onboard(second);
  await signInAsStudent(second);

  const status = first.waitForRequest('**/mobile-api/api/Authenticate/GetAppStatus');
  await backgroundAndResume(first);
  await status;
  await expect(first.getByText(OTHER_DEVICE)).toBeVisible();
  await expect(first.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(first.getByText(STUDENT.name)).toHaveCount(0);

  // The second phone keeps its session through its own resume.
  await backgroundAndResume(second);
  await expect(second.getByText(STUDENT.name)).toBeVisible();
});
