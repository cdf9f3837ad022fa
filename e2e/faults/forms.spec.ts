import { onboard, simulator } from '../simulator';
import { signInAs } from './accounts';
import { STALL_FORWARD_MS } from './fault-kinds';
import { FORMS } from './forms';
import { expect, test } from './worker-simulator';

/** The faults a send must survive with the user's input intact. */
const SEND_FAULTS = {
  'status 500': { status: 500 },
  // A stalled answer the service never acts on: past every client limit, then a refusal.
  stall: { delayMs: 300_000, status: 503 },
  'malformed JSON': { malformedJson: true },
} as const;

for (const row of FORMS) {
  test.describe(`form: ${row.form}`, () => {
    for (const [kind, fault] of Object.entries(SEND_FAULTS)) {
      test(kind, async ({ page, request }) => {
        await simulator.reset(request);
        await onboard(page);
        await signInAs(page, row.account);
        await row.prepare?.(page, request);
        const asked: string[] = [];
        page.on('request', (r) => asked.push(new URL(r.url()).pathname));
        await row.open(page, request);
        await row.fill(page);
        // A path with an id the screen learns as it loads is the one it asked while opening.
        const { method, path: pattern } = row.call;
        const path = typeof pattern === 'string' ? pattern : asked.find((p) => pattern.test(p));
        if (path === undefined) throw new Error(`the screen asked no path like ${String(pattern)}`);

        const sends: string[] = [];
        page.on('request', (r) => {
          if (r.method() === method && new URL(r.url()).pathname === path) sends.push(r.url());
        });
        await simulator.fault(request, { method, path, ...fault });
        if (kind === 'stall') {
          await page.evaluate(() => {
            (window as { kelopRealPerformance?: Performance }).kelopRealPerformance = performance;
          });
          await page.clock.install();
        }
        // A double tap sends once: two taps on the control before the app has drawn anything new
        // (a tap that lands on what lies beneath a closing dialog is not a send).
        await row.send(page).evaluate((control: HTMLElement) => {
          control.click();
          control.click();
        });
        await expect.poll(() => sends.length).toBe(1);
        if (kind === 'stall') await page.clock.fastForward(STALL_FORWARD_MS);
        await page.waitForTimeout(500);
        expect(sends, 'a double tap sends once').toHaveLength(1);
        await expect(row.success(page), 'a failure is not a success').toHaveCount(0);

        // The input is still there; the second send succeeds once the fault is gone.
        await simulator.clearFaults(request);
        await row.reopen?.(page);
        for (const { field, value, shownAs } of row.kept) {
          if (shownAs === undefined) await expect(field(page)).toHaveValue(value);
          else if (shownAs === 'text') await expect(field(page)).toHaveText(value);
          else await expect(field(page)).toHaveAttribute(shownAs.attribute, value);
        }
        await row.send(page).click();
        await expect(row.success(page)).toBeVisible({ timeout: 10_000 });
        expect(sends).toHaveLength(2);
      });
    }
  });
}
