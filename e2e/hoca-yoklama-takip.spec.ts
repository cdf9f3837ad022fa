/*
 * Walks a lecturer through the attendance hub: starting today's open lesson as a block, browsing
 * the courses, opening one day's attendance and leaving by the back buttons. Two further tests
 * make the simulator fail the day programme and the open lessons, and check that a failure is told
 * apart from an empty day. The simulator is reset before each test, since starting a block changes
 * what the hub shows. The tests share one path into the hub, so a fault meant for its first load
 * has to be set before that path is taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { chooseUserType, onboard, openApp, settled, simulator, watchProblems } from './simulator';

const LECTURER = { userName: 'hasan.celik', password: 'Kelop.2026!', name: 'Hasan Çelik' };
const PROGRAMME = '/classroom/api/mobil/akademisyen/ders-programi';

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

/** Signs the first lecturer in through the account tab and opens the hub from the apps library. */
async function openHub(page: Page): Promise<void> {
  // Returns once the hub's address and heading are there, without waiting for the day's lessons.
  // That lets the same steps serve the tests whose first load is set to fail.
  await onboard(page);
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill(LECTURER.userName);
  await page.getByLabel('Şifre').fill(LECTURER.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  // The lecturer's name on the account tab shows that the sign-in has finished. Leaving earlier
  // could open the hub without a session.
  await expect(page.getByText(LECTURER.name)).toBeVisible();
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Hoca Yoklama');
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);
  await expect(page.getByText('Akademik Ders Planlama Sistemi')).toBeVisible();
}

/**
 * Both panels can hold a card for the same course, for example "Programlamaya Giriş", so lookups
 * go through one panel and not through the whole page.
 */
const todayTab = (page: Page) => page.getByRole('tabpanel', { name: 'Bugünkü Derslerim' });
const coursesTab = (page: Page) => page.getByRole('tabpanel', { name: 'Tüm Dersler' });

test('a lecturer starts the open block, reads the courses, opens a day of a course and goes home', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHub(page);

  // Today: the open lesson's three sessions are one card, under the open lessons.
  const active = todayTab(page).getByRole('region', { name: 'Aktif Dersler' });
  await expect(active.getByRole('heading', { name: 'Aktif Dersler' })).toBeVisible();
  await expect(active.getByText('1 ders başlatılmadı.', { exact: false })).toBeVisible();
  const activeCard = active.getByRole('article', { name: 'Programlamaya Giriş' });
  await expect(activeCard.getByText('CANLI')).toBeVisible();
  const todayCards = todayTab(page).locator('.kelop-hub-card--today');
  await expect(todayCards.filter({ hasText: 'BIL101' })).toHaveCount(1);
  // The pattern accepts each of the three states, so the check does not depend on whether the
  // lesson is running, still to come or over when the test runs.
  await expect(todayCards.filter({ hasText: 'BIL101' }).locator('.kelop-hub-badge')).toHaveText(
    /^(AKTİF|GELECEK|BİTTİ)$/,
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/hub-today.png' });
  await expectNoSeriousViolations(page, { screen: 'lecturer hub, today' });

  // Three consecutive sessions: the count dialog starts at 3.
  await activeCard.getByRole('button', { name: 'Başlat' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kaç oturum blok başlatılsın?' });
  await expect(dialog.getByText('3 ardışık oturumunuz var.', { exact: false })).toBeVisible();
  await expect(dialog.getByText('Tüm ardışık oturumlar başlatılır.')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'lecturer hub, block dialog' });
  // The count opens at its upper limit of 3, so "Artır" is disabled. One "Azalt" gives 2 and
  // changes the sentence, and one "Artır" brings back 3, which is the oturumSayisi expected in the
  // request below.
  await expect(dialog.getByRole('button', { name: 'Artır' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Azalt' }).click();
  await expect(dialog.getByText('2 oturum başlatılır.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Artır' }).click();
  // Registered before the click, because the request may leave as soon as the button is pressed.
  const started = page.waitForRequest('**/akademisyen/dersi-baslat-blok');
  await dialog.getByRole('button', { name: 'Başlat' }).click();
  // toMatchObject compares just these three fields, so the body may carry others without failing
  // the test.
  expect((await started).postDataJSON()).toMatchObject({ dersno: 'BIL101', oturumSayisi: 3, derslikId: 101 });
  await expect(page.getByText('Ders Başlatıldı')).toBeVisible();
  await expect(page.getByText('3 oturum blok olarak başlatıldı.')).toBeVisible();
  // A locator is looked up again on each use, so activeCard now finds the card as redrawn after
  // the start. The same card has swapped its start button for the detail button.
  await expect(activeCard.getByRole('button', { name: 'Ders Detayı ve Yoklama' })).toBeVisible();
  await expect(activeCard.getByRole('button', { name: 'Başlat' })).toHaveCount(0);
  // The text is matched without its number, so a counter with another value, such as "2 ders
  // başlatılmadı.", would fail here too.
  await expect(active.getByText('ders başlatılmadı.', { exact: false })).toHaveCount(0);

  // The courses: the teacher card and one card per course section.
  await page.getByRole('tab', { name: 'Tüm Dersler' }).click();
  await expect(coursesTab(page).getByText('Prof. Dr. Hasan Çelik')).toBeVisible();
  const course = coursesTab(page).getByRole('button', { name: 'Programlamaya Giriş' });
  await expect(course).toContainText('BIL101 - Şube 1');
  await expect(course.locator('.kelop-hub-type')).toHaveText('Teorik');
  await expect(
    coursesTab(page).getByRole('button', { name: 'Veri Yapıları' }).locator('.kelop-hub-type'),
  ).toHaveText('Teorik + Pratik');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/hub-courses.png' });
  await expectNoSeriousViolations(page, { screen: 'lecturer hub, courses' });

  // A course card asks for a date; today's lesson shows its attendance.
  await course.click();
  const picker = page.getByRole('dialog', { name: 'Tarih Seçin' });
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'lesson attendance, date picker' });
  // No day is picked first, so the date the picker opened with is the one confirmed.
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('heading', { name: 'Yoklama Özeti' })).toBeVisible();
  // The number of students and the date are matched by shape alone, so the test does not depend on
  // the class size or on the day it runs.
  await expect(page.getByRole('heading', { name: /^Öğrenci Listesi \(\d+\)$/ })).toBeVisible();
  await expect(page.getByText(/^Yoklama Detayı - \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  // The picker has to be gone before the screenshot and the accessibility check, or they would
  // cover the dialog and not the page beneath it.
  await expect(page.locator('ion-modal.kelop-attendance-picker')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/lesson-attendance-detail.png' });
  await expectNoSeriousViolations(page, { screen: 'lesson attendance detail' });
  // The hub has a "Geri" button of its own, so the lookup is limited to the attendance page.
  await page.locator('.kelop-attendance-page').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);

  // Dismissing the picker at opening goes back to the hub.
  await settled(page);
  // Selecting the tab again makes the next step independent of which tab the hub shows after
  // coming back.
  await page.getByRole('tab', { name: 'Tüm Dersler' }).click();
  await coursesTab(page).getByRole('button', { name: 'Veri Yapıları' }).click();
  await page.getByRole('dialog', { name: 'Tarih Seçin' }).getByRole('button', { name: 'İptal' }).click();
  await expect(page).toHaveURL(/\/hoca-yoklama-takip$/);
  await settled(page);

  // Back leaves for the main screen's first tab, with nothing beneath it.
  await page.locator('.kelop-hub').getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/home\?initialTab=0$/);
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  expect(problems).toEqual([]);
});

test('a failed day programme shows its error; "Tekrar Dene" loads the day', async ({ page, request }) => {
  // The retry below expects a good answer, so both failing answers must have been used up by the
  // time "Tekrar Dene" is pressed.
  await simulator.fault(request, { method: 'GET', path: PROGRAMME, status: 500, times: 2 });
  await openHub(page);
  const error = todayTab(page).getByRole('alert');
  await expect(error.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  // The text for a day without lessons must stay away, as the app does not know yet whether there
  // are any.
  await expect(todayTab(page).getByText('Bugün dersiniz yok')).toHaveCount(0);
  await expectNoSeriousViolations(page, { screen: 'lecturer hub, error' });
  await error.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(todayTab(page).locator('.kelop-hub-card--today').filter({ hasText: 'BIL101' })).toHaveCount(1);

  // The browser's back, as Android's, follows the hub's own rule: the main screen's first tab.
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\?initialTab=0$/);
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
});

test('a 500 or an empty answer for the open lessons is a failure, never "Şu an aktif dersiniz yok."', async ({
  page,
  request,
}) => {
  const lessons = '/classroom/api/mobil/akademisyen/aktif-dersler';
  // Each route gets its own single fault: the programme's failure appears as an alert in the
  // panel, the open lessons' failure as a toast.
  await simulator.fault(request, { method: 'GET', path: PROGRAMME, status: 500, times: 1 });
  await simulator.fault(request, { method: 'GET', path: lessons, status: 500, times: 1 });
  // An init script takes effect on page loads that follow it, so it is added before openHub. It
  // runs again on each load and then starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { kelopMessages: string[] }).kelopMessages = seen;
    // Toasts disappear by themselves, so their texts are noted as they are about to appear. A
    // later check can then read them however short their stay was.
    document.addEventListener('ionToastWillPresent', (e) => {
      const toast = e.target as HTMLIonToastElement;
      // Header and message are joined into one string, so header "Hata" with message "Sunucu
      // hatası oluştu." is stored as "Hata: Sunucu hatası oluştu.".
      seen.push(`${toast.header ?? ''}: ${String(toast.message ?? '')}`);
    });
  });
  const messages = () =>
    page.evaluate(() => (window as unknown as { kelopMessages: string[] }).kelopMessages);
  await openHub(page);
  await expect(todayTab(page).getByRole('alert')).toBeVisible();
  await expect.poll(messages).toContain('Hata: Sunucu hatası oluştu.');
  // Set after the first toast has been seen, so the 500 is already spent and the next request for
  // the open lessons meets the empty body. That case has a message of its own, which tells the two
  // failures apart.
  await simulator.fault(request, { method: 'GET', path: lessons, emptyBody: true, times: 1 });
  await todayTab(page).getByRole('button', { name: 'Tekrar Dene' }).click();
  await page.getByRole('button', { name: 'Yenile' }).click();
  await expect.poll(messages).toContain('Hata: Bir hata oluştu. Lütfen tekrar deneyin.');
  // Looks through the whole record, so an information toast shown at some point between the two
  // failures would also be caught.
  expect((await messages()).filter((m) => m.startsWith('Bilgi'))).toEqual([]);
});
