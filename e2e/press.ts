import { expect, type Page } from '@playwright/test';
import { settled } from './simulator';

/**
 * Finds the app's navigator (and opens a page with it) or the home news holder (and loads it) among
 * the exports of the modules the page has already loaded, as the home feed's code reaches them.
 */
async function withAppExport(
  page: Page,
  kind: 'navigator' | 'newsHolder',
  input: { path?: string; args?: unknown } = {},
): Promise<boolean> {
  return page.evaluate(
    async ({ kind, input }) => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).origin === location.origin && name.endsWith('.js'));
      const exports: unknown[] = [];
      for (const script of new Set(scripts)) {
        exports.push(...Object.values((await import(/* @vite-ignore */ script)) as Record<string, unknown>));
      }
      type Any = { [key: string]: unknown; prototype?: Record<string, unknown> };
      const isFunction = (v: unknown) => typeof v === 'function';
      const all = exports.filter(
        (v): v is Any => (typeof v === 'object' || typeof v === 'function') && v !== null,
      );
      if (kind === 'navigator') {
        // The navigator answers `isReady` with a flag (a native plugin's stand-in answers anything with a function).
        const nav = all.find(
          (v) => typeof v.to === 'function' && typeof v.claimKey === 'function' && v.isReady === true,
        );
        if (!nav) return false;
        void (nav.to as (p?: string, a?: unknown) => Promise<unknown>).call(nav, input.path, input.args);
        return true;
      }
      const holder = all.find((v) => isFunction(v) && typeof v.prototype?.setMainPageNews === 'function');
      const providers = all.find(
        (v) => isFunction(v) && 'current' in v && typeof (v.current as Any | null)?.find === 'function',
      );
      if (!holder || !providers) return false;
      const news = (
        providers.current as { find: (t: unknown) => { setMainPageNews: () => Promise<void> } }
      ).find(holder);
      await news.setMainPageNews();
      return true;
    },
    { kind, input },
  );
}

/**
 * Opens one of the app's directly opened pages with its arguments through the app's own navigator,
 * as a page of the app would (the news pages and the players are opened from the home feed).
 */
export async function openDirectPage(page: Page, path: string, args?: unknown): Promise<void> {
  expect(await withAppExport(page, 'navigator', { path, args }), 'the app navigator was found').toBe(true);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await settled(page);
}

/** Loads the home feed's news list, as the home feed does when it opens. */
export async function loadHomeNews(page: Page): Promise<void> {
  expect(await withAppExport(page, 'newsHolder'), 'the news holder was found').toBe(true);
}
