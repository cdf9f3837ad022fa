/*
 * Draws the desk look-up as one of four bodies chosen from a single state object: a spinner, the
 * permission page, the camera or the result. The state is created once per mount, started after
 * the first commit and disposed on unmount. Codes go from the camera view into the state, which
 * looks them up; the observer components then redraw from its flags. The bodies hold no state of
 * their own, and their buttons call straight back into the state object.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  cameraOutline,
  closeOutline,
  desktopOutline,
  informationCircleOutline,
  refreshOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useBackRule } from '../../../../core/routes/nav-back-rule';
import { useRoute } from '../../../../core/routes/route-context';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { QrCameraView } from '../../../../widgets/qr-scanner/qr-camera-view';
import type { QrViewController } from '../../../../widgets/qr-scanner/qr-view-controller';
import type { KutuphaneDeskReservationRow } from '../models/kutuphane-staff-models';
import { KutuphaneCardDecoration } from '../widgets/kutuphane-theme';
import {
  kutuphaneDeskSectionLabel,
  KutuphaneTableQrDeskViewState,
} from './kutuphane-table-qr-desk-view-state';
import './kutuphane-table-qr-desk-view.css';

export {
  kutuphaneDeskSectionLabel,
  KutuphaneTableQrDeskViewState,
} from './kutuphane-table-qr-desk-view-state';

/**
 * Shared by the spinner, the primary buttons and the border that marks the current reservation.
 */
const NAVY = '#1E3A8A';
/** Every format is read: the service decides whether a code names a desk. */
const ALL_FORMATS = [] as const;

const primaryButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 48,
  border: 'none',
  borderRadius: 12,
  background: NAVY,
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 16,
  cursor: 'pointer',
};

/**
 * The desk look-up by QR code: the camera permission, the camera under its frame, then the desk's
 * snapshot until the user scans again or leaves. `home` (the query's) names the panel to return to.
 */
export const KutuphaneTableQrDeskView = observer(function KutuphaneTableQrDeskView() {
  // `home` is read from the query when the state is created; a later change of the query does not
  // reach it.
  const { query } = useRoute();
  const [state] = useState(() => new KutuphaneTableQrDeskViewState({ home: query.get('home') }));
  // Listeners and the permission request start after the commit, not during render, and the
  // clean-up stops them. A disposed state stays closed, so it cannot be started again.
  useEffect(() => {
    state.onReady();
    return () => state.dispose();
  }, [state]);
  // Going back takes the same path as the "Kapat" buttons: the previous page if there is one,
  // otherwise the home panel.
  useBackRule(() => state._closeScreen());

  return (
    <IonPage className="kelop-qr-screen kutuphane-desk" data-home={state._homeRoute}>
      <IonContent fullscreen scrollY={false} className="kutuphane-desk__content">
        <DeskBody state={state} />
      </IonContent>
    </IonPage>
  );
});

const DeskBody = observer(function DeskBody({ state }: { state: KutuphaneTableQrDeskViewState }) {
  // Comes before the permission checks, so a shown result stays whatever the permission flags say.
  // The camera body is unmounted meanwhile, which is why scanning again builds a new camera view.
  if (!state._scanning && state._snapshot !== null) return <ResultBody state={state} />;
  // Covers the first request alone: the answered flag is not reset, so "Tekrar dene" keeps the
  // permission page up while it asks again.
  if (!state._permissionAnswered) {
    return (
      <div className="kutuphane-desk__waiting">
        <IonSpinner name="circular" style={{ color: NAVY }} aria-label="Yükleniyor" />
      </div>
    );
  }
  if (!state._permissionGranted) return <PermissionBody state={state} />;
  return <CameraBody state={state} />;
});

/**
 * Needs no observer, as its render reads nothing from the state; `DeskBody` swaps it out once the
 * permission is granted. "İzin ver" opens the system settings, while "Tekrar dene" repeats the
 * request, for instance after a change made there.
 */
function PermissionBody({ state }: { state: KutuphaneTableQrDeskViewState }) {
  return (
    <div className="kutuphane-desk__permission">
      <button
        type="button"
        className="kutuphane-desk__icon-button kutuphane-desk__permission-close"
        aria-label="Kapat"
        onClick={() => state._closeScreen()}
      >
        <IonIcon icon={closeOutline} />
      </button>
      <div className="kutuphane-desk__permission-body">
        <IonIcon icon={cameraOutline} className="kutuphane-desk__permission-icon" />
        <h1>Kamera izni</h1>
        <p>Masa QR kodunu okutmak için kamera gerekir.</p>
        <button type="button" style={primaryButton} onClick={() => state._openAppSettings()}>
          İzin ver
        </button>
        <button
          type="button"
          className="kutuphane-desk__text-button"
          onClick={() => void state._prepareCameraPermission()}
        >
          Tekrar dene
        </button>
        <button type="button" className="kutuphane-desk__text-button" onClick={() => state._closeScreen()}>
          Vazgeç
        </button>
      </div>
    </div>
  );
}

/**
 * An observer because of `_busy`: the look-up overlay appears over the camera view, which stays
 * mounted, so a failed look-up can go on reading with the same camera.
 */
const CameraBody = observer(function CameraBody({ state }: { state: KutuphaneTableQrDeskViewState }) {
  // Memoised so that the redraws caused by `_busy` pass the camera view the same callback each
  // time.
  const onCreated = useCallback(
    (controller: QrViewController) => state._onQrViewCreated(controller),
    [state],
  );
  const onPermissionSet = useCallback(
    (granted: boolean) => {
      // This body is drawn once the permission is already recorded as granted, so a grant brings
      // nothing new. A refusal by the camera itself clears the flag, and `DeskBody` changes to the
      // permission page.
      if (!granted) state._onPermissionSet(false);
    },
    [state],
  );
  return (
    <div className="kutuphane-desk__camera">
      <QrCameraView
        qrKey={state._qrKey}
        formats={ALL_FORMATS}
        facing="back"
        overlay={{
          borderColor: '#22C55E',
          borderRadius: 12,
          borderLength: 140,
          borderWidth: 4,
          cutOutSize: 280,
          overlayColor: 'rgb(0 0 0 / 60%)',
        }}
        onQRViewCreated={onCreated}
        onPermissionSet={onPermissionSet}
      />
      <div className="kutuphane-desk__instructions">
        <p className="kutuphane-desk__instruction-top">Masadaki QR kodu çerçeve içine alın</p>
        <p className="kutuphane-desk__instruction-bottom">
          Yönetici veya personel oturumu gerekir. Öğrenci hesabıyla bu ekran kullanılamaz.
        </p>
      </div>
      <button
        type="button"
        className="kutuphane-desk__floating-close"
        aria-label="Kapat"
        title="Kapat"
        onClick={() => state._closeScreen()}
      >
        <IonIcon icon={closeOutline} />
      </button>
      {state._busy && (
        <div className="kutuphane-desk__busy" role="status" aria-label="Masa aranıyor">
          <IonSpinner name="circular" style={{ color: '#FFFFFF' }} aria-hidden="true" />
        </div>
      )}
    </div>
  );
});

const ResultBody = observer(function ResultBody({ state }: { state: KutuphaneTableQrDeskViewState }) {
  // The assertion holds because `DeskBody` draws this body for a non-null snapshot.
  const snapshot = state._snapshot!;
  // The getter works the slot out from the present time at each read. Reading it once per render
  // keeps the large card and the highlighted list row in agreement.
  const current = state._currentSlot;
  const [title, dateLine] = state._tableBannerLines;
  const today = snapshot.todayReservations;
  // The list marks the current row by id rather than by object, since the slot may come from the
  // snapshot's separate active reservation. Row keys add the index to the id, so repeated ids
  // still give distinct keys. With no current slot a notice takes the place of the large card and
  // no row is marked.
  return (
    <div className="kutuphane-desk__result">
      <header className="kutuphane-desk__header">
        <button
          type="button"
          className="kutuphane-desk__icon-button"
          aria-label="Tekrar tara"
          title="Tekrar tara"
          onClick={() => state._rescan()}
        >
          <IonIcon icon={refreshOutline} />
        </button>
        <h1>Masa kontrolü</h1>
        <button
          type="button"
          className="kutuphane-desk__icon-button"
          aria-label="Kapat"
          title="Kapat"
          onClick={() => state._closeScreen()}
        >
          <IonIcon icon={closeOutline} />
        </button>
      </header>
      <div className="kutuphane-desk__scroll">
        <div className="kutuphane-desk__banner" style={KutuphaneCardDecoration.kelop}>
          <IonIcon icon={desktopOutline} className="kutuphane-desk__banner-icon" />
          <div>
            <p className="kutuphane-desk__banner-title">{title}</p>
            <p className="kutuphane-desk__banner-date">{dateLine}</p>
          </div>
        </div>
        <SectionLabel text="Şu anki slot (masayı kullanması beklenen)" />
        {current === null ? (
          <div className="kutuphane-desk__card kutuphane-desk__none" style={KutuphaneCardDecoration.kelop}>
            <IonIcon icon={informationCircleOutline} />
            <p>Bu saat diliminde onaylı aktif rezervasyon yok veya süre dışında.</p>
          </div>
        ) : (
          <ReservationCard state={state} row={current} large current />
        )}
        <SectionLabel text={`Bugünkü tüm rezervasyonlar (${today.length})`} />
        {today.length === 0 ? (
          <p className="kutuphane-desk__empty">Bu masa için bugün kayıt yok.</p>
        ) : (
          <ul className="kutuphane-desk__list">
            {today.map((row, i) => (
              <li key={`${row.id}-${i}`}>
                <ReservationCard
                  state={state}
                  row={row}
                  current={current !== null && row.id === current.id}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="kutuphane-desk__footer">
        <button type="button" style={primaryButton} onClick={() => state._returnToPanel()}>
          Panele dön
        </button>
      </div>
    </div>
  );
});

/**
 * The whole text is capitalised, count included: an empty day reads "BUGÜNKÜ TÜM REZERVASYONLAR
 * (0)".
 */
function SectionLabel({ text }: { text: string }) {
  return <h2 className="kutuphane-desk__section">{kutuphaneDeskSectionLabel(text)}</h2>;
}

interface ReservationCardProps {
  state: KutuphaneTableQrDeskViewState;
  row: KutuphaneDeskReservationRow;
  /**
   * Set for the expected reservation at the top; it enlarges the name from 15 to 18 and adds the
   * large card class.
   */
  large?: boolean;
  /**
   * Required, so that each caller decides on the highlight; the top card passes it as always true.
   */
  current: boolean;
}

/**
 * Serves both the top card and the list rows. It goes through the state for the name, the times
 * and the pill, so masking and formatting are the same in both places.
 */
function ReservationCard({ state, row, large = false, current }: ReservationCardProps) {
  // A status without a label of its own still gets a pill, showing the raw text on grey.
  const look = state._deskStatusLook(row.status);
  // Times read like "10:00 – 11:00", and a text that cannot be read as a time is shown unchanged.
  // An undefined `data-current` leaves the attribute out altogether, so its mere presence marks
  // the current card. Other cards keep the border of the shared decoration, which the spread would
  // otherwise apply to the current one too.
  return (
    <div
      className={`kutuphane-desk__card${large ? ' kutuphane-desk__card--large' : ''}`}
      data-current={current ? 'true' : undefined}
      style={{
        ...KutuphaneCardDecoration.kelop,
        border: current ? `2px solid ${NAVY}` : KutuphaneCardDecoration.kelop.border,
      }}
    >
      <p className="kutuphane-desk__name" style={{ fontSize: large ? 18 : 15 }}>
        {state._deskPersonName(row)}
      </p>
      <p className="kutuphane-desk__number">{row.user.studentNumber}</p>
      <p className="kutuphane-desk__time">
        <IonIcon icon={timeOutline} />
        {`${state._formatDeskTime(row.startTime)} – ${state._formatDeskTime(row.endTime)}`}
      </p>
      <div className="kutuphane-desk__status-row">
        <span className="kutuphane-desk__caption">İşlem durumu</span>
        <span
          className="kutuphane-desk__pill"
          style={{ background: look.background, color: look.foreground }}
        >
          {look.label}
        </span>
      </div>
    </div>
  );
}
