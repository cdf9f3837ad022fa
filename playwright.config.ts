import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from './scripts/lib.mjs';
// Sets the runner's own zone to the campus's too, for the dates a test works out itself.
import { CAMPUS_TIME_ZONE } from './simulator/time-zone';

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  // The fault matrix has its own run (playwright.faults.config.ts).
  testIgnore: ['faults/**'],
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 393, height: 825 },
    locale: 'tr-TR',
    timezoneId: CAMPUS_TIME_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: 'node --import tsx simulator/main.ts',
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: { PORT: String(port), DIST_DIR: 'dist', KELOP_SIM_ADMIN: '1' },
  },
});
