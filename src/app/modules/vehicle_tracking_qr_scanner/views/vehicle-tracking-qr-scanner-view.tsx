import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { nav } from '../../../../core/routes/nav';
import { MessageService } from '../../../../helpers/message-service';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { useScreenSize } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraOverlayMessage,
  PermissionErrorView,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { QrCameraView, scanAreaSize } from '../../../../widgets/qr-scanner/qr-camera-view';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { VehicleTrackingQrScannerController } from '../vehicle-tracking-qr-scanner-controller';
import './vehicle-tracking-qr-scanner-view.css';

/** The vehicle tracking scanner: the back camera reading QR codes under its overlay. */
export const VehicleTrackingQrScannerView = observer(function VehicleTrackingQrScannerView() {
  const controller = useScannerController(VehicleTrackingQrScannerController);
  const { width, height } = useScreenSize();
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  const onPermissionSet = useCallback((granted: boolean) => {
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);

  const refused = controller.cameraPermissionAnswered && !controller.hasCameraPermission;
  return (
    <IonPage className="kelop-qr-screen kelop-vehicle-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        {refused ? (
          <PermissionErrorView
            title="Kamera izni gerekli"
            message="Ayarlardan kamera iznini etkinleştiriniz"
          />
        ) : (
          controller.hasCameraPermission && (
            <>
              <QrCameraView
                qrKey={controller.qrKey}
                formats={controller.currentActionButton.allowedBarcodeFormats}
                facing="back"
                overlay={{
                  borderColor: '#FFD700',
                  borderRadius: 20,
                  borderLength: 30,
                  borderWidth: 7,
                  cutOutSize: scanAreaSize(width, height),
                  overlayColor: 'rgb(0 0 0 / 75%)',
                }}
                onQRViewCreated={onQRViewCreated}
                onPermissionSet={onPermissionSet}
              />
              <div className="kelop-vehicle-scanner__message">
                <CameraOverlayMessage message="Araç takip QR kodunu okutun" />
              </div>
              {controller.isProcessing && (
                <div className="kelop-vehicle-scanner__scrim" role="status" aria-live="polite">
                  <div className="kelop-vehicle-scanner__card">
                    <IonSpinner name="crescent" />
                    <span>{controller.processingMessage || 'QR kod işleniyor...'}</span>
                  </div>
                </div>
              )}
              <div className="kelop-vehicle-scanner__controls">
                <ScannerCameraControls camera={controller}></ScannerCameraControls>
              </div>
            </>
          )
        )}
        <CameraAppBar title="Araç Takip QR" onBack={() => nav.back()} />
      </IonContent>
    </IonPage>
  );
});
