import { test as base } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { browserWithCamera } from '../fake-camera';

/** The first port of the workers' simulators; worker N listens on this + N. */
const BASE_PORT = Number(process.env.FAULTS_BASE_PORT ?? 4520);

async function waitForServer(url: string, child: ChildProcess, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the simulator ended early (exit code ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the simulator did not answer ${url} within ${limitMs / 1000} s`);
}

/** Where a cell's fake camera stands: on the campus. */
const CAMPUS = { latitude: 39.96512, longitude: 32.59018 };

/**
 * Each worker runs its own campus simulator on its own port, so cells run side by side without
 * sharing the simulator's state or fault table. A cell given a `camera` code runs in a browser of
 * its own whose camera shows that QR code.
 */
export const test = base.extend<{ camera: string | null }, { simulatorPort: number }>({
  camera: [null, { option: true }],
  page: async ({ page, camera, playwright, baseURL }, provide, testInfo) => {
    if (camera === null) return provide(page);
    const own = await browserWithCamera(playwright, testInfo, camera, CAMPUS, baseURL);
    try {
      await provide(own.page);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('screenshot', { body: await own.page.screenshot(), contentType: 'image/png' });
      }
    } finally {
      await own.browser.close();
    }
  },
  simulatorPort: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
        env: { ...process.env, PORT: String(port), DIST_DIR: 'dist', KELOP_SIM_ADMIN: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      try {
        await waitForServer(`http://localhost:${port}/`, child, 30_000);
        await provide(port);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simulatorPort }, provide) => {
    await provide(`http://localhost:${simulatorPort}`);
  },
});

export { expect } from '@playwright/test';
