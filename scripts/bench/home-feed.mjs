// The home feed's own figures, on the build in dist/: the home tab's first render on a return visit
// with the news call's 20 items, 10 slides and 16 stories, at 4× CPU throttling, median of 5 runs.
// From navigation to visible content (the first slide painted, five news cards laid out), and the
// long tasks of that window read from a Chromium trace. Figures only: it fails on none of them.
// The functions handed to the page run in the browser.
/* global window, document, requestAnimationFrame */
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import {
  benchDeadline,
  launchBenchBrowser,
  pageSaysShown,
  root,
  SHOWN_MESSAGE,
  startBenchSimulator,
} from '../lib.mjs';

const RUNS = 5;
const CPU_THROTTLE = 4;
const PORT = Number(process.env.BENCH_HOME_FEED_PORT ?? 4522);
const WAIT_MS = 60_000;
/** A task this long or longer is a long task. */
const LONG_TASK_MS = 50;
benchDeadline('Home feed', 10);

/** Marks the first frame in which the first slide is painted and five news cards are laid out. */
function watchContent(shownMessage) {
  const ready = () => {
    const image = document.querySelector(
      '.kelop-home-slider__page[data-active] img.kelop-slide-media__image',
    );
    if (!image || !image.complete || image.naturalWidth === 0) return false;
    const cards = [...document.querySelectorAll('.kelop-home-news__card')];
    return cards.length === 5 && cards.every((card) => card.getBoundingClientRect().width > 0);
  };
  const check = () => {
    if (ready()) {
      window.__homeShown = performance.now();
      console.debug(shownMessage);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The long tasks (ms) of the renderer's main thread that started within `untilMs` after the page's
 * (first) navigation.
 */
function longTasks(trace, untilMs) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && mainThreads.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!navigation) return [];
  const end = navigation.ts + untilMs * 1000;
  // One task is traced under both names when both categories are on: count it once.
  const name = events.some((e) => e.name === 'RunTask') ? 'RunTask' : 'ThreadControllerImpl::RunTask';
  return events
    .filter(
      (e) =>
        e.name === name &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`) &&
        e.ts >= navigation.ts &&
        e.ts <= end &&
        e.dur / 1000 >= LONG_TASK_MS,
    )
    .map((e) => e.dur / 1000);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const browser = await launchBenchBrowser();
try {
  const feed = await fetch(new URL('/__sim/feed', simulator.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ volume: 'large' }),
  });
  if (!feed.ok) throw new Error(`the feed switch was refused: ${feed.status}`);
  const { onboard } = await tsImport('../../e2e/simulator.ts', import.meta.url);
  const context = await browser.newContext({ viewport: { width: 393, height: 825 }, baseURL: simulator.url });
  const first = await context.newPage();
  await onboard(first);
  await first.waitForFunction(
    () => document.querySelectorAll('.kelop-home-news__card').length === 5,
    undefined,
    {
      timeout: WAIT_MS,
    },
  );
  await first.close();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    try {
      await page.addInitScript(watchContent, SHOWN_MESSAGE);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'toplevel',
          'blink.user_timing',
        ],
      });
      const said = pageSaysShown(page, WAIT_MS);
      await page.goto(simulator.url, { waitUntil: 'commit', timeout: WAIT_MS });
      await said;
      const shown = await page.evaluate(() => window.__homeShown);
      const tasks = longTasks(await browser.stopTracing(), shown);
      runs.push({
        shown,
        count: tasks.length,
        longest: tasks.length === 0 ? 0 : Math.max(...tasks),
        total: tasks.reduce((sum, t) => sum + t, 0),
      });
    } finally {
      await page.close();
    }
  }
  await context.close();
  const figure = (key) => Math.round(median(runs.map((r) => r[key])));
  console.log(
    `Home feed: return visit, 20 news, 10 slides, 16 stories, ${CPU_THROTTLE}× CPU, median of ${RUNS}: ` +
      `visible content ${figure('shown')} ms; long tasks ${figure('count')} ` +
      `(longest ${figure('longest')} ms, total ${figure('total')} ms)`,
  );
} finally {
  await browser.close();
  simulator.stop();
}
