/*
 * Checks that the proxy defers its loader until a method is called, while members given up front
 * answer without loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy-port';

interface Port {
  readonly name: string;
  add(a: number, b: number): Promise<number>;
}

describe('lazyPort', () => {
  it('loads the implementation once, at the first call, and hands the calls on', async () => {
    const load = vi.fn(() => Promise.resolve<Port>({ name: 'real', add: (a, b) => Promise.resolve(a + b) }));
    const port = lazyPort<Port>(load, { name: 'lazy' });
    expect(load).not.toHaveBeenCalled();
    expect(port.name).toBe('lazy');
    // Both calls start before the load resolves, so they must share one loading promise.
    expect(await Promise.all([port.add(1, 2), port.add(3, 4)])).toEqual([3, 7]);
    expect(load).toHaveBeenCalledTimes(1);
    // Not taken for a promise.
    expect(await Promise.resolve(port)).toBe(port);
  });
});
