import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { chooseUserType } from './simulator';

/** The library's administrator, a staff account. */
export const LIBRARY_ADMIN = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

/** The library app bar's light subtitle, a designed colour pair. */
export const LIBRARY_APP_BAR_COLOURS = {
  fg: '#bdbdbd',
  bg: '#ffffff',
  within: '.kutuphane-app-bar__subtitle',
  why: 'the library app bar subtitle',
};

/** Grants or withdraws an account's hall-staff right, from its next library request on. */
export async function setLibraryStaff(request: APIRequestContext, userName: string, staff: boolean) {
  const res = await request.post('/__sim/library/staff', { data: { userName, staff } });
  expect(res.status()).toBe(200);
}

/** Signs the library's administrator in through the account tab. */
export async function signInAsLibraryAdmin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill(LIBRARY_ADMIN.userName);
  await page.getByLabel('Şifre', { exact: true }).fill(LIBRARY_ADMIN.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('heading', { name: LIBRARY_ADMIN.name })).toBeVisible();
}
