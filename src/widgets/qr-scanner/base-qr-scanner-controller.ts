import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../core/di/service-registry';
import { PermissionType } from '../../core/permissions/permission-type';
import { PermissionsService } from '../../core/permissions/permissions-service';
import { AppLocationService } from '../../core/services/app-location-service';
import { MessageService } from '../../helpers/message-service';
import { appLifecycle } from '../../platform/app-lifecycle';
import type { BarcodeFormat, ScannedCode } from '../../platform/camera-scanner';
import { geolocation, type GeoPosition, type PositionRequest } from '../../platform/geolocation';
import { errorText } from '../../utils/logger';
import { defaultScannerAction, QrScannerActionResponseModel } from './qr-scanner-action-response-model';
import type { QrViewController } from './qr-view-controller';
import { RepeatedScanMessages } from './repeated-scan-messages';

/** A scanned barcode: its code text (none when the camera could not read one) and its format. */
export interface Barcode {
  code: string | null;
  format: BarcodeFormat;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Red, the colour of the permission snack-bar. */
export const PERMISSION_ERROR_COLOR = '#F44336';

/** Shows the red titled snack-bar at the top for 3 s. */
export function showRedTitledMessage(title: string, message: string): Promise<void> {
  return MessageService.showTitledMessage(title, message, {
    background: PERMISSION_ERROR_COLOR,
    textColor: '#ffffff',
    seconds: 3,
    position: 'top',
  });
}

/** The route argument of the scanner controller being created (see `useScannerController`). */
let pendingArgument: unknown;

/**
 * Runs `create` (a registry look-up that may build a scanner controller) with `argument` as the
 * route argument a controller built meanwhile reads.
 */
export function withRouteArgument<T>(argument: unknown, create: () => T): T {
  const before = pendingArgument;
  pendingArgument = argument;
  try {
    return create();
  } finally {
    pendingArgument = before;
  }
}

/**
 * The base of every camera scanning screen: the camera permission gate, the optional location
 * permission and position fix, the camera view's controller with pause, resume, torch and camera
 * switch, the camera's handling of the app going away and coming back, and the action it serves. It
 * decides nothing about what is scanned: every barcode with a code goes to `onQRCodeDetected`.
 */
export abstract class BaseQrScannerController {
  qrViewController: QrViewController | null = null;
  readonly qrKey = 'QR';
  /** Used when no location service is registered. */
  locationSettings: PositionRequest = { highAccuracy: true, distanceFilter: 0, timeLimitMs: 15_000 };
  isFlashOn = false;
  hasCameraPermission = false;
  /** Whether the camera permission has been answered once (screens show their refusal only then). */
  cameraPermissionAnswered = false;
  scannedCode = '';
  isScanning = true;
  locationStatus = '';
  hasLocationPermission = false;
  isLocationLoading = false;
  currentPosition: GeoPosition | null = null;
  requiredPermissions: PermissionType[] = [];
  isInitialized = false;

  /** The route argument the screen was opened with. */
  protected readonly routeArgument: unknown;
  private action: QrScannerActionResponseModel | undefined;
  private stopLifecycle: (() => void) | undefined;
  private stopScans: (() => void) | undefined;
  /** Keeps a message a code in view causes from showing again at every report of that code. */
  private readonly scanMessages = new RepeatedScanMessages();

  constructor(routeArgument: unknown = pendingArgument) {
    this.routeArgument = routeArgument;
    makeObservable<this, 'setState'>(this, {
      isFlashOn: observable,
      hasCameraPermission: observable,
      cameraPermissionAnswered: observable,
      scannedCode: observable,
      isScanning: observable,
      locationStatus: observable,
      hasLocationPermission: observable,
      isLocationLoading: observable,
      currentPosition: observableRef,
      requiredPermissions: observable,
      setState: action,
    });
  }

  /** The action this screen serves; set in `onInit`. */
  get currentActionButton(): QrScannerActionResponseModel {
    if (this.action === undefined) throw new Error('currentActionButton is set in onInit');
    return this.action;
  }

  set currentActionButton(value: QrScannerActionResponseModel) {
    this.action = value;
  }

  onInit(): void {
    if (!this.isInitialized) {
      const lifecycle = appLifecycle();
      const stops = [
        lifecycle.onResumed(() => this.didChangeAppLifecycleState('resumed')),
        lifecycle.onPaused(() => this.didChangeAppLifecycleState('paused')),
      ];
      this.stopLifecycle = () => stops.forEach((stop) => stop());
    }
    if (this.routeArgument instanceof QrScannerActionResponseModel) {
      this.currentActionButton = this.routeArgument;
      this.setState({ requiredPermissions: [...this.routeArgument.permissions] });
    } else {
      this.currentActionButton = defaultScannerAction();
    }
    if (!this.isInitialized) {
      this.isInitialized = true;
      void this.checkPermissions();
    }
  }

  onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.stopScans?.();
    this.stopScans = undefined;
    this.qrViewController?.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const view = this.qrViewController;
    if (!view) return;
    if (state === 'resumed') {
      if (this.isScanning) void view.resumeCamera();
    } else if (state === 'inactive' || state === 'paused') {
      void view.pauseCamera();
    }
  }

  async checkPermissions(): Promise<void> {
    if (this.requiredPermissions.includes(PermissionType.camera)) {
      const granted = await PermissionsService.requestCameraPermission();
      this.setState({ hasCameraPermission: granted, cameraPermissionAnswered: true });
      if (!granted) void this._showPermissionError('Kamera izni olmadan QR kod taraması yapılamaz');
    }
    if (this.requiredPermissions.includes(PermissionType.location)) {
      const granted = await PermissionsService.requestLocationPermission();
      this.setState({ hasLocationPermission: granted });
      if (granted) void this.getCurrentLocation();
      else void this._showPermissionError('Konum izni olmadan işlem yapılamaz');
    }
  }

  async getCurrentLocation(): Promise<void> {
    this.setState({ isLocationLoading: true, locationStatus: 'Konum alınıyor...' });
    try {
      if (registry.isRegistered(AppLocationService)) {
        const fix = await registry.find(AppLocationService).getFreshLocation();
        this.setState(
          fix === null
            ? { locationStatus: 'Konum alınamadı', currentPosition: null }
            : { currentPosition: fix, locationStatus: 'Konum güncellendi' },
        );
      } else {
        const fix = await geolocation().getCurrentPosition(this.locationSettings);
        this.setState({ currentPosition: fix, locationStatus: 'Konum alındı' });
      }
    } catch (e) {
      this.setState({ locationStatus: `Konum alınamadı: ${errorText(e)}`, currentPosition: null });
    } finally {
      this.setState({ isLocationLoading: false });
    }
  }

  /** The camera view reports that it is created: its codes go to `onQRCodeDetected`. */
  onQRViewCreated(controller: QrViewController): void {
    this.stopScans?.();
    this.qrViewController = controller;
    this.stopScans = controller.scannedDataStream.listen((scanned: ScannedCode) => {
      const barcode: Barcode = { code: scanned.code, format: scanned.format };
      if (barcode.code === null) return;
      this.scanMessages.seen(`${barcode.format}\n${barcode.code}`);
      void this.onQRCodeDetected(barcode);
    });
  }

  abstract onQRCodeDetected(barcode: Barcode): void | Promise<void>;

  pauseCamera(): void {
    this.setState({ isScanning: false });
    void this.qrViewController?.pauseCamera();
  }

  resumeCamera(): void {
    this.setState({ isScanning: true });
    void this.qrViewController?.resumeCamera();
  }

  async toggleFlash(): Promise<void> {
    const view = this.qrViewController;
    let on = false;
    if (view) {
      try {
        await view.toggleFlash();
        on = (await view.getFlashStatus()) ?? false;
      } catch {
        on = false;
      }
    }
    this.setState({ isFlashOn: on });
  }

  async switchCamera(): Promise<void> {
    await this.qrViewController?.flipCamera();
  }

  get isReadyToScan(): boolean {
    if (this.requiredPermissions.includes(PermissionType.camera) && !this.hasCameraPermission) return false;
    if (this.requiredPermissions.includes(PermissionType.location)) {
      return this.hasLocationPermission && this.currentPosition !== null;
    }
    return true;
  }

  /**
   * The red titled snack-bar answering a scanned code: shown once, and not again while the same code
   * stays in view and the message is the same (every scanner answers a code held in view this way).
   */
  protected showScanMessage(title: string, message: string): Promise<void> {
    if (!this.scanMessages.shouldShow(`${title}\n${message}`)) return Promise.resolve();
    return showRedTitledMessage(title, message);
  }

  protected _showPermissionError(message: string): Promise<void> {
    return showRedTitledMessage('İzin Gerekli', message);
  }

  /** Sets observable state in one action (also for subclasses). */
  protected setState(patch: Partial<BaseQrScannerState>): void {
    Object.assign(this, patch);
  }
}

type BaseQrScannerState = Pick<
  BaseQrScannerController,
  | 'isFlashOn'
  | 'hasCameraPermission'
  | 'cameraPermissionAnswered'
  | 'scannedCode'
  | 'isScanning'
  | 'locationStatus'
  | 'hasLocationPermission'
  | 'isLocationLoading'
  | 'currentPosition'
  | 'requiredPermissions'
>;
