import { DirectPages, homePath } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { SessionState } from '../core/session/session-state';
import type { AppStateModel } from '../models/app-state-model';
import type { PackageInfo } from '../platform/package-info';
import { Helper } from './helper';

/** The page that runs the decision: whether it is still shown when a step would navigate. */
export interface DecisionContext {
  isShown(): boolean;
}

/** The app state's version limits, as far as the decision reads them. */
export type AppStateLimits = Pick<AppStateModel, 'bakimmax' | 'uzounlumax' | 'uonerimax'>;

/** Replacements leave no way back: a right-to-left slide with fade of 10 ms. */
const REPLACE = { transition: 'rightToLeftWithFade', durationMs: 10 } as const;

/** True when `limit` is set and its version number is at least the installed one. */
function applies(limit: string | null | undefined, installed: string): boolean {
  if (limit == null || limit === '') return false;
  return Helper.getExtendedVersionNumber(limit.trim()) >= Helper.getExtendedVersionNumber(installed.trim());
}

/**
 * Turns the server's app state and the installed version into a page: maintenance, then forced
 * update, then the recommended-update hint, then the introduction or the main screen. Each caller
 * skips the step that would only reopen itself.
 */
export class AppStatusHelper {
  static async getBakimModu(
    context: DecisionContext,
    packageInfo: PackageInfo,
    appState: AppStateLimits,
    skipForcedUpdate: boolean,
    skipWelcome: boolean,
    skipMaintenance: boolean,
  ): Promise<void> {
    if (applies(appState.bakimmax, packageInfo.version)) {
      if (!skipMaintenance) void nav.off(DirectPages.maintenance, packageInfo, REPLACE);
      return;
    }
    await AppStatusHelper.getZorunluUpdate(context, packageInfo, appState, skipWelcome, skipForcedUpdate);
  }

  static async getZorunluUpdate(
    context: DecisionContext,
    packageInfo: PackageInfo,
    appState: AppStateLimits,
    skipWelcome: boolean,
    skipForcedUpdate: boolean,
  ): Promise<void> {
    if (applies(appState.uzounlumax, packageInfo.version)) {
      if (!skipForcedUpdate) void nav.off(DirectPages.forcedUpdate, undefined, REPLACE);
      return;
    }
    await AppStatusHelper.getOneriUpdate(context, packageInfo, appState, skipWelcome);
  }

  static async getOneriUpdate(
    context: DecisionContext,
    packageInfo: PackageInfo,
    appState: AppStateLimits,
    skipWelcome: boolean,
  ): Promise<void> {
    if (applies(appState.uonerimax, packageInfo.version)) SessionState.updateRecommended = true;
    if (!skipWelcome) await AppStatusHelper.getWelcome(context);
  }

  /** The introduction for a device that was never registered, else the main screen's first tab. */
  static async getWelcome(context: DecisionContext): Promise<void> {
    if (SessionState.deviceKey == null) {
      void nav.off(DirectPages.introduction, undefined, REPLACE);
      return;
    }
    if (context.isShown()) void nav.off(homePath(0), undefined, REPLACE);
  }
}
