// A Chromium driven over its DevTools pipe with only what the caller sends: no protocol domain is turned
// on behind its back. Playwright turns on each page's Runtime domain for its own use, and while that is on,
// V8 records the source position of every frame of every Error made, which re-parses whole scripts (React
// DOM makes five Errors as it loads, with the entry's top level on the stack). A user's browser does none
// of that, so the start-up bench also measures starts this way.
import { spawn } from 'node:child_process';

/**
 * Launches a headless Chromium on `userDataDir` and answers `{ openPage, close }`; `openPage()` answers a
 * `send(method, params)` for a new tab.
 */
export async function launchBareChromium(executablePath, userDataDir, args = []) {
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${userDataDir}`,
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  // A Chromium that could not be started counts as exited, so that nothing waits for it.
  const exited = new Promise((resolve) => {
    child.once('exit', resolve);
    child.once('error', resolve);
  });
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  const pending = new Map();
  let nextId = 0;
  let buffer = Buffer.alloc(0);
  const fail = (error) => {
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  void exited.then(() => fail(new Error('Chromium exited')));
  // Messages are JSON, each ended by a NUL byte.
  fromBrowser.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    for (let end = buffer.indexOf(0); end >= 0; end = buffer.indexOf(0)) {
      const message = JSON.parse(buffer.subarray(0, end).toString('utf8'));
      buffer = buffer.subarray(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  toBrowser.on('error', fail);
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  return {
    async openPage() {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      return (method, params) => send(method, params, sessionId);
    },
    async close() {
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await send('Browser.close').catch(() => undefined);
      await exited;
      clearTimeout(killer);
    },
  };
}
