// The vehicle scanner's first decode on the production build: from the moment the scanner opens the
// camera (Chromium's fake camera showing a vehicle's code) to the moment it has read the code and
// starts handling it. Each run is a fresh browser context, so the decoder's WebAssembly is fetched
// and compiled every time, as on a first use. Prints one line; a figure, not a timed test.
/* global document, window, MutationObserver */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeCameraArgs, writeQrVideo } from '../../e2e/fake-camera.ts';
import { launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const RUNS = 5;
const PORT = Number(process.env.QR_BENCH_PORT ?? 4523);
const WAIT_MS = 60_000;

const simulator = await startBenchSimulator(join(root, 'dist'), PORT);
const dir = mkdtempSync(join(tmpdir(), 'kelop-qr-bench-'));
const video = join(dir, 'camera.y4m');
writeQrVideo(`${simulator.url}site/arac-takip/06KLP165`, video);
const browser = await launchBenchBrowser(undefined, fakeCameraArgs(video));

/** One run: ms from the camera's opening to the code being handled. */
async function run() {
  const context = await browser.newContext({
    baseURL: simulator.url,
    viewport: { width: 393, height: 825 },
    permissions: ['camera'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      const open = devices.getUserMedia.bind(devices);
      devices.getUserMedia = (constraints) => {
        window.__kelopCameraAt ??= performance.now();
        return open(constraints);
      };
      new MutationObserver(() => {
        if (document.querySelector('.kelop-vehicle-scanner__scrim'))
          window.__kelopDecodedAt ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Devam et' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Başla' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click({ timeout: WAIT_MS });
    const row = page
      .getByRole('list', { name: 'Uygulama Kütüphanesi' })
      .getByRole('listitem')
      .filter({ has: page.getByRole('switch', { name: 'Araç Takip', exact: true }) });
    await row.getByRole('button').click({ timeout: WAIT_MS });
    await page.waitForFunction(() => window.__kelopDecodedAt !== undefined, null, { timeout: WAIT_MS });
    return page.evaluate(() => window.__kelopDecodedAt - window.__kelopCameraAt);
  } finally {
    await context.close();
  }
}

try {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await run());
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(`QR first decode (fake camera): ${Math.round(median)} ms over ${RUNS} runs`);
} finally {
  await browser.close();
  simulator.stop();
  rmSync(dir, { recursive: true, force: true });
}
