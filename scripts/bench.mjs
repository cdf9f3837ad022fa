// npm run bench: start-up figures of the production build against an empty Ionic tabs page built with
// the same toolchain. It prints figures; it is not a test and fails on nothing but a broken run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureChromium, ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const chromiumPath = ensureChromium();
const RUNS = 5;
const CPU_THROTTLE = 4;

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
await build({
  root: benchDir,
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir: join(benchDir, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});

/** The gzip size of the JavaScript the page loads before anything else (entry and preloads). */
function initialJsGzipKb(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const srcs = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) srcs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) srcs.add(m[1]);
  let bytes = 0;
  for (const src of srcs) bytes += gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length;
  return bytes / 1024;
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

const { chromium } = await import('@playwright/test');
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--disable-gpu',
  ],
});

// The first screen: the first Ionic page that is laid out and no longer hidden for its transition.
const WATCH = `(() => {
  const check = () => {
    const page = document.querySelector('.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
    if (page && page.getBoundingClientRect().height > 0 && page.textContent.trim()) {
      window.__firstScreen = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function coldStarts(url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 825 } });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url);
    const ms = await page.waitForFunction('window.__firstScreen', undefined, { timeout: 60_000 });
    times.push(await ms.jsonValue());
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measureBaseline(distDir) {
  const server = await serve(distDir);
  const { port } = server.address();
  try {
    return { js: initialJsGzipKb(distDir), start: await coldStarts(`http://127.0.0.1:${port}/`) };
  } finally {
    server.close();
  }
}

/** Our app runs against the campus simulator, as `npm start` serves it. */
async function measureOurs(distDir) {
  const port = Number(process.env.BENCH_PORT ?? 4391);
  const simulator = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    simulator.stdout.on('data', (chunk) => String(chunk).includes('running at') && resolve());
    simulator.on('exit', (code) => reject(new Error(`simulator exited with ${code}`)));
  });
  try {
    return { js: initialJsGzipKb(distDir), start: await coldStarts(`http://127.0.0.1:${port}/`) };
  } finally {
    simulator.kill('SIGTERM');
  }
}

const ours = await measureOurs(join(root, 'dist'));
const base = await measureBaseline(join(benchDir, 'dist'));
await browser.close();

const f = (n) => n.toFixed(1);
console.log(`\nStart-up (median of ${RUNS} cold starts, ${CPU_THROTTLE}x CPU throttling, 393 x 825)`);
console.log('                      initial JS (gzip KB)   first screen (ms)');
console.log(`KELOP                 ${f(ours.js).padStart(20)}   ${f(ours.start).padStart(17)}`);
console.log(`empty Ionic tabs      ${f(base.js).padStart(20)}   ${f(base.start).padStart(17)}`);
console.log(
  `ratio                 ${(ours.js / base.js).toFixed(2).padStart(20)}   ${(ours.start / base.start).toFixed(2).padStart(17)}`,
);
