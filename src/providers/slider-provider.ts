import { makeAutoObservable, runInAction } from 'mobx';
import { SliderModel } from '../models/slider-model';
import { ApiService } from '../services/api-service';
import { errorText, Logger } from '../utils/logger';
import { Resource } from '../widgets/resource/resource';
import { isFresh, readFeedCache, writeFeedCache, type FeedCacheKeys } from './feed-cache';

export const SLIDER_CACHE_KEYS: FeedCacheKeys = {
  items: 'kelop_slider_cache',
  time: 'kelop_slider_cache_time',
};

/** Shown when a failed fetch leaves no text of its own. */
export const SLIDER_LOAD_FAILED = 'Slider listesi yüklenemedi.';

const log = new Logger('SliderProvider');

/** The failure's text without a leading "Exception:" and the blanks after it. */
function failureText(error: unknown): string {
  const text = String(error).replace(/^Exception:\s*/, '');
  return text === '' ? SLIDER_LOAD_FAILED : text;
}

/**
 * The home slider's slides. The last fetched list is cached in the preferences store so that a start
 * shows it at once; a fetch runs when the content is older than 300 s, or on a refresh.
 */
export class SliderProvider {
  /** The last failure's text; null when the last fetch succeeded or none failed yet. */
  errorMessage: string | null = null;
  /** Milliseconds since the epoch (local clock) of the fetch the list comes from; null until known. */
  lastFetchTime: number | null = null;
  /**
   * Fetches when the content is not fresh or on a refresh, and a refresh even while a load runs;
   * every answer is taken as it arrives. A failed fetch keeps the slides, or empties the list when it
   * was empty or the load was a refresh.
   */
  readonly slides = new Resource<SliderModel[]>({
    initial: [],
    fetch: () => ApiService.getSliders(),
    shouldLoad: (r, refresh) =>
      (refresh || !isFresh(this.lastFetchTime, this.clock())) && (!r.isLoading || refresh),
    overlap: 'last-to-arrive',
    rethrow: false,
    onFailure: ({ refresh, hadContent }) => (refresh || !hadContent ? 'clear' : 'keep'),
    cache: { restore: () => this._loadFromCache(), save: (sliders) => this._saveToCache(sliders) },
    onStart: ({ refresh }) => {
      if (refresh) this.errorMessage = null;
    },
    onSuccess: () => {
      this.errorMessage = null;
      this.lastFetchTime = this.clock();
    },
    onError: (error) => {
      log.warning(`Slides not loaded: ${errorText(error)}`);
      this.errorMessage = failureText(error);
      // An empty result is fetched again on the next call.
      if (this.slides.isEmpty) this.lastFetchTime = null;
    },
  });

  constructor(private readonly clock: () => number = Date.now) {
    makeAutoObservable<SliderProvider, 'clock'>(this, { clock: false, slides: false }, { autoBind: true });
  }

  get sliders(): SliderModel[] {
    return this.slides.value;
  }

  get isLoading(): boolean {
    return this.slides.isLoading;
  }

  /**
   * Loads the slides: from the cache first when none are held, then from the server unless the content
   * is fresh (or a load runs). `refresh` fetches whatever the age and even while a load runs. Never
   * fails: a failed fetch sets `errorMessage` and keeps the old slides, or empties the list when it
   * was empty or `refresh` was given.
   */
  setSliders({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.slides.load({ refresh });
  }

  /**
   * Takes the cached fetch time and, when the list is still empty, the cached slides. A cache that
   * cannot be read or decoded is ignored as a whole.
   */
  async _loadFromCache(): Promise<void> {
    try {
      const cached = await readFeedCache(SLIDER_CACHE_KEYS, (json) => SliderModel.fromJson(json));
      runInAction(() => {
        if (cached.fetchedAt !== null) this.lastFetchTime = cached.fetchedAt;
        if (cached.items.length > 0 && this.slides.isEmpty) this.slides.set(cached.items);
      });
    } catch (error) {
      log.info(`Slider cache ignored: ${errorText(error)}`);
    }
  }

  /** Writes the slides and the current time to the cache; a failed write is ignored. */
  async _saveToCache(sliders: readonly SliderModel[]): Promise<void> {
    try {
      await writeFeedCache(SLIDER_CACHE_KEYS, sliders, this.clock());
    } catch (error) {
      log.info(`Slider cache not written: ${errorText(error)}`);
    }
  }
}
