/*
 * Tests the appointment list as a lecturer uses it: paging by scrolling, text search, status
 * filter and date range. The shared setup resets the simulator and signs in but does not open the
 * list, so a test can still change the simulator's data before calling `openRandevu`. Results are
 * checked on the cards and, for the search and the dates, also in the body of the request to
 * `LIST`.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { ALLOW } from './randevu-screens';
import { signInAsLecturer } from './lecturer';
import { onboard, openApp, simulator, watchProblems } from './simulator';

const LIST = '/public-api/api/v1/Randevu/List';

/**
 * Locators are resolved anew at each use, so the same call follows the list as it grows.
 */
const cards = (page: Page) => page.locator('.kelop-randevu-item');
const moreRow = (page: Page) => page.getByRole('listitem', { name: 'Yükleniyor' });

/**
 * Returns once the title is visible, which may be before any card has arrived; callers wait for
 * the cards themselves.
 */
async function openRandevu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Randevu');
  await expect(page.getByText('Kurum İçi Randevu')).toBeVisible();
}

test.describe('clinic appointments', () => {
  test.beforeEach(async ({ page, request }) => {
    await simulator.reset(request);
    await onboard(page);
    await signInAsLecturer(page);
    await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  });

  test('app 167 lists 15 requests with a progress row, then 30 and 40 as the list scrolls', async ({
    page,
    request,
  }) => {
    const problems = watchProblems(page);
    // Must precede `openRandevu`, because the first page is fetched when the screen opens.
    await simulator.randevu(request, 'many');
    await openRandevu(page);
    await expect(cards(page)).toHaveCount(15);
    await expect(moreRow(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yeni Randevu' })).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'appointment list' });
    await page.screenshot({ path: 'test-results/screens/randevu-list.png' });

    // Bringing the progress row into view is what loads the next page. With 40 requests in pages
    // of 15, the list holds 15, then 30, then 40, the last page adding 10.
    await moreRow(page).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(30);
    await moreRow(page).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(40);
    // With everything loaded the row disappears, so no further page can be asked for.
    await expect(moreRow(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a search sends the text trimmed; a status tile filters and shows its pill', async ({ page }) => {
    await openRandevu(page);
    await expect(cards(page).first()).toBeVisible();
    // Skips list requests that carry no `search`, such as the one made on opening.
    const searched = page.waitForRequest(
      (r) => r.url().endsWith(LIST) && r.postDataJSON().search !== undefined,
    );
    await page.getByRole('searchbox', { name: 'Randevularda ara' }).fill('  GÖZ  ');
    await page.getByRole('searchbox', { name: 'Randevularda ara' }).press('Enter');
    // Pages count from zero, so a new search starts again at the first one.
    expect((await searched).postDataJSON()).toMatchObject({ search: 'GÖZ', currentPage: 0, pageSize: 15 });
    // The eye clinic's two requests and a note about the eyes elsewhere, Turkish letters folded.
    await expect(cards(page)).toHaveCount(3);
    // `all()` does not wait for elements, so the count above has to settle first.
    for (const card of await cards(page).all()) await expect(card).toContainText(/göz/i);

    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await expect(cards(page)).toHaveCount(11);

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtrele' });
    await expect(sheet.getByText('Duruma Göre Filtrele')).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'filter sheet' });
    // A tile applies at once and closes the sheet; only the dates have a button of their own to
    // apply them.
    await sheet.getByRole('button', { name: 'Alternatif önerildi' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Etkin filtreler' })).toContainText('Alternatif önerildi');
    await expect(page.getByRole('button', { name: 'Filtre aktif' })).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Önerilen randevu');
    await expect(cards(page).first()).toContainText('Önerilen saat: 10:30 – 10:50');
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'filtered list' });
    await page.screenshot({ path: 'test-results/screens/randevu-filtered.png' });
  });

  test('an end picked before the start swaps them; removing the dates sends one request', async ({
    page,
  }) => {
    await openRandevu(page);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filtrele' });
    const now = new Date();
    const year = now.getFullYear();
    // `getMonth()` counts from 0, while the calendar's `data-month` counts from 1. Days 5 and 20
    // exist in every month, so the test does not depend on when it runs.
    const month = now.getMonth() + 1;
    await sheet.getByRole('button', { name: 'Başlangıç', exact: true }).click();
    await sheet
      .locator(`ion-datetime button[data-day="20"][data-month="${month}"][data-year="${year}"]`)
      .click();
    await expect(sheet.getByRole('button', { name: /^Başlangıç: 20 / })).toBeVisible();
    await sheet.getByRole('button', { name: 'Bitiş', exact: true }).click();
    await expectNoSeriousViolations(page, { allowColours: ALLOW, screen: 'date picker' });
    await page.screenshot({ path: 'test-results/screens/randevu-date-picker.png' });
    await sheet
      .locator(`ion-datetime button[data-day="5"][data-month="${month}"][data-year="${year}"]`)
      .click();
    // Picked as start 20 and end 5, the two come out as start 5 and end 20.
    await expect(sheet.getByRole('button', { name: /^Başlangıç: 5 / })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Bitiş: 20 / })).toBeVisible();

    const applied = page.waitForRequest((r) => r.url().endsWith(LIST));
    await sheet.getByRole('button', { name: 'Tarih filtresiyle listeyi güncelle' }).click();
    const body = (await applied).postDataJSON() as Record<string, unknown>;
    // Builds the expected local midnight without a zone: in March 2030, `day(5)` is
    // `2030-03-05T00:00:00.000`. The end date is sent as midnight too, not as the end of its day.
    const day = (d: number) =>
      `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00.000`;
    expect(body).toMatchObject({ dateFrom: day(5), dateTo: day(20) });
    const filters = page.getByRole('group', { name: 'Etkin filtreler' });
    await expect(filters).toContainText(/Başlangıç: 5 .*Bitiş: 20 /);

    // Counting begins after the filter request above, so only the removal is counted.
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(LIST)) requests++;
    });
    // The button that opened the sheet as "Filtrele" bears this name while a filter is set.
    await page.getByRole('button', { name: 'Filtre aktif' }).click();
    const answered = page.waitForResponse((r) => r.url().endsWith(LIST));
    await sheet.getByRole('button', { name: 'Tarih filtrelerini kaldır' }).click();
    await answered;
    await expect(filters).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filtrele' })).toBeVisible();
    // Leaves time for a second request to show up; without the pause, one sent just after the
    // first answer would escape the count.
    await page.waitForTimeout(300);
    // Two dates are cleared, yet the list may be fetched only once.
    expect(requests).toBe(1);
  });
});
