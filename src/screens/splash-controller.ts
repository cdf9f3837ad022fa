import { SessionState } from '../core/session/session-state';
import { AppStatusHelper, type DecisionContext } from '../helpers/app-status-helper';
import { Helper } from '../helpers/helper';
import { AppStateModel } from '../models/app-state-model';
import { SecureStorageHelper } from '../storage/secure-storage-helper';
import { preloadFirstPage } from './first-pages';
import { errorText, Logger } from '../utils/logger';
import { startupMark } from '../utils/startup-mark';

/** What the splash asks of the portal's holders. */
export interface SplashHolders {
  login?: { setUser(): Promise<void> };
  apps?: { setFavoriteApps(): Promise<void> };
  notifications?: { setNotificationHistory(): Promise<void> };
}

const log = new Logger('SplashScreen');

/** Decodes the cached app state; one that cannot be decoded counts as none and is dropped. */
async function decodeCachedAppState(text: string | null): Promise<AppStateModel | null> {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('not an object');
    return AppStateModel.fromJson(json as Record<string, unknown>);
  } catch (error) {
    log.warning(`Cached app state unreadable, dropped: ${errorText(error)}`);
    await SecureStorageHelper.veriSil('appState');
    return null;
  }
}

/**
 * The splash's start: restore the user and the favourites, notice a new build, then decide from the
 * cached app state.
 */
export class SplashController {
  constructor(
    private readonly holders: SplashHolders,
    private readonly context: DecisionContext,
  ) {}

  async start(): Promise<void> {
    startupMark('splash');
    this.restoreInitialData();
    await this.checkAppState();
    startupMark('splash-decided');
  }

  /**
   * The user's restore and the favourites load run without being awaited. The notification history
   * loads once the restore has finished with a signed-in user, however long the restore takes.
   */
  restoreInitialData(): void {
    const { login, apps, notifications } = this.holders;
    void login
      ?.setUser()
      .then(() => {
        if (SessionState.userKey && SessionState.currentUser) return notifications?.setNotificationHistory();
      })
      .catch((error: unknown) => log.warning(`Session restore failed: ${errorText(error)}`));
    void apps
      ?.setFavoriteApps()
      .catch((error: unknown) => log.warning(`Favourites failed: ${errorText(error)}`));
  }

  async checkAppState(): Promise<void> {
    const packageInfo = await Helper.getPackageInfo();
    // Both values are read side by side (one store transaction); on a new build the cached state read
    // with the build number is dropped unused, as if read after its deletion. The code of the page the
    // decision will most likely open (its load began with the start) is awaited with them, so that page
    // opens at once rather than behind a loading pause.
    const [storedBuild, cachedText] = await Promise.all([
      SecureStorageHelper.veriOku('appBuild'),
      SecureStorageHelper.veriOku('appState'),
      preloadFirstPage(),
    ]);
    let appState: AppStateModel | null = null;
    if (storedBuild !== packageInfo.buildNumber) {
      // A state that is not there needs no deleting, which spares a first run a store round trip. (A
      // state whose read failed counts as none here too; the main screen writes a fresh one.)
      if (cachedText !== null) await SecureStorageHelper.veriSil('appState');
      await SecureStorageHelper.veriYaz('appBuild', packageInfo.buildNumber);
    } else {
      appState = await decodeCachedAppState(cachedText);
    }
    if (appState === null) {
      await AppStatusHelper.getWelcome(this.context);
      return;
    }
    await AppStatusHelper.getBakimModu(this.context, packageInfo, appState, false, false, false);
  }
}
