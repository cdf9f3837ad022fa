import { action, makeObservable, observable } from 'mobx';
import { registry, type ServiceRegistry } from '../../../core/di/service-registry';
import { PermissionType } from '../../../core/permissions/permission-type';
import { PermissionsService } from '../../../core/permissions/permissions-service';
import { nav } from '../../../core/routes/nav';
import type { ApiResponse } from '../../../core/services/api-response';
import { AppLocationService } from '../../../core/services/app-location-service';
import { BaseApiService } from '../../../core/services/base-api-service';
import { HttpMethod } from '../../../core/services/http-method';
import { SessionState } from '../../../core/session/session-state';
import { MessageService } from '../../../helpers/message-service';
import { BarcodeFormat } from '../../../platform/camera-scanner';
import { isSheetOpen } from '../../../ui/ionic/modal-sheet';
import { errorText, Logger } from '../../../utils/logger';
import {
  BaseQrScannerController,
  PERMISSION_ERROR_COLOR,
  showRedTitledMessage,
  type Barcode,
} from '../../../widgets/qr-scanner/base-qr-scanner-controller';
import { showResultSheet } from '../../../widgets/qr-scanner/process/result-view';
import { QrScannerActionResponseModel } from '../../../widgets/qr-scanner/qr-scanner-action-response-model';
import {
  NoLocationTrackingPassRequestModel,
  TrackingPassV1_1RequestModel,
} from '../personal_tracking/models/personal-tracking-requests';
import type { QrCodeGeopointResponseModel } from '../personal_tracking/models/qr-code-response-models';
import { PersonalTrackingRoutes } from '../personal_tracking/personal-tracking-routes';
import { QrCodeGeopointService } from '../personal_tracking/services/qr-code-geopoint-service';
import { QrCodeIsTipService } from '../personal_tracking/services/qr-code-is-tip-service';

const log = new Logger('PersonalTrackingQrScanner');

/** The radius of the sphere the distance to a place is measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;
/** The allowed radius around a place that names none. */
export const DEFAULT_RADIUS_M = 300;
const POSTING_TEXT = 'Geçiş işlemi gerçekleştiriliyor...';

/** The great-circle distance in metres between two points given in degrees. */
export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A barcode format's name as the scanners write it ("QR_CODE"); "UNKNOWN" beyond the known ones. */
function formatName(format: BarcodeFormat): string {
  return format === BarcodeFormat.unknown ? 'UNKNOWN' : format;
}

/**
 * The personnel pass scanner. A scanned place code is looked up; a member who is definitely not
 * medical personnel passes with a position within the place's radius, every other member without
 * location. The pass goes through the result sheet; a success returns to the pass screen.
 */
export class PersonalTrackingQrScannerController extends BaseQrScannerController {
  isProcessing = false;
  processingMessage = '';

  constructor(
    routeArgument?: unknown,
    private readonly services: ServiceRegistry = registry,
  ) {
    super(routeArgument);
    makeObservable<this, 'setProcessing'>(this, {
      isProcessing: observable,
      processingMessage: observable,
      setProcessing: action,
    });
  }

  /** The gateway client the start-up registrations hold (a new one where there is none). */
  private get gateway(): BaseApiService {
    return this.services.isRegistered(BaseApiService)
      ? this.services.find(BaseApiService)
      : new BaseApiService();
  }

  /**
   * Whether the route gave an action whose gateway address is safe to post the keys to: its endpoint
   * and version pass the gateway action check (a method it does not name still posts with POST).
   */
  private get hasUsableAction(): boolean {
    const given = this.routeArgument;
    if (!(given instanceof QrScannerActionResponseModel)) return false;
    return new QrScannerActionResponseModel({ ...given, method: 'POST' }).isSafeGatewayAction;
  }

  /**
   * Without a usable action (none, or one naming an unsafe gateway address) the screen goes back to
   * the pass screen with "Hata" / "Lütfen geçiş sayfasından tekrar girin.".
   */
  onReady(): void {
    if (this.hasUsableAction) return;
    void nav.offAllNamed(PersonalTrackingRoutes.personalTracking);
    void MessageService.showTitledMessage('Hata', 'Lütfen geçiş sayfasından tekrar girin.', {
      background: PERMISSION_ERROR_COLOR,
      textColor: '#ffffff',
      seconds: 3,
      position: 'top',
    });
  }

  /** Only the camera is asked for here; the position is taken when a code needs it. */
  override async checkPermissions(): Promise<void> {
    if (!this.requiredPermissions.includes(PermissionType.camera)) return;
    const granted = await PermissionsService.requestCameraPermission();
    this.setState({ hasCameraPermission: granted, cameraPermissionAnswered: true });
    if (!granted) void this._showPermissionError('Kamera izni olmadan QR kod taraması yapılamaz');
  }

  /** One scan at a time: codes that come while one is handled are dropped. Resolves once handled. */
  override async onQRCodeDetected(barcode: Barcode): Promise<void> {
    const code = barcode.code;
    if (!this.isScanning || code === null || code === '' || this.isProcessing) return;
    this.setProcessing(true);
    this.pauseCamera();
    this.setState({ scannedCode: code });
    try {
      if (!this.hasCameraPermission) {
        void this._showPermissionError('Kamera izni olmadan QR kod taraması yapılamaz');
        this.resumeCamera();
        return;
      }
      if (!this.hasUsableAction) {
        this.onReady();
        return;
      }
      if (!this.currentActionButton.allowedBarcodeFormats.includes(barcode.format)) {
        void showRedTitledMessage(
          'Uyumsuz Format',
          `Bu işlem için ${formatName(barcode.format)} formatı desteklenmiyor.`,
        );
        this.resumeCamera();
        return;
      }
      try {
        await this._processQrCode(code);
      } catch (e) {
        void this._showError(`QR kod işlenirken hata oluştu: ${errorText(e)}`);
        this.resumeCamera();
      }
    } finally {
      this.setProcessing(false);
    }
  }

  /** The unit of the signed-in member marks the medical faculty ("TIP FAK", any letter case). */
  _isLocalUnitTip(): boolean {
    return (SessionState.currentUser?.unitName ?? '').toUpperCase().includes('TIP FAK');
  }

  /** True only for a member outside the medical faculty whom the lookup says is not medical personnel. */
  async _locationAllowed(identityNumber: string): Promise<boolean> {
    if (this._isLocalUnitTip()) return false;
    if (identityNumber === '') return false;
    if (!this.services.isRegistered(QrCodeIsTipService)) {
      this.services.put(QrCodeIsTipService, new QrCodeIsTipService(new Map()), { permanent: true });
    }
    return (await this.services.find(QrCodeIsTipService).checkIsTipTriState(identityNumber)) === false;
  }

  async _processQrCode(text: string): Promise<void> {
    const allowed = await this._locationAllowed(SessionState.currentUser?.IdentityNumber ?? '');
    this.setProcessing(true, 'QR kod kontrol ediliyor...');
    try {
      const answer = await this.services.find(QrCodeGeopointService).getGeopointByQrCode(text);
      if (!allowed) {
        await this._sendNoLocationTrackingRequest(text);
        return;
      }
      if (!answer.success) {
        void this._showError("Bu QR'ı sadece Tıp personelleri okutabilmektedir");
        this.resumeCamera();
        return;
      }
      if (answer.data !== null && answer.data.dynamicException === 1) {
        void this._showError('Bu QR kodu sadece Tıp personelleri okutabilmektedir');
        this.resumeCamera();
        return;
      }
      await this._handleStaticQrWithLocation(text, answer);
    } catch (e) {
      log.warning(`A pass code could not be checked: ${errorText(e)}`);
      void this._showError('QR kod doğrulaması sırasında hata oluştu');
      this.resumeCamera();
    }
  }

  async _handleStaticQrWithLocation(text: string, answer: QrCodeGeopointResponseModel): Promise<void> {
    this.setProcessing(true, 'Konum alınıyor...');
    const located = await this._initLocationForStaticQr();
    const position = this.currentPosition;
    let message: string;
    if (!located || position === null) {
      message = 'Konum alınamadı. Lütfen konum iznini kontrol edin.';
    } else if (answer.data === null) {
      message = 'QR kod bilgisi alınamadı';
    } else {
      const radius = answer.data.distance ?? DEFAULT_RADIUS_M;
      const distance = haversineMetres(
        position.latitude,
        position.longitude,
        answer.data.latitude,
        answer.data.longitude,
      );
      if (distance <= radius) {
        this.setProcessing(true, POSTING_TEXT);
        await this._sendTrackingRequestWithLocation(text);
        return;
      }
      message = `QR kod çok uzakta. Maksimum mesafe: ${Math.trunc(radius)}m, Sizin mesafeniz: ${Math.trunc(distance)}m`;
    }
    void this._showError(message);
    this.resumeCamera();
  }

  async _initLocationForStaticQr(): Promise<boolean> {
    try {
      if (!this.services.isRegistered(AppLocationService)) return false;
      const location = this.services.find(AppLocationService);
      const fix = await location.getFreshLocation();
      if (fix !== null) {
        this.setState({ currentPosition: fix, hasLocationPermission: true });
        return true;
      }
      this.setState({ hasLocationPermission: location.hasPermission });
      return false;
    } catch {
      return false;
    }
  }

  async _sendTrackingRequestWithLocation(text: string): Promise<void> {
    const chosen = this.currentActionButton;
    const position = chosen.permissions.includes(PermissionType.location) ? this.currentPosition : null;
    const body = new TrackingPassV1_1RequestModel({
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
      localTime: new Date(),
      placeGuid: text,
      actionId: chosen.id,
      type: chosen.type,
    });
    const method = chosen.httpMethod ?? HttpMethod.POST;
    await this._post(() => this.gateway.request(method, chosen.endpoint, chosen.apiVersion, { body }));
  }

  async _sendNoLocationTrackingRequest(text: string): Promise<void> {
    this.setProcessing(true, POSTING_TEXT);
    const chosen = this.currentActionButton;
    const entry = chosen.type.toLowerCase() === 'in' || chosen.endpoint.toLowerCase().includes('passin');
    const endpoint = entry
      ? '/PersonalTracking/NoLocationTrackingPassIn'
      : '/PersonalTracking/NoLocationTrackingPassOut';
    const body = new NoLocationTrackingPassRequestModel({ localTime: new Date(), placeGuid: text });
    await this._post(() => this.gateway.request(HttpMethod.POST, endpoint, 'v1.1', { body }));
  }

  /** Posts through the result sheet, unless a sheet is already open (then nothing is sent). */
  private async _post(request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    if (isSheetOpen()) {
      this._handleRequestResult(undefined);
      return;
    }
    this._handleRequestResult(await showResultSheet(POSTING_TEXT, request, this.services));
  }

  _handleRequestResult(result: boolean | undefined): void {
    if (result === true) void nav.offAllNamed(PersonalTrackingRoutes.personalTracking);
    else this.resumeCamera();
  }

  _showError(message: string): Promise<void> {
    return MessageService.showTitledMessage('Hata', message, {
      background: PERMISSION_ERROR_COLOR,
      textColor: '#ffffff',
      seconds: 5,
      position: 'top',
    });
  }

  private setProcessing(isProcessing: boolean, processingMessage?: string): void {
    this.isProcessing = isProcessing;
    if (processingMessage !== undefined) this.processingMessage = processingMessage;
  }
}
