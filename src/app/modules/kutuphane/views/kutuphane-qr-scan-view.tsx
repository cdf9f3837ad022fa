/*
 * Joins the camera view to a scan controller and shows its progress. The controller hears that the
 * screen is shown, gets the camera's own controller when the view has made it, and is closed on
 * unmount. What happens with a scanned code is not decided here; the component only reads the busy
 * flag, and the observer wrapper renders it again when that changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { QrCameraView } from '../../../../widgets/qr-scanner/qr-camera-view';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import { KutuphaneQrScanController } from '../kutuphane-qr-scan-controller';
import { _defaultBackAction } from '../widgets/kutuphane-kelop-app-bar';
import './kutuphane-qr-scan-view.css';

/** Every format is read: the library service judges the code. */
const ALL_FORMATS = [] as const;

/**
 * Kept outside the component so that the camera view gets the same object on each render.
 */
const OVERLAY = {
  borderColor: '#22C55E',
  borderRadius: 12,
  borderLength: 28,
  borderWidth: 6,
  cutOutSize: 280,
  overlayColor: 'rgb(0 0 0 / 65%)',
} as const;

/** The desk check-in: the back camera under the green-cornered window, and one line of guidance. */
export const KutuphaneQrScanView = observer(function KutuphaneQrScanView() {
  // The initializer function runs once per mount, so renders share one controller.
  const [controller] = useState(() => new KutuphaneQrScanController());
  useEffect(() => {
    controller.onScreenShown();
    return () => controller.onClose();
  }, [controller]);
  // Stays the same function while the controller does, so a render caused by the busy flag does
  // not hand the camera view a new callback.
  const onQRViewCreated = useCallback(
    (camera: QrViewController) => controller.onQRViewCreated(camera),
    [controller],
  );

  return (
    <IonPage className="kelop-qr-screen kutuphane-qr-scan">
      <header className="kutuphane-qr-scan__bar">
        <button
          type="button"
          className="kutuphane-qr-scan__close"
          aria-label="Geri"
          onClick={_defaultBackAction}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
        <h1 className="kutuphane-qr-scan__title">QR Kod Tara</h1>
      </header>
      <IonContent fullscreen scrollY={false} className="kelop-qr-screen__content kutuphane-qr-scan__content">
        <QrCameraView
          qrKey={controller.qrKey}
          formats={ALL_FORMATS}
          facing="back"
          overlay={OVERLAY}
          onQRViewCreated={onQRViewCreated}
        />
        <p className="kutuphane-qr-scan__card" role="status">
          {controller.busy ? 'İşleniyor…' : 'Masanıza yaklaşık 50 metre içinde olun.'}
        </p>
      </IonContent>
    </IonPage>
  );
});
