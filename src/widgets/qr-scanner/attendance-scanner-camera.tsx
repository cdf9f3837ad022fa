import { useCallback, useEffect, useState } from 'react';
import { MessageService } from '../../helpers/message-service';
import type { BarcodeFormat } from '../../platform/camera-scanner';
import type { BaseQrScannerController } from './base-qr-scanner-controller';
import { QrCameraView, scanAreaSize } from './qr-camera-view';
import type { QrViewController } from './qr-view-controller';
import './attendance-scanner.css';

/** The window's size, followed as it changes. */
export function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

export interface AttendanceCameraViewProps {
  controller: BaseQrScannerController;
  formats: readonly BarcodeFormat[];
  /** The scan window's frame (#1E3A8A unless given). */
  borderColor?: string;
}

/**
 * The attendance scanners' camera: the controller's key, the back camera, a scan window of 200 (a
 * screen under 400 either way) or 300 framed in #1E3A8A, the rest dimmed; its codes go to the
 * controller, and a camera it may not open says "Kamera izni verilmedi" for 4 s.
 */
export function AttendanceCameraView({
  controller,
  formats,
  borderColor = '#1E3A8A',
}: AttendanceCameraViewProps) {
  const { width, height } = useScreenSize();
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  const onPermissionSet = useCallback((granted: boolean) => {
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);
  return (
    <QrCameraView
      qrKey={controller.qrKey}
      formats={formats}
      facing="back"
      overlay={{
        borderColor,
        borderRadius: 20,
        borderLength: 30,
        borderWidth: 7,
        cutOutSize: scanAreaSize(width, height),
        overlayColor: 'rgb(0 0 0 / 75%)',
      }}
      onQRViewCreated={onQRViewCreated}
      onPermissionSet={onPermissionSet}
    />
  );
}
