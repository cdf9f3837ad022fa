// The student's lesson check-in on the production build: from the first time the scanner hands a
// decoded code on (Chromium's fake camera showing the lecturer's rotating code) to the confirmation
// over the attendance home. The span holds the fresh position, the device-session guard, the
// check-in request and the way back to the home. Each run is a fresh browser context that signs the
// sample student in. Prints one line; a figure, not a timed test.
/* global document, window, MutationObserver, HTMLMediaElement */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeCameraArgs, writeQrVideo } from '../../e2e/fake-camera.ts';
import { launchBenchBrowser, root, startBenchSimulator } from '../lib.mjs';

const RUNS = 5;
const PORT = Number(process.env.CHECK_IN_BENCH_PORT ?? 4527);
const WAIT_MS = 60_000;
const STUDENT = { userName: '20231045', password: 'Kelop.2026!' };

const simulator = await startBenchSimulator(join(root, 'dist'), PORT, { admin: true });
const issued = await fetch(`${simulator.url}__sim/classroom/qr`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ ttlSaniye: 600 }),
});
if (!issued.ok) throw new Error(`no lesson is open: ${issued.status}`);
const code = await issued.json();
const dir = mkdtempSync(join(tmpdir(), 'kelop-check-in-bench-'));
const video = join(dir, 'camera.y4m');
writeQrVideo(code.payload, video);
const browser = await launchBenchBrowser(undefined, fakeCameraArgs(video));

/** One run: ms from the first decoded code to the confirmation on the home. */
async function run() {
  const context = await browser.newContext({
    baseURL: simulator.url,
    viewport: { width: 393, height: 825 },
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: code.enlem, longitude: code.boylam, accuracy: 10 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      // The decoder's reading reaches the scanner as the camera is paused for it: the first pause of
      // the video on the scanner screen marks the decoded code.
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (...args) {
        if (document.querySelector('.kelop-check-in')) window.__kelopDecodedAt ??= performance.now();
        return pause.apply(this, args);
      };
      new MutationObserver(() => {
        const toast = document.querySelector('ion-toast.kelop-message');
        if (window.__kelopDecodedAt !== undefined && toast?.message === 'Yoklamanız alındı.')
          window.__kelopConfirmedAt ??= performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Devam et' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Başla' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Hesabım' }).click({ timeout: WAIT_MS });
    await page.getByRole('combobox', { name: 'Kullanıcı Tipi' }).selectOption({ label: 'Öğrenci' });
    await page.getByLabel('Öğrenci Numarası').fill(STUDENT.userName);
    await page.getByLabel('Şifre').fill(STUDENT.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Çıkış Yap' }).waitFor({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Anasayfa' }).click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Uygulama Kütüphanesi' }).click({ timeout: WAIT_MS });
    const row = page
      .getByRole('list', { name: 'Uygulama Kütüphanesi' })
      .getByRole('listitem')
      .filter({ has: page.getByRole('switch', { name: 'Yoklama', exact: true }) });
    await row.getByRole('button').click({ timeout: WAIT_MS });
    await page
      .getByRole('button', { name: /^Derse Katıl/ })
      .first()
      .click({ timeout: WAIT_MS });
    await page.getByRole('button', { name: 'Devam Et' }).click({ timeout: WAIT_MS });
    await page.waitForFunction(() => window.__kelopConfirmedAt !== undefined, null, { timeout: WAIT_MS });
    return page.evaluate(() => window.__kelopConfirmedAt - window.__kelopDecodedAt);
  } finally {
    await context.close();
  }
}

try {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await run());
  const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  console.log(
    `Lesson check-in, scan to confirmation (fake camera): ${Math.round(median)} ms over ${RUNS} runs`,
  );
} finally {
  await browser.close();
  simulator.stop();
  rmSync(dir, { recursive: true, force: true });
}
