import { makeAutoObservable, runInAction } from 'mobx';
import type { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';

/** The press type of social events. */
export const SOCIAL_EVENT_TYPE = 3;
/** The press type of scientific events. */
export const SCIENTIFIC_EVENT_TYPE = 4;

/** The events of the events timeline: the whole feed and its scientific and social parts. */
export class EtkinliklerProvider {
  /** Every event, in the server's order. */
  etkinlikler: PressQueryModel[] = [];
  /** The events of type 4, in the order of the full list. */
  bilimselEtkinlikler: PressQueryModel[] = [];
  /** The events of type 3, in the order of the full list. */
  sosyalEtkinlikler: PressQueryModel[] = [];
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the events when none are held and no load runs, or whenever `refresh` is given, and rebuilds
   * the two split lists from the new feed. A failed fetch keeps the lists, ends the loading state and
   * is passed on to the caller.
   */
  async setEtkinlikler({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!refresh && (this.etkinlikler.length > 0 || this.isLoading)) return;
    this.isLoading = true;
    try {
      const events = await ApiService.getEtkinlikler();
      runInAction(() => {
        this.etkinlikler = events;
        this.bilimselEtkinlikler = events.filter((e) => e.type === SCIENTIFIC_EVENT_TYPE);
        this.sosyalEtkinlikler = events.filter((e) => e.type === SOCIAL_EVENT_TYPE);
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The first event of the full list with this press id, or undefined when there is none, so that the
   * detail page can say the content is not available instead of failing.
   */
  getEtkinlikWithId(pressId: number): PressQueryModel | undefined {
    return this.etkinlikler.find((e) => e.pressId === pressId);
  }
}
