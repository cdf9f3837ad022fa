/*
 * Draws the full-screen pass scanner from its controller's state, redrawing as an observer when
 * the flags it reads change. Until the permission question is answered only the app bar shows; a
 * refusal brings the error view, and a grant brings the camera with its frame, message and
 * controls. The camera view hands its own controller back through a callback, which passes it on
 * to the page's controller. While that controller is processing, a veil covers the camera.
 */
import { IonContent, IonPage } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { nav } from '../../../../core/routes/nav';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { MessageService } from '../../../../helpers/message-service';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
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
import { PersonalTrackingRoutes } from '../../personal_tracking/personal-tracking-routes';
import { PersonalTrackingQrScannerController } from '../personal-tracking-qr-scanner-controller';
import './personal-tracking-qr-scanner-view.css';

/** The personnel pass scanner: the back camera reading the place's code under its overlay. */
export const PersonalTrackingQrScannerView = observer(function PersonalTrackingQrScannerView() {
  const controller = useScannerController(PersonalTrackingQrScannerController);
  const { key } = useRoute();
  // The cut-out of the scan frame is computed from these two during render, so it follows the size
  // the hook returns.
  const { width, height } = useScreenSize();
  useEffect(() => {
    // The controller starts one animation frame after the effect runs, when the page's first
    // render is already in the DOM. If the page is left before that frame comes, the cleanup
    // cancels it and onReady does not run for a page that is gone.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  // Back, like the bar's arrow, replaces the whole stack with the pass screen.
  const back = useCallback(() => {
    // The rule registered below is taken off this route first, so it is no longer set when the
    // stack is replaced.
    nav.setBackRule(key, undefined);
    void nav.offAllNamed(PersonalTrackingRoutes.personalTracking);
  }, [key]);
  useBackRule(back);
  // The function stays the same for as long as the controller does, so a redraw caused by
  // isProcessing, for example, does not hand the camera view a new callback.
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  // This only tells the user about a refusal. Which view is drawn depends on the controller's two
  // permission flags, not on this callback.
  const onPermissionSet = useCallback((granted: boolean) => {
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);

  // A missing permission counts as refused only after the answer has come. With both flags false
  // this is false, and the camera branch draws nothing either, so the error view does not flash up
  // while the user is still being asked.
  const refused = controller.cameraPermissionAnswered && !controller.hasCameraPermission;
  return (
    <IonPage className="kelop-qr-screen kelop-pass-scanner">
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
              <div className="kelop-pass-scanner__message">
                <CameraOverlayMessage message="QR kodu çerçeve içine alın" />
              </div>
              {controller.isProcessing && (
                <div className="kelop-pass-scanner__veil" role="status" aria-live="polite">
                  <div className="kelop-pass-scanner__card">
                    <IonSpinner name="crescent" aria-hidden="true" />
                    <span>{controller.processingMessage || 'QR kod işleniyor...'}</span>
                  </div>
                </div>
              )}
              <div className="kelop-pass-scanner__controls">
                <ScannerCameraControls camera={controller}>
                  <CameraControlButton
                    icon={bookOutline}
                    label="Rehber"
                    isActive={false}
                    onPressed={() => void showUsageGuideSheet()}
                  />
                </ScannerCameraControls>
              </div>
            </>
          )
        )}
        <CameraAppBar title="QR Tarayıcı" onBack={back} />
      </IonContent>
    </IonPage>
  );
});
