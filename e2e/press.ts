import { expect, type Page } from '@playwright/test';
import { useAppExport } from './app-exports';
import { settled } from './simulator';

/**
 * Opens one of the app's directly opened pages with its arguments through the app's own navigator,
 * as a page of the app would (the news pages and the players are opened from the home feed).
 */
export async function openDirectPage(page: Page, path: string, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(useAppExport, { kind: 'navigator' as const, path, args }),
    'the app navigator',
  ).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await settled(page);
}

/** Loads the home feed's news list, as the home feed does when it opens. */
export async function loadHomeNews(page: Page): Promise<void> {
  expect(await page.evaluate(useAppExport, { kind: 'newsHolder' as const }), 'the news holder').toBe(true);
}
