/*
 * Checks the student's weekly schedule in its two main states, filled and failed. Both tests sign
 * in first and then open the route directly; the failing one sets its fault between those steps.
 * Since the lessons depend on the hour of the run, the checks on them match shapes and not fixed
 * values.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openNamedRoute } from './named-route';
import { onboard, settled, signInAsStudent, simulator, STUDENT, watchProblems } from './simulator';

const PROGRAMME = '/classroom/api/mobil/ogrenci/ders-programi';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

test("the week shows the student card, the statistics and every day, a free one as 'BOŞ'", async ({
  page,
}) => {
  const problems = watchProblems(page);
  await onboard(page);
  await signInAsStudent(page);
  // Waits for the sign-in message to go, so that it does not end up over the schedule or in its
  // screenshot.
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await openNamedRoute(page, '/weekly-schedule');
  const bar = page.locator('.kelop-week-page .kelop-app-bar');
  await expect(bar.getByText('Haftalık Ders Programım')).toBeVisible();
  await expect(bar.getByText('Tarvel Üniversitesi')).toBeVisible();

  const card = page.getByRole('region', { name: 'Öğrenci' });
  await expect(card).toContainText(STUDENT.name);
  await expect(card).toContainText(`No: ${STUDENT.userName}`);
  const stats = page.getByRole('region', { name: 'İstatistikler' });
  for (const label of ['Toplam Ders', 'Haftalık Saat', 'En Yoğun Gün', 'Boş Günler']) {
    await expect(stats.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Haftalık Program', { exact: true })).toBeVisible();

  const days = page.getByTestId('week-day');
  // Seven, and not just the days with lessons: a free day keeps its place in the week, which
  // starts on Monday.
  await expect(days).toHaveCount(7);
  await expect(days.first()).toHaveAccessibleName('Pazartesi');
  const free = page.getByRole('region', { name: 'Cumartesi' });
  await expect(free.getByText('BOŞ', { exact: true })).toBeVisible();
  // The word "BOŞ" takes the place of the list, so a free day must hold no lesson entry at all.
  await expect(free.getByRole('listitem')).toHaveCount(0);
  const monday = page.getByRole('region', { name: 'Pazartesi' });
  // Accepts a line such as "3 ders • 09:00 - 12:50", whatever the number of lessons and the hours
  // are.
  await expect(monday).toContainText(/\d+ ders • \d\d:\d\d - \d\d:\d\d/);
  // Which lesson comes first depends on the clock: the simulator puts the open lesson at the current hour.
  await expect(monday.getByRole('listitem').first()).toContainText(/[A-Z]{3}\d{3} •/);
  // The page's fade-in has ended: the check reads the colours as drawn, not mid-fade.
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/weekly-schedule.png', fullPage: true });
  await expectNoSeriousViolations(page, { screen: 'weekly schedule' });

  await page.getByRole('button', { name: 'Geri' }).click();
  // Shows only that the schedule was left; where the step back leads is not checked.
  await expect(page).not.toHaveURL(/weekly-schedule/);
  expect(problems).toEqual([]);
});

test("with the programme unreachable the error state shows, and 'Tekrar Dene' recovers", async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page);
  // Set after the sign-in and before the page opens. It covers one request, so the first load
  // fails and "Tekrar Dene" gets a normal answer.
  await simulator.fault(request, { method: 'GET', path: PROGRAMME, status: 500, times: 1 });
  await openNamedRoute(page, '/weekly-schedule');
  await expect(page.getByText('Hata Oluştu')).toBeVisible();
  await expect(page.getByText('Sunucu hatası oluştu.')).toBeVisible();
  // A failed load must not pass for a week without lessons, so the text of the empty state has to
  // be absent.
  await expect(page.getByText('Haftalık Program Bulunamadı')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/weekly-schedule-error.png' });
  await expectNoSeriousViolations(page, { screen: 'weekly schedule, error' });

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByTestId('week-day')).toHaveCount(7);
  await expect(page.getByText('Hata Oluştu')).toHaveCount(0);
});
