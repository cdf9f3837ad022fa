/*
 * Shows the check-in camera with a hint, the camera controls and, while a code is being handled, a
 * card over the picture. The controller supplies the camera and the processing state, and the view
 * redraws as an observer. Leaving by the app bar or by the navigator's back runs the same close
 * function.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { useScreenSize } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import {
  CameraAppBar,
  CameraOverlayMessage,
  ScannerCameraControls,
} from '../../../../widgets/qr-scanner/camera-components';
import { ScannerQrCamera } from '../../../../widgets/qr-scanner/scanner-qr-camera';
import { useScannerController } from '../../../../widgets/qr-scanner/use-scanner-controller';
import { EtkinlikQrScannerController } from '../etkinlik-qr-scanner-controller';
import '../../../../widgets/qr-scanner/attendance-scanner.css';
import './etkinlik-qr-scanner-view.css';

/** The venue check-in scanner: the back camera reading QR codes under its overlay. */
export const EtkinlikQrScannerView = observer(function EtkinlikQrScannerView() {
  // One controller object serves the camera view, its controls and the processing card.
  const controller = useScannerController(EtkinlikQrScannerController);
  // The width picks the size of the cut-out: 390 gives 220, while 400 and above give 280.
  const { width } = useScreenSize();
  // Identifies this screen's own route, so that close lifts the rule of this screen and not of
  // another one.
  const { key } = useRoute();
  // A back taken while the rule is set would come back to the rule: it is dropped before closing.
  const close = useCallback(() => {
    nav.setBackRule(key, undefined);
    nav.back();
  }, [key]);
  // Sends back requests for this screen through close. The callback keeps its identity as long as
  // the route key stays the same.
  useBackRule(close);
  return (
    <IonPage className="kelop-qr-screen kelop-attendance-scanner kelop-etkinlik-scanner">
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content">
        <ScannerQrCamera controller={controller} borderColor="#FFC90D" cutOutSize={width < 400 ? 220 : 280}>
          <div className="kelop-etkinlik-scanner__message">
            <CameraOverlayMessage message="Etkinlik mekanındaki QR kodu okutun" />
            <p className="kelop-etkinlik-scanner__hint">Önce etkinliğe kayıt olmuş olmalısınız</p>
          </div>
          {controller.isProcessing && (
            <div className="kelop-etkinlik-scanner__scrim" role="status" aria-live="polite">
              <div className="kelop-etkinlik-scanner__card">
                <IonSpinner name="crescent" aria-hidden="true" />
                <span>{controller.processingText || 'İşleniyor...'}</span>
              </div>
            </div>
          )}
          <div className="kelop-attendance-scanner__controls">
            <ScannerCameraControls camera={controller} />
          </div>
        </ScannerQrCamera>
        <CameraAppBar title="Etkinlik Check-in" onBack={close} />
      </IonContent>
    </IonPage>
  );
});
