// Lint step: no import cycle between the files of the app and of the campus simulator.
import { findImportCycles } from '../eslint/import-cycles.js';
import { root } from './lib.mjs';

const cycles = findImportCycles(['src', 'simulator'], { root });
for (const { files, loop } of cycles) {
  console.error(`Import cycle among ${files.length} files:\n  ${loop.join('\n  → ')}`);
}
if (cycles.length > 0) process.exit(1);
console.log('No import cycles.');
