/**
 * Watching and holding the requests that reach the in-process simulator (`simulator-msw.ts`), for
 * tests about counting, ordering and overlapping loads.
 */
import { http } from 'msw';
import { simulatorApp, simulatorServer } from './simulator-msw';

/** Counts the requests to `path` from now on. */
export function countRequests(path: string): () => number {
  let count = 0;
  simulatorServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) count++;
  });
  return () => count;
}

/** Calls `seen` as each request to `path` starts, before the simulator answers it. */
export function onRequest(path: string, seen: (request: Request) => void): void {
  simulatorServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen(request);
  });
}

/**
 * The JSON bodies of the requests to `path` from now on, in the order they were sent (each slot is
 * taken as its request starts and filled once its body is read).
 */
export function requestBodies(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  onRequest(path, (request) => {
    const at = bodies.push({}) - 1;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => (bodies[at] = body));
  });
  return bodies;
}

/**
 * The next request to `path` is answered from the simulator's content as it is when the request
 * arrives, but the answer is held back until `release` is called. `asked` settles once the request
 * has arrived.
 */
export function holdNextAnswer(path: string): { asked: Promise<void>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  simulatorServer.use(
    http.all(
      `*${path}`,
      async ({ request }) => {
        const answer = await simulatorApp.fetch(request);
        arrived();
        await gate;
        return answer;
      },
      { once: true },
    ),
  );
  return { asked, release };
}
