import { IonSpinner } from '../../../../ui/ionic/ion-spinner';
import './tev-busy.css';

/** The small progress indicator a busy button shows in place of its icon. */
export function TevBusyIcon() {
  return <IonSpinner className="kelop-tev-busy" name="crescent" aria-hidden="true" />;
}

/** A progress indicator in the middle of the page body. */
export function TevCentredSpinner({ label }: { label: string }) {
  return (
    <div className="kelop-tev-centred" role="progressbar" aria-label={label}>
      <IonSpinner name="crescent" />
    </div>
  );
}
