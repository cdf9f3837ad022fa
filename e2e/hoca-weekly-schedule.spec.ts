/*
 * Drives the lecturer's weekly schedule screen against a simulator, once with a good answer and
 * once with a failed one. Each test starts from a reset simulator, a finished onboarding and a
 * signed-in lecturer. The first test captures the programme response that the page itself receives
 * and takes its expected texts and counts from that data. The second makes the same route fail
 * once, checks what the screen says, and then follows the retry back to a loaded week.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute, signInAsLecturer } from './lecturer';
import { onboard, settled, simulator, watchProblems } from './simulator';

const PROGRAMME = '/classroom/api/mobil/akademisyen/ders-programi';

test.describe("the lecturer's week", () => {
  test.beforeEach(async ({ request, page }) => {
    await simulator.reset(request);
    await onboard(page);
    await signInAsLecturer(page);
  });

  test('shows the teacher, the four statistics and the days, an empty one marked "BOŞ"', async ({
    page,
  }, testInfo) => {
    const problems = watchProblems(page);
    // The wait is registered before the navigation, because a response that came in first would be
    // missed. The trailing star lets the address carry a query string.
    const programme = page.waitForResponse(`**${PROGRAMME}*`);
    await openNamedRoute(page, '/hoca-weekly-schedule');
    const answer = (await (await programme).json()) as {
      data: { istatistik: { haftalikDersSaati: number }; gunler: { gunAdi: string; dersler: unknown[] }[] };
    };
    await expect(page.getByText('Haftalık Ders Programım')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Öğretim Elemanı' })).toContainText('Hasan Çelik');

    const stats = page.getByRole('region', { name: 'İstatistikler' });
    for (const label of ['Toplam Ders', 'Toplam Ders Saati', 'Farklı Ders', 'Derslik Sayısı']) {
      await expect(stats.getByText(label, { exact: true })).toBeVisible();
    }
    // The hours come from the captured answer, so a haftalikDersSaati of 12 has to appear as "12s
    // 0dk".
    await expect(stats.getByText(`${answer.data.istatistik.haftalikDersSaati}s 0dk`)).toBeVisible();

    // Both lookups need a simulated week with at least one day without lessons and one day with
    // some. If either were missing, find would give undefined and reading gunAdi would throw.
    const emptyDay = answer.data.gunler.find((g) => g.dersler.length === 0)!;
    const busyDay = answer.data.gunler.find((g) => g.dersler.length > 0)!;
    const empty = page.getByRole('region', { name: emptyDay.gunAdi, exact: true });
    await expect(empty.getByText('BOŞ', { exact: true })).toBeVisible();
    const busy = page.getByRole('region', { name: busyDay.gunAdi, exact: true });
    await expect(busy.getByText(`${busyDay.dersler.length} ders`, { exact: true })).toBeVisible();
    await expect(busy.getByRole('listitem')).toHaveCount(busyDay.dersler.length);
    await expect(busy.getByText('BOŞ', { exact: true })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('week.png') });
    await expectNoSeriousViolations(page, { screen: 'lecturer weekly schedule' });
    expect(problems).toEqual([]);
  });

  test('with the programme unreachable shows the error state, and "Tekrar Dene" recovers', async ({
    page,
    request,
  }) => {
    // The fault covers one request, so the load after "Tekrar Dene" gets the normal answer. Status
    // 500 with an empty body is what leads to the "Sunucu boş yanıt döndü (500)." text.
    await simulator.fault(request, { path: PROGRAMME, status: 500, emptyBody: true, times: 1 });
    await openNamedRoute(page, '/hoca-weekly-schedule');
    const alert = page.getByRole('alert');
    await expect(alert.getByText('Hata Oluştu')).toBeVisible();
    await expect(alert.getByText('Sunucu boş yanıt döndü (500).')).toBeVisible();
    // A failed load must not look like a programme that has no lessons.
    await expect(page.getByText('Haftalık Program Bulunamadı')).toHaveCount(0);
    await expectNoSeriousViolations(page, { screen: 'lecturer weekly schedule, error' });
    await alert.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByRole('region', { name: 'İstatistikler' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
