import { PermissionsService } from '../../core/permissions/permissions-service';
import { BaseQrScannerController } from './base-qr-scanner-controller';

/**
 * The base of the attendance scanners (the lecturer's and the student's): the camera and location
 * permissions asked once, one after the other, and the position fixed once location is granted;
 * the camera switch and the torch only while there is a camera view, the torch's flag inverted
 * after it was toggled (not read back).
 */
export abstract class AttendanceQrScannerController extends BaseQrScannerController {
  protected async _initializePermissions(): Promise<void> {
    const camera = await PermissionsService.requestCameraPermission();
    this.setState({ hasCameraPermission: camera, cameraPermissionAnswered: true });
    const location = await PermissionsService.requestLocationPermission();
    this.setState({ hasLocationPermission: location });
    if (location) void this.getCurrentLocation();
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
