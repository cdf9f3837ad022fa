import { action, makeObservable, observable } from 'mobx';
import { settings } from '../../../config/settings';
import { PermissionType } from '../../../core/permissions/permission-type';
import { Helper } from '../../../helpers/helper';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { errorText, Logger } from '../../../utils/logger';
import {
  BaseQrScannerController,
  type Barcode,
} from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { VehicleTrackingQrScannerRoutes } from './vehicle-tracking-qr-scanner-routes';

const log = new Logger('VehicleTrackingQrScanner');

/** The action the vehicle scanner serves. */
export function vehicleTrackingAction(): QrScannerActionResponseModel {
  return new QrScannerActionResponseModel({
    id: 1,
    title: 'Araç Takip QR',
    type: 'static',
    iconName: 'qr',
    route: VehicleTrackingQrScannerRoutes.vehicleTrackingQrScanner,
    permissions: [PermissionType.camera],
    color: '#3498DB',
    endpoint: '',
    apiVersion: 'v1.0',
    method: 'POST',
    allowedBarcodeFormats: [BarcodeFormat.qrCode],
  });
}

/**
 * The vehicle tracking scanner: a code holding a web link opens that page in the in-app web view;
 * the university's own pages get `src=kelop` added to their query. While one code is handled (the
 * web view included) the camera is paused and other codes are ignored; then scanning goes on.
 */
export class VehicleTrackingQrScannerController extends BaseQrScannerController {
  isProcessing = false;
  processingMessage = '';

  constructor(routeArgument?: unknown) {
    super(routeArgument);
    makeObservable<this, 'setProcessing'>(this, {
      isProcessing: observable,
      processingMessage: observable,
      setProcessing: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.currentActionButton = vehicleTrackingAction();
    this.setState({ requiredPermissions: [PermissionType.camera] });
    void this.checkPermissions();
  }

  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const code = barcode.code;
    if (!this.isScanning || code === null || code === '' || this.isProcessing) return;
    if (!this.hasCameraPermission) {
      void this._showError('Kamera izni olmadan QR kod taraması yapılamaz');
      return;
    }
    if (!this.currentActionButton.allowedBarcodeFormats.includes(barcode.format)) {
      void this._showError('Bu işlem için QR kod formatı desteklenmiyor');
      return;
    }
    this.pauseCamera();
    this.setProcessing(true, 'QR kontrol ediliyor...');
    try {
      if (this._isHttpUrl(code)) {
        this.setProcessing(true, 'Bağlantı açılıyor...');
        await this._openUrlInApp(code);
      } else {
        void this._showError('Geçerli bir bağlantı bulunamadı');
      }
    } catch (e) {
      log.warning(`Link not opened: ${errorText(e)}`);
      void this._showError('Bağlantı açılırken hata oluştu');
    } finally {
      this.setProcessing(false, '');
      this.resumeCamera();
    }
  }

  /** An absolute web link: it parses with a scheme, and the scheme is http or https (any letter case). */
  private _isHttpUrl(text: string): boolean {
    try {
      const { protocol } = new URL(text);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }

  /**
   * `url` with `src=kelop` added to its query when its host is the university's domain or under it
   * and its query has no `src` yet; otherwise, or when it does not parse, `url` unchanged. The rest
   * of the address stays as written, and a fragment stays last.
   */
  private _withKelopFlag(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return url;
    }
    const domain = settings.trustedDomain.trim().toLowerCase();
    const host = parsed.hostname.toLowerCase();
    if (domain === '' || (host !== domain && !host.endsWith(`.${domain}`))) return url;
    if (parsed.searchParams.has('src')) return url;
    const hash = url.indexOf('#');
    const beforeFragment = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? '' : url.slice(hash);
    const separator = !beforeFragment.includes('?')
      ? '?'
      : beforeFragment.endsWith('?') || beforeFragment.endsWith('&')
        ? ''
        : '&';
    return `${beforeFragment}${separator}src=kelop${fragment}`;
  }

  /** Opens the page in the in-app web view and waits until the user leaves it. */
  private async _openUrlInApp(url: string): Promise<void> {
    await Helper.openPageWebView(this._withKelopFlag(url));
  }

  private _showError(message: string): Promise<void> {
    return this.showScanMessage('Hata', message);
  }

  private setProcessing(isProcessing: boolean, processingMessage: string): void {
    this.isProcessing = isProcessing;
    this.processingMessage = processingMessage;
  }
}
