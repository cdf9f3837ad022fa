import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { signInAsStaff } from './lecturer';
import { onboard, openApp, settled, simulator, watchProblems } from './simulator';

const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

test.beforeEach(async ({ request }) => {
  await simulator.reset(request);
});

async function signInAsStaffMember(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStaff(page, STAFF);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
}

test('a staff member reads the recent passes by day, a pass detail and the pass actions, then goes home', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await signInAsStaffMember(page);
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page).toHaveURL(/\/personal-tracking$/);

  const today = page.getByRole('region', { name: 'Bugün' });
  await expect(today.getByRole('button', { name: /Rektörlük Binası Ana Giriş/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dün' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'KVKK Sözleşmelerim' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousViolations(page, { screen: 'pass list' });

  await today.getByRole('button').first().click();
  const details = page.locator('.kelop-pt-details');
  await expect(details.getByRole('heading', { name: 'Geçiş Detayı' })).toBeVisible();
  await expect(details.getByText('Giriş kaydınız başarıyla sisteme işlenmiştir.')).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'pass details' });
  await details.getByRole('button', { name: 'Kapat' }).click();
  await expect(details).toHaveCount(0);

  await page.getByRole('button', { name: 'Geçiş Yap' }).click();
  const actions = page.locator('.kelop-pt-actions');
  await expect(actions.getByRole('heading', { name: 'Geçiş İşlemi Seçin' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Personel Giriş' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Personel Çıkış' })).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'pass actions' });
  await actions.getByRole('button', { name: 'Kapat' }).click();
  await expect(actions).toHaveCount(0);

  // Back replaces the whole stack with the main screen's first tab.
  await settled(page);
  await page.locator('.kelop-pt-page').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: 'Anasayfa' })).toHaveAttribute('aria-current', 'page');
  expect(problems).toEqual([]);
});

test('a failed action list shows its code, and the retry brings the actions back', async ({
  page,
  request,
}) => {
  await simulator.fault(request, {
    method: 'POST',
    path: '/gateway/api/v1.1/PersonalTracking/TrackingActions',
    envelope: { isSuccess: false, statusCode: 500, message: 'Hata' },
    times: 1,
  });
  await signInAsStaffMember(page);
  await openApp(page, 'Personel Giriş-Çıkış');
  await expect(page.getByText('Geçiş seçenekleri yüklenemedi (P101)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bir Hata Oluştu' })).toBeVisible();
  await expectNoSeriousViolations(page, { screen: 'pass screen error' });
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('region', { name: 'Bugün' })).toBeVisible();
  await page.getByRole('button', { name: 'Geçiş Yap' }).click();
  await expect(
    page.locator('.kelop-pt-actions').getByRole('button', { name: 'Personel Giriş' }),
  ).toBeVisible();
});
