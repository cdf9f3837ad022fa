import { signInAsStaff, LECTURER } from '../lecturer';
import { onboard, signInAsStudent, simulator, STUDENT } from '../simulator';
import { STAFF } from '../staff';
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
        if (row.account === 'student') await signInAsStudent(page, STUDENT);
        else if (row.account !== 'guest')
          await signInAsStaff(page, row.account === 'staff' ? STAFF : LECTURER);
        await row.prepare?.(page, request);
        await row.open(page, request);
        await row.fill(page);

        const sends: string[] = [];
        page.on('request', (r) => {
          if (r.method() === row.call.method && new URL(r.url()).pathname === row.call.path)
            sends.push(r.url());
        });
        await simulator.fault(request, { ...row.call, ...fault });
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
        for (const { field, value } of row.kept) await expect(field(page)).toHaveValue(value);
        await row.send(page).click();
        await expect(row.success(page)).toBeVisible({ timeout: 10_000 });
        expect(sends).toHaveLength(2);
      });
    }
  });
}
