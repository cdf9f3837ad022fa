/*
 * Draws a full-screen scanner page around one controller, which both the camera and its control
 * buttons receive. While the controller handles a code it pauses the camera and sets isProcessing;
 * the observer wrapper redraws the page on that change, so a busy card lies over the picture until
 * the handling ends. The view reads the processing fields but does not set them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../../core/routes/nav';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { useScreenSize } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraOverlayMessage,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { scanAreaSize } from '../../../../widgets/qr-scanner/qr-camera-view';
import { ScannerQrCamera } from '../../../../widgets/qr-scanner/scanner-qr-camera';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { VehicleTrackingQrScannerController } from '../vehicle-tracking-qr-scanner-controller';
import './vehicle-tracking-qr-scanner-view.css';

/** The vehicle tracking scanner: the back camera reading QR codes under its overlay. */
export const VehicleTrackingQrScannerView = observer(function VehicleTrackingQrScannerView() {
  // The reads of isProcessing and processingMessage during render subscribe this component to
  // them; outside an observer the busy card would not follow the controller.
  const controller = useScannerController(VehicleTrackingQrScannerController);
  // The cut-out is worked out from these two numbers on every render, so it follows the current
  // screen size.
  const { width, height } = useScreenSize();
  // An empty processingMessage falls back to a general text, so the busy card has words whenever
  // it is shown.
  return (
    <IonPage className="kelop-qr-screen kelop-vehicle-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        <ScannerQrCamera
          controller={controller}
          borderColor="#FFD700"
          cutOutSize={scanAreaSize(width, height)}
        >
          <div className="kelop-vehicle-scanner__message">
            <CameraOverlayMessage message="Araç takip QR kodunu okutun" />
          </div>
          {controller.isProcessing && (
            <div className="kelop-vehicle-scanner__scrim" role="status" aria-live="polite">
              <div className="kelop-vehicle-scanner__card">
                <IonSpinner name="crescent" aria-hidden="true" />
                <span>{controller.processingMessage || 'QR kod işleniyor...'}</span>
              </div>
            </div>
          )}
          <div className="kelop-vehicle-scanner__controls">
            <ScannerCameraControls camera={controller}></ScannerCameraControls>
          </div>
        </ScannerQrCamera>
        <CameraAppBar title="Araç Takip QR" onBack={() => nav.back()} />
      </IonContent>
    </IonPage>
  );
});
