// Runs after the production build (npm test): the JavaScript a start loads stays within its gzip budget,
// it holds no module's own code, and V8 compiles it as it streams in. A module's pages, bindings and
// services load with its first page; all that may sit in the entry of a module is its manifest
// (`module.ts`) and its route names (`*-routes.ts`), plus what the start-up registrations
// (`initial-binding.ts`) build at once.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { initialScripts, root } from './lib.mjs';

/**
 * The gzip budget of the initial JavaScript, in KB (1024 bytes): 1.3 times the empty Ionic tabs page
 * that `npm run bench` builds (139 KB).
 */
export const INITIAL_JS_BUDGET_KB = 181;

const dist = join(root, 'dist');
const listingFile = join(dist, '.vite', 'initial-modules.json');
const problems = [];

const scripts = initialScripts(dist);
const gzipKb = scripts.reduce((sum, s) => sum + s.gzip, 0) / 1024;
console.log(
  `initial JavaScript: ${gzipKb.toFixed(1)} KB gzip in ${scripts.length} file(s), budget ${INITIAL_JS_BUDGET_KB} KB`,
);
if (gzipKb > INITIAL_JS_BUDGET_KB)
  problems.push(
    `the initial JavaScript is ${gzipKb.toFixed(1)} KB gzip, over its budget of ${INITIAL_JS_BUDGET_KB} KB`,
  );

/** The files under src/app/modules/ that the start-up registrations import. */
function startUpImports() {
  const file = 'src/app/bindings/initial-binding.ts';
  const text = readFileSync(join(root, file), 'utf8');
  const imports = [...text.matchAll(/from\s+'([^']+)'/g)].map((m) => m[1]).filter((s) => s.startsWith('.'));
  return new Set(imports.map((s) => `${posix.normalize(posix.join(posix.dirname(file), s))}.ts`));
}

if (!existsSync(listingFile)) {
  problems.push(`${listingFile} is missing: the build did not list the entry's modules`);
} else {
  const listing = JSON.parse(readFileSync(listingFile, 'utf8'));
  const listed = new Set(listing.map((c) => c.file));
  const loaded = new Set(scripts.map((s) => s.file));
  if (listed.size !== loaded.size || [...loaded].some((f) => !listed.has(f)))
    problems.push(
      `the module listing names ${[...listed].join(', ')}, index.html loads ${[...loaded].join(', ')}`,
    );
  // The start's libraries load in chunks of their own; one that imports the entry would run before
  // the entry's code it calls (vite.config.ts, startLibraries).
  const entryChunk = listing.find((c) => c.entry)?.file;
  for (const c of listing)
    if (!c.entry && c.imports?.includes(entryChunk))
      problems.push(
        `${c.file} imports the entry ${entryChunk}: move what it takes from there into its chunk`,
      );
  const modules = listing.flatMap((c) => c.modules);
  const allowedByStartUp = startUpImports();
  const moduleFiles = modules.filter((id) => id.startsWith('src/app/modules/'));
  const stray = moduleFiles.filter(
    (id) => !/\/module\.ts$/.test(id) && !/-routes\.ts$/.test(id) && !allowedByStartUp.has(id),
  );
  if (!modules.includes('src/main.tsx') || !moduleFiles.some((id) => id.endsWith('/module.ts')))
    problems.push("the module listing does not hold src/main.tsx and the modules' manifests: is it stale?");
  for (const id of stray)
    problems.push(`the entry holds ${id}: a module's own code belongs in its route code`);
  // The map library loads with the maps' pages, never at start.
  const mapLibrary = modules.filter((id) => id.includes('node_modules/ol/'));
  if (mapLibrary.length > 0)
    problems.push(`the start loads OpenLayers (${mapLibrary[0]}, …): it belongs with the maps' pages`);
  console.log(
    `entry modules: ${modules.length}, of them ${moduleFiles.length} under src/app/modules/ (manifests, route names, start-up services)`,
  );
}

// Every chunk asks V8 to compile it whole while it streams in (vite.config.ts, compileChunksEagerly).
// V8 heeds the hint only on a script's first line: a bundler step that put code above it, or dropped
// it, would slow every start without failing anything else.
const { EAGER_COMPILE_HINT: HINT } = await tsImport('../vite.config.ts', import.meta.url);
const entryFile = readFileSync(join(dist, 'index.html'), 'utf8').match(
  /<script[^>]+src="\/([^"]+\.js)"/,
)?.[1];
const unhinted = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .filter((f) => !readFileSync(join(dist, 'assets', f), 'utf8').startsWith(`${HINT}\n`));
if (!entryFile) problems.push('index.html loads no entry script');
if (unhinted.length > 0)
  problems.push(
    `chunks without the eager-compile hint as their first line: ${unhinted.slice(0, 5).join(', ')}`,
  );

if (problems.length > 0) {
  for (const p of problems) console.error(`✖ ${p}`);
  process.exit(1);
}
console.log('✔ the entry is within its budget, holds no module code and is compiled as it streams in');
