import { makeAutoObservable } from 'mobx';
import type { StreamModel } from '../models/stream-model';
import { ApiService } from '../services/api-service';
import { Resource } from '../widgets/resource/resource';

/** The home header's media item (a live stream, a video or a sound). */
export class LiveStreamProvider {
  /**
   * Loads when no item is held and no load runs, or whenever refreshing; the latest load's answer
   * counts. A failed fetch keeps the item and is passed on to the caller.
   */
  readonly stream = new Resource<StreamModel | null>({ initial: null, fetch: () => ApiService.getStream() });

  constructor() {
    makeAutoObservable(this, { stream: false }, { autoBind: true });
  }

  /** Null until the first successful load. */
  get liveStream(): StreamModel | null {
    return this.stream.value;
  }
  set liveStream(stream: StreamModel | null) {
    this.stream.set(stream);
  }

  get isLoading(): boolean {
    return this.stream.isLoading;
  }

  setLiveStream({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.stream.load({ refresh });
  }
}
