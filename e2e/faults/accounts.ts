import { expect, type Page } from '@playwright/test';
import { LECTURER, signInAsStaff } from '../lecturer';
import { signInAsLibraryAdmin } from '../library';
import { chooseUserType, signInAsStudent, STUDENT } from '../simulator';
import { STAFF } from '../staff';
import type { Account } from './screens';

/** The sample graduate-school student, who signs in by the institute's mail name. */
export const GRADUATE = { userName: 'mehmet.kaya', password: 'Kelop.2026!', name: 'Mehmet Kaya' };

async function signInAsGraduate(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Enstitü Öğrenci');
  await page.getByLabel('Enstitü E-Posta').fill(GRADUATE.userName);
  await page.getByLabel('Şifre', { exact: true }).fill(GRADUATE.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByText(GRADUATE.name)).toBeVisible();
}

/** Signs `account` in through the account tab (a guest stays as it is), and waits for the greeting to go. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  if (account === 'guest') return;
  if (account === 'student') await signInAsStudent(page, STUDENT);
  else if (account === 'library admin') await signInAsLibraryAdmin(page);
  else if (account === 'graduate') await signInAsGraduate(page);
  else await signInAsStaff(page, account === 'staff' ? STAFF : LECTURER);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
}
