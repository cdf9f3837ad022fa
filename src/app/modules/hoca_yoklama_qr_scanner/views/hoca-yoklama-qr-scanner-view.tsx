/*
 * Shows the camera screen on which a lecturer reads a student's QR code for one lesson, with a
 * dialog for the code that was read. The controller holds the permission, the camera state and the
 * dialog; the view observes it, gives it a way to close the screen and tells it when the screen is
 * shown and ready. Closing the dialog goes back to the controller with a flag for closing the
 * screen too. The app bar and the back rule leave by another path, straight to the hub route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { AttendanceCameraView } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraControlButton,
  CameraOverlayMessage,
  PermissionErrorView,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { showUsageGuideSheet } from '../../../../widgets/qr-scanner/usage-guide-sheet';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { HocaYoklamaQrScannerController, type ScanDialog } from '../hoca-yoklama-qr-scanner-controller';
import './hoca-yoklama-qr-scanner-view.css';

const HUB_ROUTE = '/hoca-yoklama-takip';

/** The read code with the lesson, as plain text; a tap outside closes it, "Tamam" closes the scanner too. */
function ScanResultDialog({
  dialog,
  onClose,
}: {
  dialog: ScanDialog;
  onClose: (andScreen: boolean) => void;
}) {
  // Clicks inside the box bubble up to the scrim, so the box stops them. Otherwise a tap on the
  // text would close the dialog, and a tap on the button would call onClose twice, first with true
  // and then with false.
  return (
    <div className="kelop-teacher-scanner__scrim" onClick={() => onClose(false)}>
      <div
        className="kelop-teacher-scanner__dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="kelop-teacher-scan-title"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="kelop-teacher-scan-title">Öğrenci QR Kod Okundu</h2>
        <p className="kelop-teacher-scanner__code">{`QR Kod: ${dialog.code}`}</p>
        <p>{`Ders: ${dialog.subject}`}</p>
        <p>{`Sınıf: ${dialog.classCode}`}</p>
        <p className="kelop-teacher-scanner__note">Öğrenci QR kodu okundu.</p>
        <button type="button" onClick={() => onClose(true)}>
          Tamam
        </button>
      </div>
    </div>
  );
}

/** The lecturer's camera screen reading a student's QR code for one lesson. */
export const HocaYoklamaQrScannerView = observer(function HocaYoklamaQrScannerView() {
  const controller = useScannerController(HocaYoklamaQrScannerController);
  const { key } = useRoute();
  // The empty dependency list keeps the same function across renders, so the back rule and the app
  // bar share one stable callback.
  const toHub = useCallback(() => void nav.offAllNamed(HUB_ROUTE), []);
  useBackRule(toHub);

  // closeScreen is assigned before screenShown and onReady are called, so the controller can
  // already close the screen by then. A new controller or route key runs the effect again and
  // binds the callback to that key.
  useEffect(() => {
    // The screen's own closing leaves its back rule out, so it pops (a navigator with no stack on
    // screen has nothing to pop, and holds no step for later).
    controller.closeScreen = () => {
      if (!nav.isReady) return;
      nav.setBackRule(key, undefined);
      nav.back();
    };
    controller.screenShown();
    // onReady waits for the next animation frame, and the cleanup cancels that frame, so a screen
    // removed earlier does not get the call.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller, key]);

  // Without camera permission neither the camera nor its controls are mounted. The app bar stands
  // outside that choice, so the way back exists in both cases, and the dialog is drawn beside the
  // content for as long as the controller holds one.
  return (
    <IonPage className="kelop-qr-screen kelop-attendance-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        {!controller.hasCameraPermission ? (
          <PermissionErrorView
            title="Kamera izni gerekli"
            message="Yoklama almak için kamera iznine ihtiyacımız var. Ayarlardan kamera iznini etkinleştiriniz."
          />
        ) : (
          <>
            <AttendanceCameraView
              controller={controller}
              formats={controller.currentActionButton.allowedBarcodeFormats}
            />
            <div className="kelop-attendance-scanner__message">
              <CameraOverlayMessage message="Öğrenci QR kodunu çerçeve içine alın" />
            </div>
            <div className="kelop-attendance-scanner__controls">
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
        <CameraAppBar title="Yoklama Al" onBack={toHub} />
      </IonContent>
      {controller.dialog && (
        <ScanResultDialog
          dialog={controller.dialog}
          onClose={(andScreen) => controller.closeDialog(andScreen)}
        />
      )}
    </IonPage>
  );
});
