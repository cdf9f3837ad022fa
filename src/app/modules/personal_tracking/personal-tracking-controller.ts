import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { showPermissionsSheet } from '../../../core/permissions/permissions-view';
import { PermissionType } from '../../../core/permissions/permission-type';
import { nav } from '../../../core/routes/nav';
import type { ApiResponse } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { errorText, Logger } from '../../../utils/logger';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { runKvkkConsentCheck } from '../kvkk_consent/kvkk-consent-check';
import { LastPassData } from './models/last-pass-data';
import { ActionButtonsRequestModel, LastPassRequestModel } from './models/personal-tracking-requests';
import { QrCodeIsTipService } from './services/qr-code-is-tip-service';

const log = new Logger('PersonalTrackingController');

export const PASSES_REFUSED_TEXT = 'Geçmiş kayıtlar alınamadı (P201)';
export const PASSES_FAILED_TEXT = 'Geçmiş kayıtlar şu anda görüntülenemiyor (P202)';
export const ACTIONS_REFUSED_TEXT = 'Geçiş seçenekleri yüklenemedi (P101)';
export const ACTIONS_FAILED_TEXT = 'Geçiş seçenekleri şu anda kullanılamıyor (P102)';

/** The state of one of the screen's two loads. */
interface LoadState {
  loading: boolean;
  /** The failure text; "" while none. */
  error: string;
  /** When the failure happened, in the order of failures: the newest text is shown. */
  failedAt: number;
}

/** The gateway action list: every item must read, else the whole answer fails. */
function actionList(raw: unknown): QrScannerActionResponseModel[] {
  if (!Array.isArray(raw)) throw new TypeError('Expected the actions to be an array');
  return raw.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError('Expected an action to be an object');
    }
    return QrScannerActionResponseModel.fromJson(item as Record<string, unknown>);
  });
}

/**
 * The state of personnel entry and exit: the member's recent passes and the pass actions the gateway
 * offers. Each load keeps its own flag and failure, so a failed action list can be retried on screen:
 * `isLoading` holds while either runs, `errorMessage` is the newest text of a load still failing.
 * When the screen is ready it also decides whether the privacy-law consent applies: only to medical
 * personnel, who then get the button of their agreements.
 */
export class PersonalTrackingController {
  actionButtons: QrScannerActionResponseModel[] = [];
  lastPasses: LastPassData[] = [];
  /** The app bar shows "KVKK Sözleşmelerim". */
  showKvkkButton = false;
  private readonly passes: LoadState = { loading: false, error: '', failedAt: 0 };
  private readonly actions: LoadState = { loading: false, error: '', failedAt: 0 };
  private failures = 0;
  private started = false;
  private decided = false;
  private closed = false;
  constructor(private readonly services: ServiceRegistry = registry) {
    makeObservable<PersonalTrackingController, 'passes' | 'actions'>(this, {
      actionButtons: observableRef,
      lastPasses: observableRef,
      showKvkkButton: observable,
      passes: observable,
      actions: observable,
      isLoading: computed,
      errorMessage: computed,
      fail: action,
    });
  }

  /** The gateway client the start-up registrations hold (a new one where there is none, as in a bare test). */
  private get gateway(): BaseApiService {
    return this.services.isRegistered(BaseApiService)
      ? this.services.find(BaseApiService)
      : new BaseApiService();
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.passes.loading || this.actions.loading;
  }

  /** The newest failure text of a load that still fails; "" when none does. */
  get errorMessage(): string {
    const failing = [this.passes, this.actions].filter((s) => s.error !== '');
    failing.sort((a, b) => b.failedAt - a.failedAt);
    return failing[0]?.error ?? '';
  }

  /** Registered: nothing starts until the screen is ready (its first frame), so the first render stays clean. */
  onInit(): void {}

  /** The screen has shown its first frame: both loads and the consent decision start, once each. */
  onReady(): void {
    if (!this.started) {
      this.started = true;
      void this.getLastPasses();
      void this.fetchActionButtons();
    }
    if (!this.decided) {
      this.decided = true;
      void this._kvkkKontrol();
    }
  }

  onClose(): void {
    this.closed = true;
  }

  fail(state: LoadState, text: string): void {
    state.error = text;
    state.failedAt = ++this.failures;
  }

  private begin(state: LoadState): void {
    runInAction(() => {
      state.loading = true;
      state.error = '';
    });
  }

  getLastPass(model: LastPassRequestModel): Promise<ApiResponse<LastPassData[]>> {
    return this.gateway.request(HttpMethod.POST, '/PersonalTracking/GetLastPass', 'v1.0', {
      body: model,
      fromJson: (raw) => LastPassData.listFromJson(raw),
    });
  }

  getActionButtons(model: ActionButtonsRequestModel): Promise<ApiResponse<QrScannerActionResponseModel[]>> {
    return this.gateway.request(HttpMethod.POST, '/PersonalTracking/TrackingActions', 'v1.1', {
      body: model,
      fromJson: actionList,
    });
  }

  /** Loads the recent passes; a refusal is "… (P201)", a failure "… (P202)", both with an empty list. */
  async getLastPasses(): Promise<void> {
    this.begin(this.passes);
    try {
      const response = await this.getLastPass(new LastPassRequestModel());
      runInAction(() => {
        if (response.isSuccess && response.data != null) this.lastPasses = response.data;
        else {
          this.lastPasses = [];
          this.fail(this.passes, PASSES_REFUSED_TEXT);
        }
      });
    } catch (e) {
      log.warning(`Loading the passes failed: ${errorText(e)}`);
      runInAction(() => {
        this.lastPasses = [];
        this.fail(this.passes, PASSES_FAILED_TEXT);
      });
    } finally {
      runInAction(() => (this.passes.loading = false));
    }
  }

  /** Loads the pass actions; a refusal is "… (P101)", a failure "… (P102)", both with an empty list. */
  async fetchActionButtons(): Promise<void> {
    this.begin(this.actions);
    try {
      const response = await this.getActionButtons(new ActionButtonsRequestModel());
      runInAction(() => {
        if (response.isSuccess && response.data != null) this.actionButtons = response.data;
        else {
          this.actionButtons = [];
          this.fail(this.actions, ACTIONS_REFUSED_TEXT);
        }
      });
    } catch (e) {
      log.warning(`Loading the pass actions failed: ${errorText(e)}`);
      runInAction(() => {
        this.actionButtons = [];
        this.fail(this.actions, ACTIONS_FAILED_TEXT);
      });
    } finally {
      runInAction(() => (this.actions.loading = false));
    }
  }

  /** The error state's retry: every load that failed runs again. */
  async retry(): Promise<void> {
    const again: Promise<void>[] = [];
    if (this.passes.error !== '') again.push(this.getLastPasses());
    if (this.actions.error !== '') again.push(this.fetchActionButtons());
    await Promise.all(again);
  }

  /**
   * A chosen pass action: the camera permission first when the action needs it (the location is not
   * asked for here), then its scanner with the action as argument, on top of this screen.
   */
  async handleActionButtonPress(chosen: QrScannerActionResponseModel): Promise<void> {
    const permissions = chosen.permissions.filter((p) => p !== PermissionType.location);
    if (permissions.length > 0) {
      const granted = await showPermissionsSheet(
        {
          title: `${chosen.title} İçin İzinler`,
          description: `${chosen.title} işlemi için kamera iznine ihtiyacımız var`,
          iconPath: 'assets/icons/permissions.png',
          permissions,
          route: chosen.route,
        },
        this.services,
      );
      if (granted !== true) return;
    }
    void nav.toNamed(chosen.route, chosen);
  }

  /**
   * The consent decision: without an identity number nothing happens; otherwise, when the QR-code
   * service counts the user as medical personnel, the agreements button shows and the consent check
   * runs. A failure changes nothing on screen.
   */
  async _kvkkKontrol(): Promise<void> {
    try {
      const identityNumber = SessionState.currentUser?.IdentityNumber ?? '';
      if (identityNumber === '') return;
      if (!this.services.isRegistered(QrCodeIsTipService)) {
        this.services.put(QrCodeIsTipService, new QrCodeIsTipService(new Map()), { permanent: true });
      }
      const isTip = await this.services.find(QrCodeIsTipService).checkIsTipTriState(identityNumber);
      // The screen may have been left meanwhile: no dialog over another page.
      if (isTip !== true || this.closed) return;
      runInAction(() => (this.showKvkkButton = true));
      await runKvkkConsentCheck(this.services);
    } catch (e) {
      log.warning(`The consent decision failed: ${errorText(e)}`);
    }
  }
}
