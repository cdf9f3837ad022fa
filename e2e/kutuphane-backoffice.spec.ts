/*
 * Exercises the library back office as two kinds of user: the administrator, who gets the
 * unrestricted view, and hall staff, who get a restricted one. The small locator helpers are
 * evaluated at each use, so they keep working while tabs and shells come and go. Every test starts
 * from a reset simulator with a pinned clock, and rights are switched in the simulator before or
 * during a test. The later tests cover the reservation list and the camera look-up, the latter in
 * a browser that the test closes itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { LIBRARY_APP_BAR_COLOURS, setLibraryStaff, signInAsLibraryAdmin } from './library';
import { onboard, openApp, settled, signInAsStudent, simulator, STUDENT } from './simulator';

/**
 * The exceptions for the plain tabs. The reservation tests use a longer list that starts with the
 * same entry.
 */
const allowColours = [LIBRARY_APP_BAR_COLOURS];

const shell = (page: Page) => page.locator('.kutuphane-backoffice-shell');
/**
 * Scoped to the back office shell, so a subtitle of another library screen cannot satisfy a check.
 */
const subtitle = (page: Page) => shell(page).locator('.kutuphane-app-bar__subtitle');
const navBar = (page: Page) => page.getByRole('navigation', { name: 'Yönetim paneli' });
/**
 * Finds a tab's content by its accessible name, which therefore has to equal the label of its
 * navigation button.
 */
const tab = (page: Page, label: string) => shell(page).getByRole('region', { name: label });

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  // Comes after the reset. 07:20 UTC is 10:20 in Istanbul, and the current slot in the desk
  // look-up depends on it.
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
// Also runs after a failure. No time is passed, so the pinned clock does not outlive the test.
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('the administrator sees Panel and Salonlar, and back leads to the main screen', async ({ page }) => {
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  // The attribute tells the two views apart: the administrator gets "unrestricted", hall staff
  // "restricted".
  await expect(shell(page)).toHaveAttribute('data-view', 'unrestricted');
  await expect(subtitle(page)).toHaveText('Panel');

  const panel = tab(page, 'Panel');
  const tiles = panel.locator('.kutuphane-dash-card');
  await expect(tiles).toHaveCount(8);
  // Given a list, toHaveText checks number, order and text together. The first four tiles are the
  // ones hall staff see as well.
  await expect(tiles.locator('.kutuphane-dash-card__title')).toHaveText([
    'Doluluk Oranı',
    'Aktif Rezervasyon',
    'Tamamlanan',
    'İptal Edilen',
    'Süresi Dolmuş',
    'Masa QR Tara',
    'Özel Takvim',
    'Yetkilendirme',
  ]);
  // The percent sign comes first and one decimal is required, so %42.0 passes and 42% does not.
  await expect(tiles.first().locator('.kutuphane-dash-card__value')).toHaveText(/^%\d+\.\d$/);
  await expect(panel.getByRole('button', { name: /Aktif Rezervasyon/ })).toContainText(/\d/);
  // The app bar button and the Panel tile share this name, so the first match is taken to avoid a
  // strict-mode error.
  await expect(shell(page).getByRole('button', { name: 'Yetkilendirme' }).first()).toBeVisible();
  // Only the selected destination shows its label; the others are named for assistive technology.
  await expect(navBar(page).getByRole('button')).toHaveCount(5);
  await expect(navBar(page).getByRole('button', { name: 'Panel' })).toHaveAttribute('aria-current', 'page');
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'back office Panel' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-panel.png' });

  // A count tile opens Rezervasyon.
  await panel.getByRole('button', { name: /Tamamlanan/ }).click();
  // Opening a tab from a tile must update the subtitle and the navigation bar alike, which is why
  // both are checked.
  await expect(subtitle(page)).toHaveText('Rezervasyon');
  await expect(navBar(page).getByRole('button', { name: 'Rezervasyon' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await navBar(page).getByRole('button', { name: 'Salonlar' }).click();
  await expect(subtitle(page)).toHaveText('Salonlar');
  const halls = tab(page, 'Salonlar');
  await expect(halls.getByRole('heading', { name: 'Salon Doluluk Dashboard' })).toBeVisible();
  // The closed hall counts among the seven: it stays listed with its reason instead of
  // disappearing.
  await expect(halls.locator('.kutuphane-admin-hall')).toHaveCount(7);
  // The figures are left open but the pattern is anchored at both ends, so the sentence must match
  // as a whole.
  await expect(halls.getByText(/^Toplam \d+ masanın \d+ tanesi dolu$/)).toBeVisible();
  await expect(halls.getByText(/^Genel Doluluk: %\d+\.\d$/)).toBeVisible();
  const closed = halls.locator('.kutuphane-admin-hall').filter({ hasText: 'Bilgisayar Salonu' });
  await expect(closed).toContainText('Bugün kapalı · temizlik nedeniyle hizmet veremiyor');
  const open = halls.locator('.kutuphane-admin-hall').filter({ hasText: 'Sessiz Çalışma Salonu' });
  // An open hall shows its share and the desks behind it; "%25.0 doluluk — 10/40 masa" would
  // match.
  await expect(open.locator('.kutuphane-admin-hall__status')).toHaveText(
    /^%\d+\.\d doluluk — \d+\/\d+ masa$/,
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'back office Salonlar' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-halls.png' });

  await shell(page).getByRole('button', { name: 'Geri' }).click();
  // Three tabs have been visited by now, yet a single back leaves the library for the main screen
  // instead of stepping through them.
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await expect(shell(page)).toHaveCount(0);
});

test('hall staff get four tabs, and a right withdrawn meanwhile leads back to the student shell', async ({
  page,
  request,
}) => {
  // Must come before the app loads, so that the timers the page starts are the controllable ones;
  // runFor further down depends on it.
  await page.clock.install();
  // Granted before sign-in, so the staff panel button is there when the student shell opens.
  await setLibraryStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/staff/);
  await expect(shell(page)).toHaveAttribute('data-view', 'restricted');

  // toHaveText reads the text content, so labels that are not visible count too. The list also
  // fixes the order and rules out a fifth button.
  await expect(navBar(page).getByRole('button')).toHaveText(['Panel', 'Rezervasyon', 'QR', 'Salonlar']);
  const tiles = tab(page, 'Panel').locator('.kutuphane-dash-card');
  await expect(tiles.locator('.kutuphane-dash-card__title')).toHaveText([
    'Doluluk Oranı',
    'Aktif Rezervasyon',
    'Tamamlanan',
    'İptal Edilen',
  ]);
  // An absence check passes on an empty page as well, so it follows the check that the tiles have
  // loaded.
  await expect(shell(page).getByRole('button', { name: 'Yetkilendirme' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall staff Panel' });

  await navBar(page).getByRole('button', { name: 'QR' }).click();
  await expect(tab(page, 'QR').getByText('Masa QR okutmak için kamerayı açın.')).toBeVisible();
  await navBar(page).getByRole('button', { name: 'Salonlar' }).click();
  await expect(tab(page, 'Salonlar').locator('.kutuphane-admin-hall')).toHaveCount(7);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall staff Salonlar' });

  // The system back leaves for the student shell, which opens the staff view again.
  await page.goBack();
  // One step back is enough after two tab changes, so switching tabs adds no history entries of
  // its own.
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  // Coming back in starts on Panel, not on the tab that was open before.
  await expect(tab(page, 'Panel').locator('.kutuphane-dash-card')).toHaveCount(4);

  // Withdrawn in the simulator while the staff view is open, so the page has to find out by
  // itself.
  await setLibraryStaff(request, STUDENT.userName, false);
  // Moves the page's clock on by 16 seconds and fires the timers due in that span, without a real
  // wait. The view must notice the lost right within that time, with no click or reload.
  await page.clock.runFor(16_000);
  const dialog = page.getByRole('dialog', { name: 'Personel yetkisi kaldırıldı' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Salon görevlisi yetkiniz admin panelinden kaldırıldı. Öğrenci ekranına yönlendiriliyorsunuz.',
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'staff right withdrawn' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  // After the dialog is confirmed, the address, the student shell and the missing back office
  // shell are all checked, so no part of the staff view may linger.
  await expect(page).toHaveURL(/\/kutuphane\/student/);
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});

// ---- Rezervasyon and the desk look-up -----------------------------------------------------------

/** The reservation list's designed pairs beside the app bar's. */
const reservationColours = [
  LIBRARY_APP_BAR_COLOURS,
  {
    fg: '#818793',
    bg: '#ffffff',
    within: '.kutuphane-calendar__day[data-outside]',
    why: "the month picker's days of the months before and after, faded",
  },
  {
    fg: '#ffffff',
    bg: '#ef4444',
    within: '.kutuphane-dialog',
    why: "the library dialog's destructive button, in the kit's red",
  },
];

/** Where the fake camera stands; the desk look-up asks for no position. */
const CAMPUS = { latitude: 39.96512, longitude: 32.59018 };

/** The administrator's back office on Rezervasyon. */
async function openReservations(page: Page) {
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  await settled(page);
  await navBar(page).getByRole('button', { name: 'Rezervasyon' }).click();
  const list = tab(page, 'Rezervasyon');
  // Returns once the first page of 20 cards is in place; the paging check and the scroll to the
  // last card rely on that.
  await expect(list.locator('.kutuphane-rsv-card')).toHaveCount(20);
  return list;
}

test('the administrator pages through reservations, filters by a chip, searches by number and day, and cancels one', async ({
  page,
}) => {
  const list = await openReservations(page);
  await expect(list.getByText('Daha fazla rezervasyon için aşağı kaydırın')).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: reservationColours,
    screen: 'back office reservations',
  });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-reservations.png' });
  // Scrolling to the last card triggers loading of the next 20, giving 40. The hint checked above
  // is shown while more can be loaded.
  await list.locator('.kutuphane-rsv-card').last().scrollIntoViewIfNeeded();
  await expect(list.locator('.kutuphane-rsv-card')).toHaveCount(40);

  await list.getByRole('button', { name: 'Tamamlanan' }).click();
  await expect(list.getByRole('button', { name: 'Tamamlanan' })).toHaveAttribute('aria-pressed', 'true');
  // Waiting for the end marker makes sure the badges are read from the complete filtered list.
  await expect(list.getByText('Sona geldiniz')).toBeVisible();
  const badges = list.locator('.kutuphane-rsv-card__badge');
  await expect(badges.first()).toHaveText('Tamamlandı');
  // Reading the texts is a single snapshot. As a set they must shrink to one value, so one foreign
  // status fails, and so does an empty list.
  expect(new Set(await badges.allTextContents())).toEqual(new Set(['Tamamlandı']));

  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  const sheet = page.getByRole('dialog', { name: 'Arama Ekranı' });
  // The stray letter checks the input filter, which drops it and keeps the eight digits.
  await sheet.getByLabel('Öğrenci no ile ara').fill('2022a0215');
  await expect(sheet.getByLabel('Öğrenci no ile ara')).toHaveValue('20220215');
  await expect(sheet.getByLabel('Ad soyad ile ara')).toBeVisible();
  await expectNoSeriousViolations(page, {
    allowColours: reservationColours,
    screen: 'reservation search sheet',
  });
  await page.screenshot({ path: 'test-results/screens/kutuphane-reservation-search.png' });
  await sheet.getByRole('button', { name: /Rezervasyon Tarihi/ }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  // The month is chosen by its number as option value. The labels are matched exactly because the
  // short one could be part of others.
  await picker.getByLabel('Ay', { exact: true }).selectOption('12');
  await picker.getByLabel('Yıl', { exact: true }).selectOption('2026');
  await expectNoSeriousViolations(page, {
    allowColours: reservationColours,
    screen: 'reservation search date picker',
  });
  await picker.locator('[data-day="2026-12-27"]').click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /Rezervasyon Tarihi/ })).toContainText('27 Ara 2026');
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  await expect(sheet).toHaveCount(0);
  // The status chip survives the search, so the list is narrowed by status, number and day at
  // once.
  await expect(list.getByRole('button', { name: 'Tamamlanan' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.locator('.kutuphane-rsv-card').first()).toContainText('20220215');
  // The awaited check on the first card comes before this loop, since the loop reads the cards
  // once and does not retry. Each entry is a card's full text.
  for (const time of await list.locator('.kutuphane-rsv-card').allTextContents()) {
    expect(time).toContain('27.12.2026');
    expect(time).toContain('20220215');
  }

  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  // Without clearing, the earlier number and day would still limit the list, and the step below
  // needs an open reservation from any day.
  await page
    .getByRole('dialog', { name: 'Arama Ekranı' })
    .getByRole('button', { name: 'Temizle', exact: true })
    .click();
  await list.getByRole('button', { name: 'Aktif' }).click();
  const open = list.locator('.kutuphane-rsv-card').filter({ hasText: 'Rezerve' }).first();
  // Saved before the click, because the locator looks for the first reserved card each time and
  // would point to a different one after the cancellation.
  const id = await open.getAttribute('data-id');
  await open.getByRole('button', { name: 'İptal et' }).click();
  const ask = page.getByRole('dialog', { name: 'İptal' });
  await expect(ask).toContainText('Bu rezervasyon iptal edilsin mi?');
  await expectNoSeriousViolations(page, {
    allowColours: reservationColours,
    screen: 'reservation cancel dialog',
  });
  await ask.getByRole('button', { name: 'Evet' }).click();
  // Following the id shows that this very reservation moved from the active to the cancelled list,
  // and its badge says that staff cancelled it.
  await expect(list.locator(`.kutuphane-rsv-card[data-id="${id}"]`)).toHaveCount(0);
  await list.getByRole('button', { name: 'İptal Edilen' }).click();
  await expect(list.locator(`.kutuphane-rsv-card[data-id="${id}"] .kutuphane-rsv-card__badge`)).toHaveText(
    'Yetkili iptal etti',
  );
});

test('hall staff see masked names and no cancel button', async ({ page, request }) => {
  // The same student account is used as staff here; the right alone decides whether the panel
  // button appears.
  await setLibraryStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/staff/);
  await settled(page);
  await navBar(page).getByRole('button', { name: 'Rezervasyon' }).click();
  const list = tab(page, 'Rezervasyon');
  // Makes sure there are names to test, since the loop below would pass silently on an empty list.
  await expect(list.locator('.kutuphane-rsv-card')).toHaveCount(20);
  for (const name of await list.locator('.kutuphane-rsv-card__name').allTextContents()) {
    // Every word is held to two visible characters at most, then asterisks: "Xy**" fits, "Xyz"
    // does not.
    expect(name).toMatch(/^\S{1,2}\**( \S{1,2}\**)*$/);
  }
  await expect(list.locator('.kutuphane-rsv-card__number').first()).toHaveText(/^\d{8}$/);
  // Cancelling is kept for the administrator. The cards are known to be loaded here, so a count of
  // zero means something.
  await expect(list.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  const sheet = page.getByRole('dialog', { name: 'Arama Ekranı' });
  await expect(sheet.getByLabel('Öğrenci no ile ara')).toBeVisible();
  // Hall staff may search by number but not by name, in line with the masked names in the list.
  await expect(sheet.getByLabel('Ad soyad ile ara')).toHaveCount(0);
  await expectNoSeriousViolations(page, {
    allowColours: reservationColours,
    screen: 'hall staff reservations search',
  });
  await page.keyboard.press('Escape');
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-reservations.png' });
});

test('the desk look-up reads a desk code on the camera and shows who is expected there now', async ({
  playwright,
}, testInfo) => {
  // Raises the limit for this test alone, as it launches a second browser and may wait twice for
  // up to 20 seconds for a scan.
  test.setTimeout(90_000);
  // The usual page fixture is not used, because the camera feed belongs to a separately launched
  // browser. It shows the desk code passed here.
  const { browser, page } = await browserWithCamera(playwright, testInfo, 'KUTUPHANE-MERKEZ-001', CAMPUS);
  try {
    await onboard(page);
    await signInAsLibraryAdmin(page);
    await page.getByRole('button', { name: 'Anasayfa' }).click();
    await openApp(page, 'Kütüphane');
    await expect(page).toHaveURL(/\/kutuphane\/admin/);
    await settled(page);
    await navBar(page).getByRole('button', { name: 'QR' }).click();
    await page.getByRole('button', { name: 'QR Tara' }).click();
    await expect(page).toHaveURL(/\/kutuphane\/desk-qr\?home=admin/);
    const result = page.locator('.kutuphane-desk__result');
    // Recognising the code in the video takes longer than a page change, hence the extended wait.
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result.getByText('Merkez Okuma Salonu · Masa 1')).toBeVisible();
    await expect(result.getByText('Tarih: 2026-12-28')).toBeVisible();
    await expect(result.getByText('ŞU ANKI SLOT (MASAYI KULLANMASI BEKLENEN)')).toBeVisible();
    const current = result.locator('.kutuphane-desk__card--large');
    // 10:20 in Istanbul lies between 10:00 and 11:00, so this is the slot the large card must
    // show.
    await expect(current).toContainText('10:00 – 11:00');
    await expect(current.locator('.kutuphane-desk__pill')).toHaveText('Check-in yapıldı');
    await expect(current.locator('.kutuphane-desk__name')).toHaveText('Burak Şahin');
    await expectNoSeriousViolations(page, {
      allowColours: reservationColours,
      screen: 'desk look-up result',
    });
    await page.screenshot({ path: 'test-results/screens/kutuphane-desk-result.png' });

    await result.getByRole('button', { name: 'Tekrar tara' }).click();
    await expect(page.locator('.kutuphane-desk__camera')).toBeVisible();
    await expect(page.getByText('Masadaki QR kodu çerçeve içine alın')).toBeVisible();
    await expectNoSeriousViolations(page, {
      allowColours: reservationColours,
      screen: 'desk look-up camera',
    });
    // No second code is presented: the camera still shows the same one, and the result must come
    // back from it unaided.
    await expect(result).toBeVisible({ timeout: 20_000 });
    await result.getByRole('button', { name: 'Panele dön' }).click();
    // The look-up was opened with home=admin in its address, and this button returns to the
    // administrator's view accordingly.
    await expect(page).toHaveURL(/\/kutuphane\/admin/);
  } finally {
    // Placed in finally so that a failed check does not leave the extra browser running.
    await browser.close();
  }
});
