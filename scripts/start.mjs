// npm start: build the app and serve it together with the campus simulator on one port.
import { bin, ensureDependencies, run, root, startChild } from './lib.mjs';

ensureDependencies();
const built = run(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
startChild(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
  env: { ...process.env, PORT: process.env.PORT ?? '8080', DIST_DIR: `${root}/dist` },
});
