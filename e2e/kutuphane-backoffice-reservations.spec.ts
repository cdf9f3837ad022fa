/*
 * Drives the library back office's reservation list and desk look-up in a real browser against a
 * simulator. Each test starts from a reset simulator with a pinned library clock, because slots
 * and days on screen depend on the current time. The administrator test pages, filters, searches
 * and cancels; the hall-staff test opens the same list with fewer rights. The camera test runs in
 * a browser of its own, which it must close itself. Most screens also pass through an
 * accessibility check that accepts the colour pairs listed first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { browserWithCamera } from './fake-camera';
import { onboard, openApp, settled, signInAsStudent, simulator, STUDENT } from './simulator';
import { signInAsStaff } from './staff';

/** The back office's designed pairs beside the library's own. */
const allowColours = [
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    within: '.kutuphane-app-bar__subtitle',
    why: 'the library app bar subtitle',
  },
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

// Applies to every test in this file. The camera test alone may wait twice for up to 20 seconds
// for a scan, on top of sign-in and navigation.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  // Monday 28 December 2026, 10:20 in Istanbul.
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
// Runs even when a test fails, and passes no time, so the pinned clock does not carry over to
// tests that follow.
test.afterEach(async ({ request }) => simulator.libraryClock(request));

/** The administrator's back office on Rezervasyon. */
async function openReservations(page: Page) {
  await onboard(page);
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  await settled(page);
  await page.locator('.kutuphane-backoffice__nav').getByRole('button', { name: 'Rezervasyon' }).click();
  const tab = page.locator('section[data-tab="Rezervasyon"]');
  // The first page holds 20 cards. Waiting for them before returning lets callers scroll or read
  // the list at once.
  await expect(tab.locator('.kutuphane-rsv-card')).toHaveCount(20);
  return tab;
}

async function setStaff(request: APIRequestContext, userName: string, staff: boolean) {
  // Changes the right directly in the simulator, without going through the administrator's screen.
  // The status check makes a failed set-up stop here instead of showing up later as a missing
  // button.
  const res = await request.post('/__sim/library/staff', { data: { userName, staff } });
  expect(res.status()).toBe(200);
}

test('the administrator pages through reservations, filters by a chip, searches by number and day, and cancels one', async ({
  page,
}) => {
  const tab = await openReservations(page);
  await expect(tab.getByText('Daha fazla rezervasyon için aşağı kaydırın')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'back office reservations' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-reservations.png' });
  // Bringing the last card into view is what loads the next page, so the count goes from 20 to 40.
  await tab.locator('.kutuphane-rsv-card').last().scrollIntoViewIfNeeded();
  await expect(tab.locator('.kutuphane-rsv-card')).toHaveCount(40);

  await tab.getByRole('button', { name: 'Tamamlanan' }).click();
  await expect(tab.getByRole('button', { name: 'Tamamlanan' })).toHaveAttribute('aria-pressed', 'true');
  // The end marker shows that the filtered list has loaded completely, so the badges read below
  // cover all of it.
  await expect(tab.getByText('Sona geldiniz')).toBeVisible();
  const badges = tab.locator('.kutuphane-rsv-card__badge');
  await expect(badges.first()).toHaveText('Tamamlandı');
  // allTextContents does not wait, hence the two awaited checks before it. The set folds equal
  // badges into one, so a single card with another status fails the comparison, and so would an
  // empty list.
  expect(new Set(await badges.allTextContents())).toEqual(new Set(['Tamamlandı']));

  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  const sheet = page.getByRole('dialog', { name: 'Arama Ekranı' });
  // The letter is typed on purpose: the field must keep digits only, turning 2022a0215 into
  // 20220215.
  await sheet.getByLabel('Öğrenci no ile ara').fill('2022a0215');
  await expect(sheet.getByLabel('Öğrenci no ile ara')).toHaveValue('20220215');
  await expect(sheet.getByLabel('Ad soyad ile ara')).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'reservation search sheet' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-reservation-search.png' });
  await sheet.getByRole('button', { name: /Rezervasyon Tarihi/ }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  // Exact matching keeps the short label from also matching longer labels that contain it.
  await picker.getByLabel('Ay', { exact: true }).selectOption('12');
  await picker.getByLabel('Yıl', { exact: true }).selectOption('2026');
  await expectNoSeriousViolations(page, { allowColours, screen: 'reservation search date picker' });
  await picker.locator('[data-day="2026-12-27"]').click();
  await expect(picker).toHaveCount(0);
  // The button is looked up by pattern because its text gains the chosen day.
  await expect(sheet.getByRole('button', { name: /Rezervasyon Tarihi/ })).toContainText('27 Ara 2026');
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  await expect(sheet).toHaveCount(0);
  // The search must not reset the chip: status, number and day apply together.
  await expect(tab.getByRole('button', { name: 'Tamamlanan' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.locator('.kutuphane-rsv-card').first()).toContainText('20220215');
  // Despite its name, the variable holds the whole text of a card, so both the day and the student
  // number can be checked in it.
  for (const time of await tab.locator('.kutuphane-rsv-card').allTextContents()) {
    expect(time).toContain('27.12.2026');
    expect(time).toContain('20220215');
  }

  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  // The search has to be cleared first, or the number and day would go on narrowing the list in
  // which an open reservation is sought.
  await page
    .getByRole('dialog', { name: 'Arama Ekranı' })
    .getByRole('button', { name: 'Temizle', exact: true })
    .click();
  await tab.getByRole('button', { name: 'Aktif' }).click();
  const open = tab.locator('.kutuphane-rsv-card').filter({ hasText: 'Rezerve' }).first();
  // The id must be read before cancelling. The locator is evaluated anew at each use and would
  // move on to the next reserved card once this one leaves the list.
  const id = await open.getAttribute('data-id');
  await open.getByRole('button', { name: 'İptal et' }).click();
  const ask = page.getByRole('dialog', { name: 'İptal' });
  await expect(ask).toContainText('Bu rezervasyon iptal edilsin mi?');
  await expectNoSeriousViolations(page, { allowColours, screen: 'reservation cancel dialog' });
  await ask.getByRole('button', { name: 'Evet' }).click();
  // The card leaves the active list at once, and the next step finds the same id among the
  // cancelled ones, marked as cancelled by staff.
  await expect(tab.locator(`.kutuphane-rsv-card[data-id="${id}"]`)).toHaveCount(0);
  await tab.getByRole('button', { name: 'İptal Edilen' }).click();
  await expect(tab.locator(`.kutuphane-rsv-card[data-id="${id}"] .kutuphane-rsv-card__badge`)).toHaveText(
    'Yetkili iptal etti',
  );
});

test('hall staff see masked names and no cancel button', async ({ page, request }) => {
  // The right is granted before sign-in, so the student shell offers the staff panel button from
  // the start.
  await setStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/staff/);
  await settled(page);
  await page.locator('.kutuphane-backoffice__nav').getByRole('button', { name: 'Rezervasyon' }).click();
  const tab = page.locator('section[data-tab="Rezervasyon"]');
  // This also guards the loop below, which would pass without checking anything if the list were
  // still empty.
  await expect(tab.locator('.kutuphane-rsv-card')).toHaveCount(20);
  for (const name of await tab.locator('.kutuphane-rsv-card__name').allTextContents()) {
    // Each word may show at most two characters, followed by asterisks. "Ab*** Cd**" passes, while
    // "Abc" fails because its third character is not an asterisk.
    expect(name).toMatch(/^\S{1,2}\**( \S{1,2}\**)*$/);
  }
  // Unlike the name, the student number stays readable in full.
  await expect(tab.locator('.kutuphane-rsv-card__number').first()).toHaveText(/^\d{8}$/);
  // A count of zero would also hold before the list loads, so this comes after the cards have been
  // seen.
  await expect(tab.getByRole('button', { name: 'İptal et' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Filtrele / Ara' }).click();
  const sheet = page.getByRole('dialog', { name: 'Arama Ekranı' });
  await expect(sheet.getByLabel('Öğrenci no ile ara')).toBeVisible();
  // Searching by name would undo the masking, so hall staff get the number field alone.
  await expect(sheet.getByLabel('Ad soyad ile ara')).toHaveCount(0);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall staff reservations search' });
  await page.keyboard.press('Escape');
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-reservations.png' });
});

test('the desk look-up reads a desk code on the camera and shows who is expected there now', async ({
  playwright,
}, testInfo) => {
  // The fake camera needs a separately launched browser, so this page is not the usual fixture.
  // The text passed is the desk code the camera shows.
  const { browser, page } = await browserWithCamera(playwright, testInfo, 'KUTUPHANE-MERKEZ-001', CAMPUS);
  try {
    // Uses the instant from the hook above, sent through this browser's own request context.
    await page.request.post('/__sim/library/clock', { data: { now: '2026-12-28T07:20:00Z' } });
    await onboard(page);
    await signInAsStaff(page);
    await page.getByRole('button', { name: 'Anasayfa' }).click();
    await openApp(page, 'Kütüphane');
    await expect(page).toHaveURL(/\/kutuphane\/admin/);
    await settled(page);
    await page.locator('.kutuphane-backoffice__nav').getByRole('button', { name: 'QR' }).click();
    await page.getByRole('button', { name: 'QR Tara' }).click();
    await expect(page).toHaveURL(/\/kutuphane\/desk-qr\?home=admin/);
    const result = page.locator('.kutuphane-desk__result');
    // The code is read from live video, so the result needs a longer wait than a normal page
    // change.
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result.getByText('Merkez Okuma Salonu · Masa 1')).toBeVisible();
    await expect(result.getByText('Tarih: 2026-12-28')).toBeVisible();
    await expect(result.getByText('ŞU ANKI SLOT (MASAYI KULLANMASI BEKLENEN)')).toBeVisible();
    const current = result.locator('.kutuphane-desk__card--large');
    // The pinned time is 10:20 in Istanbul, which falls in the slot from 10:00 to 11:00; another
    // time would bring up another slot.
    await expect(current).toContainText('10:00 – 11:00');
    await expect(current.locator('.kutuphane-desk__pill')).toHaveText('Check-in yapıldı');
    await expect(current.locator('.kutuphane-desk__name')).toHaveText('Burak Şahin');
    await expectNoSeriousViolations(page, { allowColours, screen: 'desk look-up result' });
    await page.screenshot({ path: 'test-results/screens/kutuphane-desk-result.png' });

    await result.getByRole('button', { name: 'Tekrar tara' }).click();
    await expect(page.locator('.kutuphane-desk__camera')).toBeVisible();
    await expect(page.getByText('Masadaki QR kodu çerçeve içine alın')).toBeVisible();
    await expectNoSeriousViolations(page, { allowColours, screen: 'desk look-up camera' });
    // The fake camera still shows the code, so scanning resumes and the result returns without
    // another click.
    await expect(result).toBeVisible({ timeout: 20_000 });
    await result.getByRole('button', { name: 'Panele dön' }).click();
    await expect(page).toHaveURL(/\/kutuphane\/admin/);
  } finally {
    // The test owns this browser, so it has to be closed even when a check above fails.
    await browser.close();
  }
});
