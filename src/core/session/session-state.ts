import { observable, observableRef, runInAction } from 'mobx';
import type { UserData } from '../../models/user-data';

const state = observable(
  {
    deviceKey: null as string | null,
    userKey: null as string | null,
    currentUser: null as UserData | null,
    updateRecommended: false,
  },
  { currentUser: observableRef },
);

/**
 * The process-wide session. The secure store holds the persistent copy; these values live in memory
 * for the life of the process. They are observable, so views that read them follow their changes.
 *
 * A user counts as signed in when `deviceKey` and `userKey` are both set.
 */
export class SessionState {
  /** The device key issued at device registration; null when the device was never registered. */
  static get deviceKey(): string | null {
    return state.deviceKey;
  }
  static set deviceKey(value: string | null) {
    runInAction(() => (state.deviceKey = value));
  }

  /** The key of the signed-in account; null when nobody is signed in. */
  static get userKey(): string | null {
    return state.userKey;
  }
  static set userKey(value: string | null) {
    runInAction(() => (state.userKey = value));
  }

  /** The signed-in user, or null. */
  static get currentUser(): UserData | null {
    return state.currentUser;
  }
  static set currentUser(value: UserData | null) {
    runInAction(() => (state.currentUser = value));
  }

  /** A newer version is recommended: the home feed shows an update hint. */
  static get updateRecommended(): boolean {
    return state.updateRecommended;
  }
  static set updateRecommended(value: boolean) {
    runInAction(() => (state.updateRecommended = value));
  }
}
