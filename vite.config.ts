/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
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
      treeshake: {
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
  },
});
