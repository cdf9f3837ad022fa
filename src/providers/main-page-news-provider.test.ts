import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressQueryModel } from '../models/press-query-model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences-store';
import { ApiException } from '../services/api-exception';
import { ApiService } from '../services/api-service';
import { MainPageNewsProvider } from './main-page-news-provider';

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
    const fetch = vi.spyOn(ApiService, 'getPressQuery').mockResolvedValue([news(1), news(2)]);
    const p = provider();
    await p.setMainPageNews();
    await vi.waitFor(() => expect(store.values.get('kelop_news_cache_time')).toBe(String(T0)));

    expect(fetch).toHaveBeenCalledWith();
    expect([ids(p), p.lastFetchTime, p.isLoading]).toEqual([[1, 2], T0, false]);
    expect(JSON.parse(store.values.get('kelop_news_cache')!)).toEqual([news(1).toJson(), news(2).toJson()]);
    expect(p.getNewsWithIndex(1)?.pressId).toBe(2);
  });

  it('first start offline: the news stay empty, with no fetch time', async () => {
    vi.spyOn(ApiService, 'getPressQuery').mockRejectedValue(new ApiException('Bağlantı hatası!'));
    const p = provider();
    await p.setMainPageNews();
    expect([p.mainPageNews, p.lastFetchTime, p.isLoading]).toEqual([[], null, false]);
  });

  it('second start offline: the cached news show before the fetch and survive a refresh', async () => {
    store.values.set('kelop_news_cache', JSON.stringify([news(5).toJson()]));
    store.values.set('kelop_news_cache_time', String(T0 - 3_600_000));
    const p = provider();
    let shownBeforeFetch: unknown;
    vi.spyOn(ApiService, 'getPressQuery').mockImplementation(async () => {
      shownBeforeFetch = ids(p);
      throw new ApiException('Bağlantı hatası!');
    });

    await p.setMainPageNews();
    await p.setMainPageNews({ refresh: true });
    expect(shownBeforeFetch).toEqual([5]);
    expect([ids(p), p.lastFetchTime]).toEqual([[5], T0 - 3_600_000]);
  });

  it.each([
    ['within 300 s', 299_999, false, 0],
    ['at 300 s', 300_000, false, 1],
    ['with refresh', 1_000, true, 1],
    ['with the clock set back', -60_000, false, 1],
  ])('a call %s after a success fetches %i times', async (_label, age, refresh, expected) => {
    const fetch = vi.spyOn(ApiService, 'getPressQuery').mockResolvedValue([news(1)]);
    const p = provider();
    await p.setMainPageNews();
    fetch.mockClear();
    now = T0 + age;
    await p.setMainPageNews({ refresh });
    expect(fetch).toHaveBeenCalledTimes(expected);
  });

  it('starts one fetch for two quick calls, and a refresh does not override a running load', async () => {
    let resolve!: (value: PressQueryModel[]) => void;
    const fetch = vi
      .spyOn(ApiService, 'getPressQuery')
      .mockImplementation(() => new Promise<PressQueryModel[]>((r) => (resolve = r)));
    const p = provider();
    const a = p.setMainPageNews();
    await p.setMainPageNews();
    expect(p.isLoading).toBe(true);
    await p.setMainPageNews({ refresh: true });
    resolve([news(1)]);
    await a;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ids(p)).toEqual([1]);
  });
});
