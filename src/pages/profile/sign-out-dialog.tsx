import { IonAlert } from '../../ui/ionic/ion-alert';

export const SIGN_OUT_QUESTION = 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?';

/**
 * The question before signing out, open from the moment it is built; a tap outside does not close it.
 * "Evet" runs `onConfirm` as the dialog closes; `onClosed` follows once it has gone, whichever button.
 */
export function SignOutDialog({ onConfirm, onClosed }: { onConfirm: () => void; onClosed: () => void }) {
  return (
    <IonAlert
      isOpen
      backdropDismiss={false}
      header="Uyarı"
      message={SIGN_OUT_QUESTION}
      buttons={[
        { text: 'Hayır', role: 'cancel' },
        { text: 'Evet', role: 'confirm', handler: onConfirm },
      ]}
      onIonAlertDidDismiss={onClosed}
    />
  );
}
