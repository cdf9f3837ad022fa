import { makeAutoObservable, runInAction } from 'mobx';
import { AppsModel } from '../models/apps-model';
import { ApiService } from '../services/api-service';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { isJsonObject } from '../utils/json-read';
import { errorText, Logger } from '../utils/logger';

/** The secure-store key of the favourites. */
export const FAVORITE_APPS_KEY = 'favoriteApps';

const log = new Logger('AppsProvider');

function decodeFavorites(text: string): AppsModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Expected the favourites to be an array');
  return decoded.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`Expected favourite ${i} to be an object`);
    return AppsModel.fromJson(item);
  });
}

/** The apps catalogue and the user's favourite apps (kept in the secure store). */
export class AppsProvider {
  /** The favourites, in the order in which they were added. */
  favoriteAppList: AppsModel[] = [];
  /** The catalogue of the last fetch, in the server's order. */
  appList: AppsModel[] = [];
  /** A catalogue fetch runs. */
  isLoading = false;
  /** One flag per `appList` row: the row's app is a favourite. Emptied and refilled with `appList`. */
  isFavoriteList: boolean[] = [];

  /** Catalogue fetches under way (a forced fetch may overlap another one). */
  private runningFetches = 0;
  /** The fetch started last, while it runs: an unforced caller gets its outcome. */
  private latestFetch: Promise<boolean> | undefined;
  /** The last save of the favourites; saves run one after the other, so the last list wins. */
  private saving: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<AppsProvider, 'runningFetches' | 'latestFetch' | 'saving'>(
      this,
      { runningFetches: false, latestFetch: false, saving: false },
      { autoBind: true },
    );
  }

  /**
   * At start: restores the stored favourites, only while none are held, then starts a catalogue
   * fetch without waiting for it. With favourites already held nothing happens, not even a fetch. A
   * stored value that cannot be decoded is ignored (the list stays empty).
   */
  async setFavoriteApps(): Promise<void> {
    if (this.favoriteAppList.length > 0) return;
    const text = await SecureStorageHelper.veriOku(FAVORITE_APPS_KEY);
    if (text !== null) {
      try {
        const favorites = decodeFavorites(text);
        runInAction(() => (this.favoriteAppList = favorites));
      } catch (error) {
        log.warning(`Stored favourites ignored: ${errorText(error)}`);
      }
    }
    void this.getFetchApps();
  }

  /**
   * Loads the catalogue: only while it is empty and no fetch runs, or whenever `refresh` is given.
   * Favourites that are no longer offered are dropped first (and the stored list rewritten), then the
   * catalogue and its favourite flags are refilled together.
   *
   * Never raises. A failed fetch keeps the lists as they were and ends the loading state; the answer
   * is false then (true when the catalogue was loaded or there was nothing to do). An unforced call
   * while a fetch runs starts none and answers what the latest running fetch answers.
   */
  getFetchApps({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    if (!refresh && this.latestFetch) return this.latestFetch;
    if (!refresh && this.appList.length > 0) return Promise.resolve(true);
    const fetch = this.fetchApps();
    this.latestFetch = fetch;
    void fetch.then(() => {
      if (this.latestFetch === fetch) this.latestFetch = undefined;
    });
    return fetch;
  }

  private async fetchApps(): Promise<boolean> {
    this.runningFetches += 1;
    this.isLoading = true;
    try {
      const apps = await ApiService.getApps();
      await this.removeUnusedFavoriteApps(apps);
      runInAction(() => {
        this.appList = [...apps];
        this.isFavoriteList = apps.map((app) => this.isFavorite(app.appId));
      });
      return true;
    } catch (error) {
      log.warning(`Apps catalogue not loaded: ${errorText(error)}`);
      return false;
    } finally {
      runInAction(() => {
        this.runningFetches -= 1;
        this.isLoading = this.runningFetches > 0;
      });
    }
  }

  /**
   * Drops every favourite whose app is not among `apps` (matched by `appId`); saves the favourites
   * when one was dropped.
   */
  async removeUnusedFavoriteApps(apps: readonly AppsModel[]): Promise<void> {
    const offered = new Set(apps.map((app) => app.appId));
    const unused = new Set(
      this.favoriteAppList.filter((app) => !offered.has(app.appId)).map((app) => app.appId),
    );
    if (unused.size === 0) return;
    this.favoriteAppList = this.favoriteAppList.filter((app) => !unused.has(app.appId));
    await this.favoriteAppListSaveDB();
  }

  /**
   * Switches the app of catalogue row `index` on as a favourite: appended to the favourites and
   * stored. An app already among the favourites (same `appId`) is not added a second time.
   */
  async addFavoriteApp(app: AppsModel, index: number): Promise<void> {
    this.setRowFlag(index, true);
    if (this.isFavorite(app.appId)) return;
    this.favoriteAppList = [...this.favoriteAppList, app];
    await this.favoriteAppListSaveDB();
  }

  /** Switches the app of catalogue row `index` off: every favourite with its `appId` goes; saved. */
  async removeFavoriteApp(app: AppsModel, index: number): Promise<void> {
    this.setRowFlag(index, false);
    this.favoriteAppList = this.favoriteAppList.filter((favorite) => favorite.appId !== app.appId);
    await this.favoriteAppListSaveDB();
  }

  /** Empties the catalogue, so that the next unforced fetch runs (at sign-in). */
  clearAppList(): void {
    this.appList = [];
    this.isFavoriteList = [];
  }

  /** At sign-out: drops the private favourites, empties the catalogue and saves what remains. */
  async deletePrivateApps(): Promise<void> {
    this.favoriteAppList = this.favoriteAppList.filter((app) => app.isPrivate !== 1);
    this.appList = [];
    this.isFavoriteList = [];
    await this.favoriteAppListSaveDB();
  }

  /**
   * Stores the favourites under "favoriteApps", or deletes the key when there are none. Saves are
   * queued: each one writes the list as it is when its turn comes, so the store ends with the latest.
   */
  favoriteAppListSaveDB(): Promise<void> {
    const save = this.saving.then(async () => {
      const favorites = this.favoriteAppList;
      if (favorites.length === 0) {
        await SecureStorageHelper.veriSil(FAVORITE_APPS_KEY);
        return;
      }
      await SecureStorageHelper.veriYaz(
        FAVORITE_APPS_KEY,
        JSON.stringify(favorites.map((app) => app.toJson())),
      );
    });
    this.saving = save;
    return save;
  }

  private isFavorite(appId: number | null): boolean {
    return this.favoriteAppList.some((favorite) => favorite.appId === appId);
  }

  /** Sets one row's flag; an index outside the catalogue changes nothing (the lists stay in step). */
  private setRowFlag(index: number, value: boolean): void {
    if (Number.isInteger(index) && index >= 0 && index < this.isFavoriteList.length) {
      this.isFavoriteList[index] = value;
    }
  }
}
