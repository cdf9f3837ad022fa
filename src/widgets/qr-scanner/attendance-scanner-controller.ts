import { PermissionsService } from '../../core/permissions/permissions-service';
import { BaseQrScannerController } from './base-qr-scanner-controller';

/**
 * The base of the attendance scanners (the lecturer's and the student's): the camera and location
 * permissions asked once, one after the other, and the position fixed once location is granted;
 * the camera switch and the torch only while there is a camera view, the torch's flag inverted
 * after it was toggled (not read back).
 */
export abstract class AttendanceQrScannerController extends BaseQrScannerController {
  private markShown!: () => void;
  /** Settles once the screen is on screen (`screenShown`). */
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  /** Whether the permission routine takes the base's position fix once location is granted. */
  protected readonly fixesPositionAfterPermissions: boolean = true;

  /**
   * The screen reports that it is shown. The permissions are asked for from then on: an answer that
   * arrived while the screen's first render was in progress would make React throw that render away.
   */
  screenShown(): void {
    this.markShown();
  }

  protected async _initializePermissions(): Promise<void> {
    await this.shown;
    const camera = await PermissionsService.requestCameraPermission();
    this.setState({ hasCameraPermission: camera, cameraPermissionAnswered: true });
    const location = await PermissionsService.requestLocationPermission();
    this.setState({ hasLocationPermission: location });
    if (location && this.fixesPositionAfterPermissions) void this.getCurrentLocation();
  }

  override async switchCamera(): Promise<void> {
    const view = this.qrViewController;
    if (view) await view.flipCamera();
  }

  override async toggleFlash(): Promise<void> {
    const view = this.qrViewController;
    if (!view) return;
    await view.toggleFlash();
    this.setState({ isFlashOn: !this.isFlashOn });
  }
}
