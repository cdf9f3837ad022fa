// npm test: everything CI runs, in order; stops at the first failing step with its exit code.
import { bin, ensureChromium, ensureDependencies, run } from './lib.mjs';

// Comes first because most steps run binaries from node_modules/.bin.
ensureDependencies();
/**
 * Exits here when no Chromium can be had, before any step has run.
 */
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

/**
 * The order matters: check-entry.mjs reads the dist/ folder that the production build writes, so
 * it has to follow that step.
 */
const steps = [
  ['type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['type-check (simulator)', bin('tsc'), ['-p', 'simulator/tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['lint (import cycles)', process.execPath, ['scripts/check-import-cycles.mjs']],
  ['format', bin('prettier'), ['--check', '.']],
  ['unit and component tests', bin('vitest'), ['run']],
  ['production build', bin('vite'), ['build', '--logLevel', 'warn']],
  ['entry size and contents', process.execPath, ['scripts/check-entry.mjs']],
  ['Android package consistency', process.execPath, ['scripts/check-android.mjs']],
  ['browser tests', bin('playwright'), ['test']],
  ['fault matrix (browser)', bin('playwright'), ['test', '-c', 'playwright.faults.config.ts']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  // A command that cannot start or is killed by a signal has no exit status; run answers 1 for it,
  // so that ends the sequence too.
  const code = run(command, args, { env });
  if (code !== 0) {
    console.error(`\n✖ ${name} failed (exit code ${code})`);
    process.exit(code);
  }
}
console.log('\n✔ all checks passed');
