/*
 * Walks one browser session through onboarding, the app library and two apps, and at each stop
 * checks that no ion- tag lacks its custom element class.
 */
import { expect, test, type Page } from '@playwright/test';
import { onboard, settled, shownPage, simulator, tapLibraryApp } from './simulator';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** The Ionic elements of the shown page that never became components (their code did not load). */
async function undefinedIonicElements(page: Page): Promise<string[]> {
  await settled(page);
  // The callback runs in the browser, whose customElements registry is the one that counts. It
  // takes one snapshot without retrying, hence the wait before it. An undefined tag still sits in
  // the DOM as a plain element, so only the registry tells it apart.
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((element) => element.localName)
      .filter((tag) => tag.startsWith('ion-') && customElements.get(tag) === undefined),
  );
}

test('every Ionic element of the pages that load later is defined once they show', async ({ page }) => {
  await onboard(page);
  expect(await undefinedIonicElements(page)).toEqual([]);
  await expect(page.locator('ion-footer svg.ionicon').first()).toBeVisible();

  await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click();
  await expect(page.getByRole('list', { name: 'Uygulama Kütüphanesi' })).toBeVisible();
  expect(await undefinedIonicElements(page)).toEqual([]);
  await expect(page.locator('.kelop-apps-library ion-icon').first()).toBeVisible();
  await expect(page.locator('.kelop-apps-library ion-refresher')).toHaveCount(1);

  await tapLibraryApp(page, 'Dolmo');
  await expect(page.locator('[data-dolmo-stop]').first()).toBeVisible();
  expect(await undefinedIonicElements(page)).toEqual([]);
  await settled(page);
  // Going back matters: the next tap needs the library list again.
  await shownPage(page).getByRole('button', { name: 'Geri' }).click();

  await tapLibraryApp(page, 'Uzaktan Eğitim');
  await expect(page.locator('ion-progress-bar')).toHaveCount(1);
  expect(await undefinedIonicElements(page)).toEqual([]);
});
