// The library's home tab left open for ten minutes with a checked-in reservation, on the build in
// dist/: Playwright's clock runs those minutes a second at a time (the tab's 20 s loads, the shell's
// passes and the card's one-second ticks all fire), and the page reports its long tasks and its heap
// before and after. One line of figures; it fails on none of them. The functions handed to the page
// run in the browser.
/* global window */
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { benchDeadline, countLongTasks, launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const MINUTES = 10;
const PORT = Number(process.env.BENCH_LIBRARY_HOME_PORT ?? 4526);
benchDeadline('Library home polling', 10);

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const { onboard, openApp, signInAsStudent, STUDENT } = await tsImport(
    '../../e2e/simulator.ts',
    import.meta.url,
  );
  const context = await browser.newContext({ viewport: { width: 393, height: 825 }, baseURL: simulator.url });
  const page = await context.newPage();
  await page.clock.install();
  await onboard(page);
  await signInAsStudent(page, STUDENT);
  const reservation = await fetch(new URL('/__sim/library/reservation', simulator.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phase: 'checked-in', minutes: 115, userName: STUDENT.userName }),
  });
  if (!reservation.ok) throw new Error(`the reservation switch was refused: ${reservation.status}`);
  await page.getByRole('button', { name: 'Anasayfa' }).click();
  await openApp(page, 'Kütüphane');
  await page.locator('.kutuphane-active-card').waitFor({ timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return (usedSize / 1024 / 1024).toFixed(1);
  };
  const before = await heapMb();
  await page.evaluate(countLongTasks);
  for (let second = 0; second < MINUTES * 60; second++) await page.clock.runFor(1000);
  const longTasks = await page.evaluate(() => window.__longTasks);
  const after = await heapMb();
  console.log(`Library home polling (${MINUTES} min): long tasks ${longTasks}, heap ${before} → ${after} MB`);
  await context.close();
} finally {
  await browser.close();
  simulator.stop();
}
