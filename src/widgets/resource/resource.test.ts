/*
 * Checks how a `Resource` treats failed, emptied and overlapping loads. Each case builds a holder
 * through `make`, and the refresh and overlap cases settle their fetches by hand, so the order of
 * the answers is fixed rather than timed. Every load passes `refresh: true`, which the default
 * load rule accepts even while a value is held or another load runs.
 */
import { describe, expect, it } from 'vitest';
import { Resource, type ResourceOptions } from './resource';

/** Fetches that stay open until settled, in the order they were started. */
function heldFetches() {
  const open: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = () => new Promise<string[]>((resolve, reject) => open.push({ resolve, reject }));
  return { fetch, open };
}

const make = (options: Partial<ResourceOptions<string[]>>, fetch: () => Promise<string[]>) =>
  new Resource<string[]>({ initial: [], fetch, ...options });

describe('Resource', () => {
  it.each([
    ['keeps the value', 'keep', ['eski']],
    ['clears it', 'clear', []],
  ] as const)('a failed load %s by its failure rule, keeping the error', async (_label, onFailure, value) => {
    // With `rethrow` off the awaited load resolves despite the failure, so the state can be
    // compared afterwards.
    const r = make({ onFailure, rethrow: false }, () => Promise.reject(new Error('Bağlantı hatası!')));
    r.set(['eski']);
    await r.load({ refresh: true });
    expect([r.value, String(r.error), r.isLoading]).toEqual([value, 'Error: Bağlantı hatası!', false]);
  });

  it('empties the value at the start of a refresh when asked to', async () => {
    const { fetch, open } = heldFetches();
    const r = make({ emptyOnRefresh: true }, fetch);
    r.set(['eski']);
    const load = r.load({ refresh: true });
    expect([r.value, r.isLoading]).toEqual([[], true]);
    open[0].resolve(['yeni']);
    await load;
    expect(r.value).toEqual(['yeni']);
  });

  it('ignores the failure of a load that a newer one replaced, yet still tells its caller', async () => {
    const { fetch, open } = heldFetches();
    const r = make({}, fetch);
    const older = r.load({ refresh: true });
    const newer = r.load({ refresh: true });
    // Index 1 is the newer load's fetch: with no cache set, `load` reaches `fetch` before its
    // first await, so fetches open in call order.
    open[1].resolve(['yeni']);
    await newer;
    open[0].reject(new Error('geç kalan hata'));
    await expect(older).rejects.toThrow('geç kalan hata');
    // The late failure carries load number 1 while 2 have been started, so value and error stay,
    // yet `finally` still brings the running count to 0.
    expect([r.value, r.error, r.isLoading]).toEqual([['yeni'], null, false]);
  });

  it('takes every answer as it arrives when the last to arrive wins', async () => {
    const { fetch, open } = heldFetches();
    const r = make({ overlap: 'last-to-arrive' }, fetch);
    const older = r.load({ refresh: true });
    const newer = r.load({ refresh: true });
    open[1].resolve(['yeni']);
    await newer;
    open[0].resolve(['eski']);
    await older;
    expect(r.value).toEqual(['eski']);
  });
});
