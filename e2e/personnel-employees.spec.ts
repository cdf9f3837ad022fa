/*
 * Opens the daily personnel report from an inbox item and checks its paging, search and
 * spreadsheet download. The setup first resets the simulator, then adds what the path depends on:
 * a home header with the bell, and report rows for whatever day the item names. Both settings must
 * come after the reset, which would otherwise undo them.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { onboard, simulator } from './simulator';
import { signInAsStaff } from './staff';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  // The home header shows the inbox bell unless it offers a live stream.
  expect((await request.post('/__sim/feed', { data: { mediaType: 'youtubevideo' } })).ok()).toBe(true);
  // The inbox item's day may fall on a weekend: the unit's rows are there on every day.
  expect((await request.post('/__sim/personnel-report', { data: { everyDay: true } })).ok()).toBe(true);
});

test('from the inbox the daily report opens: paging, the search hint, the spreadsheet download', async ({
  page,
}) => {
  await onboard(page);
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByText('Günlük personel raporu hazır').first().click();
  await expect(page).toHaveURL(/\/personnel-employees/);
  await expect(page.getByText('Günlük Rapor', { exact: true })).toBeVisible();
  const cards = page.locator('[data-key^="employee_"]');
  await expect(cards.first()).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'personnel daily report' });

  // The unit's 24 people: 20 first, the other 4 once the list is scrolled down.
  await expect(cards).toHaveCount(20);
  // The total comes from the whole unit and not from the cards loaded so far, so it reads 24 while
  // 20 are shown.
  await expect(page.getByText('24 Personel')).toBeVisible();
  await cards.last().scrollIntoViewIfNeeded();
  // `ion-content` scrolls an inner element that it hands out asynchronously. Setting `scrollTop`
  // on that one reaches the very end, where the next page is loaded.
  await page.locator('ion-content.kelop-report__content').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
  await expect(cards).toHaveCount(24);

  const search = page.getByRole('searchbox', { name: 'Personel ara' });
  const hint = page.getByText('Daha fazla sonuç için en az 3 karakter giriniz');
  // Two characters are below the minimum of three and bring up the hint; the third removes it.
  await search.fill('ay');
  await expect(hint).toBeVisible();
  await search.fill('ayş');
  await expect(hint).toHaveCount(0);
  await expect(cards.first()).toContainText('Ayşe Yılmaz');
  await page.getByRole('button', { name: 'Aramayı temizle' }).click();
  // Clearing the search starts again with the first page of 20, not with the 24 loaded before.
  await expect(cards).toHaveCount(20);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel Olarak İndir' }).click();
  const file = await download;
  // Named after the report's day, the one the inbox item carries.
  const [dayOfMonth, , year] = (await page.locator('.kelop-report__day-text').innerText()).split(' ');
  // The screen writes the month as a word and the file name as a number, so the month is matched
  // only as one or two digits. "5 Mart 2026" would accept `Personel_Takip_Raporu_5_3_2026.xlsx`.
  expect(file.suggestedFilename()).toMatch(
    new RegExp(`^Personel_Takip_Raporu_${dayOfMonth}_\\d{1,2}_${year}\\.xlsx$`),
  );
  const bytes = await readFile(await file.path());
  // An .xlsx file is a ZIP archive, and those begin with the letters PK; an error page saved under
  // this name would fail here.
  expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
  await expect(page.getByText('Excel dosyası hazırlandı.')).toBeVisible();
});
