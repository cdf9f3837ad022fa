/*
 * Draws the student's QR check-in screen and connects it to a scanner controller that holds all
 * its state. The two components are MobX observers, so a change to the camera permission, the
 * position or its status text redraws the one that reads it. Once mounted, an effect gives the
 * controller its way off the screen and then tells it that the screen is shown. What the student
 * taps goes back to the controller, except the guide sheet and the way back to the home.
 */
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline, locate, locationOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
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
import { TEXTS, YoklamaTakipQrScannerController } from '../yoklama-takip-qr-scanner-controller';
import './yoklama-takip-qr-scanner-view.css';

const HOME_ROUTE = '/yoklama-takip';

/** The position row: its state, its text and "Konum yenile". */
const LocationRow = observer(function LocationRow({
  controller,
}: {
  controller: YoklamaTakipQrScannerController;
}) {
  // Independent of `busy`: a position still held during a refresh keeps the held style while the
  // spinner takes the icon's place.
  const held = controller.currentPosition !== null;
  // Also disables the button below, so a second refresh cannot be started from this row while one
  // runs.
  const busy = controller.isLocating;
  return (
    <div
      className={
        held ? 'kelop-check-in__location kelop-check-in__location--held' : 'kelop-check-in__location'
      }
    >
      <span className="kelop-check-in__mark" aria-hidden="true">
        {busy ? (
          <IonSpinner name="crescent" className="kelop-check-in__spinner" />
        ) : (
          <IonIcon icon={held ? locate : locationOutline} />
        )}
      </span>
      <span className="kelop-check-in__status" role="status">
        {controller.locationStatusText === '' ? TEXTS.locating : controller.locationStatusText}
      </span>
      <button
        type="button"
        className="kelop-check-in__refresh"
        disabled={busy}
        onClick={() => void controller.refreshLocation()}
      >
        <IonIcon icon={refresh} aria-hidden="true" />
        Konum yenile
      </button>
    </div>
  );
});

/** The student's lesson check-in: the camera, the instruction, the position and the camera controls. */
export const YoklamaTakipQrScannerView = observer(function YoklamaTakipQrScannerView() {
  const controller = useScannerController(YoklamaTakipQrScannerController);
  const { key } = useRoute();
  // Keeps one function across the redraws that controller changes cause. The back rule and the app
  // bar's back button share it, so both leave by the same route.
  const toHome = useCallback(() => void nav.offAllNamed(HOME_ROUTE), []);
  useBackRule(toHome);

  // The assignment comes before `screenShown`, so whatever that call starts can already leave the
  // screen.
  useEffect(() => {
    // The check-in's own leaving passes the back rule by: it returns to the home beneath.
    controller.leaveScreen = () => {
      if (!nav.isReady) return;
      // Removed before the step back; in the other order the step would still meet `toHome`.
      nav.setBackRule(key, undefined);
      nav.back();
    };
    controller.screenShown();
  }, [controller, key]);

  // Three states are drawn. Without permission and without an answer the content stays blank, so
  // the error view does not flash while the question is still open; a refusal shows that view; a
  // grant shows the camera and the panel. The app bar stands outside the choice, so the student
  // can go back in all three.
  return (
    <IonPage className="kelop-qr-screen kelop-attendance-scanner kelop-check-in">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        {!controller.hasCameraPermission ? (
          controller.cameraPermissionAnswered && (
            <PermissionErrorView
              title="Kamera izni gerekli"
              message="QR kodu okutmak için kamera iznine ihtiyacımız var. Ayarlardan kamera iznini etkinleştiriniz."
            />
          )
        ) : (
          <>
            <AttendanceCameraView
              controller={controller}
              formats={controller.currentActionButton.allowedBarcodeFormats}
            />
            <div className="kelop-attendance-scanner__message">
              <CameraOverlayMessage message="Ders QR kodunu çerçeve içine alın" />
            </div>
            <section className="kelop-check-in__panel" aria-label="Konum ve kamera">
              <LocationRow controller={controller} />
              <hr className="kelop-check-in__divider" />
              <ScannerCameraControls camera={controller}>
                <CameraControlButton
                  icon={helpCircleOutline}
                  label="Rehber"
                  isActive={false}
                  onPressed={() => void showUsageGuideSheet()}
                />
              </ScannerCameraControls>
            </section>
          </>
        )}
        <CameraAppBar title="Derse Katıl" onBack={toHome} />
      </IonContent>
    </IonPage>
  );
});
