/*
 * Shows the turnstile scanner's screen: the camera with its overlay, hint and controls, or a
 * permission error. The observer redraws as the controller's permission state changes, and the
 * camera view hands its `QrViewController` back to that controller, which then handles the codes.
 * Leaving by the app bar or by the back rule goes through one function that resets navigation to
 * the pass screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { MessageService } from '../../../../helpers/message-service';
import { useScreenSize } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraControlButton,
  CameraOverlayMessage,
  PermissionErrorView,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { QrCameraView, scanAreaSize } from '../../../../widgets/qr-scanner/qr-camera-view';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { showUsageGuideSheet } from '../../../../widgets/qr-scanner/usage-guide-sheet';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { TURNIKE_PASS_ROUTE, TurnikePassQrScannerController } from '../turnike-pass-qr-scanner-controller';
import './turnike-pass-qr-scanner-view.css';

/** Every format is read: which ones the action accepts is the controller's check. */
const ALL_FORMATS = [] as const;

/** The scanner is never popped: its back actions open the pass screen anew. */
function toPassScreen(): void {
  // `offAllNamed` replaces the whole stack, the same call the controller makes after a recorded
  // pass, so both ways out end in the same place.
  void nav.offAllNamed(TURNIKE_PASS_ROUTE);
}

/** The turnstile scanner: the back camera under the gold-cornered overlay. */
export const TurnikePassQrScannerView = observer(function TurnikePassQrScannerView() {
  const controller = useScannerController(TurnikePassQrScannerController);
  // Registers the same exit for the system's back action as the app bar's arrow uses below.
  useBackRule(toPassScreen);
  const { width, height } = useScreenSize();
  // Kept stable while the controller is the same, so a redraw does not hand the camera view a new
  // callback.
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  // Reports a refusal that comes from the camera view itself, which is mounted only after the
  // controller has the permission.
  const onPermissionSet = useCallback((granted: boolean) => {
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);

  // There are three states. Until the permission is answered only the app bar shows, so the error
  // does not flash up while the question is open; a refusal shows the error view; a grant mounts
  // the camera. The app bar stands outside the condition, so the user can go back from each of
  // them, and comes last, after the camera in the document order.
  return (
    <IonPage className="kelop-qr-screen kelop-turnike-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        {!controller.hasCameraPermission ? (
          controller.cameraPermissionAnswered && (
            <PermissionErrorView
              title="Kamera izni gerekli"
              message="Ayarlardan kamera iznini etkinleştiriniz"
            />
          )
        ) : (
          <>
            <QrCameraView
              qrKey={controller.qrKey}
              formats={ALL_FORMATS}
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
            <div className="kelop-turnike-scanner__message">
              <CameraOverlayMessage message="QR kodu çerçeve içine alın" />
            </div>
            <div className="kelop-turnike-scanner__controls">
              <ScannerCameraControls camera={controller}>
                <CameraControlButton
                  icon={helpCircleOutline}
                  label="Rehber"
                  isActive={false}
                  onPressed={() => void showUsageGuideSheet()}
                />
              </ScannerCameraControls>
            </div>
          </>
        )}
        <CameraAppBar title="QR Tarayıcı" onBack={toPassScreen} />
      </IonContent>
    </IonPage>
  );
});
