/*
 * Drives the attendance home in a real browser against the simulator, checking text, routes,
 * screenshots and accessibility along the way. One long test walks a single page through both
 * tabs, a course's detail, the permission sheet and the scanner route, so each step starts from
 * the screen the previous one left. A shorter test makes two classroom calls fail and expects
 * ordinary empty states. Both begin from a reset simulator and reach the tabs through the same
 * panel locators.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { settled, simulator, STUDENT, watchProblems } from './simulator';
import { openAttendanceHome } from './student-attendance';

const PROGRAMME = '/classroom/api/mobil/ogrenci/ders-programi';
const ABSENCE = '/classroom/api/mobil/ogrenci/devamsizlik';

// The simulator runs outside the browser, so a fresh page does not clear what a test changed
// there; without this reset, faults set by one test could reach the next.
test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/**
 * These build lazy locators that query the page again on each use, so they stay usable after
 * navigation. Role queries skip elements hidden from accessibility, so a match also means the
 * panel is exposed.
 */
const todayTab = (page: Page) => page.getByRole('tabpanel', { name: 'Bugünkü Dersler' });
const coursesTab = (page: Page) => page.getByRole('tabpanel', { name: 'Devamsızlık Bilgisi' });
/**
 * Scoped to the home's root because the course detail has a "Geri" button too, and a click on a
 * locator matching two elements throws.
 */
const homeBack = (page: Page) => page.locator('.kelop-yt').getByRole('button', { name: 'Geri' });

test.describe('with camera and location granted', () => {
  test.use({
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 39.9645, longitude: 32.591, accuracy: 10 },
  });

  test('the running lesson, the courses, a course on both tabs, the join sheet and back home', async ({
    page,
  }) => {
    // Starts watching before the first navigation so that problems during loading count as well;
    // the list is compared only at the very end.
    const problems = watchProblems(page);
    await openAttendanceHome(page);

    // Today: the lesson the simulator runs now is marked and its button says so.
    const active = todayTab(page).locator('.kelop-yt-lesson--active').first();
    await expect(active.getByText('ŞU ANDA AKTİF')).toBeVisible();
    await expect(active.getByRole('button', { name: 'Derse Katıl (Aktif)' })).toBeVisible();
    // Checks the shape only, for example "09:00 - 09:50", because the running lesson's hours
    // depend on when the test runs.
    await expect(active).toContainText(/\d\d:\d\d - \d\d:\d\d/);
    // Unlike the retrying expectations, a screenshot captures the page as it is at that moment, so
    // the wait comes first.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-today.png' });
    await expectNoSeriousViolations(page, { screen: 'attendance home, today' });

    // "Vazgeç" closes the permission sheet and the home stays.
    await active.getByRole('button', { name: 'Derse Katıl (Aktif)' }).click();
    const sheet = page.getByRole('region', { name: 'Derse Katıl İçin İzinler' });
    await expect(sheet.getByText('Derse katılım işlemi için gerekli izinlere ihtiyacımız var')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Devam Et' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-permissions.png' });
    await expectNoSeriousViolations(page, { screen: 'attendance permission sheet' });
    await sheet.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(sheet).toBeHidden();
    // The closing anchor matters: without it "/yoklama-takip-qr-scanner" would match too, and a
    // wrongly opened scanner would pass.
    await expect(page).toHaveURL(/\/yoklama-takip$/);

    // The course tab: the term's summary and a card per course.
    await page.getByRole('tab', { name: 'Devamsızlık Bilgisi' }).click();
    const academic = coursesTab(page).getByRole('region', { name: 'Akademik Bilgiler' });
    await expect(academic).toContainText(STUDENT.userName);
    await expect(academic.getByText('Toplam ECTS')).toBeVisible();
    await expect(coursesTab(page).getByRole('heading', { name: 'Derslerim' })).toBeVisible();
    const course = coursesTab(page).locator('.kelop-yt-course').first();
    await expect(course.getByText('Ders Saati')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-courses.png' });
    await expectNoSeriousViolations(page, { screen: 'attendance home, courses' });

    // A course's absence, theory then practice.
    const name = (await course.locator('.kelop-yt-course__name').textContent()) ?? '';
    await course.click();
    const detail = page.locator('.kelop-ad');
    await expect(detail.getByText('Devamsızlık Detayı')).toBeVisible();
    // An exact match compares the whole text, so a course "Fizik" is not satisfied by "Fizik II".
    await expect(detail.getByText(name, { exact: true })).toBeVisible();
    const theory = detail.getByRole('region', { name: 'Teorik Devamsızlık' });
    await expect(theory.getByText('Devamsızlık %')).toBeVisible();
    // Requires a dot and exactly one decimal: "12.5%" passes, while "12%", "12,5%" and "12.55%" do
    // not.
    await expect(theory).toContainText(/\d+\.\d%/);
    await expect(
      detail.getByRole('region', { name: 'Akademik Dönem' }).getByText('Güz Dönemi'),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-detail-theory.png' });
    await expectNoSeriousViolations(page, { screen: 'course absence detail, theory' });
    await detail.getByRole('tab', { name: 'Pratik' }).click();
    const practice = detail.getByRole('region', { name: 'Pratik Devamsızlık' });
    // The weekly list is empty here, yet the percentage below must still be shown.
    await expect(practice.getByText('Haftalık detay bulunamadı')).toBeVisible();
    await expect(practice).toContainText(/\d+\.\d%/);
    await page.screenshot({ path: 'test-results/screens/yoklama-takip-detail-practice.png' });
    await expectNoSeriousViolations(page, { screen: 'course absence detail, practice' });

    // Back from the detail returns to the home, on the course tab.
    await detail.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/yoklama-takip$/);
    await expect(page.getByRole('tab', { name: 'Devamsızlık Bilgisi' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // "Derse Katıl" with everything granted: "Devam Et" opens the check-in route.
    await settled(page);
    await page.getByRole('tab', { name: 'Bugünkü Dersler' }).click();
    // The prefix pattern accepts the button with or without "(Aktif)", and the first match is
    // enough.
    await todayTab(page)
      .getByRole('button', { name: /^Derse Katıl/ })
      .first()
      .click();
    await page
      .getByRole('region', { name: 'Derse Katıl İçin İzinler' })
      .getByRole('button', { name: 'Devam Et' })
      .click();
    await expect(page).toHaveURL(/\/yoklama-takip-qr-scanner$/);
    // Back once the scanner is up (its camera view drawn), not while it is still on its way.
    await expect(page.getByText('Ders QR kodunu çerçeve içine alın')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/yoklama-takip$/);

    // Back from the home leaves for the main screen's first tab.
    await settled(page);
    await homeBack(page).click();
    await expect(page).toHaveURL(/\/home\?initialTab=0$/);
    await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
    // Kept last so that it covers every screen visited, including the scanner and the way home.
    expect(problems).toEqual([]);
  });
});

test('with both classroom calls failing the home shows the empty day and the empty course tab', async ({
  page,
  request,
}) => {
  // Both faults go in before the home is opened, so its first requests already meet them.
  await simulator.fault(request, { method: 'GET', path: PROGRAMME, status: 500 });
  await simulator.fault(request, { method: 'GET', path: ABSENCE, status: 500 });
  await openAttendanceHome(page);
  await expect(todayTab(page).getByText('Bugün Ders Yok')).toBeVisible();
  await expect(todayTab(page).getByText('Bugün için planlanmış ders bulunmuyor.')).toBeVisible();
  // A count of zero would also hold on a page that has not loaded, so this follows the empty-day
  // texts; a failed call must not surface as an alert.
  await expect(todayTab(page).getByRole('alert')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/yoklama-takip-today-failed.png' });
  await expectNoSeriousViolations(page, { screen: 'attendance home, empty day' });

  await page.getByRole('tab', { name: 'Devamsızlık Bilgisi' }).click();
  await expect(coursesTab(page).getByText('Henüz Ders Bulunamadı')).toBeVisible();
  await expect(coursesTab(page).getByText('Bu dönem için kayıtlı ders bulunmuyor.')).toBeVisible();
  await expect(coursesTab(page).getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/yoklama-takip-courses-failed.png' });
  await expectNoSeriousViolations(page, { screen: 'attendance home, no courses' });

  // The browser's back, as Android's, follows the home's own rule.
  await page.goBack();
  // The same address that the home's own back button leads to in the first test.
  await expect(page).toHaveURL(/\/home\?initialTab=0$/);
});
