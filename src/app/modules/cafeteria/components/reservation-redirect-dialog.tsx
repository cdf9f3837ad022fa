import { openOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import './reservation-redirect-dialog.css';

export const REDIRECT_TITLE = 'Dış Bağlantıya Yönlendiriliyorsunuz';
export const REDIRECT_TEXT =
  'Rezervasyon yapmak için Tarvel Üniversitesi Yemek Rezervasyon Sistemine yönlendirileceksiniz.';

/** The dialog's content: the badge, the title, the text and its two buttons. */
export function ReservationRedirectDialog({ onAnswer }: { onAnswer: (proceed: boolean) => void }) {
  return (
    <div
      className="kelop-cafeteria-redirect"
      role="dialog"
      aria-labelledby="kelop-cafeteria-redirect-title"
      aria-describedby="kelop-cafeteria-redirect-text"
    >
      <span className="kelop-cafeteria-redirect__badge" aria-hidden="true">
        <IonIcon icon={openOutline} />
      </span>
      <h2 id="kelop-cafeteria-redirect-title" className="kelop-cafeteria-redirect__title">
        {REDIRECT_TITLE}
      </h2>
      <p id="kelop-cafeteria-redirect-text" className="kelop-cafeteria-redirect__text">
        {REDIRECT_TEXT}
      </p>
      <div className="kelop-cafeteria-redirect__buttons">
        <button type="button" className="kelop-cafeteria-redirect__cancel" onClick={() => onAnswer(false)}>
          Vazgeç
        </button>
        <button type="button" className="kelop-cafeteria-redirect__go" onClick={() => onAnswer(true)}>
          Devam Et
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before the external reservation site opens. True only for "Devam Et", once the dialog has
 * closed; "Vazgeç", a tap outside and the back key answer false.
 */
export async function showReservationRedirectDialog(): Promise<boolean> {
  const dialog = await showSheet<boolean>((close) => <ReservationRedirectDialog onAnswer={close} />, {
    dismissible: true,
    dialog: true,
    className: 'kelop-cafeteria-redirect-modal',
  });
  return (await dialog.closed) === true;
}
