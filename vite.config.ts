/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { isAbsolute, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { earlyReadPlan } from './src/storage/early-read-plan.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Writes the source modules of the JavaScript a start loads before anything else (the entry chunk and
 * the chunks it imports statically) to `dist/.vite/initial-modules.json`, for the post-build check of
 * what the entry holds. Modules whose code was shaken out entirely are left out.
 */
function initialModules(): Plugin {
  return {
    name: 'kelop-initial-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, (typeof bundle)[string] & { type: 'chunk' }>();
      for (const output of Object.values(bundle))
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      const initial = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || initial.has(fileName)) return;
        initial.add(fileName);
        chunk.imports.forEach(visit);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
      const name = (id: string) =>
        isAbsolute(id) ? relative(root, id).split('\\').join('/') : id.replace(/^\0/, '');
      const listing = [...initial].map((fileName) => {
        const chunk = chunks.get(fileName)!;
        const modules = chunk.moduleIds.filter((id) => (chunk.modules[id]?.renderedLength ?? 0) > 0);
        return { file: fileName, entry: chunk.isEntry, imports: chunk.imports, modules: modules.map(name) };
      });
      this.emitFile({
        type: 'asset',
        fileName: '.vite/initial-modules.json',
        source: `${JSON.stringify(listing, null, 2)}\n`,
      });
    },
  };
}

/**
 * Lets the bundler drop the @ionic/react components nothing renders. Its classes extend
 * `React.Component`, a property of a CommonJS module, which the bundler counts as a possible side
 * effect, so every component class stayed in the entry with the elements it defines (tabs, back
 * button, nav, icons …). Reading the base class through a pure call, and marking its `React.memo`
 * wrappers pure, changes nothing for a component that is used and lets an unused one go.
 */
function ionicReactPureClasses(): Plugin {
  return {
    name: 'kelop-ionic-react-pure-classes',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const pure = code
          .replace(
            /\bextends React\.(Component|PureComponent)\b/g,
            (_, base: string) => `extends /* @__PURE__ */ (() => React.${base})()`,
          )
          .replace(/= React\.memo\(/g, '= /* @__PURE__ */ React.memo(');
        return pure === code ? null : { code: pure, map: null };
      },
    },
  };
}

/**
 * Marks every chunk for V8 to compile whole as it streams in, on a background thread: a start calls
 * most functions of the entry (React, Ionic, MobX, the shell) and of the first page's chunks, and a
 * page opened later most of its own, so compiling each function at its first call would take the
 * page's thread instead.
 */
export function compileChunksEagerly(): Plugin {
  return {
    name: 'kelop-compile-chunks-eagerly',
    apply: 'build',
    // After minifying, which drops comments, and after the bundler's own last touches: V8 takes the
    // hint only as the script's first line, and a chunk with lazy imports gets its dependency table
    // (`__vite__mapDeps`) put on top in the bundler's own last step.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
      },
    },
  };
}

/**
 * The libraries of the start, each in a chunk of its own beside the entry. The page loads them side by
 * side, and V8 compiles each one on a background thread of its own as it streams in, so the start waits
 * for the largest of the three instead of their sum. A library's chunk must not import the entry (the
 * entry check fails the build when one does): its code would run before the entry's code it calls.
 */
const startLibraries: readonly { name: string; test: RegExp }[] = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  {
    name: 'ionic',
    // With what Ionic's code imports: the router, the element wrappers and the bundler's preload helper.
    test: /node_modules[\\/](@ionic|@stencil|@lit|ionicons|react-router|react-router-dom|@remix-run)[\\/]|vite[\\/]preload-helper/,
  },
];

/** The code-splitting groups that put each of `startLibraries` in its chunk. */
export function startLibraryGroups() {
  return startLibraries.map(({ name, test }) => ({
    name,
    tags: ['$initial' as const],
    // Their styles stay in the one stylesheet.
    test: (id: string) => !id.endsWith('.css') && test.test(id),
    includeDependenciesRecursively: false,
    priority: 3,
  }));
}

/** V8's hint that a script's functions are all called as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Where `index.html` takes the secure store's early reads. */
const EARLY_READS_PLACEHOLDER = '<!-- kelop:early-reads -->';

/**
 * Inlines `src/platform/early-reads.ts` into `index.html` as a plain script that starts the secure
 * store's first reads with the plan of `src/storage/early-read-plan.ts`, so they run while the app's
 * script loads (a module script would run only once the document is parsed).
 */
function earlyReads(): Plugin {
  const file = fileURLToPath(new URL('./src/platform/early-reads.ts', import.meta.url));
  return {
    name: 'kelop-early-reads',
    async transformIndexHtml(html) {
      if (!html.includes(EARLY_READS_PLACEHOLDER))
        throw new Error(`index.html lacks ${EARLY_READS_PLACEHOLDER}`);
      const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
      const body = code.replace(/^export /gm, '').trim();
      const script = `(function () {\n${body}\nstartEarlyReads(${JSON.stringify(earlyReadPlan())});\n})();`;
      return html.replace(EARLY_READS_PLACEHOLDER, () => `<script>\n${script}\n</script>`);
    },
  };
}

/**
 * The code every start loads after the entry, each part with the chunk it is bundled into: the main
 * screen for a return visit, the introduction for a first run, and the engines the start-up
 * registrations load at once (push and local notifications, permissions and position on a device).
 */
const START_CHUNKS = [
  { chunk: 'home', files: ['src/pages/home-page.tsx'] },
  { chunk: 'introduction', files: ['src/views/introduction-view.tsx'] },
  {
    chunk: 'start-services',
    files: [
      'src/core/services/fcm-engine.ts',
      'src/core/services/notification-engine.ts',
      'src/platform/push.ts',
      'src/platform/local-notifications.ts',
      'src/platform/permissions-devices.ts',
      'src/platform/geolocation-devices.ts',
    ],
  },
] as const;

/** Where the code two of those parts share goes. */
const SHARED_START_CHUNK = 'start-shared';

/**
 * Bundles each part of the start's code into one chunk of its own (and what two parts share into one
 * more) rather than the few dozen small chunks the automatic splitting makes of it: a module the main
 * screen shares with any page that loads later becomes a chunk of its own, and each chunk costs the
 * start a request and a task on the page's thread. A page that loads later and uses one of these
 * modules loads that chunk with it (the main screen's is in already after a return visit's start). The
 * modules the entry holds stay in the entry.
 *
 * The chunk of each module is decided once the module graph is known (`chunkOf`), from the modules
 * each part reaches through static imports. @ionic/react is not looked into: it is in the entry, and
 * its component index imports every Ionic element, which the pages reach through their own wrappers.
 */
function startPageChunks(): { plugin: Plugin; chunkOf: (id: string) => string | null } {
  const chunks = new Map<string, string>();
  const plugin: Plugin = {
    name: 'kelop-start-page-chunks',
    apply: 'build',
    buildEnd() {
      chunks.clear();
      const reached = (start: string) => {
        const seen = new Set<string>();
        const todo = [start];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          if (/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/.test(id)) continue;
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const graphs = START_CHUNKS.map(({ chunk, files }) => {
        const modules = new Set<string>();
        for (const file of files) {
          if (!ids.includes(`${root}${file}`)) throw new Error(`${file} is not in the module graph`);
          for (const id of reached(`${root}${file}`)) modules.add(id);
        }
        return { chunk, modules };
      });
      for (const { chunk, modules } of graphs)
        for (const id of modules) {
          const shared = graphs.some((other) => other.chunk !== chunk && other.modules.has(id));
          chunks.set(id, shared ? SHARED_START_CHUNK : chunk);
        }
    },
  };
  return { plugin, chunkOf: (id) => chunks.get(id) ?? null };
}

const startChunks = startPageChunks();

export default defineConfig({
  plugins: [
    startChunks.plugin,
    react(),
    ionicReactPureClasses(),
    initialModules(),
    earlyReads(),
    compileChunksEagerly(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every browser of the es2022 target preloads modules itself: the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...startLibraryGroups(),
            // What the entry loads stays in the entry, whatever else reaches it.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
            {
              debugName: 'start chunks',
              name: startChunks.chunkOf,
              test: (id) => startChunks.chunkOf(id) !== null,
              // Each start page's modules are closed under their imports, but for the entry's.
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
      treeshake: {
        // @ionic/react makes its components with these factories at the top of its module; a component
        // nothing renders goes with its element.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // @ionic/core declares no `sideEffects`, so every component would be bundled. The components are
        // only reached through wrappers that import what they render: @ionic/react's for the start-up
        // screens, `src/ui/ionic/` for the pages that load later.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
          // The components' shared parts likewise (page transitions, gestures, the sanitizer …): none does more
          // on import than declare what it exports (the one import without names loads Stencil's runtime,
          // which every component uses), so a part no start-up code uses loads with the pages that use it.
          { test: /@ionic[\\/]core[\\/]components[\\/]p-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.ts', 'eslint/**/*.test.js'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Some three hundred files run side by side: a test that builds a sheet or a page with Ionic's
    // elements can pass 5 s on a loaded machine without being wrong.
    testTimeout: 15_000,
  },
});
