import type { AppUserData } from '../../models/app-user-data';

export type SessionListener<T> = (value: T) => void | Promise<void>;

/**
 * One kind of session event. Listeners run in the order they subscribed; an emitter that must wait
 * for what they do awaits `emit`.
 */
export class SessionSignal<T = void> {
  private readonly listeners: { listener: SessionListener<T> }[] = [];

  /** Adds `listener`; the answer removes it again. */
  subscribe(listener: SessionListener<T>): () => void {
    const entry = { listener };
    this.listeners.push(entry);
    return () => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /**
   * Calls every listener at once, in order, and settles when the asynchronous ones are done. A
   * listener that fails does not keep the others from running; the first failure rejects the answer.
   */
  emit(value: T): Promise<void> {
    const results: Promise<void>[] = [];
    for (const { listener } of [...this.listeners]) {
      try {
        results.push(Promise.resolve(listener(value)));
      } catch (error) {
        results.push(Promise.reject(error));
      }
    }
    return Promise.allSettled(results).then((outcomes) => {
      const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failure) throw failure.reason;
    });
  }
}

/**
 * What happens to the session, for whoever keeps a part of it. The session code announces; the
 * holders subscribe (the signed-in user's holder, and any state that belongs to one user's session),
 * so the session code knows none of them.
 */
export const SessionEvents = {
  /**
   * The server no longer knows this device's session (it was signed in on another device): the
   * session must end locally. The holder of the signed-in user clears it; the emitter waits.
   */
  endRequested: new SessionSignal<void>(),
  /** The server sent the signed-in user afresh: the holder of the signed-in user stores and shows it. */
  userRefreshed: new SessionSignal<AppUserData>(),
  /**
   * The session has ended on this device (sign-out or session clear): its keys and user are gone.
   * State kept for one user's session (such as a once-per-session check) is reset.
   */
  ended: new SessionSignal<void>(),
};
