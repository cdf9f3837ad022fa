/*
 * Checks what emitters and listeners of a SessionSignal can rely on: call order, waiting, failures
 * and unsubscribing. A second group reads the app's sources as raw text and fails when a lower
 * layer imports from one built on it, which keeps the events the way to reach the holders.
 */
import { describe, expect, it } from 'vitest';
import { SessionSignal } from './session-events';

describe('SessionSignal', () => {
  it('calls its listeners at once, in order, and settles when the asynchronous ones are done', async () => {
    const signal = new SessionSignal<string>();
    const calls: string[] = [];
    let finish!: () => void;
    signal.subscribe((value) => {
      calls.push(`a ${value}`);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    signal.subscribe((value) => void calls.push(`b ${value}`));
    let settled = false;
    const emitted = signal.emit('x').then(() => (settled = true));
    // Holds without an await because `emit` calls the listeners synchronously and defers just the
    // settling.
    expect(calls).toEqual(['a x', 'b x']);
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await emitted;
    expect(settled).toBe(true);
  });

  it('runs every listener when one fails, and rejects with the first failure', async () => {
    const signal = new SessionSignal();
    const calls: string[] = [];
    signal.subscribe(() => {
      throw new Error('first');
    });
    signal.subscribe(async () => {
      calls.push('second');
      throw new Error('second');
    });
    signal.subscribe(() => void calls.push('third'));
    // The first listener throws synchronously and the second rejects. Both become rejected
    // results, and the earliest in subscription order is reported.
    await expect(signal.emit()).rejects.toThrow('first');
    expect(calls).toEqual(['second', 'third']);
  });

  it('an unsubscribed listener is no longer called, the others still are', async () => {
    const signal = new SessionSignal();
    const calls: string[] = [];
    const stop = signal.subscribe(() => void calls.push('gone'));
    signal.subscribe(() => void calls.push('kept'));
    stop();
    // The second call finds no entry. Without the index check, `splice(-1, 1)` would remove the
    // last listener, here the one that must stay.
    stop();
    await signal.emit();
    expect(calls).toEqual(['kept']);
  });
});

/** The app's own sources (tests aside), by path from the project root. */
const sources = Object.entries(
  import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.tsx', '!/src/**/*.test.ts', '!/src/**/*.test.tsx'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

/**
 * Collects the specifiers that follow `from`. The part before it may span lines, so multi-line
 * import lists are matched too.
 */
function importsOf(text: string): string[] {
  return [...text.matchAll(/(?:^|\n)\s*(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]/g)].map((m) => m[1]);
}

describe('dependency direction', () => {
  it.each([
    ['the session code', '/src/core/session/', /\/(providers|app\/modules)\//],
    ['the service registry', '/src/core/di/', /\/(providers|app\/modules)\//],
    ['the portal holders', '/src/providers/', /\/app\/modules\//],
  ])('%s imports nothing that is built on it', (_, folder, forbidden) => {
    const files = sources.filter(([path]) => path.startsWith(folder));
    // An empty folder match would let the test pass without checking a single import.
    expect(files.length).toBeGreaterThan(0);
    // Relative targets are resolved against the importing file: `../../providers/x` in
    // `/src/core/session/a.ts` becomes `/src/providers/x`, which the pattern rejects.
    const wrong = files.flatMap(([path, text]) =>
      importsOf(text)
        .filter((target) => forbidden.test(new URL(target, `file://${path}`).pathname))
        .map((target) => `${path} -> ${target}`),
    );
    expect(wrong).toEqual([]);
  });
});
