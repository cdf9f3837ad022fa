import { type Page, type Request } from '@playwright/test';
import { onboard, simulator } from '../simulator';
import { signInAs } from './accounts';
import { FAULT_KINDS, STALL_FORWARD_MS, STALL_MAX_JUMPS, type FaultKind } from './fault-kinds';
import { SCREENS, type ScreenRow } from './screens';
import { expect, test } from './worker-simulator';

/** What a loading screen shows: none may outlive a failure. */
const LOADERS =
  'ion-spinner:visible, ion-progress-bar:visible, [role="progressbar"]:visible, [role="status"][aria-label="Yükleniyor"]:visible';

/** Uncaught errors and unhandled rejections that reached the page's console. */
function watchUncaught(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^Uncaught\b/.test(message.text())) seen.push(message.text());
  });
  return seen;
}

function cellOf(row: ScreenRow, kind: FaultKind) {
  const override = row.except?.[kind];
  return {
    failure: override?.failure ?? row.failure,
    retry: override?.retry ?? row.retry,
    emptyTexts: override?.emptyTexts ?? row.emptyTexts ?? [],
  };
}

for (const row of SCREENS) {
  test.describe(row.screen, () => {
    if (row.camera !== undefined) test.use({ camera: row.camera });
    for (const kind of Object.keys(FAULT_KINDS) as FaultKind[]) {
      if (row.skip?.includes(kind)) continue;
      test(kind, async ({ page, request }) => {
        const uncaught = watchUncaught(page);
        await simulator.reset(request);
        await onboard(page);
        await signInAs(page, row.account);
        await row.prepare?.(page, request);
        for (const call of row.calls) await simulator.fault(request, { ...call, ...FAULT_KINDS[kind] });
        // The page's clock is faked from here for a stall (its timers, not its network), so its
        // limits can be passed without waiting for them.
        if (kind === 'stall') {
          await page.evaluate(() => {
            (window as { kelopRealPerformance?: Performance }).kelopRealPerformance = performance;
          });
          await page.clock.install();
        }
        const isFaulted = (r: Request) =>
          row.calls.some(
            (c) => new URL(r.url()).pathname === c.path && (!c.method || c.method === r.method()),
          );
        let faultedReads = 0;
        page.on('request', (r) => {
          if (isFaulted(r)) faultedReads++;
        });
        const faulted = page.waitForRequest(isFaulted);
        await row.open(page);
        await faulted;
        await row.faulted?.(page);
        const { failure, retry, emptyTexts } = cellOf(row, kind);
        if (kind === 'stall') {
          // A jump of the clock passes the limits of the reads started before it. Calls asked one
          // after another (a fallback after a failure, a screen's own read starting after other
          // reads of the same call) each stall to their own limit: the clock moves on again while
          // a faulted read has started since the last jump, a few limits at most.
          for (let jump = 0; jump < STALL_MAX_JUMPS; jump++) {
            const startedBefore = faultedReads;
            await page.clock.fastForward(STALL_FORWARD_MS);
            await page.waitForTimeout(300);
            if (await failure(page).isVisible()) break;
            if (faultedReads === startedBefore && jump + 1 >= row.calls.length) break;
          }
        }

        await row.reveal?.(page);
        // The failure shows, within the client's limit and 2 s (the stall's limit is moved past).
        await expect(failure(page), 'the failure is visible').toBeVisible({
          timeout: kind === 'stall' ? 2_000 : 10_000,
        });
        await expect(page.locator('body')).not.toHaveText(/^\s*$/);
        for (const text of emptyTexts)
          await expect(page.getByText(text), 'never the empty-data text').toHaveCount(0);
        for (const text of row.successTexts ?? [])
          await expect(page.getByText(text), 'never a success message').toHaveCount(0);
        const loaders = row.loadersWithin
          ? page.locator(row.loadersWithin).locator(LOADERS)
          : page.locator(LOADERS);
        await expect(loaders, 'no loader outlives the failure').toHaveCount(0, {
          timeout: 2_000,
        });
        await expect(page.getByText(/yükleniyor/i), 'no loading text outlives the failure').toHaveCount(0);
        expect(uncaught, 'no uncaught error or unhandled rejection').toEqual([]);

        // Cleared, the screen's own retry shows the data.
        await simulator.clearFaults(request);
        await retry(page);
        if (kind === 'stall' && !(await row.data(page).isVisible())) {
          // A reload the screen queued while the fault held stalls too; its limit passes first.
          const shown = await row
            .data(page)
            .waitFor({ state: 'visible', timeout: 4_000 })
            .then(() => true)
            .catch(() => false);
          if (!shown) await page.clock.fastForward(STALL_FORWARD_MS);
        }
        await expect(row.data(page), 'the data after the retry').toBeVisible({ timeout: 10_000 });
        expect(uncaught).toEqual([]);
      });
    }
  });
}
