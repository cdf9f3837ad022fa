/*
 * Walks through the library shell as a student, and checks how an administrator, a guest and a
 * student with a lost session are received. Most of the state is seeded through the simulator's
 * API before the page signs in, then read back from the screen. When a test changes that state
 * while the shell is open, it runs the page's clock forward, presses a button that asks again, or
 * leaves the home tab and returns. Two clocks are involved: the service's library clock, set
 * before each test, and the browser's own, which only the staff test takes over.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { LIBRARY_APP_BAR_COLOURS, setLibraryStaff, signInAsLibraryAdmin } from './library';
import { openNamedRoute } from './named-route';
import { onboard, openApp, settled, signInAsStudent, simulator, STUDENT } from './simulator';

/** The library's designed pairs: the app bar's light subtitle, the hall cards' status colours. */
const allowColours = [
  LIBRARY_APP_BAR_COLOURS,
  {
    fg: '#f59e0b',
    bg: '#ffffff',
    within: '.kutuphane-hall-card__subtitle',
    why: 'a closed hall card: amber',
  },
  { fg: '#3b82f6', bg: '#ffffff', within: '.kutuphane-hall-card__subtitle', why: 'a hall card notice: blue' },
];

const setStaff = setLibraryStaff;

/**
 * Starts from a page that is onboarded and signed in, and ends only when the student shell is
 * visible. Tests in which that shell is not expected, or a dialog is, repeat the two clicks
 * themselves instead of calling this.
 */
async function openLibrary(page: Page) {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  // 07:20 in UTC is 10:20 in Istanbul.
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('a student opens the library shell on its first tab and leaves by back for the main screen', async ({
  page,
}) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await expect(page.getByRole('heading', { name: 'Kütüphane Rezervasyon Sistemi' })).toBeVisible();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Kütüphane Modülü');
  await expect(page.getByRole('button', { name: 'Salonlar' })).toHaveAttribute('aria-current', 'page');
  // A zero count passes at once if the text has not appeared yet, so it is read after the heading
  // and the tab have shown that the shell is there.
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toHaveCount(0);
  const home = page.locator('.kutuphane-tab-home');
  // Without `exact`, text is matched as a case-insensitive substring and a label could match
  // inside a longer sentence.
  for (const label of ['Boş masa', 'Aktif rez.', 'Doluluk'])
    await expect(home.getByText(label, { exact: true })).toBeVisible();
  await expect(home.locator('.kutuphane-hall-card')).toHaveCount(6);
  const closedHall = home.getByRole('button', { name: /Bilgisayar Salonu/ });
  await expect(closedHall).toContainText('Bugün kapalı · Temizlik nedeniyle hizmet veremiyor');
  await expectNoSeriousViolations(page, { allowColours, screen: 'library shell' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-shell.png' });
  // A closed hall's card stays tappable but opens a dialog and no route; the open hall tapped
  // further down changes the URL.
  await closedHall.click();
  const closed = page.getByRole('dialog', { name: 'Salon kapalı' });
  await expect(closed).toContainText('Bugün kapalı · Temizlik nedeniyle hizmet veremiyor');
  await closed.getByRole('button', { name: 'Tamam' }).click();
  await expect(closed).toHaveCount(0);
  await home.getByRole('button', { name: /Sessiz Çalışma Salonu/ }).click();
  await expect(page).toHaveURL(/\/kutuphane\/hall\/hall-sessiz/);
  await page.goBack();
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await settled(page);
  // `exact` is needed because the quick tile, "Hızlı rezervasyon", contains the same word and
  // would match as well.
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await expect(page.locator('.kutuphane-app-bar__subtitle')).toHaveText('Rezervasyonlarım');

  // Pressed on the second tab, yet it leaves the library for the main screen instead of stepping
  // back to the first tab.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
});

test('hall staff see the staff bar, which goes within 15 s of the right being withdrawn', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so the timers the app sets are the controlled ones and runFor
  // can fire them.
  await page.clock.install();
  // The right is granted before sign-in, so the bar is there from the first look at the shell.
  await setStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Personel Paneli' })).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library shell with the staff bar' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-bar.png' });
  await setStaff(request, STUDENT.userName, false);
  // Fires the timers due in the next 16 seconds without waiting for them: one second more than the
  // 15 the right may outlive its withdrawal.
  await page.clock.runFor(16_000);
  await expect(page.getByText('Salon görevlisi yetkiniz aktif')).toHaveCount(0);

  // Granted again, then withdrawn before the next check: the panel button says so in the library dialog.
  await setStaff(request, STUDENT.userName, true);
  // The grant, too, reaches the open page only through its repeated check, so the clock has to run
  // on before the button can be expected.
  await page.clock.runFor(16_000);
  await expect(page.getByRole('button', { name: 'Personel Paneli' })).toBeVisible();
  await setStaff(request, STUDENT.userName, false);
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  const dialog = page.getByRole('dialog', { name: 'Personel yetkisi yok' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('Bu hesapta salon görevlisi yetkisi bulunamadı.', { exact: false }),
  ).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library dialog' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  // The refused press must not navigate: the student route is still the current one after the
  // dialog is closed.
  await expect(page).toHaveURL(/\/kutuphane\/student/);
});

// Makes the two clicks itself, since openLibrary waits for the student shell and the administrator
// is taken to another route.
test('the administrator lands on the back office route', async ({ page }) => {
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
});

test('a guest tapping the library is told to sign in first', async ({ page }) => {
  await onboard(page);
  await openApp(page, 'Kütüphane');
  await expect(
    page.getByText('Kütüphane modülünü kullanabilmek için öncelikle hesabınıza giriş yapmalısınız!'),
  ).toBeVisible();
  // Read after the message has appeared, when the tap has had its effect; earlier, a zero count
  // would prove nothing.
  await expect(page.locator('.kutuphane-student-shell')).toHaveCount(0);
});

test('the help page lists the library contacts under the library app bar', async ({ page }) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  await openNamedRoute(page, '/kutuphane/help');
  await expect(page.locator('.kutuphane-help')).toBeVisible();
  await settled(page);
  for (const title of ['E-posta', 'Telefon', 'SSS']) {
    // Only the start of the button's name is fixed, so the contact details that may follow the
    // title can change without breaking this.
    await expect(
      page.locator('.kutuphane-help').getByRole('button', { name: new RegExp(`^${title}`) }),
    ).toBeVisible();
  }
  await expectNoSeriousViolations(page, { allowColours, screen: 'library help' });
});

test('a lost library session: "Oturum", then "Tamam" leaves for the main screen', async ({
  page,
  request,
}) => {
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  // Set after sign-in and before the library opens, so it meets the shell's own request for the
  // occupancy figures. With `times: 1` a single 401 is answered, and that one is enough to bring
  // up the session dialog.
  await simulator.fault(request, { path: '/library/api/v1/statistics/occupancy', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  const dialog = page.getByRole('dialog', { name: 'Oturum' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'library session dialog' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  // The dialog's only way on leads out of the library: the shell must be gone, not just covered.
  await expect(page.locator('.kutuphane-student-shell')).toHaveCount(0);
});

/** The reservation card's designed pairs: its badges, the amber actions and countdowns. */
const cardColours = [
  ...allowColours,
  { fg: '#9a6700', bg: '#fef3c7', within: '.kutuphane-active-card__badge', why: 'the waiting badge: amber' },
  {
    fg: '#f59e0b',
    bg: '#f3f6fb',
    within: '.kutuphane-active-card__countdown',
    why: 'a closed window: amber',
  },
];

test('the home card before the start offers the check-in and a cancel that brings the quick tile back', async ({
  page,
  request,
}) => {
  // The start lies 120 minutes ahead, so the countdown begins at 02:00:00 and soon reads 01:59:59.
  // The pattern below leaves the seconds open but not the minute, so the card has to be read
  // within the first minute after seeding.
  await simulator.libraryReservation(request, { phase: 'booked', minutes: 120 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__badge')).toHaveText('QR ile giriş bekleniyor');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Rezervasyonun başlamasına kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^01:59:\d\d$/);
  await expect(card.getByRole('button', { name: 'QR ile giriş' })).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, booked' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-booked.png' });
  // Cancelling takes two steps: this button only asks, and the reservation goes once the dialog is
  // confirmed.
  await card.getByRole('button', { name: 'İptal et' }).click();
  const dialog = page.getByRole('dialog', { name: 'İptal' });
  await expect(dialog).toContainText('Rezervasyonu iptal etmek istediğinize emin misiniz?');
  await dialog.getByRole('button', { name: 'Evet, iptal et' }).click();
  await expect(page.getByText('Rezervasyonunuz iptal edildi.')).toBeVisible();
  // After a cancel no card remains and the quick tile takes its place, unlike an early finish,
  // which keeps the card.
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Hızlı rezervasyon/ })).toBeVisible();
});

test('in the check-in window the card counts to its end without a cancel; a closed window is released', async ({
  page,
  request,
}) => {
  // The 10 is not the time left: in this phase the countdown runs to the end of check-in and shows
  // about 20 minutes, 00:20:00 or 00:19 and some seconds.
  await simulator.libraryReservation(request, { phase: 'window', minutes: 10 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Check-in bitimine kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^00:(19|20):\d\d$/);
  await expect(card.getByRole('button', { name: 'QR ile giriş' })).toBeVisible();
  // Cancelling is offered before the window opens and not inside it; the badge test above finds
  // the same button in the booked phase.
  await expect(card.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, check-in window' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-window.png' });

  await simulator.libraryReservation(request, { phase: 'window-over' });
  // The reservation changed on the service while the home tab was open. Going to the other tab and
  // back shows the tab anew, and the released reservation must no longer have a card.
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await page.getByRole('button', { name: 'Salonlar' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Hızlı rezervasyon/ })).toBeVisible();
});

test('in the last 15 minutes the card prompts: extend, then finish early keeps a card with the banner', async ({
  page,
  request,
}) => {
  // 15 minutes left is the edge at which the prompt shows. The countdown pattern takes 00:15:00 as
  // well as 00:14 and some seconds, as a little time passes before it is read.
  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 15 });
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await openLibrary(page);
  const card = page.locator('.kutuphane-active-card');
  await expect(card.locator('.kutuphane-active-card__badge')).toHaveText('Kullanım süresi');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Kullanım bitimine kalan');
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^00:1[45]:\d\d$/);
  const prompt = card.locator('.kutuphane-active-card__prompt');
  await expect(prompt).toContainText('Süre Uzat ile bir sonraki saat aralığı eklenir');
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, last minutes' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-checked-in.png' });

  await prompt.getByRole('button', { name: 'Uzat' }).click();
  const extend = page.getByRole('dialog', { name: 'Süreyi Uzat' });
  await extend.getByRole('button', { name: 'Evet,Uzat' }).click();
  await expect(page.getByText('Rezervasyonunuz uzatıldı.')).toBeVisible();
  // Extending adds one hour: 00:14:50 becomes about 01:14:50. That is well outside the last 15
  // minutes, so the prompt goes.
  await expect(card.locator('.kutuphane-active-card__countdown')).toHaveText(/^01:1[45]:\d\d$/);
  await expect(prompt).toHaveCount(0);

  // The extension has removed the prompt, and the finish button is looked up inside it. The
  // reservation is therefore set back to 15 minutes left, and the home tab is left and reopened to
  // show it.
  await simulator.libraryReservation(request, { phase: 'checked-in', minutes: 15 });
  await page.getByRole('button', { name: 'Rezervasyon', exact: true }).click();
  await page.getByRole('button', { name: 'Salonlar' }).click();
  await prompt.getByRole('button', { name: 'Tamamla' }).click();
  const finish = page.getByRole('dialog', { name: 'Rezervasyonu Tamamla' });
  await finish.getByRole('button', { name: 'Evet,Tamamla' }).click();
  await expect(
    page.getByText(/Rezervasyonunuz tamamlandı\. Masanız yeni rezervasyonlara açıldı/),
  ).toBeVisible();
  // A finished reservation keeps its card and its countdown caption, with a banner added; the
  // prompt and the cancel button are gone, so nothing on it can be finished or cancelled twice.
  await expect(card.locator('.kutuphane-active-card__finished')).toContainText('Rezervasyonunuz tamamlandı');
  await expect(card.locator('.kutuphane-active-card__caption')).toHaveText('Kullanım bitimine kalan');
  await expect(prompt).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours: cardColours, screen: 'home card, finished early' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-finished-early.png' });
});
