/*
 * Runs one browser test for each row of SCANNERS, feeding hostile or meaningless texts to a
 * scanner through a fake camera. The listeners and the toast recorder are set up before the app is
 * first opened, then the row's `open` leads to the scanner. For each payload the loop notes how
 * many toasts and requests exist, rewrites the camera's video file and lets the row's `answer`
 * judge only what came after. Dialogs, addresses and uncaught errors gather over the whole run and
 * are checked once at the end.
 */
import type { Request } from '@playwright/test';
import { browserWithCamera, writeQrVideo } from '../fake-camera';
import { onboard, simulator } from '../simulator';
import { signInAs } from './accounts';
import { SCANNERS, type ShownToast } from './scanners';
import { expect, test } from './worker-simulator';

/** How long the camera shows white between two codes: the last code's reports and snack-bars end. */
const BETWEEN_CODES_MS = 1200;

for (const row of SCANNERS) {
  test(`scanner: ${row.scanner}`, async ({ playwright, request, baseURL }, testInfo) => {
    // The limit grows with the row's texts: three payloads give 30,000 + 3 × 25,000 = 105,000 ms.
    test.setTimeout(30_000 + row.payloads.length * 25_000);
    await simulator.reset(request);
    const where = row.where ?? { latitude: 39.9208, longitude: 32.8541 };
    const { browser, page } = await browserWithCamera(playwright, testInfo, null, where, baseURL);
    const camera = testInfo.outputPath('camera.y4m');
    try {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(String(error)));
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // With a dialog listener attached, Playwright leaves closing to it; an open dialog would
        // block the page.
        void dialog.dismiss();
      });
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => addresses.push(frame.url()));
      const requests: Request[] = [];
      page.on('request', (r) => {
        addresses.push(r.url());
        requests.push(r);
      });
      page.context().on('page', (opened) => addresses.push(`opened ${opened.url()}`));
      // Every snack-bar the app raises, in order.
      await page.addInitScript(() => {
        // Each full page load starts this list empty, so a count taken from it holds only within
        // one document.
        const shown: { header: string; message: string }[] = [];
        (window as { kelopToasts?: typeof shown }).kelopToasts = shown;
        document.addEventListener('ionToastDidPresent', (event) => {
          const toast = event.target as HTMLIonToastElement;
          shown.push({ header: String(toast.header ?? ''), message: String(toast.message ?? '') });
        });
      });
      const toasts = () => page.evaluate(() => (window as { kelopToasts?: ShownToast[] }).kelopToasts ?? []);

      await onboard(page);
      await signInAs(page, row.account);
      await row.open(page);

      for (const [index, text] of row.payloads.entries()) {
        if (index > 0) {
          writeQrVideo(null, camera);
          await page.waitForTimeout(BETWEEN_CODES_MS);
        }
        // Counted after the white pause and before the new code shows, so a late toast of the
        // previous code is not taken for this one's answer.
        const before = (await toasts()).length;
        const requestsBefore = requests.length;
        writeQrVideo(text, camera);
        // The new code is already in the video here, so a reopened scanner cannot read the
        // previous one again.
        if (index > 0) await row.next?.(page);
        await test.step(`scanned: ${JSON.stringify(text.slice(0, 40))}`, async () => {
          await row.answer(
            {
              page,
              toastsSince: async () => (await toasts()).slice(before),
              requestsSince: () => requests.slice(requestsBefore),
            },
            text,
          );
          for (const success of row.successTexts)
            await expect(page.getByText(success), 'never a success').toHaveCount(0);
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
          );
          expect(overflow, 'no sideways overflow').toBeLessThanOrEqual(1);
          // The mixed-case script payload sets `kelopPlanted` to 1 if it ever runs.
          expect(
            await page.evaluate(() => (window as { kelopPlanted?: unknown }).kelopPlanted),
          ).toBeUndefined();
        });
      }
      expect(dialogs, 'no dialog opened').toEqual([]);
      expect(
        addresses.filter((u) => /^(opened )?\s*(javascript|data|vbscript):/i.test(u)),
        'nothing navigated to a script address',
      ).toEqual([]);
      expect(uncaught, 'no uncaught error').toEqual([]);
      await expect(page.locator('body')).not.toHaveText(/^\s*$/);
    } catch (error) {
      // A failed screenshot is swallowed so that the test's own error is the one thrown.
      await page.screenshot({ path: testInfo.outputPath('failed.png') }).catch(() => undefined);
      throw error;
    } finally {
      await browser.close();
    }
  });
}
