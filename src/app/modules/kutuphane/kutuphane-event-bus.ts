/** What the library's screens announce to each other. */
export enum KutuphaneAppEvent {
  /** A reservation was created, cancelled, extended, finished, checked in or released. */
  reservationChanged = 'reservationChanged',
  /** Occupancy may have changed. */
  statsChanged = 'statsChanged',
}

type Callback = () => void;

/** The library module's in-process event bus: one for the process. */
export class KutuphaneEventBus {
  private static shared: KutuphaneEventBus | undefined;

  static get instance(): KutuphaneEventBus {
    return (KutuphaneEventBus.shared ??= new KutuphaneEventBus());
  }

  private readonly listeners = new Map<KutuphaneAppEvent, Callback[]>();

  /** Adds `callback` for `event`; the result removes it again. */
  on(event: KutuphaneAppEvent, callback: Callback): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(callback);
    this.listeners.set(event, list);
    return () => {
      const current = this.listeners.get(event);
      const i = current?.indexOf(callback) ?? -1;
      if (i >= 0) current!.splice(i, 1);
    };
  }

  /** Calls the event's callbacks in the order they were added; changes made meanwhile count from the next emit. */
  emit(event: KutuphaneAppEvent): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const callback of [...list]) callback();
  }
}
