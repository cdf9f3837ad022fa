import { closeSync, existsSync, mkdirSync, openSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser, Page, TestInfo } from '@playwright/test';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
/** White around the code, in modules, as a printed code has it. */
const QUIET_ZONE = 4;

/**
 * Writes a video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows the
 * QR code of `text` on white (white alone for `null`): YUV4MPEG2, 640 × 480, grey only. Chromium
 * plays it in a loop and reads each frame from the file as it plays, so writing the file again while
 * a camera is open puts the new code in front of it (the file keeps its size).
 */
export function writeQrVideo(text: string | null, file: string, frames = 2): void {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const cells = modules.size + 2 * QUIET_ZONE;
    const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.7) / cells);
    const side = cells * scale;
    const left = Math.floor((WIDTH - side) / 2);
    const top = Math.floor((HEIGHT - side) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.data[row * modules.size + col]) continue;
        const y0 = top + (row + QUIET_ZONE) * scale;
        const x0 = left + (col + QUIET_ZONE) * scale;
        for (let y = y0; y < y0 + scale; y++) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + scale);
      }
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const video = Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
  mkdirSync(dirname(file), { recursive: true });
  // A camera that is open reads on from the file as it plays: the file is written over in place,
  // never cut short, since a read finding it short ends the camera's track for good.
  if (existsSync(file) && statSync(file).size === video.length) {
    const fd = openSync(file, 'r+');
    try {
      writeSync(fd, video, 0, video.length, 0);
    } finally {
      closeSync(fd);
    }
  } else {
    writeFileSync(file, video);
  }
}

/** Chromium's switches for a fake camera showing `file` (and no prompt for it). */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/** The file a test's fake camera plays (`browserWithCamera`'s), written again to show another code. */
export const cameraFile = (testInfo: TestInfo): string => testInfo.outputPath('camera.y4m');

/**
 * A browser of its own whose camera shows the QR code of `code`, with the camera and the position
 * allowed and the position at `where` (10 m accuracy unless it gives its own). `baseURL`: where the
 * app is served, when not the project's (a worker's own simulator).
 */
export async function browserWithCamera(
  playwright: { chromium: { launch: (options: object) => Promise<Browser> } },
  testInfo: TestInfo,
  code: string | null,
  where: { latitude: number; longitude: number; accuracy?: number },
  baseURL = testInfo.project.use.baseURL,
): Promise<{ browser: Browser; page: Page }> {
  const file = cameraFile(testInfo);
  writeQrVideo(code, file);
  const { launchOptions, viewport, locale, timezoneId } = testInfo.project.use;
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions?.args ?? []), ...fakeCameraArgs(file)],
  });
  const context = await browser.newContext({
    baseURL,
    viewport,
    locale,
    timezoneId,
    permissions: ['camera', 'geolocation'],
    geolocation: { accuracy: 10, ...where },
  });
  return { browser, page: await context.newPage() };
}
