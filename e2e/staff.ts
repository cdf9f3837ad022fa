import { expect, type Page } from '@playwright/test';
import { chooseUserType } from './simulator';

export const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

/** Signs the sample staff member in through the account tab. */
export async function signInAsStaff(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill(STAFF.userName);
  await page.getByLabel('Şifre', { exact: true }).fill(STAFF.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('heading', { name: STAFF.name })).toBeVisible();
}
