import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { MessageService } from '../../helpers/message-service';
import type { BaseQrScannerController } from './base-qr-scanner-controller';
import { PermissionErrorView } from './camera-components';
import { QrCameraView } from './qr-camera-view';
import type { QrViewController } from './qr-view-controller';

export interface ScannerQrCameraProps {
  controller: BaseQrScannerController;
  /** The colour of the cut-out frame's corners. */
  borderColor: string;
  /** The side of the cut-out frame, in logical pixels. */
  cutOutSize: number;
  /** The layers drawn over the camera picture. */
  children?: ReactNode;
}

/**
 * A scanner screen's camera: the refusal's view once the camera permission is refused; with it, the
 * back camera reading the action's formats under a cut-out frame over black at 75 %, and the layers
 * over it. A refusal the camera view reports shows "Kamera izni verilmedi".
 */
export const ScannerQrCamera = observer(function ScannerQrCamera({
  controller,
  borderColor,
  cutOutSize,
  children,
}: ScannerQrCameraProps) {
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  const onPermissionSet = useCallback((granted: boolean) => {
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);
  if (controller.cameraPermissionAnswered && !controller.hasCameraPermission) {
    return (
      <PermissionErrorView title="Kamera izni gerekli" message="Ayarlardan kamera iznini etkinleştiriniz" />
    );
  }
  if (!controller.hasCameraPermission) return null;
  return (
    <>
      <QrCameraView
        qrKey={controller.qrKey}
        formats={controller.currentActionButton.allowedBarcodeFormats}
        facing="back"
        overlay={{
          borderColor,
          borderRadius: 20,
          borderLength: 30,
          borderWidth: 7,
          cutOutSize,
          overlayColor: 'rgb(0 0 0 / 75%)',
        }}
        onQRViewCreated={onQRViewCreated}
        onPermissionSet={onPermissionSet}
      />
      {children}
    </>
  );
});
