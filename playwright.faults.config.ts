import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from './scripts/lib.mjs';
import { CAMPUS_TIME_ZONE } from './simulator/time-zone';

// The fault matrix: every data screen under every fault of the simulator, cells side by side, each
// worker with a simulator of its own (e2e/faults/worker-simulator.ts).
export default defineConfig({
  testDir: 'e2e/faults',
  outputDir: 'test-results/faults',
  fullyParallel: true,
  workers: Number(process.env.FAULTS_WORKERS ?? 4),
  retries: 0,
  reporter: [['dot'], ['./e2e/faults/summary-reporter.ts']],
  timeout: 45_000,
  use: {
    viewport: { width: 393, height: 825 },
    locale: 'tr-TR',
    timezoneId: CAMPUS_TIME_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
});
