// The library administrator's special periods (Takvim) and hall-staff list (Yetkilendirme).
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { LIBRARY_APP_BAR_COLOURS, signInAsLibraryAdmin } from './library';
import { onboard, openApp, settled, simulator, STUDENT } from './simulator';

/**
 * Handed to each accessibility check below, so a colour pair listed here is accepted on every
 * screen of these tests.
 */
const allowColours = [LIBRARY_APP_BAR_COLOURS];
const navBar = (page: Page) => page.getByRole('navigation', { name: 'Yönetim paneli' });

/** Signs the library administrator in and opens the back office on its Panel. */
async function openBackoffice(page: Page) {
  // Order matters: the sign-in needs an onboarded app, and the library is opened from the main
  // screen, which the Anasayfa button brings up. The URL and the shell are both checked, so
  // callers start on a back office that has really rendered.
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  await expect(page.locator('.kutuphane-backoffice-shell')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  // Pins the library's clock after the reset, so that day stamps are predictable. The "Eklendi"
  // check below relies on this day.
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
// Runs after a failed test too. Passing no time drops the pinned one, so it is not handed on to
// other tests that share the simulator.
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('the administrator grants the hall-staff right by number and withdraws it', async ({ page }) => {
  await openBackoffice(page);
  // The app bar's button (the Panel's tile of the same name opens the same screen).
  await page.locator('.kutuphane-app-bar').getByRole('button', { name: 'Yetkilendirme' }).click();
  const screen = page.locator('.kutuphane-staff-members');
  await expect(screen).toBeVisible();
  await expect(page).toHaveURL(/\/kutuphane\/admin\/staff-members/);
  await expect(screen.locator('.kutuphane-app-bar__subtitle')).toHaveText('Yetkilendirme');
  await expect(screen.getByText('Salon görevlisi yetkilendirme')).toBeVisible();
  const cards = screen.locator('.kutuphane-staff-card');
  // The reset leaves three members. The counts below build on that: 3, then 4 after the grant,
  // then 3 again after the removal.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Mehmet Kaya');
  await expect(screen.locator('.kutuphane-staff-members__count')).toHaveText('3');
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall-staff list' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-members.png' });

  // The spaces around the number are deliberate: the grant must still find the student's account,
  // which the name on the new card confirms.
  await screen.getByLabel('Kurum numarası').fill(`  ${STUDENT.userName} `);
  await screen.getByRole('button', { name: 'Yetki Ver' }).click();
  const granted = page.getByRole('dialog', { name: 'Yetki verildi' });
  await expect(granted).toContainText(
    `${STUDENT.userName} numaralı kullanıcı salon görevlisi olarak kaydedildi.`,
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall-staff granted dialog' });
  await granted.getByRole('button', { name: 'Tamam' }).click();
  // The new member is appended, which is why the following checks look at the last card.
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).toContainText(STUDENT.name);
  // The day is fixed by the pinned clock, while the hour and minute are left open.
  await expect(cards.last()).toContainText(/Eklendi: 2026-12-28 \d\d:\d\d/);
  // A successful grant also empties the field, ready for the next number.
  await expect(screen.getByLabel('Kurum numarası')).toHaveValue('');

  // The button's accessible name carries the member's name, so clicking it by that name also
  // checks that the right card is being acted on.
  await cards
    .last()
    .getByRole('button', { name: `Yetkiyi kaldır: ${STUDENT.name}` })
    .click();
  const remove = page.getByRole('dialog', { name: 'Yetkiyi kaldır' });
  await expect(remove).toContainText(
    `${STUDENT.name} (${STUDENT.userName}) için salon görevlisi yetkisi kaldırılsın mı?`,
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall-staff remove dialog' });
  await remove.getByRole('button', { name: 'Yetkiyi Kaldır' }).click();
  await expect(cards).toHaveCount(3);
  // The count alone would also pass if another member had been removed, so the student's name must
  // be gone too.
  await expect(screen.getByText(STUDENT.name)).toHaveCount(0);
});

test('the administrator adds a special period through the month picker, edits, deactivates and deletes it', async ({
  page,
}) => {
  await openBackoffice(page);
  await navBar(page).getByRole('button', { name: 'Takvim' }).click();
  const tab = page.locator('section[data-tab="Takvim"]');
  const cards = tab.locator('.kutuphane-period');
  // Two periods exist after the reset, the last of them passive. The test ends by checking that it
  // is back to these two.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Final Sınavları');
  await expect(cards.first()).toContainText('7/24 - İleri rezervasyon: 3 gün');
  await expect(cards.last()).toContainText('Pasif');
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'special periods' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-special-periods.png' });

  /** Picks a day of January 2027 in the month picker opened by `field`. */
  const pick = async (field: string, day: number) => {
    // The button is found by the text it shows while its date is empty. Once a day is picked the
    // button shows the date instead, such as 09.01.2027.
    await tab.getByRole('button', { name: field }).click();
    const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
    await expect(picker).toBeVisible();
    await picker.getByRole('combobox', { name: 'Yıl' }).selectOption('2027');
    await picker.getByRole('combobox', { name: 'Ay' }).selectOption({ label: 'Ocak' });
    // Month and day carry no leading zero in this attribute: day 5 gives "2027-1-5", although the
    // card later prints 05.01.2027.
    await picker.locator(`[data-day="2027-1-${day}"]`).click();
    // Both fields open a dialog of the same name, so the first must be gone before the next pick
    // looks for its own.
    await expect(picker).toHaveCount(0);
  };
  await tab.getByLabel('Dönem adı').fill('Kış Arası');
  await tab.getByRole('button', { name: 'Başlangıç Seçin' }).click();
  const picker = page.getByRole('dialog', { name: 'Tarih seçin' });
  await expect(picker).toBeVisible();
  await expectNoSeriousViolations(page, { allowColours, screen: 'special period month picker' });
  // Escape must close the picker without choosing a day; the next pick still finds the start
  // button under its empty text.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await pick('Başlangıç Seçin', 5);
  await pick('Bitiş Seçin', 9);
  await expect(tab.getByRole('button', { name: '09.01.2027' })).toBeVisible();
  await tab.getByRole('button', { name: 'Takvim Ekle' }).click();
  // Locators are evaluated anew at each use, so this one follows the card by its text and stops
  // matching once the period is renamed. That is why a second locator is made after the edit.
  const added = cards.filter({ hasText: 'Kış Arası' });
  await expect(added).toContainText('05.01.2027 - 09.01.2027');
  await expect(added).toContainText('Aktif');
  // The empty text is back on the start button, so the form was cleared after saving.
  await expect(tab.getByRole('button', { name: 'Başlangıç Seçin' })).toBeVisible();

  // Clicking the card body loads the period into the same form that adds new ones; the heading
  // tells the two modes apart.
  await added.locator('.kutuphane-period__main').click();
  await expect(tab.getByRole('heading', { name: 'Dönemi Düzenle' })).toBeVisible();
  await expect(tab.getByLabel('Dönem adı')).toHaveValue('Kış Arası');
  await tab.getByLabel('Dönem adı').fill('Kış Tatili');
  await expectNoSeriousViolations(page, { allowColours, screen: 'special period being edited' });
  await tab.getByRole('button', { name: 'Güncellemeyi Kaydet' }).click();
  const edited = cards.filter({ hasText: 'Kış Tatili' });
  await expect(edited).toContainText('05.01.2027 - 09.01.2027');
  // No card keeps the old name, so the edit changed the period in place rather than adding a copy.
  await expect(cards.filter({ hasText: 'Kış Arası' })).toHaveCount(0);
  await expect(tab.getByRole('heading', { name: 'Yeni Takvim' })).toBeVisible();

  await edited.getByRole('button', { name: 'Pasife Al' }).click();
  const passive = page.getByRole('dialog', { name: 'Pasife Al' });
  await expect(passive).toContainText('"Kış Tatili" dönemi pasife alınsın mı?');
  await expectNoSeriousViolations(page, { allowColours, screen: 'special period status dialog' });
  // The card and the dialog both have a button of this name, so the click is scoped to the dialog.
  await passive.getByRole('button', { name: 'Pasife Al' }).click();
  await expect(edited.locator('.kutuphane-period__pill')).toHaveText('Pasif');
  // The same card now offers the opposite action, so the status change reached the button as well
  // as the pill.
  await expect(edited.getByRole('button', { name: 'Aktif Et' })).toBeVisible();

  await edited.getByRole('button', { name: 'Kış Tatili dönemini sil' }).click();
  const remove = page.getByRole('dialog', { name: 'Dönemi Sil' });
  await expect(remove).toContainText('Kış Tatili dönemi silinsin mi?');
  await remove.getByRole('button', { name: 'Sil' }).click();
  await expect(edited).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});
