/*
 * Two stateless full-page views that a tab returns in place of its content: one for a failed load,
 * one for a load in progress. They share the same outer block and differ in role, so a screen
 * reader announces the error at once as an alert and the loading text politely as a status.
 */
import { alertCircle, refresh, sync } from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import { RETRY_TEXT } from '../../../../widgets/module-page/module-page';
import './attendance-states.css';

/** A tab's full-page error: the message, "Tekrar Dene" and a note for a lasting problem. */
export function AttendanceErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Pressing the button just calls onRetry, so the caller must start the load and swap this view
  // out. Both icons are hidden from assistive technology because the text beside them carries the
  // meaning.
  return (
    <div className="kelop-yt-state" role="alert">
      <span className="kelop-yt-state__badge" aria-hidden="true">
        <IonIcon icon={alertCircle} />
      </span>
      <h2 className="kelop-yt-state__title">Bir Hata Oluştu</h2>
      <p className="kelop-yt-state__text">{message}</p>
      <button type="button" className="kelop-yt-state__retry" onClick={onRetry}>
        <IonIcon icon={refresh} aria-hidden="true" />
        {RETRY_TEXT}
      </button>
      <p className="kelop-yt-state__note">Sorun devam ederse lütfen uygulamayı yeniden başlatın</p>
    </div>
  );
}

/** A tab's full-page loading view: a ring around a sync icon over "Yükleniyor...". */
export function AttendanceLoadingState() {
  return (
    <div className="kelop-yt-state" role="status">
      <span className="kelop-yt-state__ring" aria-hidden="true">
        <IonSpinner name="circular" className="kelop-yt-state__spinner" />
        <IonIcon icon={sync} className="kelop-yt-state__sync" />
      </span>
      <p className="kelop-yt-state__text">Yükleniyor...</p>
    </div>
  );
}
