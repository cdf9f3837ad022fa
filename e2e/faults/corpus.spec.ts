/*
 * Registers one browser test per row of `CORPUS`: the row's JSON answers get markup planted in
 * their texts, its screen is opened, and the page is checked for anything that ran, navigated or
 * broke the layout. `plantInto` rewrites the answers on their way to the page and notes their
 * pathnames in `planted`, which the test reads once the screen is open. Listeners go on before the
 * first load, so their lists cover the whole run.
 */
import type { Page, Route } from '@playwright/test';
import { LECTURER, signInAsStaff } from '../lecturer';
import { onboard, signInAsStudent, simulator, STUDENT } from '../simulator';
import { STAFF } from '../staff';
import { CORPUS, plant } from './corpus';
import { expect, test } from './worker-simulator';

async function plantInto(page: Page, answers: (string | RegExp)[], planted: string[]): Promise<void> {
  const matches = (url: URL) =>
    answers.some((a) => (typeof a === 'string' ? url.pathname === a : a.test(url.pathname)));
  await page.route(
    (url) => matches(url),
    async (route: Route) => {
      const response = await route.fetch();
      const text = await response.text();
      let document: unknown;
      try {
        document = JSON.parse(text);
      } catch {
        return route.fulfill({ response });
      }
      planted.push(new URL(route.request().url()).pathname);
      // Status and headers stay the simulator's, only the body changes. Each answer starts again
      // at the first of the 15 payloads, so a sixteenth display text gets the first one again.
      await route.fulfill({ response, body: JSON.stringify(plant(document)) });
    },
  );
}

for (const row of CORPUS) {
  test(`bad input: ${row.screen}`, async ({ page, request }) => {
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves closing to it; an undismissed dialog
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => navigations.push(frame.url()));
    page.on('request', (r) => navigations.push(r.url()));
    await simulator.reset(request);
    const planted: string[] = [];
    if (row.plantBeforeStart) await plantInto(page, row.answers, planted);
    await onboard(page);
    if (row.account === 'student') await signInAsStudent(page, STUDENT);
    else if (row.account !== 'guest') await signInAsStaff(page, row.account === 'staff' ? STAFF : LECTURER);
    if (!row.plantBeforeStart) await plantInto(page, row.answers, planted);
    await row.open(page);
    await page.waitForTimeout(500);
    // Without this, a row whose paths match no request would pass with nothing planted.
    expect(planted.length, 'an answer got the payloads').toBeGreaterThan(0);

    // Every link the screen shows now is tapped: none may run or lead to a script address.
    for (const link of await page.locator('a[href]:visible').all()) {
      const href = (await link.getAttribute('href')) ?? '';
      expect(href, 'no link to a script or data address').not.toMatch(/^\s*(javascript|data|vbscript):/i);
    }
    expect(await page.evaluate(() => (window as { kelopPlanted?: unknown }).kelopPlanted)).toBeUndefined();
    expect(dialogs, 'no dialog opened').toEqual([]);
    expect(
      navigations.filter((u) => /^(javascript|data|vbscript):/i.test(u)),
      'nothing navigated to a script address',
    ).toEqual([]);
    // Long texts wrap or are cut: the page never scrolls sideways, nor does a planted overlay cover it.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, 'no sideways overflow').toBeLessThanOrEqual(1);
    // Shown as plain text, the word sits inside a longer string, so the exact match finds only a
    // rendered overlay.
    await expect(page.getByText('Örtü', { exact: true })).toHaveCount(0);
    // The planted style rule would hide the body if it were applied.
    await expect(page.locator('body')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('planted.png') });
  });
}
