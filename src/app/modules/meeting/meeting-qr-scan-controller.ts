import { makeObservable, observable, runInAction } from 'mobx';
import { nav } from '../../../core/routes/nav';
import { wholeNumberParam, type RouteAware, type RouteInput } from '../../../core/routes/route-input';
import { MessageService } from '../../../helpers/message-service';
import { isJsonObject } from '../../../utils/json-read';
import type { QrViewController } from '../../../widgets/qr-scanner/qr-view-controller';
import { MeetingApiService } from './services/meeting-api-service';

/** The warning of a code that is no JSON, or whose token the service did not take. */
export const MEETING_QR_FAILED_TEXT = 'QR işlenirken hata oluştu veya zaten katıldınız.';
/** The warning of JSON that is no object with a `token`. */
export const MEETING_QR_FORMAT_TEXT = 'Geçersiz QR formatı.';
export const MEETING_QR_SUCCESS_TEXT = 'Katılım kaydınız başarıyla yapıldı.';
/** How long the camera rests after a failed code. */
export const MEETING_QR_RESUME_MS = 2_000;

/**
 * The meeting attendance scanner: reads a code of the room, `{"token": "…"}`, and sends the token to
 * the meeting service; a success closes the scanner with true. It stands alone (no scanner base, no
 * result sheet); its outcomes are snack-bars.
 */
export class MeetingQrScanController implements RouteAware {
  readonly api: MeetingApiService;
  readonly qrKey = 'QR_MEETING';
  qrController: QrViewController | null = null;
  /** Stops listening to the camera's codes; one at a time. */
  scanSubscription: (() => void) | null = null;
  isProcessing = false;
  meetingId: number | null = null;
  private closed = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(api: MeetingApiService = new MeetingApiService()) {
    this.api = api;
    makeObservable(this, { isProcessing: observable });
  }

  readRoute({ params }: RouteInput): void {
    this.meetingId = wholeNumberParam(params.meetingId);
  }

  onQRViewCreated(controller: QrViewController): void {
    this.qrController = controller;
    this.scanSubscription?.();
    this.scanSubscription = controller.scannedDataStream.listen((code) => {
      if (!this.isProcessing && code.code) void this._processQrCode(code.code);
    });
  }

  async toggleFlash(): Promise<void> {
    await this.qrController?.toggleFlash();
  }

  private async _processQrCode(text: string): Promise<void> {
    runInAction(() => (this.isProcessing = true));
    void this.qrController?.pauseCamera();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      this.fail(MEETING_QR_FAILED_TEXT);
      return;
    }
    if (!isJsonObject(json) || !('token' in json)) {
      this.fail(MEETING_QR_FORMAT_TEXT);
      return;
    }
    try {
      const { token } = json;
      if (typeof token !== 'string') throw new TypeError('token is not a text');
      await this.api.scanQr(token);
    } catch {
      this.fail(MEETING_QR_FAILED_TEXT);
      return;
    }
    void MessageService.showMessage(MEETING_QR_SUCCESS_TEXT);
    // Still processing until the screen is gone; a scanner closed meanwhile closes nothing else.
    if (!this.closed) nav.back(true);
  }

  private fail(text: string): void {
    void MessageService.showMessage(text, { onWarning: true });
    this._resumeScanning();
  }

  private _resumeScanning(): void {
    runInAction(() => (this.isProcessing = false));
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      if (!this.closed) void this.qrController?.resumeCamera();
    }, MEETING_QR_RESUME_MS);
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.resumeTimer);
    this.scanSubscription?.();
    this.scanSubscription = null;
    this.qrController?.dispose();
  }
}
