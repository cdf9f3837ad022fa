import { makeAutoObservable } from 'mobx';
import type { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';
import { Resource } from '../widgets/resource/resource';

/** The press type of social events. */
export const SOCIAL_EVENT_TYPE = 3;
/** The press type of scientific events. */
export const SCIENTIFIC_EVENT_TYPE = 4;

/** The events of the events timeline: the whole feed and its scientific and social parts. */
export class EtkinliklerProvider {
  /**
   * Loads when no events are held and no load runs, or whenever refreshing; the latest load's answer
   * counts. A failed fetch keeps the lists and is passed on to the caller.
   */
  readonly events = new Resource<PressQueryModel[]>({
    initial: [],
    fetch: () => ApiService.getEtkinlikler(),
  });

  constructor() {
    makeAutoObservable(this, { events: false }, { autoBind: true });
  }

  /** Every event, in the server's order. */
  get etkinlikler(): PressQueryModel[] {
    return this.events.value;
  }
  set etkinlikler(events: PressQueryModel[]) {
    this.events.set(events);
  }

  /** The events of type 4: a new list, in the order of the full list, rebuilt whenever it changes. */
  get bilimselEtkinlikler(): PressQueryModel[] {
    return this.etkinlikler.filter((e) => e.type === SCIENTIFIC_EVENT_TYPE);
  }

  /** The events of type 3: a new list, in the order of the full list, rebuilt whenever it changes. */
  get sosyalEtkinlikler(): PressQueryModel[] {
    return this.etkinlikler.filter((e) => e.type === SOCIAL_EVENT_TYPE);
  }

  get isLoading(): boolean {
    return this.events.isLoading;
  }

  /**
   * Whether the last load failed while there is no event to show: the screen says so instead of an
   * empty area, which would read as "no events". A failed refresh keeps the events and shows them.
   */
  get loadFailed(): boolean {
    return this.events.error !== null && this.etkinlikler.length === 0;
  }

  setEtkinlikler({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.events.load({ refresh });
  }

  /**
   * The first event of the full list with this press id, or undefined when there is none, so that the
   * detail page can say the content is not available instead of failing.
   */
  getEtkinlikWithId(pressId: number): PressQueryModel | undefined {
    return this.etkinlikler.find((e) => e.pressId === pressId);
  }
}
