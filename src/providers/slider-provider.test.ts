import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderModel } from '../models/slider-model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences-store';
import { ApiException } from '../services/api-exception';
import { ApiService } from '../services/api-service';
import { SLIDER_LOAD_FAILED, SliderProvider } from './slider-provider';

const T0 = 1_767_000_000_000;
const slide = (sliderId: number) =>
  new SliderModel({ sliderId, title: `Slayt ${sliderId}`, image: `/img/${sliderId}.jpg`, path: '' });
const ids = (p: SliderProvider) => p.sliders.map((s) => s.sliderId);

function offline() {
  return vi.spyOn(ApiService, 'getSliders').mockRejectedValue(new ApiException('Bağlantı hatası! x'));
}

/** Fetches that stay open until answered, in the order they were started. */
function heldFetches() {
  const open: ((value: SliderModel[]) => void)[] = [];
  const spy = vi
    .spyOn(ApiService, 'getSliders')
    .mockImplementation(() => new Promise<SliderModel[]>((resolve) => open.push(resolve)));
  return { spy, answer: (index: number, value: SliderModel[]) => open[index](value) };
}

describe('SliderProvider', () => {
  let store: MemoryPreferencesStore;
  let now: number;
  const provider = () => new SliderProvider(() => now);

  beforeEach(() => {
    now = T0;
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => setPreferencesStore(undefined));

  it('caches a successful fetch under both keys and clears the error', async () => {
    vi.spyOn(ApiService, 'getSliders').mockResolvedValue([slide(1), slide(2)]);
    const p = provider();
    p.errorMessage = 'old';
    await p.setSliders({ refresh: true });
    await vi.waitFor(() => expect(store.values.get('kelop_slider_cache_time')).toBe(String(T0)));

    expect(ids(p)).toEqual([1, 2]);
    expect([p.errorMessage, p.lastFetchTime, p.isLoading]).toEqual([null, T0, false]);
    const cached = JSON.parse(store.values.get('kelop_slider_cache')!) as unknown[];
    expect(cached).toEqual([slide(1).toJson(), slide(2).toJson()]);
  });

  it('first start offline with no cache: empty slides with the error text, fetched again next time', async () => {
    const fetch = offline();
    const p = provider();
    await p.setSliders();
    expect([p.sliders, p.errorMessage, p.lastFetchTime, p.isLoading]).toEqual([
      [],
      'Bağlantı hatası! x',
      null,
      false,
    ]);
    await p.setSliders();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('second start offline: the cached slides show before the fetch and stay, with the error text', async () => {
    store.values.set('kelop_slider_cache', JSON.stringify([slide(7).toJson()]));
    store.values.set('kelop_slider_cache_time', String(T0 - 3_600_000));
    let shownBeforeFetch: unknown;
    const p = provider();
    vi.spyOn(ApiService, 'getSliders').mockImplementation(async () => {
      shownBeforeFetch = ids(p);
      throw new ApiException('Bağlantı hatası!');
    });

    await p.setSliders();
    expect(shownBeforeFetch).toEqual([7]);
    expect([ids(p), p.errorMessage, p.lastFetchTime]).toEqual([[7], 'Bağlantı hatası!', T0 - 3_600_000]);

    // A pull-to-refresh without network empties them.
    await p.setSliders({ refresh: true });
    expect([ids(p), p.errorMessage, p.lastFetchTime]).toEqual([[], 'Bağlantı hatası!', null]);
  });

  it.each([
    ['299.999 s after the last success', 299_999, false, 0],
    ['300 s after the last success', 300_000, false, 1],
    ['a refresh within 300 s', 10_000, true, 1],
    ['a clock set back before the last success', -1, false, 1],
  ])('a call %s fetches %i times', async (_label, age, refresh, expected) => {
    const p = provider();
    const fetch = vi.spyOn(ApiService, 'getSliders').mockResolvedValue([slide(1)]);
    await p.setSliders();
    fetch.mockClear();
    now = T0 + age;
    await p.setSliders({ refresh });
    expect(fetch).toHaveBeenCalledTimes(expected);
  });

  it('zero slides from the server empty the list, clear the error and count as fresh', async () => {
    store.values.set('kelop_slider_cache', JSON.stringify([slide(7).toJson()]));
    const fetch = vi.spyOn(ApiService, 'getSliders').mockResolvedValue([]);
    const p = provider();
    p.errorMessage = 'old';
    await p.setSliders();
    expect([p.sliders, p.errorMessage, p.lastFetchTime]).toEqual([[], null, T0]);

    now = T0 + 60_000;
    await p.setSliders();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('two quick calls start one fetch; a refresh during the load starts a second, the last to end wins', async () => {
    const fetches = heldFetches();
    const p = provider();
    const a = p.setSliders();
    await p.setSliders();
    expect(fetches.spy).toHaveBeenCalledTimes(1);
    expect(p.isLoading).toBe(true);

    const c = p.setSliders({ refresh: true });
    await vi.waitFor(() => expect(fetches.spy).toHaveBeenCalledTimes(2));
    fetches.answer(1, [slide(2)]);
    await c;
    fetches.answer(0, [slide(1)]);
    await a;
    expect(ids(p)).toEqual([1]);
  });

  it.each([
    [
      'an exception',
      new ApiException('Bağlantı hatası! TimeoutException'),
      'Bağlantı hatası! TimeoutException',
    ],
    ['an exception with no text', new ApiException(''), SLIDER_LOAD_FAILED],
    ['another error', new TypeError('bad'), 'TypeError: bad'],
  ])('the error text of %s', async (_label, error, text) => {
    vi.spyOn(ApiService, 'getSliders').mockRejectedValue(error);
    const p = provider();
    await p.setSliders();
    expect(p.errorMessage).toBe(text);
  });

  it.each([
    ['text that is no JSON', '[{'],
    ['JSON that is no list', '{"sliderId":1}'],
    ['a list with a non-object', '[1]'],
  ])('ignores a cache holding %s, time included', async (_label, text) => {
    store.values.set('kelop_slider_cache', text);
    store.values.set('kelop_slider_cache_time', String(T0));
    const fetch = vi.spyOn(ApiService, 'getSliders').mockResolvedValue([slide(1)]);
    const p = provider();
    await p.setSliders();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ids(p)).toEqual([1]);
  });

  it('ignores a store that fails to read or write', async () => {
    store.failing = true;
    vi.spyOn(ApiService, 'getSliders').mockResolvedValue([slide(1)]);
    const p = provider();
    await p.setSliders();
    await p._saveToCache(p.sliders);
    expect([ids(p), p.lastFetchTime]).toEqual([[1], T0]);
  });

  it('tells its listeners when the load starts and ends', async () => {
    vi.spyOn(ApiService, 'getSliders').mockResolvedValue([slide(1)]);
    const p = provider();
    const seen: boolean[] = [];
    const stop = reaction(
      () => p.isLoading,
      (loading) => seen.push(loading),
    );
    await p.setSliders();
    stop();
    expect(seen).toEqual([true, false]);
  });
});
