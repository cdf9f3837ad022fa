// npm run bench: start-up figures of the production build against an empty Ionic tabs page built with
// the same toolchain, side by side in one run, and where our start's time goes. It prints figures; it is
// not a test and fails on nothing but a broken run.
// The functions handed to the page run in the browser.
/* global document, window, XPathResult, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  existsSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { launchBareChromium } from './bare-chromium.mjs';
import {
  QUIET_CHROMIUM_ARGS,
  bin,
  ensureChromium,
  ensureDependencies,
  initialScripts,
  launchBenchBrowser,
  pageSaysShown,
  root,
  run,
  SHOWN_MESSAGE,
  startBenchSimulator,
} from './lib.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
// Loads per case: the machines these run on are shared, and a median of fewer swings with their load.
const RUNS = 9;
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 393, height: 825 };
/** Every wait is bounded, and so is the whole run. */
const WAIT_MS = 60_000;
setTimeout(() => {
  console.error('The bench did not finish within 15 minutes.');
  process.exit(1);
}, 15 * 60_000).unref();

// 1. Our production build.
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);

// 2. The baseline: an empty Ionic tabs app, generated here and never committed.
const benchDir = join(root, '.bench', 'ionic-tabs');
rmSync(benchDir, { recursive: true, force: true });
mkdirSync(join(benchDir, 'src'), { recursive: true });
writeFileSync(
  join(benchDir, 'index.html'),
  '<!doctype html><html lang="tr"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Tabs</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
);
writeFileSync(
  join(benchDir, 'src', 'main.tsx'),
  `import { IonApp, IonContent, IonHeader, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
setupIonicReact({ mode: 'md' });
const Tab = ({ name }: { name: string }) => (
  <IonPage><IonHeader><IonToolbar><IonTitle>{name}</IonTitle></IonToolbar></IonHeader><IonContent>{name}</IonContent></IonPage>
);
createRoot(document.getElementById('root')!).render(
  <IonApp><IonReactRouter><IonTabs><IonRouterOutlet>
    <Route path="/tab1" element={<Tab name="Tab 1" />} />
    <Route path="/tab2" element={<Tab name="Tab 2" />} />
    <Route path="/tab3" element={<Tab name="Tab 3" />} />
    <Route path="/" element={<Navigate to="/tab1" replace />} />
  </IonRouterOutlet><IonTabBar slot="bottom">
    <IonTabButton tab="tab1" href="/tab1"><IonLabel>Tab 1</IonLabel></IonTabButton>
    <IonTabButton tab="tab2" href="/tab2"><IonLabel>Tab 2</IonLabel></IonTabButton>
    <IonTabButton tab="tab3" href="/tab3"><IonLabel>Tab 3</IonLabel></IonTabButton>
  </IonTabBar></IonTabs></IonReactRouter></IonApp>,
);
`,
);
const { build } = await import('vite');
const { default: react } = await import('@vitejs/plugin-react');
const { compileChunksEagerly, startLibraryGroups } = await tsImport('../vite.config.ts', import.meta.url);
await build({
  root: benchDir,
  configFile: false,
  logLevel: 'warn',
  plugins: [react(), compileChunksEagerly()],
  build: {
    outDir: join(benchDir, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The same bundling rules as the app's (vite.config.ts), so the floor is built as the app is.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: { codeSplitting: { groups: startLibraryGroups() } },
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
          { test: /@ionic[\\/]core[\\/]components[\\/]p-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});

/** The gzip size in KB of the JavaScript the page loads before anything else (entry and preloads). */
function initialJsGzipKb(distDir) {
  return initialScripts(distDir).reduce((sum, s) => sum + s.gzip, 0) / 1024;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/** A static server with a fallback to index.html, so both apps load the same way. */
function serve(distDir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
        /^(\.\.[/\\])+/,
        '',
      );
      let file = join(distDir, path);
      if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory())
        file = join(distDir, 'index.html');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const browser = await launchBenchBrowser(chromiumPath);

/**
 * Runs in the page before its scripts: notes the frame in which an element matching `xpath` is first
 * laid out and visible (not transparent, not on a page Ionic still hides), in ms from navigation,
 * and says so on the console.
 */
function watchFor({ xpath, shownMessage }) {
  const visible = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0 &&
    !el.closest('.ion-page-invisible, .ion-page-hidden');
  const check = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      if (visible(found.snapshotItem(i))) {
        window.__shown = performance.now();
        console.debug(shownMessage);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const textXPath = (text, within = '') => `//body${within}//*[text()[normalize-space(.)='${text}']]`;

/** One throttled load of `url` in `context`, until `xpath` shows; answers its timings. */
async function load(context, url, xpath) {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchFor, { xpath, shownMessage: SHOWN_MESSAGE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Performance.enable');
    const said = pageSaysShown(page, WAIT_MS);
    await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
    await said;
    const shown = await page.evaluate(() => window.__shown);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    // The paint entry is reported a little after the frame.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    const timings = await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        documentEnd: nav?.responseEnd ?? NaN,
        marks: performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('kelop:') && m.startTime <= until)
          .map((m) => ({ name: m.name.slice('kelop:'.length), at: m.startTime })),
        scripts: performance
          .getEntriesByType('resource')
          .filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && r.startTime <= until)
          .map((r) => ({
            file: new URL(r.name).pathname,
            start: r.startTime,
            end: r.responseEnd,
            bytes: r.encodedBodySize,
          })),
        fonts: performance
          .getEntriesByType('resource')
          .filter((r) => /\.(woff2?|ttf|otf)$/.test(new URL(r.name).pathname) && r.startTime <= until)
          .map((r) => ({
            file: new URL(r.name).pathname,
            start: r.startTime,
            end: r.responseEnd,
            bytes: r.encodedBodySize,
          })),
      };
    }, shown);
    return {
      shown,
      ...timings,
      busyMs: metric('TaskDuration'),
      scriptMs: metric('ScriptDuration'),
      styleLayoutMs: metric('RecalcStyleDuration') + metric('LayoutDuration'),
    };
  } finally {
    await page.close();
  }
}

const newContext = (baseURL) => browser.newContext({ viewport: VIEWPORT, baseURL });

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The run with the median time to the watched text, and the medians of its figures. */
function summary(runs) {
  const byShown = [...runs].sort((a, b) => a.shown - b.shown);
  return {
    shown: median(runs.map((r) => r.shown)),
    fcp: median(runs.map((r) => r.fcp)),
    typical: byShown[Math.floor(byShown.length / 2)],
  };
}

/** The mark of a user key read again because it was missing: a start without a session. */
const USER_KEY_MISSING = 'secure-read:userKey:again';

/** Stops the bench when a start meant to be signed in began without its session. */
function expectSession(signedIn, keyMissing, url) {
  if (signedIn && keyMissing)
    throw new Error(
      `${url}: a signed-in return visit started without its session (its user key was missing)`,
    );
}

/**
 * A return visit: loads in one kept profile, after `prepare` ran in it once; `signedIn` when `prepare`
 * signs in, so that every load is checked to start with the session.
 */
async function returnVisit(url, xpath, prepare, { signedIn = false } = {}) {
  const context = await newContext(url);
  const page = await context.newPage();
  await prepare(page);
  await page.close();
  return {
    load: async () => {
      const run = await load(context, url, xpath);
      expectSession(
        signedIn,
        run.marks.some((m) => m.name === USER_KEY_MISSING),
        url,
      );
      return run;
    },
    close: () => context.close(),
  };
}

/** A first run: each load in a fresh profile. */
function firstRun(url, xpath) {
  return {
    load: async () => {
      const context = await newContext(url);
      try {
        return await load(context, url, xpath);
      } finally {
        await context.close();
      }
    },
    close: async () => undefined,
  };
}

/**
 * The same starts without an inspector attached (see `bare-chromium.mjs`): each load in a Chromium of its
 * own, on a profile that `prepare` ran in once before (a fresh one for a first run).
 */
function bareVisit(url, xpath, prepare, { signedIn = false } = {}) {
  const profiles = [];
  const newProfile = () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelop-bench-'));
    profiles.push(dir);
    return dir;
  };
  let kept;
  return {
    load: async () => {
      if (!prepare) return bareLoad(newProfile(), url, xpath);
      if (!kept) {
        kept = newProfile();
        const { chromium } = await import('@playwright/test');
        const context = await chromium.launchPersistentContext(kept, {
          executablePath: chromiumPath,
          args: QUIET_CHROMIUM_ARGS,
          viewport: VIEWPORT,
          baseURL: url,
        });
        await prepare(await context.newPage());
        await context.close();
      }
      const run = await bareLoad(kept, url, xpath);
      expectSession(signedIn, run.keyMissing, url);
      return run;
    },
    close: async () => {
      for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * One throttled load over the bare pipe; answers when the watched text showed, when `main()` began and
 * whether the start found the user key missing.
 */
async function bareLoad(profile, url, xpath) {
  const chromium = await launchBareChromium(chromiumPath, profile, QUIET_CHROMIUM_ARGS);
  try {
    const send = await chromium.openPage();
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchFor})(${JSON.stringify({ xpath, shownMessage: SHOWN_MESSAGE })})`,
    });
    await send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await send('Page.navigate', { url });
    // A bare evaluation now and then: it turns nothing on, and compiles only its own line.
    const until = Date.now() + WAIT_MS;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const { result } = await send('Runtime.evaluate', {
        expression: `JSON.stringify({ shown: window.__shown ?? null, main: performance.getEntriesByName('kelop:main')[0]?.startTime ?? null, keyMissing: performance.getEntriesByName('kelop:${USER_KEY_MISSING}').some((m) => m.startTime <= (window.__shown ?? Infinity)) })`,
        returnByValue: true,
      });
      const seen = JSON.parse(result.value);
      if (seen.shown !== null)
        return { shown: seen.shown, main: seen.main ?? NaN, keyMissing: seen.keyMissing };
      if (Date.now() > until) throw new Error(`${url}: nothing shown within ${WAIT_MS} ms`);
    }
  } finally {
    await chromium.close();
  }
}

const { onboard, SECOND_STUDENT, signInAsStudent, STUDENT } = await tsImport(
  '../e2e/simulator.ts',
  import.meta.url,
);
const MAIN_SCREEN = textXPath('Hesabım');
const INTRODUCTION = textXPath('Merhaba!');
const BASE_TAB = textXPath('Tab 1', '//ion-tab-button');

const simulator = await startBenchSimulator(join(root, 'dist'), Number(process.env.BENCH_PORT ?? 4391));
const server = await serve(join(benchDir, 'dist'));
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
const visits = {};
let ours;
let base;
let bare;
try {
  // Each signed-in profile has an account of its own: signing in on a second device ends the first
  // one's session at its next start.
  const signIn = (account) => async (page) => {
    await onboard(page);
    await signInAsStudent(page, account);
  };
  const openOnce = (page) => page.goto('/');
  visits.guest = await returnVisit(simulator.url, MAIN_SCREEN, onboard);
  visits.signedIn = await returnVisit(simulator.url, MAIN_SCREEN, signIn(STUDENT), { signedIn: true });
  visits.firstRun = firstRun(simulator.url, INTRODUCTION);
  visits.baseReturnVisit = await returnVisit(baseUrl, BASE_TAB, openOnce);
  visits.baseFirstRun = firstRun(baseUrl, BASE_TAB);
  visits.bareGuest = bareVisit(simulator.url, MAIN_SCREEN, onboard);
  visits.bareSignedIn = bareVisit(simulator.url, MAIN_SCREEN, signIn(SECOND_STUDENT), { signedIn: true });
  visits.bareFirstRun = bareVisit(simulator.url, INTRODUCTION);
  visits.bareBaseReturnVisit = bareVisit(baseUrl, BASE_TAB, openOnce);
  visits.bareBaseFirstRun = bareVisit(baseUrl, BASE_TAB);
  // The cases take turns, so that a stretch of load on the machine weighs on both apps alike.
  const runs = Object.fromEntries(Object.keys(visits).map((name) => [name, []]));
  for (let i = 0; i < RUNS; i++)
    for (const [name, visit] of Object.entries(visits)) runs[name].push(await visit.load());
  ours = {
    js: initialJsGzipKb(join(root, 'dist')),
    guest: summary(runs.guest),
    signedIn: summary(runs.signedIn),
    firstRun: summary(runs.firstRun),
  };
  base = {
    js: initialJsGzipKb(join(benchDir, 'dist')),
    returnVisit: summary(runs.baseReturnVisit),
    firstRun: summary(runs.baseFirstRun),
  };
  const bareSummary = (list) => ({
    shown: median(list.map((r) => r.shown)),
    main: median(list.map((r) => r.main)),
  });
  bare = {
    guest: bareSummary(runs.bareGuest),
    signedIn: bareSummary(runs.bareSignedIn),
    firstRun: bareSummary(runs.bareFirstRun),
    baseReturnVisit: bareSummary(runs.bareBaseReturnVisit),
    baseFirstRun: bareSummary(runs.bareBaseFirstRun),
  };
} finally {
  for (const visit of Object.values(visits)) await visit.close();
  simulator.stop();
  server.close();
}
const version = browser.version();
await browser.close();

const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');
const row = (label, a, b, unit = ms) =>
  console.log(
    `${label.padEnd(40)}${unit(a).padStart(9)}${unit(b).padStart(18)}${(a / b).toFixed(2).padStart(9)}×`,
  );

console.log(
  `\nStart-up, median of ${RUNS}, ${CPU_THROTTLE}× CPU throttling, ${VIEWPORT.width} × ${VIEWPORT.height}, Chromium ${version}`,
);
console.log(
  `${''.padEnd(40)}${'KELOP'.padStart(9)}${'empty Ionic tabs'.padStart(18)}${'ratio'.padStart(10)}`,
);
row('return visit, guest: "Hesabım" (ms)', ours.guest.shown, base.returnVisit.shown);
row('return visit, signed in: "Hesabım" (ms)', ours.signedIn.shown, base.returnVisit.shown);
row('first run: introduction (ms)', ours.firstRun.shown, base.firstRun.shown);
row('first contentful paint, guest (ms)', ours.guest.fcp, base.returnVisit.fcp);
row('first contentful paint, signed in (ms)', ours.signedIn.fcp, base.returnVisit.fcp);
row('first contentful paint, first run (ms)', ours.firstRun.fcp, base.firstRun.fcp);
row('initial JavaScript, gzip (KB)', ours.js, base.js, (n) => n.toFixed(1));

console.log(
  `\nThe same starts without an inspector attached, as in a user's browser (a Chromium of its own per load, driven over its DevTools pipe alone; median of ${RUNS})`,
);
row('return visit, guest: "Hesabım" (ms)', bare.guest.shown, bare.baseReturnVisit.shown);
row('return visit, signed in: "Hesabım" (ms)', bare.signedIn.shown, bare.baseReturnVisit.shown);
row('first run: introduction (ms)', bare.firstRun.shown, bare.baseFirstRun.shown);
console.log(
  `${"KELOP's main() begins (ms)".padEnd(40)}guest ${ms(bare.guest.main)}, signed in ${ms(bare.signedIn.main)}, first run ${ms(bare.firstRun.main)}`,
);

// Where the time goes, in the median run of each case: ms from navigation, and since the line before.
const cases = [
  ['guest', ours.guest.typical],
  ['signed in', ours.signedIn.typical],
  ['first run', ours.firstRun.typical],
];
/** The marks that are not start-up steps of `main()`. */
const MARK_LABELS = {
  main: 'entry evaluated, main() begins',
  splash: 'splash starts (its first effect)',
  'splash-decided': 'splash decided (first page asked for)',
  'home-render': 'main screen renders',
  'home-commit': 'main screen committed (tab bar)',
  'tab-render': 'home feed tab renders',
};
const cell = (at, since) => (Number.isFinite(at) ? `${ms(at)} (+${ms(at - since)})` : '–').padStart(16);
console.log(`\nWhere KELOP's start goes (median run; ms from navigation, +ms since the line before)`);
console.log(`${''.padEnd(40)}${cases.map(([name]) => name.padStart(16)).join('')}`);
const stepNames = [];
for (const [, r] of cases)
  for (const m of r.marks)
    if (!/^(secure-read|early-reads):/.test(m.name) && !stepNames.includes(m.name)) stepNames.push(m.name);
const steps = cases.map(([, r]) => {
  const entry = r.scripts.find((s) => s.file.endsWith('.js'));
  const points = [
    ['document received', r.documentEnd],
    ['entry chunk loaded', entry?.end ?? NaN],
    ...stepNames.map((name) => [
      MARK_LABELS[name] ?? `step done: ${name}`,
      r.marks.find((m) => m.name === name)?.at ?? NaN,
    ]),
    ['first contentful paint', r.fcp],
    ['main screen / introduction visible', r.shown],
  ];
  let since = 0;
  return points.map(([label, at]) => {
    const text = cell(at, since);
    if (Number.isFinite(at)) since = at;
    return [label, text];
  });
});
for (let i = 0; i < steps[0].length; i++)
  console.log(`${steps[0][i][0].padEnd(40)}${steps.map((s) => s[i][1]).join('')}`);
// The main thread's time until the page showed, beside the empty page's: the start is bound by it.
const threadCases = [...cases, ['empty page', base.returnVisit.typical]];
console.log('\nThe main thread until then (CDP; ms, median run)');
console.log(`${''.padEnd(40)}${threadCases.map(([name]) => name.padStart(16)).join('')}`);
for (const [label, pick] of [
  ['busy (all tasks)', (r) => r.busyMs],
  ['script (compile and run)', (r) => r.scriptMs],
  ['style and layout', (r) => r.styleLayoutMs],
  ['idle', (r) => r.shown - r.busyMs],
])
  console.log(`${label.padEnd(40)}${threadCases.map(([, r]) => ms(pick(r)).padStart(16)).join('')}`);

for (const [name, r] of cases) {
  // The early reads' worker runs only once the page's thread has passed it on (after the first parse
  // and frame); the first reads start when its database is open.
  const stage = (s) => r.marks.find((m) => m.name === `early-reads:${s}`)?.at ?? NaN;
  console.log(
    `\n${name}: early reads' worker (ms from navigation): made ${ms(stage('worker-created'))}, running ${ms(stage('worker-running'))}, database open ${ms(stage('database-open'))}`,
  );
  console.log(`${name}: secure-store reads (start → end, ms from navigation)`);
  // A key may be read more than once at a time: its reads end in the order they began.
  const open = new Map();
  for (const m of r.marks) {
    if (!m.name.startsWith('secure-read:')) continue;
    const [, key, phase] = m.name.split(':');
    const reads = open.get(key) ?? [];
    open.set(key, reads);
    if (phase === undefined) reads.push({ start: m.at, again: 0 });
    else if (phase === 'again' && reads.length > 0) reads[0].again++;
    else if (phase === 'done' && reads.length > 0) {
      const { start, again } = reads.shift();
      const rereads = again > 0 ? `, ${again} re-read(s)` : '';
      console.log(
        `  ${key.padEnd(22)}${ms(start).padStart(6)} → ${ms(m.at).padStart(6)}  (${ms(m.at - start)} ms${rereads})`,
      );
    }
  }
  for (const [key, reads] of open)
    for (const { start } of reads)
      console.log(`  ${key.padEnd(22)}${ms(start).padStart(6)} → (still reading)`);
  console.log(`${name}: script loads (start → end, ms from navigation; KB as served)`);
  const loads = (list) => {
    for (const s of [...list].sort((a, b) => a.start - b.start))
      console.log(
        `  ${basename(s.file).padEnd(40)}${ms(s.start).padStart(6)} → ${ms(s.end).padStart(6)}${(s.bytes / 1024).toFixed(1).padStart(8)} KB`,
      );
  };
  loads(r.scripts);
  // The fonts load beside the scripts (preloaded from index.html); this is their own share of the start.
  console.log(`${name}: font loads (start → end, ms from navigation; KB as served)`);
  loads(r.fonts);
}

// 3. The features' own figures: each file of scripts/bench/ runs on the build made above and prints
// its lines ("Home feed: …").
const featureDir = join(root, 'scripts', 'bench');
// BENCH_FEATURES=0 prints the start-up figures alone.
const features =
  existsSync(featureDir) && process.env.BENCH_FEATURES !== '0'
    ? readdirSync(featureDir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : [];
for (const file of features) {
  const { status } = spawnSync(process.execPath, ['--import', 'tsx', join(featureDir, file)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_CHROMIUM: chromiumPath },
  });
  if (status !== 0) console.log(`${file}: the run failed (exit ${status})`);
}
