/*
 * Drives the lecturer's lesson detail screen in a browser against the simulator, opened by its
 * route with a lesson and a date. Both tests start from a reset simulator, an onboarded page and a
 * lecturer's sign-in. One follows a status change from the dialog through the request to the
 * reloaded list; the other shows that a differently written date leaves a tap with a warning and
 * no dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute, recordMessages, signInAsLecturer } from './lecturer';
import { onboard, settled, simulator, watchProblems } from './simulator';

/** The lecturer's lesson open now in the simulator. */
const LESSON = { classCode: 'BIL101', sube: 1 };

/** Today in the page's local time, as "<year>/<MM>/<dd>" or with another separator. */
const today = (page: Page, separator = '/') =>
  page.evaluate((sep) => {
    // This body runs in the browser, where the test's variables are out of reach, so the separator
    // comes in as an argument. Months count from 0: March is 2, plus 1 is 3, padded to "03".
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(sep);
  }, separator);

// These run on the teacher hub's lesson detail, photo and manual mark operations.
test.describe('the lesson detail', () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    await onboard(page);
    await signInAsLecturer(page);
  });

  test("today's date: a status changed in the dialog shows after the reload", async ({ page }, testInfo) => {
    const problems = watchProblems(page);
    await openNamedRoute(page, '/hoca-ders-detay', {
      lesson: LESSON,
      date: await today(page),
    });
    const messages = await recordMessages(page);

    const list = page.getByRole('region', { name: 'Öğrenci Listesi' });
    const rows = list.getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByRole('note', { name: 'Uyarı' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('lesson-detail.png') });
    await expectNoSeriousViolations(page, { screen: 'lesson detail' });

    const row = rows.first();
    const name = (await row.locator('.kelop-hdd__student-name').textContent())!;
    const before = (await row.locator('.kelop-hdd__status').textContent())!;
    // Taking the opposite status makes the save a real change whatever the roster holds: "VAR"
    // becomes "YOK", and any other text becomes "VAR".
    const target = before === 'VAR' ? 'YOK' : 'VAR';
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Yoklama Durumu' });
    await expect(dialog.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    await expectNoSeriousViolations(page, { screen: 'lesson detail, status dialog' });
    await dialog.getByRole('radio', { name: new RegExp(`^${target}`) }).click();
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already left.
    const mark = page.waitForRequest((r) => r.method() === 'POST' && /\/oturum\/\d+\/yoklama$/.test(r.url()));
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    expect((await mark).postDataJSON()).toMatchObject({
      durum: target,
      aciklama: 'Manuel yoklama (Ders Detay)',
    });
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(messages)
      .toContain(`Başarılı: ${name} için yoklama durumu "${target}" olarak güncellendi. #4CAF50`);
    // The row is looked up again by the student's name, because `row` means whichever item is
    // first at the time and the reload may reorder the list.
    await expect(
      list.getByRole('listitem').filter({ hasText: name }).locator('.kelop-hdd__status'),
    ).toHaveText(target);
    expect(problems.filter((p) => !p.includes('status of 404'))).toEqual([]);
  });

  test('another way of writing the date is read-only, with the warning', async ({ page }) => {
    // The day is still today, joined with "-" instead of "/", so it is the form of the text and
    // not its age that makes the screen read-only here.
    await openNamedRoute(page, '/hoca-ders-detay', {
      lesson: LESSON,
      date: await today(page, '-'),
    });
    const messages = await recordMessages(page);
    await expect(page.getByRole('note', { name: 'Uyarı' })).toContainText(
      'Eskiye yönelik yoklama girişi mobil uygulama üzerinden yapılamıyor.',
    );
    await expectNoSeriousViolations(page, { screen: 'lesson detail, read-only date' });
    await page.getByRole('region', { name: 'Öğrenci Listesi' }).getByRole('listitem').first().click();
    await expect
      .poll(messages)
      .toContain('Uyarı: Eskiye yönelik yoklama girişi mobil uygulama üzerinden yapılamıyor. #FF9800');
    // Checked after the warning has arrived: straight after the tap, a count of 0 could pass
    // before a dialog had time to open.
    await expect(page.getByRole('dialog', { name: 'Yoklama Durumu' })).toHaveCount(0);
  });
});
