// The library administrator's special periods (Takvim) and hall-staff list (Yetkilendirme).
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { openApp, onboard, settled, simulator, STUDENT } from './simulator';
import { signInAsStaff } from './staff';

/** The library app bar's light subtitle is the module's designed pair. */
const allowColours = [
  {
    fg: '#bdbdbd',
    bg: '#ffffff',
    within: '.kutuphane-app-bar__subtitle',
    why: 'the library app bar subtitle',
  },
];

/** Signs the library administrator in and opens the back office on its Panel. */
async function openBackoffice(page: Page) {
  await onboard(page);
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await expect(page).toHaveURL(/\/kutuphane\/admin/);
  await expect(page.locator('.kutuphane-backoffice-shell')).toBeVisible();
  await settled(page);
}

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
  await simulator.libraryClock(request, '2026-12-28T07:20:00Z');
});
test.afterEach(async ({ request }) => simulator.libraryClock(request));

test('the administrator grants the hall-staff right by number and withdraws it', async ({ page }) => {
  await openBackoffice(page);
  await page.getByRole('button', { name: 'Yetkilendirme' }).click();
  const screen = page.locator('.kutuphane-staff-members');
  await expect(screen).toBeVisible();
  await expect(page).toHaveURL(/\/kutuphane\/admin\/staff-members/);
  await expect(screen.locator('.kutuphane-app-bar__subtitle')).toHaveText('Yetkilendirme');
  await expect(screen.getByText('Salon görevlisi yetkilendirme')).toBeVisible();
  const cards = screen.locator('.kutuphane-staff-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Mehmet Kaya');
  await expect(screen.locator('.kutuphane-staff-members__count')).toHaveText('3');
  await settled(page);
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall-staff list' });
  await page.screenshot({ path: 'test-results/screens/kutuphane-staff-members.png' });

  await screen.getByLabel('Kurum numarası').fill(`  ${STUDENT.userName} `);
  await screen.getByRole('button', { name: 'Yetki Ver' }).click();
  const granted = page.getByRole('dialog', { name: 'Yetki verildi' });
  await expect(granted).toContainText(
    `${STUDENT.userName} numaralı kullanıcı salon görevlisi olarak kaydedildi.`,
  );
  await expectNoSeriousViolations(page, { allowColours, screen: 'hall-staff granted dialog' });
  await granted.getByRole('button', { name: 'Tamam' }).click();
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).toContainText(STUDENT.name);
  await expect(cards.last()).toContainText(/Eklendi: 2026-12-28 \d\d:\d\d/);
  await expect(screen.getByLabel('Kurum numarası')).toHaveValue('');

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
  await expect(screen.getByText(STUDENT.name)).toHaveCount(0);
});
