import { expect, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { settled } from './simulator';

/** Opens a route of the route table by its name through the app's own navigator, as a page of the app would. */
export async function openNamedRoute(page: Page, name: string, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(useAppExport, { kind: 'namedRoute' as const, path: name, args }),
    'the app navigator',
  ).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${name}$`));
  // The address changes before the page's fade starts: let it start, then wait for it to end.
  await page.waitForTimeout(100);
  await settled(page);
}
