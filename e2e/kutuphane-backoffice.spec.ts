import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { LIBRARY_APP_BAR_COLOURS, setLibraryStaff, signInAsLibraryAdmin } from './library';
import { onboard, openApp, settled, signInAsStudent, simulator, STUDENT } from './simulator';

const allowColours = [LIBRARY_APP_BAR_COLOURS];

const shell = (page: Page) => page.locator('.kutuphane-backoffice-shell');
const subtitle = (page: Page) => shell(page).locator('.kutuphane-app-bar__subtitle');
const navBar = (page: Page) => page.getByRole('navigation', { name: 'Yönetim paneli' });
const tab = (page: Page, label: string) => shell(page).getByRole('region', { name: label });

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('the administrator sees Panel and Salonlar, and back leads to the main screen', async ({ page }) => {
  await onboard(page);
  await signInAsLibraryAdmin(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  await expect(shell(page)).toHaveAttribute('data-view', 'unrestricted');
  await expect(subtitle(page)).toHaveText('Panel');

  const panel = tab(page, 'Panel');
  const tiles = panel.locator('.kutuphane-dash-card');
  await expect(tiles).toHaveCount(8);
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
  await expect(tiles.first().locator('.kutuphane-dash-card__value')).toHaveText(/^%\d+\.\d$/);
  await expect(panel.getByRole('button', { name: /Aktif Rezervasyon/ })).toContainText(/\d/);
  await expect(shell(page).getByRole('button', { name: 'Yetkilendirme' }).first()).toBeVisible();
  // Only the selected destination shows its label; the others are named for assistive technology.
  await expect(navBar(page).getByRole('button')).toHaveCount(5);
  await expect(navBar(page).getByRole('button', { name: 'Panel' })).toHaveAttribute('aria-current', 'page');
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'back office Panel' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-panel.png' });

  // A count tile opens Rezervasyon.
  await panel.getByRole('button', { name: /Tamamlanan/ }).click();
  await expect(subtitle(page)).toHaveText('Rezervasyon');
  await expect(navBar(page).getByRole('button', { name: 'Rezervasyon' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await navBar(page).getByRole('button', { name: 'Salonlar' }).click();
  await expect(subtitle(page)).toHaveText('Salonlar');
  const halls = tab(page, 'Salonlar');
  await expect(halls.getByRole('heading', { name: 'Salon Doluluk Dashboard' })).toBeVisible();
  await expect(halls.locator('.kutuphane-admin-hall')).toHaveCount(6);
  await expect(halls.getByText(/^Toplam \d+ masanın \d+ tanesi dolu$/)).toBeVisible();
  await expect(halls.getByText(/^Genel Doluluk: %\d+\.\d$/)).toBeVisible();
  const closed = halls.locator('.kutuphane-admin-hall').filter({ hasText: 'Bilgisayar Salonu' });
  await expect(closed).toContainText('Bugün kapalı · temizlik nedeniyle hizmet veremiyor');
  const open = halls.locator('.kutuphane-admin-hall').filter({ hasText: 'Sessiz Çalışma Salonu' });
  await expect(open.locator('.kutuphane-admin-hall__status')).toHaveText(
    /^%\d+\.\d doluluk — \d+\/\d+ masa$/,
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'back office Salonlar' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-backoffice-halls.png' });

  await shell(page).getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  await expect(shell(page)).toHaveCount(0);
});

test('hall staff get four tabs, and a right withdrawn meanwhile leads back to the student shell', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await setLibraryStaff(request, STUDENT.userName, true);
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  await expect(page).toHaveURL(/\/kutuphane\/staff/);
  await expect(shell(page)).toHaveAttribute('data-view', 'restricted');

  await expect(navBar(page).getByRole('button')).toHaveText(['Panel', 'Rezervasyon', 'QR', 'Salonlar']);
  const tiles = tab(page, 'Panel').locator('.kutuphane-dash-card');
  await expect(tiles.locator('.kutuphane-dash-card__title')).toHaveText([
    'Doluluk Oranı',
    'Aktif Rezervasyon',
    'Tamamlanan',
    'İptal Edilen',
  ]);
  await expect(shell(page).getByRole('button', { name: 'Yetkilendirme' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall staff Panel' });

  await navBar(page).getByRole('button', { name: 'QR' }).click();
  await expect(tab(page, 'QR').getByText('Masa QR okutmak için kamerayı açın.')).toBeVisible();
  await navBar(page).getByRole('button', { name: 'Salonlar' }).click();
  await expect(tab(page, 'Salonlar').locator('.kutuphane-admin-hall')).toHaveCount(6);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall staff Salonlar' });

  // The system back leaves for the student shell, which opens the staff view again.
  await page.goBack();
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Personel Paneli' }).click();
  await expect(tab(page, 'Panel').locator('.kutuphane-dash-card')).toHaveCount(4);

  await setLibraryStaff(request, STUDENT.userName, false);
  await page.clock.runFor(16_000);
  const dialog = page.getByRole('dialog', { name: 'Personel yetkisi kaldırıldı' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Salon görevlisi yetkiniz admin panelinden kaldırıldı. Öğrenci ekranına yönlendiriliyorsunuz.',
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'staff right withdrawn' });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/kutuphane\/student/);
  await expect(page.locator('.kutuphane-student-shell')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});
