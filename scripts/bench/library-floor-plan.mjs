// The halls tab's floor plan of a hall of 200 desks (800 seats), on the build in dist/: the time from
// a tap on the hall's chip until its 200 desks are drawn (its live picture loaded from the simulator
// included), the long tasks (50 ms or more) meanwhile, and the time of a refresh of the same hall
// (tap again: the picture loaded anew and the plan drawn again). Median of 5 refreshes. One line of
// figures; it fails on none of them. The functions handed to the page run in the browser.
/* global document, window */
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { benchDeadline, countLongTasks, launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const DESKS = 200;
const RUNS = 5;
const PORT = Number(process.env.BENCH_LIBRARY_FLOOR_PORT ?? 4527);
benchDeadline('Floor plan', 5);

async function post(base, path, body) {
  const res = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} was refused: ${res.status}`);
}

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const { onboard, openApp, signInAsStudent, STUDENT } = await tsImport(
    '../../e2e/simulator.ts',
    import.meta.url,
  );
  await post(simulator.url, '/__sim/library/clock', { now: '2026-12-28T10:40:00+03:00' });
  await post(simulator.url, '/__sim/library/big-hall', { desks: DESKS });
  const context = await browser.newContext({ viewport: { width: 393, height: 825 }, baseURL: simulator.url });
  const page = await context.newPage();
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await page.locator('.kutuphane-student-shell').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Kroki', exact: true }).click();
  const chip = page.getByRole('button', { name: 'Büyük Okuma Salonu' });
  await chip.waitFor({ timeout: 30_000 });
  const desks = page.locator('.kutuphane-tab-halls__desk');
  const progress = page.locator('.kutuphane-tab-halls__progress');
  await progress.waitFor({ state: 'detached', timeout: 30_000 });

  await page.evaluate(countLongTasks);
  let start = performance.now();
  await chip.click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('.kutuphane-tab-halls__desk').length === n,
    DESKS,
    {
      polling: 'raf',
      timeout: 30_000,
    },
  );
  const firstRender = performance.now() - start;
  await progress.waitFor({ state: 'detached', timeout: 30_000 });
  const longTasks = await page.evaluate(() => window.__longTasks);
  if ((await desks.count()) !== DESKS) throw new Error(`the plan shows ${await desks.count()} desks`);

  const refreshes = [];
  for (let i = 0; i < RUNS; i++) {
    start = performance.now();
    await chip.click();
    await progress.waitFor({ state: 'attached', timeout: 30_000 }).catch(() => undefined);
    await progress.waitFor({ state: 'detached', timeout: 30_000 });
    refreshes.push(performance.now() - start);
  }
  refreshes.sort((a, b) => a - b);
  const refresh = refreshes[Math.floor(RUNS / 2)];
  console.log(
    `Floor plan (${DESKS} desks): first render ${firstRender.toFixed(0)} ms, long tasks ${longTasks}, refresh ${refresh.toFixed(0)} ms`,
  );
  await context.close();
} finally {
  await browser.close();
  simulator.stop();
}
