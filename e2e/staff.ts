import type { Page } from '@playwright/test';
import { signInAsStaff as signInAsStaffAccount } from './lecturer';

export const STAFF = { userName: 'ayse.yilmaz', password: 'Kelop.2026!', name: 'Ayşe Yılmaz' };

/** Signs the sample staff member in through the account tab. */
export async function signInAsStaff(page: Page): Promise<void> {
  await signInAsStaffAccount(page, STAFF);
}
