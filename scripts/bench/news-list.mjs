// News list: the news list page with 1,000 items at 4× CPU throttling. It scrolls to the bottom in
// wheel steps while a Chromium trace records the main thread (long tasks: count and longest), then
// opens and closes five rows and reads the latency of those taps from the Event Timing entries
// (worst and 75th percentile). Figures only; it fails on nothing but a broken run.
/* global document, window, requestAnimationFrame */
import { benchDeadline, launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';
import { join } from 'node:path';

const PORT = 4525;
const ITEMS = 1000;
const CPU_THROTTLE = 4;
const WHEEL_STEP = 400;
const LONG_TASK_MS = 50;
const WAIT_MS = 60_000;
benchDeadline('News list', 5);

const { useAppExport } = await import(join(root, 'e2e', 'app-exports.ts'));

const simulator = await startBenchSimulator('dist', PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext({
    baseURL: simulator.url,
    viewport: { width: 393, height: 825 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  // The in-page helper comes through the TypeScript loader, which names its functions with `__name`.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const post = (path, data) => page.request.post(new URL(path, simulator.url).href, { data });
  await post('/__sim/reset', {});
  await post('/__sim/news-list', { count: ITEMS });

  // A first run: the introduction, then the main screen.
  await page.goto('/');
  await page.getByRole('button', { name: 'Devam et' }).click();
  await page.getByRole('button', { name: 'Başla' }).click();
  await page.getByRole('button', { name: 'Anasayfa' }).waitFor();
  if (!(await page.evaluate(useAppExport, { kind: 'newsHolder' }))) throw new Error('no news holder');
  if (!(await page.evaluate(useAppExport, { kind: 'navigator', path: '/all-news' })))
    throw new Error('no navigator');
  const rows = page.getByRole('list', { name: 'Tüm Haberler' }).getByRole('listitem');
  await page.waitForFunction(
    (count) => document.querySelectorAll('.kelop-press-list .kelop-press-row').length === count,
    ITEMS,
  );
  await page.waitForTimeout(800);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.evaluate(() => {
    window.__kelopBenchEvents = [];
    new PerformanceObserver((list) => window.__kelopBenchEvents.push(...list.getEntries())).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    });
  });

  // The scroll, traced.
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
  const box = await page.locator('.kelop-press-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, 400);
  const atBottom = () =>
    page.evaluate(async () => {
      const content = document.querySelector('.kelop-press-page ion-content');
      const scroller = await content.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  let steps = 0;
  while (!(await atBottom()) && steps < 2000) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    steps += 1;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const longTasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000)
    .filter((ms) => ms > LONG_TASK_MS);

  // Five rows opened and closed, from the bottom of the list.
  const count = await rows.count();
  for (let i = 0; i < 5; i++) {
    const row = rows.nth(count - 2 - i);
    await row.scrollIntoViewIfNeeded();
    await row.getByRole('button').click();
    await page.waitForURL(/\/news-detail$/);
    await page.locator('.kelop-news-detail, .kelop-press-not-found').first().waitFor();
    await page.waitForTimeout(400);
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Geri' }).click();
    await page.waitForURL(/\/all-news$/);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  const latencies = await page.evaluate(() => {
    const byInteraction = new Map();
    for (const e of window.__kelopBenchEvents) {
      if (!e.interactionId) continue;
      byInteraction.set(e.interactionId, Math.max(byInteraction.get(e.interactionId) ?? 0, e.duration));
    }
    return [...byInteraction.values()].sort((a, b) => a - b);
  });
  const worst = latencies.at(-1) ?? 0;
  const p75 =
    latencies.length === 0
      ? 0
      : latencies[Math.min(latencies.length - 1, Math.ceil(latencies.length * 0.75) - 1)];
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  console.log(
    `News list: ${count} items, ${CPU_THROTTLE}× CPU: taps (open and close five rows, ${latencies.length} interactions) ` +
      `worst ${Math.round(worst)} ms, p75 ${Math.round(p75)} ms; ` +
      `scroll to the bottom (${steps} wheel steps) long tasks ${longTasks.length}, longest ${Math.round(longest)} ms`,
  );
} finally {
  await browser.close();
  simulator.stop();
}
