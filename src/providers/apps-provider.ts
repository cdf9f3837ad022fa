import { makeAutoObservable, runInAction } from 'mobx';
import { AppsModel } from '../models/apps-model';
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

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Restores the stored favourites at start, only while none are held. A stored value that cannot be
   * decoded is ignored (the list stays empty).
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

  /** Stores the favourites under "favoriteApps", or deletes the key when there are none. */
  async favoriteAppListSaveDB(): Promise<void> {
    if (this.favoriteAppList.length === 0) {
      await SecureStorageHelper.veriSil(FAVORITE_APPS_KEY);
      return;
    }
    const json = JSON.stringify(this.favoriteAppList.map((app) => app.toJson()));
    await SecureStorageHelper.veriYaz(FAVORITE_APPS_KEY, json);
  }
}
