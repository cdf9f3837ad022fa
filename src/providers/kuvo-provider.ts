import { makeAutoObservable, runInAction } from 'mobx';
import type { EnstituKuvoNotDurumuModel } from '../apps/models/enstitu-kuvo-not-durumu-model';
import type { KuvoHarcDurumuModel } from '../apps/models/kuvo-harc-durumu-model';
import type { KuvoNotDurumuModel } from '../apps/models/kuvo-not-durumu-model';
import type { KuvoSinavTarihleriModel } from '../apps/models/kuvo-sinav-tarihleri-model';
import { ApiService } from '../services/api-service';

/** The options of a loader: `refresh` loads even when the list is held or a load runs. */
export interface KuvoLoadOptions {
  refresh?: boolean;
}

/** The members of one list: the list, its loading flag and its failure flag. */
type ListKeys<K extends string> = { list: K; loading: `${K}Loading`; failed: `${K}Failed` };

/**
 * The signed-in student's information (grades, tuition, exam dates, graduate-school grades), kept for
 * as long as the user stays signed in so that reopening an app shows it at once. Each list has its
 * own loading flag and failure flag. An empty list with a clear failure flag means "not loaded yet,
 * or the server had nothing"; a set failure flag means the last load of that list failed.
 */
export class KuvoProvider {
  kuvoNotDurumu: KuvoNotDurumuModel[] = [];
  kuvoNotDurumuLoading = false;
  kuvoNotDurumuFailed = false;
  kuvoHarcDurumu: KuvoHarcDurumuModel[] = [];
  kuvoHarcDurumuLoading = false;
  kuvoHarcDurumuFailed = false;
  kuvoSinavTarihleri: KuvoSinavTarihleriModel[] = [];
  kuvoSinavTarihleriLoading = false;
  kuvoSinavTarihleriFailed = false;
  enstituKuvoNotDurumu: EnstituKuvoNotDurumuModel[] = [];
  enstituKuvoNotDurumuLoading = false;
  enstituKuvoNotDurumuFailed = false;

  /**
   * Counts the sign-outs: an answer that arrives after `clearKuvoDatas` belongs to the user who has
   * left, and is dropped.
   */
  private generation = 0;

  constructor() {
    makeAutoObservable<KuvoProvider, 'generation' | 'load'>(
      this,
      { generation: false, load: false },
      { autoBind: true },
    );
  }

  /** The grades of every term. */
  setKuvoNotDurumu(options: KuvoLoadOptions = {}): Promise<void> {
    return this.load(
      { list: 'kuvoNotDurumu', loading: 'kuvoNotDurumuLoading', failed: 'kuvoNotDurumuFailed' },
      ApiService.getKuvoNotDurumuRaising,
      options,
    );
  }

  /** The tuition rows. */
  setKuvoHarcDurumu(options: KuvoLoadOptions = {}): Promise<void> {
    return this.load(
      { list: 'kuvoHarcDurumu', loading: 'kuvoHarcDurumuLoading', failed: 'kuvoHarcDurumuFailed' },
      ApiService.getKuvoHarcDurumuRaising,
      options,
    );
  }

  /** The exam dates of each course. */
  setKuvoSinavTarihleri(options: KuvoLoadOptions = {}): Promise<void> {
    return this.load(
      {
        list: 'kuvoSinavTarihleri',
        loading: 'kuvoSinavTarihleriLoading',
        failed: 'kuvoSinavTarihleriFailed',
      },
      ApiService.getKuvoSinavTarihleriRaising,
      options,
    );
  }

  /** The graduate-school grades. */
  setEnstituKuvoNotDurumu(options: KuvoLoadOptions = {}): Promise<void> {
    return this.load(
      {
        list: 'enstituKuvoNotDurumu',
        loading: 'enstituKuvoNotDurumuLoading',
        failed: 'enstituKuvoNotDurumuFailed',
      },
      ApiService.getEnstituKuvoNotDurumuRaising,
      options,
    );
  }

  /**
   * Loads a list when it is empty and no load of it runs, or whenever refreshing. Each answer replaces
   * the list (an empty one too) and the first load to end clears the flag. A failure keeps the list
   * as it was and sets the failure flag; nothing is raised. An answer that arrives after a sign-out is
   * dropped.
   */
  private async load<
    K extends 'kuvoNotDurumu' | 'kuvoHarcDurumu' | 'kuvoSinavTarihleri' | 'enstituKuvoNotDurumu',
  >(keys: ListKeys<K>, fetch: () => Promise<this[K]>, { refresh = false }: KuvoLoadOptions): Promise<void> {
    const list = this[keys.list] as unknown[];
    if (!refresh && (list.length > 0 || this[keys.loading])) return;
    const generation = this.generation;
    runInAction(() => {
      (this[keys.loading] as boolean) = true;
      (this[keys.failed] as boolean) = false;
    });
    let rows: this[K] | undefined;
    try {
      rows = await fetch();
    } catch {
      rows = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (rows === undefined) (this[keys.failed] as boolean) = true;
      else this[keys.list] = rows;
      (this[keys.loading] as boolean) = false;
    });
  }

  /**
   * Empties the four lists and clears the four flags in one change, so observers are told once, even
   * when everything was empty already. Called by the sign-out so that the next user starts afresh;
   * loads still running then are dropped when they end.
   */
  clearKuvoDatas(): void {
    this.generation++;
    this.kuvoNotDurumu = [];
    this.kuvoNotDurumuLoading = false;
    this.kuvoNotDurumuFailed = false;
    this.kuvoHarcDurumu = [];
    this.kuvoHarcDurumuLoading = false;
    this.kuvoHarcDurumuFailed = false;
    this.kuvoSinavTarihleri = [];
    this.kuvoSinavTarihleriLoading = false;
    this.kuvoSinavTarihleriFailed = false;
    this.enstituKuvoNotDurumu = [];
    this.enstituKuvoNotDurumuLoading = false;
    this.enstituKuvoNotDurumuFailed = false;
  }
}
