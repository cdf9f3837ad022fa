/*
 * Offers a hint and a single button that has the shell state open the desk QR scanner. It holds no
 * data, loads nothing and reads no state while drawing, which is why, unlike the other tabs, it
 * needs no observer wrapper.
 */
import { qrCodeOutline } from 'ionicons/icons';
import { IonIcon } from '../../../../../ui/ionic/ion-icon';
import { ScrollContent } from '../../../../../ui/ionic/scroll-content';
import type { KutuphaneBackofficeShellState } from './kutuphane-backoffice-shell-state';

/** QR: the one button that opens the desk QR screen. */
export function KutuphaneBackofficeQrTab({ state }: { state: KutuphaneBackofficeShellState }) {
  return (
    <ScrollContent className="kutuphane-backoffice__content">
      <div className="kutuphane-backoffice__centre">
        <p className="kutuphane-backoffice__hint">Masa QR okutmak için kamerayı açın.</p>
        <button
          type="button"
          className="kutuphane-backoffice__filled-button"
          onClick={() => state._openDeskQrScanner()}
        >
          <IonIcon icon={qrCodeOutline} style={{ fontSize: 22 }} />
          QR Tara
        </button>
      </div>
    </ScrollContent>
  );
}
