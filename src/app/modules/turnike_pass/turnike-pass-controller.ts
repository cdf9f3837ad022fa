import { action, makeObservable, observable } from 'mobx';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import type { PermissionRequest } from '../../../core/permissions/permission-request';
import { PermissionType } from '../../../core/permissions/permission-type';
import { showPermissionsSheet } from '../../../core/permissions/permissions-view';
import { nav } from '../../../core/routes/nav';
import type { ApiResponse } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { errorText, Logger } from '../../../utils/logger';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { TurnikeLastPassRequestModel, TurnikeLastPassResultModel } from './models/turnike-last-pass-models';

/** The turnstile scanner's route. */
export const TURNIKE_PASS_QR_SCANNER_ROUTE = '/turnike-pass-qr-scanner';

const log = new Logger('TurnikePass');

/** The scan action the turnstile scanner serves: a QR code sent to the gateway's pass endpoint. */
export function turnikePassAction(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 1,
    title: 'QR ile Geçiş',
    type: 'qr_scan',
    iconName: 'qr_code_scanner',
    route: TURNIKE_PASS_QR_SCANNER_ROUTE,
    permissions: [PermissionType.camera],
    color: '#FFD700',
    endpoint: '/Turnike/TurnikePass',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}

/** What the permissions sheet asks for before the scanner opens. */
export const TURNIKE_SCAN_PERMISSIONS: PermissionRequest = {
  title: 'QR Tarama İzinleri',
  description: 'QR kod tarama ve geçiş kaydı için izinlere ihtiyacımız var',
  iconPath: 'assets/icons/qr_permissions.png',
  permissions: [PermissionType.camera],
  route: TURNIKE_PASS_QR_SCANNER_ROUTE,
};

/**
 * The turnstile pass screen: the user's last recorded passage, fetched once when the screen opens, and
 * the way to the scanner through the permissions sheet.
 */
export class TurnikePassController {
  lastPassageLocation = '';
  lastPassageTime = '';
  isLoading = false;
  readonly qrAction = turnikePassAction();
  private readonly api: BaseApiService;
  private readonly waitForScreen: boolean;
  private startWhenShown: (() => void) | undefined;

  /**
   * `waitForScreen`: the fetch `onInit` starts waits for `screenShown` (the page reports it once it has
   * committed, so no load changes the state while React still builds the page). Off without a page.
   */
  constructor({
    services = registry,
    waitForScreen = false,
  }: { services?: ServiceRegistry; waitForScreen?: boolean } = {}) {
    this.api = services.find(BaseApiService);
    this.waitForScreen = waitForScreen;
    makeObservable<this, 'setState'>(this, {
      lastPassageLocation: observable,
      lastPassageTime: observable,
      isLoading: observable,
      setState: action,
    });
  }

  /** The container's start step: the last passage is fetched once, without waiting for it. */
  onInit(): void {
    if (!this.waitForScreen) void this.fetchLastPassageInfo();
    else this.startWhenShown = () => void this.fetchLastPassageInfo();
  }

  /** The page has committed: the fetch `onInit` held back starts now. */
  screenShown(): void {
    const start = this.startWhenShown;
    this.startWhenShown = undefined;
    start?.();
  }

  /** Fills the last passage from the gateway; a failure leaves both texts as they are. */
  async fetchLastPassageInfo(): Promise<void> {
    this.setState({ isLoading: true });
    try {
      const response = await this.getLastPass(
        new TurnikeLastPassRequestModel({
          deviceKey: SessionState.deviceKey ?? '',
          userKey: SessionState.userKey ?? '',
        }),
      );
      const data = response.data;
      if (response.isSuccess && data !== null && data !== undefined) {
        this.setState({
          lastPassageLocation: data.lastPassageLocation ?? '',
          lastPassageTime: data.lastPassageTime ?? '',
        });
      }
    } catch (e) {
      log.info(`Last passage not read: ${errorText(e)}`);
    } finally {
      this.setState({ isLoading: false });
    }
  }

  getLastPass(request: TurnikeLastPassRequestModel): Promise<ApiResponse<TurnikeLastPassResultModel>> {
    return this.api.request(HttpMethod.POST, '/Turnike/GetLastPass', 'v1.0', {
      body: request,
      fromJson: TurnikeLastPassResultModel.fromData,
    });
  }

  /** The permissions sheet; only "Devam Et" with the camera granted opens the scanner. */
  async startQRScan(): Promise<void> {
    const granted = await showPermissionsSheet(TURNIKE_SCAN_PERMISSIONS);
    if (granted === true) void nav.toNamed(TURNIKE_PASS_QR_SCANNER_ROUTE, this.qrAction);
  }

  private setState(
    patch: Partial<Pick<this, 'lastPassageLocation' | 'lastPassageTime' | 'isLoading'>>,
  ): void {
    Object.assign(this, patch);
  }
}
