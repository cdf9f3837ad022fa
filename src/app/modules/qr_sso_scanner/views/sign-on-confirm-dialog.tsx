import { showSheet } from '../../../../ui/ionic/modal-sheet';
import './sign-on-confirm-dialog.css';

/** The question before a web session is opened with the scanned code. */
function SignOnConfirmDialog({ answer }: { answer: (signOn: boolean) => void }) {
  return (
    <div
      className="kelop-qr-sso-confirm"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="kelop-qr-sso-confirm-title"
      aria-describedby="kelop-qr-sso-confirm-text"
    >
      <h2 id="kelop-qr-sso-confirm-title">Oturum Açma Onayı</h2>
      <p id="kelop-qr-sso-confirm-text">Web uygulamasında oturum açılsın mı?</p>
      <div className="kelop-qr-sso-confirm__actions">
        <button type="button" onClick={() => answer(false)}>
          Vazgeç
        </button>
        <button type="button" className="kelop-qr-sso-confirm__go" onClick={() => answer(true)}>
          Oturum Aç
        </button>
      </div>
    </div>
  );
}

/** True only for "Oturum Aç"; "Vazgeç", a tap outside and the back key answer false. */
export async function showSignOnConfirmDialog(): Promise<boolean> {
  const dialog = await showSheet<boolean>((close) => <SignOnConfirmDialog answer={close} />, {
    dismissible: true,
    dialog: true,
    className: 'kelop-qr-sso-confirm-modal',
  });
  return (await dialog.closed) === true;
}
