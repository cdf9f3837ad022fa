/*
 * Checks the home news provider against a simulated press API: what one load requests, shows and
 * stores, and when a further call fetches again. Each test gets an empty in-memory preferences
 * store and a hand-set clock. The provider reads `now` through a closure, so a test ages the
 * content by assigning the variable instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressQueryModel } from '../models/press-query-model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences-store';
import { setupSimulator } from '../test/simulator-msw';
import { countRequests, holdNextAnswer, onRequest, requestBodies } from '../test/simulator-requests';
import { MainPageNewsProvider } from './main-page-news-provider';

const sim = setupSimulator();

const PRESS_PATH = '/public-api/api/Press/GetPress';
const T0 = 1_767_000_000_000;
const news = (pressId: number) => new PressQueryModel({ type: 0, pressId, title: `Haber ${pressId}` });
const ids = (p: MainPageNewsProvider) => p.mainPageNews.map((n) => n.pressId);

describe('MainPageNewsProvider', () => {
  let store: MemoryPreferencesStore;
  let now: number;
  const provider = () => new MainPageNewsProvider(() => now);

  beforeEach(() => {
    now = T0;
    store = new MemoryPreferencesStore();
    setPreferencesStore(store);
  });
  afterEach(() => setPreferencesStore(undefined));

  it('fetches the home news with the default query and caches them', async () => {
    const queries = requestBodies(PRESS_PATH);
    const p = provider();
    await p.setMainPageNews();
    // Waits for the cache time instead of relying on the load's promise to cover the cache write;
    // otherwise the store could be read too early.
    await vi.waitFor(() => expect(store.values.get('kelop_news_cache_time')).toBe(String(T0)));

    expect(queries).toEqual([{ type: 0, isMainPage: 1, languageId: 1, size: 20, unitId: 0 }]);
    expect(p.mainPageNews.length).toBeGreaterThan(1);
    expect(p.mainPageNews.every((n) => n.type === 0)).toBe(true);
    expect([p.lastFetchTime, p.isLoading]).toEqual([T0, false]);
    expect(JSON.parse(store.values.get('kelop_news_cache')!)).toEqual(p.mainPageNews.map((n) => n.toJson()));
    expect(p.getNewsWithIndex(1)).toBe(p.mainPageNews[1]);
  });

  it('first start offline: the news stay empty, with no fetch time', async () => {
    sim.failNetwork(PRESS_PATH);
    const p = provider();
    await p.setMainPageNews();
    expect([p.mainPageNews, p.lastFetchTime, p.isLoading]).toEqual([[], null, false]);
  });

  it('second start offline: the cached news show before the fetch and survive a refresh', async () => {
    store.values.set('kelop_news_cache', JSON.stringify([news(5).toJson()]));
    store.values.set('kelop_news_cache_time', String(T0 - 3_600_000));
    const p = provider();
    const shownAtFetch: number[][] = [];
    // Records the ids as each request arrives, so [5] proves that the cached item was listed
    // before any answer came.
    onRequest(PRESS_PATH, () => shownAtFetch.push(ids(p) as number[]));
    sim.failNetwork(PRESS_PATH, 2);

    await p.setMainPageNews();
    await p.setMainPageNews({ refresh: true });
    expect(shownAtFetch).toEqual([[5], [5]]);
    expect([ids(p), p.lastFetchTime]).toEqual([[5], T0 - 3_600_000]);
  });

  // The age is counted from the success at T0: 299 999 ms is still fresh, while 300 000 ms is
  // already stale. A negative age is stale too, so a clock set back cannot keep old news on show
  // until it catches up.
  it.each([
    ['within 300 s', 299_999, false, 0],
    ['at 300 s', 300_000, false, 1],
    ['with refresh', 1_000, true, 1],
    ['with the clock set back', -60_000, false, 1],
  ])('a call %s after a success fetches %i times', async (_label, age, refresh, expected) => {
    const p = provider();
    await p.setMainPageNews();
    // Counting starts after the first load, so `expected` covers the second call alone.
    const requests = countRequests(PRESS_PATH);
    now = T0 + age;
    await p.setMainPageNews({ refresh });
    expect(requests()).toBe(expected);
  });

  it('starts one fetch for two quick calls, and a refresh does not override a running load', async () => {
    const requests = countRequests(PRESS_PATH);
    const held = holdNextAnswer(PRESS_PATH);
    const p = provider();
    const a = p.setMainPageNews();
    await held.asked;
    await p.setMainPageNews();
    expect(p.isLoading).toBe(true);
    // A refresh skips the age check but not the `isLoading` check, so it sends nothing here.
    await p.setMainPageNews({ refresh: true });
    held.release();
    await a;
    expect(requests()).toBe(1);
    expect(p.mainPageNews.length).toBeGreaterThan(0);
  });
});
