import { makeAutoObservable } from 'mobx';
import { SessionState } from '../core/session/session-state';
import type { PressQueryModel } from '../models/press-query-model';
import { ApiService } from '../services/api-service';
import { Resource } from '../widgets/resource/resource';

/** The failure of a unit-announcements load asked for without a signed-in user. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('Unit announcements need a signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

/**
 * One announcement list: loads when empty and idle, or whenever refreshing; the latest load's answer
 * counts. A failed fetch keeps the list and is passed on to the caller.
 */
function announcements(fetch: () => Promise<PressQueryModel[]>): Resource<PressQueryModel[]> {
  return new Resource<PressQueryModel[]>({ initial: [], fetch });
}

/** The three announcement lists of the announcements tab, each with its own loading state. */
export class AnnouncementsProvider {
  /** General announcements (press type 1, main page). */
  readonly genel = announcements(() => ApiService.getPressQuery({ type: 1, isMainPage: 1, unitId: 0 }));
  /** Student announcements (press type 2, main page). */
  readonly ogrenci = announcements(() => ApiService.getPressQuery({ type: 2, isMainPage: 1, unitId: 0 }));
  /**
   * The signed-in user's unit announcements (press type 1 of the user's unit); `setBirimDuyurulari`
   * loads it only with a signed-in user.
   */
  readonly birim = announcements(() =>
    ApiService.getPressQuery({ type: 1, isMainPage: 0, unitId: SessionState.currentUser?.unitId ?? 0 }),
  );

  constructor() {
    makeAutoObservable(this, { genel: false, ogrenci: false, birim: false }, { autoBind: true });
  }

  get genelDuyurular(): PressQueryModel[] {
    return this.genel.value;
  }
  set genelDuyurular(list: PressQueryModel[]) {
    this.genel.set(list);
  }
  get isGenelDuyurularLoading(): boolean {
    return this.genel.isLoading;
  }
  get ogrenciDuyurulari(): PressQueryModel[] {
    return this.ogrenci.value;
  }
  set ogrenciDuyurulari(list: PressQueryModel[]) {
    this.ogrenci.set(list);
  }
  get isOgrenciDuyurulariLoading(): boolean {
    return this.ogrenci.isLoading;
  }
  get birimDuyurulari(): PressQueryModel[] {
    return this.birim.value;
  }
  set birimDuyurulari(list: PressQueryModel[]) {
    this.birim.set(list);
  }
  get isBirimDuyurulariLoading(): boolean {
    return this.birim.isLoading;
  }

  /**
   * Whether the last load of a list failed while the list holds nothing to show (a failed refresh
   * keeps the list and shows it): the page says so instead of an empty list, which reads as none.
   */
  loadFailed(kind: 1 | 2 | 3): boolean {
    const list = kind === 1 ? this.genel : kind === 2 ? this.ogrenci : this.birim;
    return list.error !== null && list.isEmpty;
  }

  setGenelDuyurular({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.genel.load({ refresh });
  }

  setOgrenciDuyurulari({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.ogrenci.load({ refresh });
  }

  /**
   * The unit announcements of the signed-in user. Without a signed-in user the call fails with
   * `NoSignedInUserError` before anything changes (no fetch, the loading state and error untouched).
   */
  setBirimDuyurulari({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (SessionState.currentUser === null) {
      if (!refresh && (this.birimDuyurulari.length > 0 || this.isBirimDuyurulariLoading)) {
        return Promise.resolve();
      }
      return Promise.reject(new NoSignedInUserError());
    }
    return this.birim.load({ refresh });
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
}
