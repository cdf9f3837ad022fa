import { makeAutoObservable, runInAction } from 'mobx';
import type { StreamModel } from '../models/stream-model';
import { ApiService } from '../services/api-service';

/** The home header's media item (a live stream, a video or a sound). */
export class LiveStreamProvider {
  /** Null until the first successful load. */
  liveStream: StreamModel | null = null;
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the media item when none is held and no load runs, or whenever `refresh` is given. A failed
   * fetch keeps the item, ends the loading state and is passed on to the caller.
   */
  async setLiveStream({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh && (this.liveStream !== null || this.isLoading)) return;
    this.isLoading = true;
    try {
      const stream = await ApiService.getStream();
      runInAction(() => (this.liveStream = stream));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
