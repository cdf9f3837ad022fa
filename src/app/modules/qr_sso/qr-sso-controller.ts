import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import type { PermissionRequest } from '../../../core/permissions/permission-request';
import { PermissionType } from '../../../core/permissions/permission-type';
import { showPermissionsSheet } from '../../../core/permissions/permissions-view';
import { nav } from '../../../core/routes/nav';
import type { ApiResponse } from '../../../core/services/api-response';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { errorText } from '../../../utils/logger';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { QrSsoTargets } from './qr-sso-routes';
import { QrSsoLastLoginRequestModel, QrSsoLastLoginResultModel } from './models/qr-sso-models';

/** The permission sheet shown before the scanner opens. */
export const QR_SSO_PERMISSIONS: PermissionRequest = {
  title: 'QR Tarama İzinleri',
  description: 'Web uygulamalarına giriş için QR kod taraması yapmamız gerekiyor',
  iconPath: 'assets/icons/qr_permissions.png',
  permissions: [PermissionType.camera],
  route: QrSsoTargets.scanner,
};

/** The sign-on action the scanner serves. */
export function qrSsoScanAction(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 1,
    title: 'QR ile Giriş',
    type: 'qr_scan',
    iconName: 'qr_code_scanner',
    route: QrSsoTargets.scanner,
    permissions: [PermissionType.camera],
    color: '#3498DB',
    endpoint: '/QrSso/authenticate',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}

/**
 * The QR sign-on home: the user's last web sign-on (fetched once, when the route is opened afresh)
 * and the way to the scanner through the camera permission sheet.
 */
export class QrSsoController {
  readonly qrSsoAction: QrScannerActionResponseModel = qrSsoScanAction();
  lastLoginSiteName = '';
  lastLoginTimeText = '';
  isLoading = false;
  /** Why the last sign-on could not be read; no screen shows it. */
  lastLoginError = '';

  constructor(private readonly api: BaseApiService = registry.find(BaseApiService)) {
    makeObservable<this, 'set'>(this, {
      lastLoginSiteName: observable,
      lastLoginTimeText: observable,
      isLoading: observable,
      set: action,
    });
  }

  onInit(): void {
    void this.fetchLastLoginInfo();
  }

  async fetchLastLoginInfo(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const answer = await this.getLastLogin(new QrSsoLastLoginRequestModel());
      if (answer.isSuccess && answer.data) {
        this.set({
          lastLoginSiteName: answer.data.siteName ?? '',
          lastLoginTimeText: answer.data.loginTime ?? '',
        });
      } else {
        this.lastLoginError = answer.message;
      }
    } catch (error) {
      this.lastLoginError = `Beklenmeyen bir hata oluştu: ${errorText(error)}`;
    } finally {
      this.set({ isLoading: false });
    }
  }

  getLastLogin(model: QrSsoLastLoginRequestModel): Promise<ApiResponse<QrSsoLastLoginResultModel>> {
    return this.api.request(HttpMethod.POST, '/QrSso/last-login', 'v1.0', {
      body: model,
      fromJson: QrSsoLastLoginResultModel.fromJson,
    });
  }

  /** The permission sheet; on "Devam Et" with the camera granted, the scanner with the action. */
  async startQRScan(): Promise<void> {
    const granted = await showPermissionsSheet(QR_SSO_PERMISSIONS);
    if (granted === true) void nav.toNamed(QrSsoTargets.scanner, this.qrSsoAction);
  }

  private set(
    patch: Partial<Pick<QrSsoController, 'lastLoginSiteName' | 'lastLoginTimeText' | 'isLoading'>>,
  ): void {
    Object.assign(this, patch);
  }
}
