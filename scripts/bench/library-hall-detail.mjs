// The hall detail of the library's largest hall (240 seats), on the build in dist/: from the tap on
// its card on the home tab until the last seat of the grid is drawn, with 4× CPU throttling, the
// median of 5 openings, and the long tasks (50 ms or more) of those openings. One line of figures;
// it fails on none of them. The functions handed to the page run in the browser.
/* global window */
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { benchDeadline, countLongTasks, launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const RUNS = 5;
const SEATS = 240;
const PORT = Number(process.env.BENCH_LIBRARY_HALL_PORT ?? 4528);
benchDeadline('Hall detail', 5);

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const { onboard, openApp, signInAsStudent, STUDENT } = await tsImport(
    '../../e2e/simulator.ts',
    import.meta.url,
  );
  await fetch(new URL('/__sim/library/clock', simulator.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: '2026-12-28T10:20:00+03:00' }),
  });
  const context = await browser.newContext({ viewport: { width: 393, height: 825 }, baseURL: simulator.url });
  const page = await context.newPage();
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  const card = page.locator('.kutuphane-tab-home').getByRole('button', { name: /Büyük Okuma Salonu/ });
  await card.waitFor({ timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(countLongTasks);
  const seats = page.locator('.kutuphane-hall-detail .kutuphane-hall-detail__seat');
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await card.waitFor({ timeout: 30_000 });
    const start = performance.now();
    await card.click();
    await seats.nth(SEATS - 1).waitFor({ timeout: 60_000 });
    times.push(performance.now() - start);
    await page.locator('.kutuphane-hall-detail').getByRole('button', { name: 'Geri' }).click();
    await seats.first().waitFor({ state: 'detached', timeout: 30_000 });
  }
  const longTasks = await page.evaluate(() => window.__longTasks);
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  console.log(
    `Hall detail (${SEATS} seats): open to seat grid ${median.toFixed(0)} ms, long tasks ${longTasks}`,
  );
  await context.close();
} finally {
  await browser.close();
  simulator.stop();
}
