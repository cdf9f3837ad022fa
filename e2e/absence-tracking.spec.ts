/*
 * Follows the absence page of a signed-in student through its three tabs, a change of year, and a
 * gateway that fails or stalls. Each test enters through openAbsence and finds its cards with the
 * same two locators. Faults are set on the attendance path in the simulator, and the moment they
 * are set decides which load they hit. The last test also takes over the page's clock, so a time
 * limit can be reached without waiting for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute } from './named-route';
import { onboard, signInAsStudent, simulator, STUDENT, watchProblems } from './simulator';

const STATUS = `/gateway/api/Attendance/ogrenci/${STUDENT.userName}/yoklama-durumu`;

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * Leaves the page open for a student who has just signed in. The sign-in message is waited out
 * before the route is opened, so it cannot still be showing in the page's screenshots and
 * accessibility checks. The final wait is scoped to the page's own element, so the same title
 * elsewhere does not satisfy it.
 */
async function openAbsence(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStudent(page);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await openNamedRoute(page, '/ogrenci-devamsizlik-takip');
  await expect(page.locator('.kelop-absence-page').getByText('Devamsızlık Takip')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Serves the summary's figure boxes as well as the course cards, as both are named regions. A
 * course goes by its code on Özet and Geçmiş (BIL101) but by its full name on Detaylar. Exact
 * matching keeps a name from also finding a longer one that contains it.
 */
const course = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('the three tabs show the year: the mean and bands, a course without figures, the latest records', async ({
  page,
}) => {
  // Set up before the app loads, so problems during start and sign-in are collected too; the list
  // is compared once, at the end.
  const problems = watchProblems(page);
  await openAbsence(page);
  const screen = page.locator('.kelop-absence-page');
  await expect(screen.getByText(STUDENT.name)).toBeVisible();
  await expect(screen.getByText(`Öğrenci No: ${STUDENT.userName}`)).toBeVisible();

  // Summary: 5.0 % and 20.0 %; the third course has no figures this year.
  await expect(tab(page, 'Özet')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Genel Özet')).toBeVisible();
  await expect(course(page, 'Toplam Ders')).toContainText('2');
  const mean = course(page, 'Ortalama Devamsızlık');
  // (5.0 + 20.0) / 2 = 12.5. The course without figures is left out of the mean; counted as zero
  // it would give 25 / 3, about 8.3.
  await expect(mean).toContainText('12.5%');
  await expect(mean.locator('.kelop-absence__stat-value')).toHaveCSS('color', 'rgb(255, 187, 0)');
  // 38 of 40 hours attended leaves 2 missed, and 2 / 40 is the 5.0 % checked next.
  await expect(course(page, 'BIL101')).toContainText('38/40 saat');
  await expect(course(page, 'BIL101')).toContainText('5.0%');
  await expect(course(page, 'BIL101')).toContainText('İyi');
  await expect(course(page, 'MAT101')).toContainText('20.0%');
  await expect(course(page, 'MAT101')).toContainText('Sınır Aşımı');
  await page.screenshot({ path: 'test-results/screens/absence-summary.png', fullPage: true });
  await expectNoSeriousViolations(page, { screen: 'absence tracking, Özet' });

  // Details: every built-in course; the one without figures reads "Veri Yok".
  await tab(page, 'Detaylar').click();
  await expect(page.getByText('Dersler (3)')).toBeVisible();
  await expect(course(page, 'Fizik I')).toContainText('Veri Yok');
  await expect(course(page, 'Programlama Temelleri')).toContainText('5.0%');
  await expect(course(page, 'Matematik I')).toContainText('Derslik: B-201');
  await page.screenshot({ path: 'test-results/screens/absence-details.png', fullPage: true });
  await expectNoSeriousViolations(page, { screen: 'absence tracking, Detaylar' });
  // The query stays in force across tabs, and the field shows it.
  await page.getByRole('searchbox', { name: 'Ders ara' }).fill('mat');
  await expect(page.getByText('Dersler (1)')).toBeVisible();
  await tab(page, 'Özet').click();
  await expect(page.locator('.kelop-absence__course')).toHaveCount(1);
  await tab(page, 'Detaylar').click();
  await expect(page.getByRole('searchbox', { name: 'Ders ara' })).toHaveValue('mat');
  // The query has to be cleared before the history is opened: it holds on every tab, and "mat"
  // would leave BIL101 out there.
  await page.getByRole('searchbox', { name: 'Ders ara' }).fill('');
  await expect(page.getByText('Dersler (3)')).toBeVisible();

  // History: eight records show five and the rest as a count; five show all.
  await tab(page, 'Geçmiş').click();
  await expect(page.getByText('Yoklama Geçmişi')).toBeVisible();
  await expect(course(page, 'BIL101').getByRole('listitem')).toHaveCount(5);
  await expect(course(page, 'BIL101')).toContainText('+3 daha fazla kayıt');
  await expect(course(page, 'BIL101').getByRole('listitem').nth(1)).toContainText('GEÇ');
  await expect(course(page, 'MAT101').getByRole('listitem')).toHaveCount(5);
  await expect(course(page, 'MAT101')).not.toContainText('daha fazla kayıt');
  await page.screenshot({ path: 'test-results/screens/absence-history.png', fullPage: true });
  await expectNoSeriousViolations(page, { screen: 'absence tracking, Geçmiş' });
  expect(problems).toEqual([]);
});

test("a year change reloads the figures; the details button's 404 shows the error view", async ({
  page,
  request,
}) => {
  await openAbsence(page);
  await expect(course(page, 'Toplam Ders')).toContainText('2');
  // Listening starts before the year is chosen, as the request may leave at once.
  const sent = page.waitForRequest((r) => r.url().includes('yil=2024'));
  await page.getByRole('combobox', { name: 'Yıl' }).selectOption('2024');
  await sent;
  // One more than before: FIZ101 has figures in 2024 (15.0 %), while in the year shown first it
  // has none.
  await expect(course(page, 'Toplam Ders')).toContainText('3');
  await expect(course(page, 'FIZ101')).toContainText('15.0%');
  await tab(page, 'Geçmiş').click();
  // A year can have figures and still hold no single records; the history then says so for the
  // course.
  await expect(course(page, 'BIL101')).toContainText('Henüz yoklama kaydı yok');

  await tab(page, 'Detaylar').click();
  // Set only now, after the page's own loads, so the details button's request is the one that
  // fails. With times: 1 the fault is used up by it, and "Tekrar Dene" succeeds without any
  // clearing.
  await simulator.fault(request, { method: 'GET', path: STATUS, status: 404, times: 1 });
  await course(page, 'Matematik I').getByRole('button', { name: 'Detayları Görüntüle' }).click();
  await expect(page.getByText('Matematik I dersinin detayları yükleniyor...')).toBeVisible();
  await expect(page.getByText('Hata', { exact: true })).toBeVisible();
  await expect(page.getByText('API hatası: 404')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/absence-error.png' });
  await expectNoSeriousViolations(page, { screen: 'absence tracking, error' });
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByText('Dersler (3)')).toBeVisible();
});

test('a failing gateway shows the failure, never "no figures"; a stall ends within the limit; "Yenile" starts again', async ({
  page,
  request,
}) => {
  // Set before the page is opened, so that its first load already fails. Without a times limit the
  // fault stays in force for later requests.
  await simulator.fault(request, { method: 'GET', path: STATUS, status: 500 });
  await openAbsence(page);
  await expect(page.getByText('Hata', { exact: true })).toBeVisible();
  await expect(page.getByText('API hatası: 500')).toBeVisible();
  await expect(page.getByText('Henüz devamsızlık verisi yok')).toHaveCount(0);

  // A gateway that does not answer: the courses are asked side by side, and the load ends at the
  // client's one limit with the failure.
  await page.clock.install();
  // The delay is spent in the simulator in real time, while only the page's clock is moved. The
  // answer is therefore still outstanding after the jump, and it is the client's limit that ends
  // the load.
  await simulator.fault(request, { method: 'GET', path: STATUS, delayMs: 75_000 });
  const asked = page.waitForRequest((r) => r.url().includes('/yoklama-durumu'));
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  // The clock may move only once the request is out; jumping earlier could pass before the limit
  // had started to count.
  await asked;
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
  await page.clock.fastForward(61_000);
  await expect(page.getByText(/^Bağlantı hatası: /)).toBeVisible();

  // Stalled again, "Yenile" cancels the load and starts another, which the gateway answers.
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible();
  // Cleared while the load is still stalled: the request already sent keeps waiting, and the new
  // one from "Yenile" is answered normally.
  await simulator.clearFaults(request);
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect(course(page, 'Toplam Ders')).toContainText('2');
  await expect(page.getByText('Hata', { exact: true })).toHaveCount(0);
});
