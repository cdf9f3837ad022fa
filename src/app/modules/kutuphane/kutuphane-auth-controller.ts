// The library session. The library has no sign-in of its own: it trusts the app's session keys,
// asks the library service who the user is and whether the user may open the staff back office, and
// keeps the user in the secure store so that the library still opens when the service is out of reach.
// The user's `id` can be the session's user key: it is never logged or shown.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { homePath } from '../../../core/routes/direct-pages';
import { nav } from '../../../core/routes/nav';
import { SessionState } from '../../../core/session/session-state';
import { SecureStorageHelper } from '../../../storage/secure-storage-helper';
import { isJsonObject } from '../../../utils/json-read';
import { errorText, Logger } from '../../../utils/logger';
import { kutuphaneLogError } from './kutuphane-log';
import { KutuphaneRoutes } from './kutuphane-routes';
import { kutuphaneNormalizeStudentNumber } from './kutuphane-student-number';
import { kutuphaneUserFromMePayload, KutuphaneUser } from './models/kutuphane-user';
import { KutuphaneApi } from './services/kutuphane-api';
import { KutuphaneApiClient } from './services/kutuphane-api-client';
import { KutuphaneApiException } from './services/kutuphane-api-exception';

/** The cached library user, as JSON. */
export const KUTUPHANE_AUTH_USER_KEY = 'kutuphane166_authUser';
/** The staff right's former cache, no longer written and deleted at every verification. */
export const KUTUPHANE_STAFF_PANEL_ACCESS_KEY = 'kutuphane166_staffPanelAccess';

const log = new Logger('Kutuphane');

/** How long `goLogin` waits for one closed page before it gives up popping, in ms. */
const POP_WAIT_MS = 3000;

export class KutuphaneAuthController {
  readonly api: KutuphaneApi;
  /** The verified library user; null until a verification succeeds. */
  user: KutuphaneUser | null = null;
  /** The user may open the staff panel (the user's `isStaffMember` is true). */
  showStaffPanel = false;
  private running: Promise<KutuphaneUser | null> | null = null;
  /** The user the library service has just confirmed through "/auth/me" (not a fallback one). */
  private confirmed: KutuphaneUser | null = null;

  constructor() {
    this.api = new KutuphaneApi(registry.find(KutuphaneApiClient));
    makeObservable<KutuphaneAuthController, 'setState'>(this, {
      user: observableRef,
      showStaffPanel: observable,
      setState: action,
    });
  }

  /** The registered controller; a new one (not permanent) when none is. */
  static ensure(): KutuphaneAuthController {
    registry.putIfAbsent(KutuphaneAuthController, () => new KutuphaneAuthController());
    return registry.find(KutuphaneAuthController);
  }

  /**
   * Leaves the library: ends the library session and closes the library pages down to the app page
   * the library was opened from; when no such page is left (the library replaced them all), the app's
   * home page opens on its first tab.
   */
  static goLogin(): void {
    if (registry.isRegistered(KutuphaneAuthController)) {
      void registry.find(KutuphaneAuthController).clearSession();
    }
    const patterns = nav.openPatterns();
    let library = 0;
    while (library < patterns.length && patterns[patterns.length - 1 - library]!.startsWith('/kutuphane')) {
      library += 1;
    }
    if (library === patterns.length) {
      void nav.offAll(homePath(0));
      return;
    }
    void popLibraryPages(library);
  }

  /** Both of the app session's keys are set. */
  get hasKelopSession(): boolean {
    return (SessionState.userKey ?? '') !== '' && (SessionState.deviceKey ?? '') !== '';
  }

  /** Who the library user is; concurrent calls share one verification. */
  verifySession(): Promise<KutuphaneUser | null> {
    if (this.running !== null) return this.running;
    const running = this._verifySessionImpl().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }

  /** Verifies the session, then whether the user holds the hall-staff right. */
  async ensureStaffPanelAccess(): Promise<boolean> {
    const user = await this.verifySession();
    return user?.isStaffMember === true;
  }

  /** Probes the hall-staff right again (the student shell's poll); the cache is rewritten on a change. */
  async refreshStaffPanelAccess(): Promise<void> {
    if (!this.hasKelopSession) {
      this.setState(this.user, false);
      return;
    }
    const user = this.user ?? (await this.loadCachedUser());
    if (user === null) {
      this.setState(this.user, false);
      return;
    }
    if (user.isAdmin) return;
    try {
      const access = await this.api.canAccessStaffPanel();
      const updated = user.copyWith({ isStaffMember: access });
      this._logStaffResolution('probe-poll', updated, `panelAccess=${access}`);
      if (user.isStaffMember === access) this._syncStaffPanelFlag(this.user ?? updated);
      else await this._cacheUser(updated);
    } catch (error) {
      kutuphaneLogError('refreshStaffPanelAccess', error);
      await this._cacheUser(user.copyWith({ isStaffMember: false }));
    }
  }

  /**
   * Opens the library's first screen: the administrator back office for an administrator the
   * service has just confirmed, else the student shell (a cached or session-made user never gets
   * the back office).
   */
  navigateAfterAuth(user: KutuphaneUser): void {
    const admin = user.isAdmin && this.confirmed === user;
    void nav.offAllNamed(admin ? KutuphaneRoutes.kutuphaneAdmin : KutuphaneRoutes.kutuphaneStudent);
  }

  async clearSession(): Promise<void> {
    await SecureStorageHelper.veriSil(KUTUPHANE_AUTH_USER_KEY);
    this.confirmed = null;
    this.setState(null, false);
  }

  /** The cached user when it belongs to the account signed in; a cache of another is deleted. */
  async loadCachedUser(): Promise<KutuphaneUser | null> {
    const raw = await SecureStorageHelper.veriOku(KUTUPHANE_AUTH_USER_KEY);
    if (raw === null || raw === '') return null;
    let user: KutuphaneUser;
    try {
      const json: unknown = JSON.parse(raw);
      if (!isJsonObject(json)) throw new SyntaxError('The cached user is no JSON object');
      user = KutuphaneUser.fromJson(json);
    } catch (error) {
      kutuphaneLogError('loadCachedUser', error);
      return null;
    }
    if (this._matchesCurrentKelopUser(user)) return user;
    await SecureStorageHelper.veriSil(KUTUPHANE_AUTH_USER_KEY);
    return null;
  }

  private async _verifySessionImpl(): Promise<KutuphaneUser | null> {
    if (!this.hasKelopSession) {
      await this.clearSession();
      return null;
    }
    log.fine(`[Kutuphane] verifySession studentNumber=${SessionState.currentUser?.registrationNumber ?? ''}`);
    await SecureStorageHelper.veriSil(KUTUPHANE_STAFF_PANEL_ACCESS_KEY);
    let me: KutuphaneUser;
    try {
      const raw = await this.api.meRaw();
      me = kutuphaneUserFromMePayload(raw);
      this._logStaffResolution('me', me, `rawKeys=${Object.keys(raw).join(',')}`);
    } catch (error) {
      kutuphaneLogError('verifySession (/auth/me)', error);
      if (error instanceof KutuphaneApiException && error.statusCode === 401) {
        await this.clearSession();
        return null;
      }
      return this._fallbackUser();
    }
    const resolved = await this._resolveStaffMembership(me);
    this._logStaffResolution('resolved', resolved);
    this.confirmed = resolved;
    await this._cacheUser(resolved);
    return resolved;
  }

  /** The user when the service cannot say: the cached one of this account, else one of the app session. */
  private async _fallbackUser(): Promise<KutuphaneUser | null> {
    this.confirmed = null;
    const appUser = SessionState.currentUser;
    const user =
      (await this.loadCachedUser()) ??
      (appUser === null ? null : KutuphaneUser.fromKelopSession(appUser, SessionState.userKey ?? ''));
    if (user === null) {
      this.setState(this.user, false);
      return null;
    }
    const resolved = await this._resolveStaffMembership(user);
    await this._cacheUser(resolved);
    return resolved;
  }

  /** An administrator as it is; anyone else with the probed hall-staff right (false when the probe fails). */
  private async _resolveStaffMembership(user: KutuphaneUser): Promise<KutuphaneUser> {
    if (user.isAdmin) return user;
    try {
      const access = await this.api.canAccessStaffPanel();
      const probed = user.copyWith({ isStaffMember: access });
      this._logStaffResolution('probe', probed, `panelAccess=${access}`);
      return probed;
    } catch (error) {
      kutuphaneLogError('_resolveStaffMembership', error);
      const refused = user.copyWith({ isStaffMember: false });
      this._logStaffResolution('probe-error', refused, errorText(error));
      return refused;
    }
  }

  private async _cacheUser(user: KutuphaneUser): Promise<void> {
    await SecureStorageHelper.veriYaz(KUTUPHANE_AUTH_USER_KEY, JSON.stringify(user.toJson()));
    // A new reference each time: observers hear of the write even when nothing changed.
    this.setState(user, user.isStaffMember === true);
  }

  private _syncStaffPanelFlag(user: KutuphaneUser): void {
    this.setState(this.user, user.isStaffMember === true);
  }

  private setState(user: KutuphaneUser | null, showStaffPanel: boolean): void {
    this.user = user;
    this.showStaffPanel = showStaffPanel;
  }

  private _matchesCurrentKelopUser(user: KutuphaneUser): boolean {
    const key = SessionState.userKey ?? '';
    if (key !== '' && key === user.id) return true;
    const own = kutuphaneNormalizeStudentNumber(SessionState.currentUser?.registrationNumber ?? '');
    const cached = kutuphaneNormalizeStudentNumber(user.studentNumber);
    return own !== '' && cached !== '' && own === cached;
  }

  /** One line per stage of the staff check: number, role and flags, never the user's id. */
  private _logStaffResolution(stage: string, user: KutuphaneUser, extra?: string): void {
    const line =
      `[Kutuphane] staff-check[${stage}] studentNumber=${user.studentNumber} role=${user.role} ` +
      `isStaffMember=${String(user.isStaffMember)} showStaffPanel=${this.showStaffPanel}`;
    log.fine(extra === undefined ? line : `${line} | ${extra}`);
  }
}

/** Closes `count` pages, one after the other, each once the one before has closed. */
async function popLibraryPages(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = nav.openPatterns().length;
    nav.back();
    const deadline = Date.now() + POP_WAIT_MS;
    while (nav.openPatterns().length >= before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    if (nav.openPatterns().length >= before) return;
  }
}
