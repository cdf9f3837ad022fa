import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { formatName } from '../../../widgets/qr-scanner/barcode-format-name';
import {
  BaseQrScannerController,
  showRedTitledMessage,
  type Barcode,
} from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { showResultSheet } from '../../../widgets/qr-scanner/process/result-view';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import { QrSsoRequestModel } from '../qr_sso/models/qr-sso-models';
import { QrSsoRoutes } from '../qr_sso/qr-sso-routes';
import { showSignOnConfirmDialog } from './views/sign-on-confirm-dialog';

/** The longest scanned text sent as a sign-on code. */
export const MAX_QR_DATA_LENGTH = 2048;

/** Whether `text` can be a web page's sign-on code: not too long, and no control characters. */
export function isPlausibleQrData(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  return text.length <= MAX_QR_DATA_LENGTH && !/[\u0000-\u001f\u007f-\u009f]/.test(text);
}

/**
 * The QR sign-on camera: a web page's code, once the user confirms, goes with the session's keys to
 * the action's gateway endpoint, and the result sheet tells the outcome. One code at a time; the
 * camera is paused while it is handled. After a sign-on the home screen is opened anew.
 */
export class QrSsoScannerController extends BaseQrScannerController {
  isProcessing = false;

  /** Asks the user before a web session is opened; replaceable (tests). */
  confirmSignOn: () => Promise<boolean> = showSignOnConfirmDialog;

  private closed = false;

  constructor(
    routeArgument?: unknown,
    private readonly api: BaseApiService = registry.find(BaseApiService),
  ) {
    super(routeArgument);
    makeObservable(this, { isProcessing: observable });
  }

  /** Whether the screen was opened with a sign-on action whose call may be sent. */
  get hasSafeAction(): boolean {
    return (
      this.routeArgument instanceof QrScannerActionResponseModel &&
      this.currentActionButton.isSafeGatewayAction
    );
  }

  /** After the first frame: without a usable action the screen goes back to the home screen. */
  onReady(): void {
    if (!this.hasSafeAction) this.refuse();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const { code, format } = barcode;
    if (!this.isScanning || !this.isReadyToScan || code === null || code === '' || this.isProcessing) return;
    this.setProcessing(true);
    try {
      if (!this.currentActionButton.allowedBarcodeFormats.includes(format)) {
        void this.showScanMessage(
          'Uyumsuz Format',
          `Bu işlem için ${formatName(format)} formatı desteklenmiyor.`,
        );
        return;
      }
      this.setState({ scannedCode: code });
      this.pauseCamera();
      if (!this.hasSafeAction) {
        this.refuse();
        return;
      }
      if (!isPlausibleQrData(code)) {
        void this.showScanMessage('Hata', 'Geçersiz QR kod.');
        this.resume();
        return;
      }
      if (!(await this.confirmSignOn())) {
        this.resume();
        return;
      }
      const signedOn = await this.signOn(new QrSsoRequestModel({ qrData: code }));
      if (signedOn) {
        if (!this.closed) void nav.offAllNamed(QrSsoRoutes.qrSso);
      } else {
        this.resume();
      }
    } finally {
      this.setProcessing(false);
    }
  }

  /** Sends the sign-on in the result sheet; true when the sheet closed itself after a success. */
  private signOn(model: QrSsoRequestModel): Promise<boolean> {
    const action = this.currentActionButton;
    return showResultSheet('Web uygulamasında oturum açılıyor...', () =>
      this.api.request(action.httpMethod ?? HttpMethod.POST, action.endpoint, action.apiVersion, {
        body: model,
      }),
    );
  }

  private resume(): void {
    if (!this.closed) this.resumeCamera();
  }

  /** Back to the home screen, saying where a sign-on starts from. */
  private refuse(): void {
    if (this.closed) return;
    this.closed = true;
    void nav.offAllNamed(QrSsoRoutes.qrSso);
    void showRedTitledMessage('Hata', 'Lütfen QR giriş sayfasından tekrar girin.');
  }

  private setProcessing(value: boolean): void {
    runInAction(() => (this.isProcessing = value));
  }
}
