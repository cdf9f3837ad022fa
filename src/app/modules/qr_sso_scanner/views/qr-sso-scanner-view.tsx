/*
 * Shows the sign-on camera, or a permission message when the camera may not be used, and sends
 * detected codes to the controller through the shared camera view. After mounting it waits for a
 * frame and then tells the controller it is ready, which leads back to the home screen if the
 * route brought no usable action. The view observes the controller, so a permission granted later
 * swaps the message for the camera.
 */
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline, qrCodeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import type { BarcodeFormat } from '../../../../platform/camera-scanner';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { AttendanceCameraView } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraControlButton,
  CameraOverlayMessage,
  PermissionErrorView,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { QrSsoRoutes } from '../../qr_sso/qr-sso-routes';
import { QrSsoScannerController } from '../qr-sso-scanner-controller';
import { showQrSsoUsageGuideSheet } from './qr-sso-usage-guide-sheet';
import './qr-sso-scanner-view.css';

/** The camera reads every format; the controller refuses the ones its action does not take. */
const EVERY_FORMAT: readonly BarcodeFormat[] = [];

/**
 * Shared by the back rule and the app bar. It opens the module's home by name, the same
 * destination the controller uses after a sign-on.
 */
function toHome(): void {
  void nav.offAllNamed(QrSsoRoutes.qrSso);
}

/** The QR sign-on camera screen. */
export const QrSsoScannerView = observer(function QrSsoScannerView() {
  const controller = useScannerController(QrSsoScannerController);
  useBackRule(toHome);
  // Waiting a frame lets the screen mount before onReady may navigate away and show a message. The
  // cleanup cancels a frame still pending, so a screen closed before then does not trigger that
  // navigation.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The app bar stands outside the permission branch, so the user can go back even when no camera
  // is shown. The controller serves both the camera view and the control buttons, which keeps them
  // on the same camera.
  return (
    <IonPage className="kelop-qr-screen kelop-qr-sso-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        {!controller.hasCameraPermission ? (
          <PermissionErrorView
            title="Kamera izni gerekli"
            message="Ayarlardan kamera iznini etkinleştiriniz"
          />
        ) : (
          <>
            <AttendanceCameraView controller={controller} formats={EVERY_FORMAT} borderColor="#3498DB" />
            <div className="kelop-qr-sso-scanner__message">
              <CameraOverlayMessage message="Web sayfasındaki QR kodu çerçeve içine alın" />
            </div>
            <div className="kelop-qr-sso-scanner__status">
              <span className="kelop-qr-sso-scanner__status-icon" aria-hidden="true">
                <IonIcon icon={qrCodeOutline} />
              </span>
              <span>QR Kodu Tarayın</span>
            </div>
            <div className="kelop-qr-sso-scanner__controls">
              <ScannerCameraControls camera={controller}>
                <CameraControlButton
                  icon={helpCircleOutline}
                  label="Rehber"
                  isActive={false}
                  onPressed={() => void showQrSsoUsageGuideSheet()}
                />
              </ScannerCameraControls>
            </div>
          </>
        )}
        <CameraAppBar title="QR Giriş Tarayıcısı" onBack={toHome} />
      </IonContent>
    </IonPage>
  );
});
