import { expect, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { chooseUserType, settled } from './simulator';

export const LECTURER = { userName: 'hasan.celik', password: 'Kelop.2026!', name: 'Hasan Çelik' };

/** A lesson of the lecturer's as the lesson list hands it to the attendance scanner. */
export const SCANNER_LESSON = {
  id: 'BIL101',
  subject: 'Programlamaya Giriş',
  classCode: 'BIL101',
  location: 'D-201',
  startTime: '09:00',
  endTime: '09:50',
  day: 'Pazartesi',
  students: ['20231045 - Elif Demir'],
  isActive: true,
  attendanceTaken: false,
};

/** Signs a staff account in through the account tab. */
export async function signInAsStaff(
  page: Page,
  account: { userName: string; password: string; name: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await chooseUserType(page, 'Personel');
  await page.getByLabel('Personel E-Posta').fill(account.userName);
  await page.getByLabel('Şifre', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByRole('heading', { name: account.name })).toBeVisible();
}

/** Signs the sample lecturer in through the account tab. */
export async function signInAsLecturer(page: Page): Promise<void> {
  await signInAsStaff(page, LECTURER);
}

/** Opens a route of the route table by its name through the app's own navigator, with arguments. */
export async function openNamedRoute(page: Page, path: string, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(useAppExport, { kind: 'namedRoute' as const, path, args }),
    'the app navigator',
  ).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${path.split('?')[0]}$`));
  await settled(page);
}

/**
 * Records every snack-bar the page presents from now on (a later one removes an earlier one at once):
 * answers a reader of "<title>: <text> <background>" lines.
 */
export async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { kelopMessages: string[] }).kelopMessages = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement) || node.tagName !== 'ION-TOAST') continue;
          const toast = node as HTMLIonToastElement;
          toast.addEventListener('ionToastWillPresent', () => {
            const background = toast.style.getPropertyValue('--background');
            seen.push(`${toast.header ?? ''}: ${String(toast.message ?? '')} ${background}`);
          });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { kelopMessages: string[] }).kelopMessages);
}
