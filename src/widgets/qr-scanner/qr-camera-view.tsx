import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BarcodeFormat, CameraFacing } from '../../platform/camera-scanner';
import { QrViewController } from './qr-view-controller';
import './qr-camera-view.css';

/** How the overlay frames the cut-out; sizes in CSS pixels. */
export interface QrScannerOverlayShape {
  borderColor: string;
  borderRadius: number;
  borderLength: number;
  borderWidth: number;
  cutOutSize: number;
  /** The dimming around the cut-out. */
  overlayColor: string;
}

/** The cut-out's side: 300, or 200 on a screen narrower or shorter than 400. */
export function scanAreaSize(width: number, height: number): number {
  return width < 400 || height < 400 ? 200 : 300;
}

export interface QrCameraViewProps {
  /** The view's identity in the screen. */
  qrKey: string;
  formats: readonly BarcodeFormat[];
  facing?: CameraFacing;
  overlay: QrScannerOverlayShape;
  onQRViewCreated: (controller: QrViewController) => void;
  /** Reports whether the camera permission was granted when the camera opened. */
  onPermissionSet?: (granted: boolean) => void;
}

/**
 * The camera with its overlay: the surroundings dimmed, a square cut-out with rounded corners and
 * corner strokes. The camera opens when the view is built and whenever its page is shown again, and
 * closes when the page leaves.
 */
export function QrCameraView({
  qrKey,
  formats,
  facing = 'back',
  overlay,
  onQRViewCreated,
  onPermissionSet,
}: QrCameraViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new QrViewController({ facing, formats }));
  const reported = useRef(false);

  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      onQRViewCreated(controller);
    }
  }, [controller, onQRViewCreated]);

  const open = useCallback(() => {
    if (!element.current) return;
    void controller.attach(element.current).then((granted) => onPermissionSet?.(granted));
  }, [controller, onPermissionSet]);

  // Built on a page that is shown already, or shown again after another page on top left.
  useEffect(() => {
    open();
    return () => void controller.detach();
  }, [controller, open]);
  useIonViewDidEnter(open, [open]);

  useIonViewWillLeave(() => {
    void controller.detach();
  }, [controller]);

  const { cutOutSize, borderColor, borderWidth, borderRadius, borderLength, overlayColor } = overlay;
  const style = {
    '--kelop-cutout': `${cutOutSize}px`,
    '--kelop-cutout-border': borderColor,
    '--kelop-cutout-border-width': `${borderWidth}px`,
    '--kelop-cutout-radius': `${borderRadius}px`,
    '--kelop-cutout-length': `${borderLength}px`,
    '--kelop-cutout-dim': overlayColor,
  } as React.CSSProperties;
  return (
    <div className="kelop-qr-camera" data-qr-key={qrKey} style={style}>
      <div ref={element} className="kelop-qr-camera__preview" />
      <div className="kelop-qr-camera__overlay" aria-hidden="true">
        <div className="kelop-qr-camera__cutout" data-testid="qr-cutout">
          <span className="kelop-qr-camera__corner kelop-qr-camera__corner--tl" />
          <span className="kelop-qr-camera__corner kelop-qr-camera__corner--tr" />
          <span className="kelop-qr-camera__corner kelop-qr-camera__corner--bl" />
          <span className="kelop-qr-camera__corner kelop-qr-camera__corner--br" />
        </div>
      </div>
    </div>
  );
}
