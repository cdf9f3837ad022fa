import { makeAutoObservable, runInAction } from 'mobx';
import { SessionState } from '../core/session/session-state';
import type { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';

/** The failure of a unit-announcements load asked for without a signed-in user. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('Unit announcements need a signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

type ListKey = 'genelDuyurular' | 'ogrenciDuyurulari' | 'birimDuyurulari';
type FlagKey = 'isGenelDuyurularLoading' | 'isOgrenciDuyurulariLoading' | 'isBirimDuyurulariLoading';

/** The three announcement lists of the announcements tab, each with its own loading flag. */
export class AnnouncementsProvider {
  /** General announcements (press type 1, main page). */
  genelDuyurular: PressQueryModel[] = [];
  isGenelDuyurularLoading = false;
  /** Student announcements (press type 2, main page). */
  ogrenciDuyurulari: PressQueryModel[] = [];
  isOgrenciDuyurulariLoading = false;
  /** The signed-in user's unit announcements (press type 1 of the user's unit). */
  birimDuyurulari: PressQueryModel[] = [];
  isBirimDuyurulariLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setGenelDuyurular({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.load('genelDuyurular', 'isGenelDuyurularLoading', refresh, () =>
      ApiService.getPressQuery({ type: 1, isMainPage: 1, unitId: 0 }),
    );
  }

  setOgrenciDuyurulari({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.load('ogrenciDuyurulari', 'isOgrenciDuyurulariLoading', refresh, () =>
      ApiService.getPressQuery({ type: 2, isMainPage: 1, unitId: 0 }),
    );
  }

  /**
   * The unit announcements of the signed-in user. Without a signed-in user the call fails with
   * `NoSignedInUserError` before anything changes (no fetch, the loading flag untouched).
   */
  async setBirimDuyurulari({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const user = SessionState.currentUser;
    if (user === null) {
      if (!refresh && (this.birimDuyurulari.length > 0 || this.isBirimDuyurulariLoading)) return;
      throw new NoSignedInUserError();
    }
    return this.load('birimDuyurulari', 'isBirimDuyurulariLoading', refresh, () =>
      ApiService.getPressQuery({ type: 1, isMainPage: 0, unitId: user.unitId ?? 0 }),
    );
  }

  /**
   * The announcement at `index` of the list of `kind`: 1 general, 2 student, any other the unit list.
   * Undefined when the index is outside the list.
   */
  getAnnouncementWithIndex(index: number, kind: number): PressQueryModel | undefined {
    const list =
      kind === 1 ? this.genelDuyurular : kind === 2 ? this.ogrenciDuyurulari : this.birimDuyurulari;
    return list[index];
  }

  /**
   * Loads one list when it is empty and its load is not running, or whenever `refresh` is given. A
   * failed fetch keeps the list, ends its loading state and is passed on to the caller.
   */
  private async load(
    list: ListKey,
    flag: FlagKey,
    refresh: boolean,
    fetch: () => Promise<PressQueryModel[]>,
  ): Promise<void> {
    if (!refresh && (this[list].length > 0 || this[flag])) return;
    this[flag] = true;
    try {
      const items = await fetch();
      runInAction(() => (this[list] = items));
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }
}
