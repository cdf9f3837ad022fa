import { expect, type Page } from '@playwright/test';
import { openApp } from './simulator';

/** From the main screen through "Toplantı" to the running sample meeting's detail. */
export async function openRunningMeeting(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Toplantı');
  await page.getByRole('button', { name: /Senato Olağan Toplantısı/ }).click();
  await expect(page.getByRole('heading', { name: 'Senato Olağan Toplantısı' })).toBeVisible();
}
