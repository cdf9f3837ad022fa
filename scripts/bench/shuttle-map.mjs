// The shuttle map under load, on the build in dist/: 50 moving vehicles polled every 2 s, the map
// open for 60 s at 4× CPU throttling. From a Chromium trace of that minute, the longest task of the
// page's main thread and the tasks over 50 ms; from the page, how many vehicle marker elements were
// ever added (a marker is made once per vehicle and moved after, so the goal is 50). One line of
// figures; it fails on none of them. The functions handed to the page run in the browser.
/* global window, document, MutationObserver, Element */
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { benchDeadline, launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const VEHICLES = 50;
const CPU_THROTTLE = 4;
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 60_000);
const WAIT_MS = 60_000;
const PORT = Number(process.env.BENCH_SHUTTLE_MAP_PORT ?? 4524);
/** A task this long or longer is a long task. */
const LONG_TASK_MS = 50;
benchDeadline('Shuttle map', 10);

/** Counts every vehicle marker element ever added to the page. */
function countVehicleMarkers() {
  const seen = new WeakSet();
  window.__vehicleMarkers = 0;
  const count = (node) => {
    if (!(node instanceof Element)) return;
    const found = node.matches('[data-dolmo-vehicle]')
      ? [node]
      : [...node.querySelectorAll('[data-dolmo-vehicle]')];
    for (const element of found) {
      if (seen.has(element)) continue;
      seen.add(element);
      window.__vehicleMarkers += 1;
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(count);
  }).observe(document, { childList: true, subtree: true });
}

/** The durations (ms) of the main thread's tasks in the trace. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // One task is traced under both names when both categories are on: count it once.
  const name = events.some((e) => e.name === 'RunTask') ? 'RunTask' : 'ThreadControllerImpl::RunTask';
  return events
    .filter((e) => e.name === name && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000);
}

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const fleet = await fetch(new URL('/__sim/dolmo', simulator.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vehicles: VEHICLES }),
  });
  if (!fleet.ok) throw new Error(`the fleet switch was refused: ${fleet.status}`);
  const { onboard, openApp } = await tsImport('../../e2e/simulator.ts', import.meta.url);
  const context = await browser.newContext({ viewport: { width: 393, height: 825 }, baseURL: simulator.url });
  const page = await context.newPage();
  await page.addInitScript(countVehicleMarkers);
  await onboard(page);
  await openApp(page, 'Dolmo');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-dolmo-vehicle]').length === count,
    VEHICLES,
    { timeout: WAIT_MS },
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await page.waitForTimeout(WINDOW_MS);
  const tasks = mainThreadTasks(await browser.stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const created = await page.evaluate(() => window.__vehicleMarkers);
  const longest = tasks.length === 0 ? 0 : Math.round(Math.max(...tasks));
  const long = tasks.filter((t) => t > LONG_TASK_MS).length;
  console.log(
    `Shuttle map (${VEHICLES} vehicles, 2 s polls, ${WINDOW_MS / 1000} s): longest main-thread task ${longest} ms, ` +
      `tasks over ${LONG_TASK_MS} ms ${long}, vehicle markers created ${created}`,
  );
  await context.close();
} finally {
  await browser.close();
  simulator.stop();
}
