import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../core/di/service-registry';
import { nav } from '../../../core/routes/nav';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { errorText, Logger } from '../../../utils/logger';
import { formatName } from '../../../widgets/qr-scanner/barcode-format-name';
import {
  BaseQrScannerController,
  type Barcode,
} from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { showResultSheet } from '../../../widgets/qr-scanner/process/result-view';
import { TurnikePassRequestModel } from './models/turnike-pass-request-model';

/** The pass screen, which a recorded passage (and the back action) opens anew. */
export const TURNIKE_PASS_ROUTE = '/turnike-pass';

const log = new Logger('TurnikePassQrScanner');

/**
 * The turnstile scanner: a QR code's text goes whole, as the turnstile's gateway id, with the session
 * keys to the action's endpoint, and the result sheet tells the outcome. A recorded passage opens the
 * pass screen anew; any other outcome resumes scanning.
 */
export class TurnikePassQrScannerController extends BaseQrScannerController {
  isProcessing = false;
  private readonly api: BaseApiService;

  constructor(routeArgument?: unknown) {
    super(routeArgument);
    this.api = registry.find(BaseApiService);
    makeObservable<this, 'setProcessing'>(this, { isProcessing: observable, setProcessing: action });
  }

  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const code = barcode.code;
    if (!this.isScanning || !this.isReadyToScan || code === null || code === '' || this.isProcessing) return;
    this.setProcessing(true);
    try {
      const actionButton = this.currentActionButton;
      if (!actionButton.allowedBarcodeFormats.includes(barcode.format)) {
        this.setProcessing(false);
        // Red and titled, once while the same code stays in view.
        void this.showScanMessage(
          'Uyumsuz Format',
          `Bu işlem için ${formatName(barcode.format)} formatı desteklenmiyor.`,
        );
        return;
      }
      this.setState({ scannedCode: code });
      this.pauseCamera();
      const body = new TurnikePassRequestModel({
        deviceKey: SessionState.deviceKey ?? '',
        userKey: SessionState.userKey ?? '',
        gatewayId: code,
      });
      if (!actionButton.isSafeGatewayAction) {
        log.warning('The scan action names no safe gateway address; nothing sent');
        this.resumeCamera();
        return;
      }
      const method = actionButton.httpMethod ?? HttpMethod.POST;
      const recorded = await showResultSheet('Geçiş kaydediliyor...', () =>
        this.api.request(method, actionButton.endpoint, actionButton.apiVersion, { body }),
      );
      if (recorded) void nav.offAllNamed(TURNIKE_PASS_ROUTE);
      else this.resumeCamera();
    } catch (e) {
      log.warning(`Pass not handled: ${errorText(e)}`);
    } finally {
      this.setProcessing(false);
    }
  }

  private setProcessing(isProcessing: boolean): void {
    this.isProcessing = isProcessing;
  }
}
