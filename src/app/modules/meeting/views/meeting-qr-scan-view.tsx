/*
 * Draws the camera page on which a meeting's attendance code is read. The route's controller owns
 * the scan: the page passes it the camera's view controller once that exists, gives its qrKey to
 * the camera view and reads isProcessing to lay a spinner over the picture. The scan window's size
 * is worked out again from the screen size on each render. The voting dialog is mounted beside the
 * camera only while a MeetingController is registered, so the page renders without one too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { flashlightOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { registry } from '../../../../core/di/service-registry';
import { nav } from '../../../../core/routes/nav';
import { MessageService } from '../../../../helpers/message-service';
import { useRouteController } from '../../../../core/routes/use-route-controller';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { AppBarButton, ModuleAppBar } from '../../../../widgets/module-page/module-app-bar';
import { useScreenSize } from '../../../../widgets/qr-scanner/attendance-scanner-camera';
import { QrCameraView } from '../../../../widgets/qr-scanner/qr-camera-view';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { MeetingController } from '../meeting-controller';
import { MeetingQrScanController } from '../meeting-qr-scan-controller';
import { MeetingKelopUi } from './meeting-kelop-ui';
import { MeetingVotingDialog } from './meeting-voting-dialog';
import './meeting-views.css';

/** Every format is read: the controller decides what a code holds. */
const ALL_FORMATS = [] as const;

/** The scan window's side: 250 on a screen narrower or lower than 400, else 300. */
export function meetingCutOutSize(width: number, height: number): number {
  // Both sides must reach 400 for the larger window: 390 x 844 gives 250, 400 x 800 gives 300, and
  // the narrow phone turned on its side, 844 x 390, gives 250 again.
  return width < 400 || height < 400 ? 250 : 300;
}

/** The meeting attendance scanner: the back camera in a yellow-framed window, and the hint under it. */
export const MeetingQrScanView = observer(function MeetingQrScanView() {
  const controller = useRouteController(MeetingQrScanController);
  const { width, height } = useScreenSize();
  // Keeps the same function for as long as the controller stays the same, so a re-render, such as
  // the one a change of isProcessing causes, doesn't hand the camera view a new callback.
  const onQRViewCreated = useCallback(
    (view: QrViewController) => controller.onQRViewCreated(view),
    [controller],
  );
  // The voting dialog of the meeting the hub holds shows over the scanner too.
  // Without the camera permission nothing can be read: say so, as the other scanners do.
  const onPermissionSet = useCallback((granted: boolean) => {
    // Only a refusal is reported; a grant passes silently. The promise is dropped on purpose with
    // void, so nothing here waits for the message to close.
    if (!granted) void MessageService.showMessage('Kamera izni verilmedi', { showingSeconds: 4 });
  }, []);
  // The controller is looked up, not created, on each render: find runs only after isRegistered
  // has answered true, and null leaves the dialog out below.
  const main = registry.isRegistered(MeetingController) ? registry.find(MeetingController) : null;
  return (
    <IonPage className="kelop-qr-screen kelop-meeting-qr">
      <ModuleAppBar
        title="Yoklama QR Okut"
        titleAlign="start"
        flat={false}
        onBack={() => nav.back()}
        actions={
          <AppBarButton label="Flaş" icon={flashlightOutline} onClick={() => void controller.toggleFlash()} />
        }
      />
      <IonContent scrollY={false} className="kelop-qr-screen__content">
        {MeetingKelopUi.localizedTheme(
          <div className="kelop-meeting-qr__stage">
            <QrCameraView
              qrKey={controller.qrKey}
              formats={ALL_FORMATS}
              facing="back"
              overlay={{
                borderColor: MeetingKelopUi.primaryYellow,
                borderRadius: 10,
                borderLength: 30,
                borderWidth: 10,
                cutOutSize: meetingCutOutSize(width, height),
                overlayColor: 'rgb(0 0 0 / 50%)',
              }}
              onQRViewCreated={onQRViewCreated}
              onPermissionSet={onPermissionSet}
            />
            <p className="kelop-meeting-qr__hint">Toplantı yoklama QR kodunu okutun</p>
            {controller.isProcessing && (
              <div className="kelop-meeting-qr__processing" role="status" aria-label="QR kod işleniyor">
                <IonSpinner name="crescent" className="kelop-meeting-spinner" aria-hidden="true" />
              </div>
            )}
          </div>,
        )}
      </IonContent>
      {main && <MeetingVotingDialog controller={main} />}
    </IonPage>
  );
});
