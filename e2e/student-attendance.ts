import { expect, type Page } from '@playwright/test';
import { onboard, openApp, signInAsStudent } from './simulator';

/** Signs the sample student in and opens "Yoklama" (app 160) from the apps library. */
export async function openAttendanceHome(page: Page): Promise<void> {
  await onboard(page);
  await signInAsStudent(page);
  await expect(page.getByText('Giriş Başarılı')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Yoklama');
  await expect(page).toHaveURL(/\/yoklama-takip$/);
  await expect(page.getByText('Yoklama Takip Modülü')).toBeVisible();
}
