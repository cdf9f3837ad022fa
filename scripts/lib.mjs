// Shared steps of the npm scripts: install from the lock file when needed, find Chromium, run commands.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync, accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repository, inheriting the terminal; answers its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

/** The binary of an installed package (node_modules/.bin). */
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Installs from the lock file when node_modules is missing or older than package-lock.json. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies from package-lock.json (npm ci)…');
  const code = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) process.exit(code);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or PATH, or undefined. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when running as root with apt; else explains and exits. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log("No Chromium found; installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update'], { env }) === 0 &&
      run('apt-get', ['install', '-y', 'chromium'], { env }) === 0
    ) {
      found = findChromium();
      if (found) return found;
    }
  }
  console.error(
    'The browser tests need Chromium. Install it with:\n\n    sudo apt-get install -y chromium\n\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

/** Starts a long-running child whose end ends this process with its code. */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return child;
}

/**
 * The JavaScript a page loads before anything else: the scripts and module preloads index.html names.
 * Answers each file (relative to `distDir`) with its gzip size in bytes.
 */
export function initialScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1].replace(/^\//, ''));
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(m[1].replace(/^\//, ''));
  return [...files].map((file) => ({ file, gzip: gzipSync(readFileSync(join(distDir, file))).length }));
}

/** Every wait of a benchmark is bounded. */
const BENCH_WAIT_MS = 60_000;

/**
 * Starts the campus simulator serving `distDir` on `port` for a benchmark, as `npm start` serves it
 * (`admin`: with the test-only switches). Answers its address and a stop function.
 */
export async function startBenchSimulator(distDir, port, { admin = false } = {}) {
  const simulator = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      ...(admin ? { KELOP_SIM_ADMIN: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.on('exit', () => simulator.kill('SIGTERM'));
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the simulator did not start')), BENCH_WAIT_MS);
    simulator.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    simulator.on('exit', (code) => reject(new Error(`simulator exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => simulator.kill('SIGTERM') };
}

/**
 * The console message a benchmarked page logs when what the benchmark waits for has shown (its init
 * script logs it), and the wait for it. The wait runs nothing in the page: one evaluated there
 * (`waitForFunction`) would first compile Playwright's own script on the page's throttled thread,
 * in the middle of the start being measured.
 */
/** Ends a bench that has not finished within `minutes`, saying which one. */
export function benchDeadline(name, minutes) {
  setTimeout(() => {
    console.error(`${name}: the bench did not finish within ${minutes} minutes.`);
    process.exit(1);
  }, minutes * 60_000).unref();
}

/**
 * Counts the page's long tasks (50 ms or more) from the moment it runs, in `window.__longTasks`.
 * Handed to `page.evaluate`: it runs in the browser.
 */
export function countLongTasks() {
  const page = globalThis;
  page.__longTasks = 0;
  new PerformanceObserver((list) => {
    page.__longTasks += list.getEntries().length;
  }).observe({ type: 'longtask' });
}

export const SHOWN_MESSAGE = 'bench: shown';
export function pageSaysShown(page, timeout) {
  return page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN_MESSAGE, timeout });
}

/** Chromium's switches for the tests and benches: it reaches out nowhere (this machine's network is closed). */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** Debian's Chromium for a benchmark, trying no outside connections. */
export async function launchBenchBrowser(
  executablePath = process.env.BENCH_CHROMIUM ?? ensureChromium(),
  args = [],
) {
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath, args: [...QUIET_CHROMIUM_ARGS, ...args] });
}
