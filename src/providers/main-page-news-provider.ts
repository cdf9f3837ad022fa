import { makeAutoObservable, runInAction } from 'mobx';
import { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';
import { errorText, Logger } from '../utils/logger';
import { Resource } from '../widgets/resource/resource';
import { isFresh, readFeedCache, writeFeedCache, type FeedCacheKeys } from './feed-cache';

export const NEWS_CACHE_KEYS: FeedCacheKeys = {
  items: 'kelop_news_cache',
  time: 'kelop_news_cache_time',
};

const log = new Logger('MainPageNewsProvider');

/**
 * The home feed's news (press type 0 of the main page), also read by the news list and the news
 * detail. Cached like the slides; a fetch runs when the content is older than 300 s or on a refresh,
 * but never while another one runs.
 */
export class MainPageNewsProvider {
  /** Milliseconds since the epoch (local clock) of the fetch the list comes from; null until known. */
  lastFetchTime: number | null = null;
  /**
   * Fetches when no load runs and the content is not fresh (or on a refresh). A failed fetch leaves
   * the list and its fetch time exactly as they were.
   */
  readonly news = new Resource<PressQueryModel[]>({
    initial: [],
    fetch: () => ApiService.getPressQuery(),
    shouldLoad: (r, refresh) => (refresh || !isFresh(this.lastFetchTime, this.clock())) && !r.isLoading,
    rethrow: false,
    cache: { restore: () => this._loadFromCache(), save: (news) => this._saveToCache(news) },
    onSuccess: () => (this.lastFetchTime = this.clock()),
    onError: (error) => log.warning(`News not loaded: ${errorText(error)}`),
  });

  constructor(private readonly clock: () => number = Date.now) {
    makeAutoObservable<MainPageNewsProvider, 'clock'>(
      this,
      { clock: false, news: false },
      { autoBind: true },
    );
  }

  get mainPageNews(): PressQueryModel[] {
    return this.news.value;
  }

  get isLoading(): boolean {
    return this.news.isLoading;
  }

  /**
   * Loads the news: from the cache first when none are held, then from the server when no load runs
   * and the content is not fresh (or `refresh` is given). Never fails: a failed fetch leaves the list
   * and its fetch time exactly as they were.
   */
  setMainPageNews({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.news.load({ refresh });
  }

  /** The news item at `index`; undefined when the index is outside the list. */
  getNewsWithIndex(index: number): PressQueryModel | undefined {
    return this.mainPageNews[index];
  }

  /**
   * Takes the cached fetch time and, when the list is still empty, the cached news. A cache that
   * cannot be read or decoded is ignored as a whole.
   */
  async _loadFromCache(): Promise<void> {
    try {
      const cached = await readFeedCache(NEWS_CACHE_KEYS, (json) => PressQueryModel.fromJson(json));
      runInAction(() => {
        if (cached.fetchedAt !== null) this.lastFetchTime = cached.fetchedAt;
        if (cached.items.length > 0 && this.news.isEmpty) this.news.set(cached.items);
      });
    } catch (error) {
      log.info(`News cache ignored: ${errorText(error)}`);
    }
  }

  /** Writes the news and the current time to the cache; a failed write is ignored. */
  async _saveToCache(news: readonly PressQueryModel[]): Promise<void> {
    try {
      await writeFeedCache(NEWS_CACHE_KEYS, news, this.clock());
    } catch (error) {
      log.info(`News cache not written: ${errorText(error)}`);
    }
  }
}
